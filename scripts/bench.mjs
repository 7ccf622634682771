// npm run bench: builds the app and prints, one "name=value" line each, the gzip size of the
// JavaScript and CSS the first screen loads, the median cold start (CPU slowed 4x) and the
// cost of one action through the store's middleware and reducer chain.
import { spawn, execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join } from "node:path";
import { chromium } from "@playwright/test";

const SANDBOX_PORT = 8791;
const PREVIEW_PORT = 4181;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = new URL("..", import.meta.url).pathname;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  return execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim();
}

async function waitFor(url, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

execSync("npx vite build --mode development --logLevel warn", { cwd: root, stdio: "inherit" });

const env = { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT), PREVIEW_PORT: String(PREVIEW_PORT) };
const servers = [
  spawn("npx", ["tsx", "sandbox/main.ts"], { cwd: root, env, stdio: "ignore", detached: true }),
  spawn("npx", ["vite", "preview", "--host", "127.0.0.1"], { cwd: root, env, stdio: "ignore", detached: true }),
];
const stopServers = () => {
  for (const s of servers) {
    try {
      process.kill(-s.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
};
process.on("exit", stopServers);

const base = `http://127.0.0.1:${PREVIEW_PORT}`;
let browser;
try {
  await waitFor(`http://127.0.0.1:${SANDBOX_PORT}/__sandbox/health`);
  await waitFor(`${base}/`);
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  browser = await chromium.launch({ executablePath: chromiumPath(), args });

  const startTimes = [];
  let loaded = new Map();
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: "zh-CN" });
    const page = await context.newPage();
    const assets = new Map();
    page.on("response", (res) => {
      const type = res.request().resourceType();
      const url = new URL(res.url());
      if ((type === "script" || type === "stylesheet") && url.origin === base) assets.set(url.pathname, type);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`${base}/`, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__LUMBO_READY__ === true, undefined, { timeout: 60_000 });
    const ms = await page.evaluate(() => {
      const mark = performance.getEntriesByName("lumbo-first-screen")[0];
      return mark ? mark.startTime : performance.now();
    });
    startTimes.push(ms);
    loaded = assets;
    await context.close();
  }

  let js = 0;
  let css = 0;
  for (const [path, type] of loaded) {
    const file = join(root, "dist", decodeURIComponent(path));
    if (!existsSync(file)) continue;
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    if (type === "script") js += size;
    else css += size;
  }

  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.__LUMBO_READY__ === true);
  const actionUs = await page.evaluate(() => {
    const store = window.__LUMBO__.store;
    for (let i = 0; i < 2000; i++) store.dispatch({ type: "bench/noop" });
    const n = 20000;
    const t0 = performance.now();
    for (let i = 0; i < n; i++) store.dispatch({ type: "bench/noop" });
    return ((performance.now() - t0) * 1000) / n;
  });
  await context.close();

  console.log(`first_screen_js_gzip_bytes=${js}`);
  console.log(`first_screen_css_gzip_bytes=${css}`);
  console.log(`first_screen_files=${loaded.size}`);
  console.log(`cold_start_runs=${RUNS}`);
  console.log(`cold_start_cpu_throttle=4`);
  console.log(`cold_start_median_ms=${median(startTimes).toFixed(1)}`);
  console.log(`action_cost_us=${actionUs.toFixed(3)}`);
} finally {
  if (browser) await browser.close();
  stopServers();
}
