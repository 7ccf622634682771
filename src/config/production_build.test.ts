// @vitest-environment node
// A production bundle carries none of the doors the test builds have: no debug handle on the window.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesOf(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe("the production build", () => {
  it("installs no debug handle", { timeout: 180_000 }, async () => {
    const outDir = mkdtempSync(join(tmpdir(), "lumbo-production-"));
    try {
      await build({ mode: "production", logLevel: "silent", build: { outDir, emptyOutDir: true } });
      const scripts = filesOf(outDir).filter((file) => file.endsWith(".js"));
      expect(scripts.length).toBeGreaterThan(0);
      for (const file of scripts) expect(readFileSync(file, "utf8")).not.toContain("__LUMBO__");
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
