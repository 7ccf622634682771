// The end-to-end build: the sandbox's values, with the web host on the e2e sandbox's own origin. It goes
// to dist-e2e/, never to the release's dist/: it carries the debug handle and the stand-ins.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const vite = fileURLToPath(new URL("../node_modules/vite/bin/vite.js", import.meta.url));
const env = { ...process.env, SANDBOX_PORT: process.env.E2E_SANDBOX_PORT ?? "8788" };
const run = spawnSync(
  process.execPath,
  [vite, "build", "--mode", "development", "--outDir", process.env.E2E_OUT_DIR ?? "dist-e2e", "--emptyOutDir"],
  { stdio: "inherit", env },
);
process.exit(run.status ?? 1);
