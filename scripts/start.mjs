// npm start: the sandbox back end and the app's dev server together; Ctrl-C stops both.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const bin = (path) => fileURLToPath(new URL(`../node_modules/${path}`, import.meta.url));
const tsx = bin("tsx/dist/cli.mjs");
const vite = bin("vite/bin/vite.js");

const children = [
  spawn(process.execPath, [tsx, "sandbox/main.ts"], { stdio: "inherit" }),
  spawn(process.execPath, [vite], { stdio: "inherit" }),
];

let stopping = false;
/**
 * The first caller decides the exit code. Killing the other child fires its exit handler, which
 * comes back here and returns at the flag. Setting exitCode rather than exiting at once lets the
 * process wait for the children to end.
 */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  process.exitCode = code;
}

for (const child of children) child.on("exit", (code) => stop(code ?? 0));
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
