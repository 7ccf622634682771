// @vitest-environment node
// A production bundle carries none of the doors the test builds have: no debug handle on the window, no
// stand-in for WeChat, no call to the sandbox's admin routes, none of the sandbox's keys.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, loadEnv } from "vite";

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesOf(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Every script of a build in `mode`, as one text. */
async function bundleOf(mode: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `lumbo-${mode}-`));
  try {
    await build({ mode, logLevel: "silent", build: { outDir, emptyOutDir: true } });
    const scripts = filesOf(outDir).filter((file) => file.endsWith(".js"));
    expect(scripts.length).toBeGreaterThan(0);
    return scripts.map((file) => readFileSync(file, "utf8")).join("\n");
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const sandboxEnv = loadEnv("development", process.cwd(), "VITE_");
const doors: [string, string][] = [
  ["the debug handle", "__LUMBO__"],
  ["the WeChat stand-in", "用户拒绝授权"],
  ["a call to the sandbox's admin routes", "/__sandbox/"],
  ["the sandbox's storage secret", sandboxEnv.VITE_OSS_ACCESS_KEY_SECRET!],
  ["the sandbox's storage key", sandboxEnv.VITE_OSS_ACCESS_KEY_ID!],
];

describe("the production build", () => {
  it("holds none of the test builds' doors", { timeout: 180_000 }, async () => {
    // the development build holds each one: the marks are live
    const development = await bundleOf("development");
    const production = await bundleOf("production");
    for (const [door, mark] of doors) {
      expect(mark, door).toBeTruthy();
      expect(development.includes(mark), `${door} in the development build`).toBe(true);
      expect(production.includes(mark), `${door} in the production build`).toBe(false);
    }
  });
});
