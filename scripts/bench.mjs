// npm run bench: builds the app and a floor page of the same stack (scripts/bench_floor: the start page's
// markup, antd-mobile's ConfigProvider in Chinese, one slice, no router), loads both alternately in fresh
// browser contexts (375 x 812, CPU slowed 4x) and prints, one "name=value" line each, the medians and the
// ratios app / floor: JavaScript and CSS gzip of the first screen, first contentful paint, and the time
// until the start page's text is painted for a visitor without a token; the gzip size of the entry's
// scripts (the README gives its budget); then the time until the shell's first tab shows for a stored
// login, the cost of one store action with and without a React commit, and the paged list's DOM size
// with 5,000 rows and the time to append a page at 4,990 (scripts/bench_list).
// BENCH_RUNS sets the loads of each kind (at least 9); BENCH_NETWORK=1 adds a 150 ms, 1.6 Mbps network.
import { spawn, execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join } from "node:path";
import { chromium } from "@playwright/test";

const SANDBOX_PORT = 8791;
const PREVIEW_PORT = 4181;
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 15));
/** A closed context is still torn down for a while: the next cold load starts after it. */
const SETTLE_MS = 500;
const SLOW_NETWORK = process.env.BENCH_NETWORK === "1";
const START_TEXT = "欢迎来到麓波";
const SHELL_SELECTOR = ".lumbo-bottom-bar .adm-tab-bar";
const TEST_MEMBER = { phone: "8613800138000", password: "Lumbo2026" };
const root = new URL("..", import.meta.url).pathname;
/** A development build (the debug handle drives it): its own folder, never the release's dist/. */
const OUT_DIR = "dist-bench";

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

/** A fresh token of the test member (a renewal at start makes the one before it useless). */
async function loginToken() {
  const res = await fetch(`http://127.0.0.1:${SANDBOX_PORT}/user/b/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ phone: TEST_MEMBER.phone, password: Buffer.from(TEST_MEMBER.password).toString("base64") }),
  });
  const user = await res.json();
  if (!res.ok || typeof user.login_token !== "string") throw new Error(`bench login: ${res.status}`);
  return user.login_token;
}

// Runs in the page before its own scripts: notes when the target (a text or a selector) first is in the
// document and a frame with it has been painted.
function watchFor({ text, selector }) {
  const found = () =>
    selector ? document.querySelector(selector) !== null : (document.body?.textContent ?? "").includes(text);
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__benchShown = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One cold load in a fresh context: its times and the scripts and styles it had loaded by then. */
async function coldLoad(browser, url, target, { token } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: "zh-CN" });
  const page = await context.newPage();
  const assets = new Map();
  page.on("response", (res) => {
    const type = res.request().resourceType();
    const { origin, pathname } = new URL(res.url());
    if ((type === "script" || type === "stylesheet") && origin === base) assets.set(pathname, type);
  });
  if (token) await page.addInitScript((stored) => localStorage.setItem("Bearer", stored), token);
  await page.addInitScript(watchFor, target);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (SLOW_NETWORK) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(
    () => window.__benchShown !== undefined && performance.getEntriesByName("first-contentful-paint").length > 0,
    undefined,
    { timeout: 60_000 },
  );
  const times = await page.evaluate(() => ({
    shown: window.__benchShown,
    fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
  }));
  const loaded = new Map(assets);
  await context.close();
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  return { ...times, assets: loaded };
}

function gzipBytes(assets) {
  let js = 0;
  let css = 0;
  for (const [path, type] of assets) {
    const file = join(root, OUT_DIR, decodeURIComponent(path));
    if (!existsSync(file)) continue;
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    if (type === "script") js += size;
    else css += size;
  }
  return { js, css };
}

/** Gzip bytes of the entry's scripts: its own and the chunks it imports statically, as index.html names them. */
function entryGzipBytes() {
  const html = readFileSync(join(root, OUT_DIR, "index.html"), "utf8");
  const pattern = /<(?:script\b[^>]*\ssrc|link\b[^>]*\brel="modulepreload"[^>]*\shref)="([^"]+)"/g;
  const paths = [...html.matchAll(pattern)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`${OUT_DIR}/index.html names no script`);
  return gzipBytes(new Map(paths.map((path) => [path, "script"]))).js;
}

/** The paged list's figures (scripts/bench_list): 5,000 rows shown, then a page appended at 4,990. */
async function listFigures(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: "zh-CN" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${base}/__list/`);
  await page.waitForFunction(() => window.__benchList !== undefined, undefined, { timeout: 120_000 });
  const figures = await page.evaluate(() => window.__benchList);
  await context.close();
  return figures;
}

/** Microseconds per action: a bare dispatch of a no-op, and each action followed by a yield to the page. */
async function actionCosts(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: "zh-CN" });
  const page = await context.newPage();
  await page.addInitScript((stored) => localStorage.setItem("Bearer", stored), await loginToken());
  await page.goto(`${base}/`);
  await page.waitForSelector(SHELL_SELECTOR, { timeout: 60_000 });
  const costs = await page.evaluate(async () => {
    const store = window.__LUMBO__.store;
    for (let i = 0; i < 2000; i++) store.dispatch({ type: "bench/noop" });
    const n = 20000;
    const t0 = performance.now();
    for (let i = 0; i < n; i++) store.dispatch({ type: "bench/noop" });
    const bare = ((performance.now() - t0) * 1000) / n;

    // a message lets React commit what the action changed before the next one
    const channel = new MessageChannel();
    const yieldToPage = () =>
      new Promise((resolve) => {
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      });
    async function timed(action, rounds) {
      const start = performance.now();
      for (let i = 0; i < rounds; i++) {
        store.dispatch(action(i));
        await yieldToPage();
      }
      return ((performance.now() - start) * 1000) / rounds;
    }
    const rounds = 2000;
    await timed(() => ({ type: "bench/noop" }), 200);
    const noopYield = await timed(() => ({ type: "bench/noop" }), rounds);
    // handled by the user slice alone; the shell is mounted
    const handled = await timed((i) => ({ type: "user/ChangeView", payload: i % 2 === 0 }), rounds);
    return { bare, noopYield, handled };
  });
  await context.close();
  return costs;
}

execSync(`npx vite build --mode development --logLevel warn --outDir ${OUT_DIR} --emptyOutDir`, {
  cwd: root,
  stdio: "inherit",
});
for (const page of ["floor", "list"]) {
  execSync(
    `npx vite build scripts/bench_${page} --config vite.config.ts --mode development --logLevel warn ` +
      `--base /__${page}/ --outDir ../../${OUT_DIR}/__${page} --emptyOutDir false`,
    { cwd: root, stdio: "inherit" },
  );
}

const env = { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT), PREVIEW_PORT: String(PREVIEW_PORT) };
const servers = [
  spawn("npx", ["tsx", "sandbox/main.ts"], { cwd: root, env, stdio: "ignore", detached: true }),
  spawn("npx", ["vite", "preview", "--host", "127.0.0.1", "--outDir", OUT_DIR], {
    cwd: root,
    env,
    stdio: "ignore",
    detached: true,
  }),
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

  const app = { fcp: [], text: [], shell: [], assets: new Map() };
  const floor = { fcp: [], text: [], assets: new Map() };
  // one warm-up of each, not counted, then the two alternately
  await coldLoad(browser, `${base}/`, { text: START_TEXT });
  await coldLoad(browser, `${base}/__floor/`, { text: START_TEXT });
  for (let i = 0; i < RUNS; i++) {
    const a = await coldLoad(browser, `${base}/`, { text: START_TEXT });
    app.fcp.push(a.fcp);
    app.text.push(a.shown);
    app.assets = a.assets;
    const f = await coldLoad(browser, `${base}/__floor/`, { text: START_TEXT });
    floor.fcp.push(f.fcp);
    floor.text.push(f.shown);
    floor.assets = f.assets;
    const s = await coldLoad(browser, `${base}/`, { selector: SHELL_SELECTOR }, { token: await loginToken() });
    app.shell.push(s.shown);
  }
  const appBytes = gzipBytes(app.assets);
  const floorBytes = gzipBytes(floor.assets);
  const costs = await actionCosts(browser);
  const list = await listFigures(browser);

  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : "NaN");
  const m = {
    appFcp: median(app.fcp),
    floorFcp: median(floor.fcp),
    appText: median(app.text),
    floorText: median(floor.text),
    shell: median(app.shell),
  };
  console.log(`runs=${RUNS}`);
  console.log(`cpu_throttle=4`);
  console.log(`slow_network=${SLOW_NETWORK ? 1 : 0}`);
  console.log(`start_text_ratio=${ratio(m.appText, m.floorText)}`);
  console.log(`first_screen_js_ratio=${ratio(appBytes.js, floorBytes.js)}`);
  console.log(`first_screen_css_ratio=${ratio(appBytes.css, floorBytes.css)}`);
  console.log(`fcp_ratio=${ratio(m.appFcp, m.floorFcp)}`);
  console.log(`entry_js_gzip_bytes=${entryGzipBytes()}`);
  console.log(`app_first_screen_js_gzip_bytes=${appBytes.js}`);
  console.log(`floor_first_screen_js_gzip_bytes=${floorBytes.js}`);
  console.log(`app_first_screen_css_gzip_bytes=${appBytes.css}`);
  console.log(`floor_first_screen_css_gzip_bytes=${floorBytes.css}`);
  console.log(`app_first_screen_files=${app.assets.size}`);
  console.log(`floor_first_screen_files=${floor.assets.size}`);
  console.log(`app_fcp_median_ms=${m.appFcp.toFixed(1)}`);
  console.log(`floor_fcp_median_ms=${m.floorFcp.toFixed(1)}`);
  console.log(`app_start_text_median_ms=${m.appText.toFixed(1)}`);
  console.log(`floor_start_text_median_ms=${m.floorText.toFixed(1)}`);
  console.log(`stored_login_shell_median_ms=${m.shell.toFixed(1)}`);
  console.log(`stored_login_shell_vs_floor_text_ratio=${ratio(m.shell, m.floorText)}`);
  console.log(`list_rows=${list.rows}`);
  console.log(`list_dom_elements=${list.elements}`);
  console.log(`list_show_ms=${list.showMs.toFixed(1)}`);
  console.log(`list_append_page_at_4990_ms=${list.appendMs.toFixed(1)}`);
  console.log(`action_noop_dispatch_us=${costs.bare.toFixed(3)}`);
  console.log(`action_noop_with_yield_us=${costs.noopYield.toFixed(3)}`);
  console.log(`action_handled_with_commit_us=${costs.handled.toFixed(3)}`);
} finally {
  if (browser) await browser.close();
  stopServers();
}
