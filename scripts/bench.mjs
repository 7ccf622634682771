// npm run bench: builds the app and a floor page of the same stack (scripts/bench_floor: the start page's
// markup, antd-mobile's ConfigProvider in Chinese, one slice, no router), loads both alternately in fresh
// browser contexts (375 x 812, CPU slowed 4x) and prints, one "name=value" line each, the medians and the
// ratios app / floor: JavaScript and CSS gzip of the first screen, first contentful paint, and the time
// until the start page's text is painted at rest for a visitor without a token; the JavaScript each fetched
// in the first 5 s of a cold start (startup_js_ratio); the gzip size of the entry's scripts (the README gives
// its budget); the time until the shell's first tab shows for a stored login; what a reseller does, each
// from the tap to the target painted at rest, as a ratio to the floor's start text: the 分类 tab to the
// category tree, a search to the first card, a card to the product page's title, 商品管理 to the first row;
// the dropped frames and the longest task while product management (shop 501) and the search grid scroll
// to their ends; the cost of one store action, bare and with a commit of the 我的 tab, which shows the
// field it changes; and the paged list's DOM size with 5,000 rows and the time to append a page at 4,990
// (scripts/bench_list). A target is "painted at rest" once its box lies inside the viewport, stayed put
// over two animation frames and no finite animation runs on it or an ancestor, and that frame is painted.
// Figures with a target print it beside them; a missed target does not fail the run.
// BENCH_RUNS sets the cold loads of each kind (at least 9; the taps and scrolls run 3 times each);
// BENCH_NETWORK=1 adds a 150 ms, 1.6 Mbps network to every load.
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
/** Each first tap and each scroll runs this many times, in fresh contexts. */
const FLOW_RUNS = 3;
const STARTUP_RUNS = 3;
/** startup_js_ratio counts the scripts a cold start fetched in this window. */
const STARTUP_WINDOW_MS = 5000;
/** What a scroll moves per animation frame, as a wheel of 100 px every 16 ms would. */
const SCROLL_STEP_PX = 100;
const VIEWPORT = { width: 375, height: 812 };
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

// Runs in the page before its own scripts. `__benchWatch(target)` looks each animation frame for the
// target (a selector, optionally with a text it holds, or a text alone) and notes on `__bench.shown` when
// a frame with it at rest has been painted: its box fully inside the viewport and unchanged since the
// frame before, no finite animation running on it or an ancestor. With `afterInput`, only after the next
// pointer or key input, whose time goes to `__bench.input`.
function benchKit({ width, height }) {
  const state = { input: undefined, shown: undefined, armed: false };
  window.__bench = state;
  const onInput = (event) => {
    if (state.armed && state.input === undefined) state.input = event.timeStamp;
  };
  addEventListener("pointerdown", onInput, true);
  addEventListener("keydown", onInput, true);

  const locate = ({ selector, text }) => {
    if (selector) {
      for (const el of document.querySelectorAll(selector)) {
        if (text === undefined || (el.textContent ?? "").includes(text)) return el;
      }
      return null;
    }
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text)) return node.parentElement;
    }
    return null;
  };
  const moving = (el) =>
    document.getAnimations().some((animation) => {
      const target = animation.effect?.target;
      return (
        animation.playState === "running" &&
        animation.effect.getTiming().iterations !== Infinity &&
        target instanceof Element &&
        target.contains(el)
      );
    });
  const inside = (box) => box.left >= 0 && box.top >= 0 && box.right <= width && box.bottom <= height;

  window.__benchLocate = locate;
  window.__benchWatch = (target, { afterInput = false } = {}) => {
    state.input = undefined;
    state.shown = undefined;
    state.armed = afterInput;
    let last = null;
    let found = null;
    const frame = () => {
      if (!found?.isConnected) found = locate(target);
      let box = null;
      if (found && found.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        const r = found.getBoundingClientRect();
        if (r.width > 0 && r.height > 0) box = r;
      }
      const still =
        box !== null &&
        last !== null &&
        box.left === last.left &&
        box.top === last.top &&
        box.right === last.right &&
        box.bottom === last.bottom;
      last = box;
      if (still && inside(box) && (!afterInput || state.input !== undefined) && !moving(found)) {
        setTimeout(() => (state.shown = performance.now()), 0);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
}

// Runs in the page before its own scripts: watches for the target once it is first in the document.
function watchOnLoad(target) {
  const observer = new MutationObserver(() => {
    if (window.__benchLocate(target) === null) return;
    observer.disconnect();
    window.__benchWatch(target);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** A fresh context of the phone's size, at 4x CPU and, with BENCH_NETWORK=1, on the slow network. */
async function phoneContext(browser, { token } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "zh-CN" });
  const page = await context.newPage();
  if (token) await page.addInitScript((stored) => localStorage.setItem("Bearer", stored), token);
  await page.addInitScript(benchKit, VIEWPORT);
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
  return { context, page };
}

/** Closes the context and lets its teardown pass before the next load. */
async function closeContext(context) {
  await context.close();
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
}

/** One cold load in a fresh context: its times and the scripts and styles it had loaded by then. */
async function coldLoad(browser, url, target, { token } = {}) {
  const { context, page } = await phoneContext(browser, { token });
  const assets = new Map();
  page.on("response", (res) => {
    const type = res.request().resourceType();
    const { origin, pathname } = new URL(res.url());
    if ((type === "script" || type === "stylesheet") && origin === base) assets.set(pathname, type);
  });
  await page.addInitScript(watchOnLoad, target);
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(
    () => window.__bench.shown !== undefined && performance.getEntriesByName("first-contentful-paint").length > 0,
    undefined,
    { timeout: 60_000 },
  );
  const times = await page.evaluate(() => ({
    shown: window.__bench.shown,
    fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
  }));
  const loaded = new Map(assets);
  await closeContext(context);
  return { ...times, assets: loaded };
}

/** The paths of the scripts a cold start without a token had fetched in its first 5 s. */
async function startupScripts(browser, url) {
  const { context, page } = await phoneContext(browser);
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction((windowMs) => performance.now() >= windowMs, STARTUP_WINDOW_MS, {
    timeout: 60_000,
    polling: 100,
  });
  const paths = await page.evaluate(
    ({ origin, windowMs }) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.responseEnd > 0 && e.responseEnd <= windowMs)
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === origin && u.pathname.endsWith(".js"))
        .map((u) => u.pathname),
    { origin: base, windowMs: STARTUP_WINDOW_MS },
  );
  await closeContext(context);
  return new Map(paths.map((path) => [path, "script"]));
}

/** Waits until the target is painted at rest. */
async function atRest(page, target) {
  await page.evaluate((t) => window.__benchWatch(t), target);
  await page.waitForFunction(() => window.__bench.shown !== undefined, undefined, { timeout: 60_000, polling: 50 });
}

/** Milliseconds from the input that `act` gives to the target painted at rest. */
async function timedInput(page, target, act) {
  await page.evaluate((t) => window.__benchWatch(t, { afterInput: true }), target);
  await act();
  await page.waitForFunction(() => window.__bench.shown !== undefined, undefined, { timeout: 60_000, polling: 50 });
  const { input, shown } = await page.evaluate(() => ({ input: window.__bench.input, shown: window.__bench.shown }));
  if (input === undefined) throw new Error(`bench: no input before ${JSON.stringify(target)}`);
  return shown - input;
}

/** A cold start for a stored login of the test member, once the shell is at rest and the network quiet. */
async function startShell(browser) {
  const { context, page } = await phoneContext(browser, { token: await loginToken() });
  await page.goto(`${base}/`);
  await atRest(page, { selector: SHELL_SELECTOR });
  await page.waitForLoadState("networkidle", { timeout: 15_000 }).catch(() => undefined);
  return { context, page };
}

const TREE_ENTRY = { selector: 'nav[aria-label="一级分类"] .lumbo-category-entry' };
const SEARCH_CARD = { selector: '[data-testid="search-result-body"] .upright-product-tile' };
const MANAGE_ROW = { selector: '[data-testid="product-row"] .lumbo-pm-title' };
/** A brand the seed's catalogue holds about a hundred goods of: the grid loads five pages on its way down. */
const SEARCH_KEYWORD = "兰蔻";

/** 分类 → its search field → the keyword → submit: the time from the key to the first card. */
async function searchToCard(page) {
  await page.getByRole("tab", { name: "分类" }).click();
  await atRest(page, { selector: ".lumbo-category-search" });
  await page.locator(".lumbo-category-search").click();
  const field = page.getByRole("searchbox", { name: "搜索商品" });
  await atRest(page, { selector: 'input[type="search"][aria-label="搜索商品"]' });
  await field.fill(SEARCH_KEYWORD);
  return timedInput(page, SEARCH_CARD, () => field.press("Enter"));
}

/** 我的 → 店铺管理 → 商品管理: the time from the last tap to the first row. */
async function manageToRow(page) {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("operate-center").getByRole("button", { name: "店铺管理" }).click();
  const tile = { selector: ".shop-hub-tile", text: "商品管理" };
  await atRest(page, tile);
  return timedInput(page, MANAGE_ROW, () => page.locator(tile.selector, { hasText: tile.text }).click());
}

/**
 * Scrolls the element down by a step each animation frame until its end stays put (later pages loaded):
 * the frames of the motion, the frames dropped among them (a frame that took over 1.5 frames counts the
 * frames it missed) and the long tasks meanwhile.
 */
async function scrollToEnd(page, selector) {
  return page.evaluate(
    async ({ selector, step, quietMs }) => {
      const box = document.querySelector(selector);
      if (!box) throw new Error(`bench: no ${selector}`);
      const tasks = [];
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
      observer.observe({ type: "longtask" });
      const deltas = [];
      const giveUp = performance.now() + 120_000;
      await new Promise((resolve) => {
        let previous;
        let moved = false;
        let height = box.scrollHeight;
        let since = performance.now();
        const frame = (now) => {
          if (moved) deltas.push(now - previous);
          previous = now;
          if (box.scrollHeight !== height) {
            height = box.scrollHeight;
            since = now;
          }
          const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
          if ((atEnd && now - since >= quietMs) || now > giveUp) return resolve();
          moved = !atEnd;
          if (!atEnd) {
            box.scrollBy(0, step);
            since = now;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await new Promise((resolve) => setTimeout(resolve, 200));
      tasks.push(...observer.takeRecords());
      observer.disconnect();
      const frameMs = 1000 / 60;
      let frames = 0;
      let dropped = 0;
      for (const delta of deltas) {
        const slots = Math.max(1, Math.round(delta / frameMs));
        frames += slots;
        if (delta > 1.5 * frameMs) dropped += slots - 1;
      }
      const longest = tasks.reduce((max, task) => Math.max(max, task.duration), 0);
      return { frames, dropped, longest, longTasks: tasks.length, height: box.scrollHeight };
    },
    { selector, step: SCROLL_STEP_PX, quietMs: 1500 },
  );
}

/** The first taps and the scrolls, each flow in a fresh context: medians of FLOW_RUNS of each. */
async function resellerFigures(browser) {
  const taps = { tree: [], card: [], title: [], row: [] };
  const scrolls = { manage: [], grid: [] };
  const flows = [
    async (page) => {
      taps.tree.push(await timedInput(page, TREE_ENTRY, () => page.getByRole("tab", { name: "分类" }).click()));
    },
    async (page) => {
      taps.card.push(await searchToCard(page));
      scrolls.grid.push(await scrollToEnd(page, '[data-testid="search-result-body"]'));
    },
    async (page) => {
      await searchToCard(page);
      const card = page.locator(SEARCH_CARD.selector).first();
      const name = (await card.getAttribute("aria-label")) ?? "";
      taps.title.push(await timedInput(page, { selector: ".pd-title", text: name }, () => card.click()));
    },
    async (page) => {
      taps.row.push(await manageToRow(page));
      const scroll = await scrollToEnd(page, '[data-testid="product-list"]');
      const rows = await page.getByTestId("product-rows").getAttribute("data-count");
      scrolls.manage.push({ ...scroll, rows: Number(rows) });
    },
  ];
  for (let i = 0; i < FLOW_RUNS; i++) {
    for (const flow of flows) {
      const { context, page } = await startShell(browser);
      try {
        await flow(page);
      } finally {
        await closeContext(context);
      }
    }
  }
  const scrollMedians = (runs) => ({
    droppedPct: median(runs.map((r) => (r.frames > 0 ? (100 * r.dropped) / r.frames : NaN))),
    longest: median(runs.map((r) => r.longest)),
    frames: median(runs.map((r) => r.frames)),
    longTasks: median(runs.map((r) => r.longTasks)),
    rows: median(runs.map((r) => r.rows ?? NaN)),
  });
  return {
    tree: median(taps.tree),
    card: median(taps.card),
    title: median(taps.title),
    row: median(taps.row),
    manage: scrollMedians(scrolls.manage),
    grid: scrollMedians(scrolls.grid),
  };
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

/**
 * Microseconds per action at 4x CPU with the 我的 tab shown: a bare dispatch of a no-op, and each action
 * followed by a yield to the page; the handled one flips the user slice's review mode, which the tab shows
 * as its 邀请好友 / 个人中心 shortcut.
 */
async function actionCosts(browser) {
  const { context, page } = await startShell(browser);
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("operate-center").getByText("邀请好友").waitFor({ timeout: 60_000 });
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
    const tab = document.querySelector('[data-testid="operate-center"]');
    const review = (on) => ({ type: "user/SaveMode", payload: on });
    store.dispatch(review(true));
    await yieldToPage();
    const shows = tab.textContent.includes("个人中心") && !tab.textContent.includes("邀请好友");
    store.dispatch(review(false));
    await yieldToPage();
    if (!shows || !tab.textContent.includes("邀请好友"))
      throw new Error("bench: the 我的 tab does not show review mode");
    await timed(() => ({ type: "bench/noop" }), 200);
    const noopYield = await timed(() => ({ type: "bench/noop" }), 2000);
    const handled = await timed((i) => review(i % 2 === 0), 400);
    return { bare, noopYield, handled };
  });
  await closeContext(context);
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
  const startup = { app: [], floor: [] };
  for (let i = 0; i < STARTUP_RUNS; i++) {
    startup.app.push(gzipBytes(await startupScripts(browser, `${base}/`)).js);
    startup.floor.push(gzipBytes(await startupScripts(browser, `${base}/__floor/`)).js);
  }
  const reseller = await resellerFigures(browser);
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
  console.log(`flow_runs=${FLOW_RUNS}`);
  console.log(`cpu_throttle=4`);
  console.log(`slow_network=${SLOW_NETWORK ? 1 : 0}`);
  const startupApp = median(startup.app);
  const startupFloor = median(startup.floor);
  console.log(`start_text_ratio=${ratio(m.appText, m.floorText)} (target <= 1.3)`);
  console.log(`first_screen_js_ratio=${ratio(appBytes.js, floorBytes.js)} (target <= 1.3)`);
  console.log(`startup_js_ratio=${ratio(startupApp, startupFloor)} (target <= 1.6)`);
  console.log(`app_startup_js_gzip_bytes=${startupApp}`);
  console.log(`floor_startup_js_gzip_bytes=${startupFloor}`);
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
  const taps = [
    ["tap_category_tree", reseller.tree],
    ["tap_search_first_card", reseller.card],
    ["tap_card_product_title", reseller.title],
    ["tap_product_manage_first_row", reseller.row],
  ];
  for (const [name, ms] of taps) {
    console.log(`${name}_ratio=${ratio(ms, m.floorText)} (target <= 1.0)`);
    console.log(`${name}_median_ms=${ms.toFixed(1)}`);
  }
  for (const [name, figures] of [
    ["scroll_product_manage", reseller.manage],
    ["scroll_search_grid", reseller.grid],
  ]) {
    console.log(`${name}_dropped_pct=${figures.droppedPct.toFixed(1)} (target <= 5)`);
    console.log(`${name}_longest_task_ms=${figures.longest.toFixed(0)} (target <= 50)`);
    console.log(`${name}_frames=${figures.frames}`);
    console.log(`${name}_long_tasks=${figures.longTasks}`);
  }
  console.log(`scroll_product_manage_rows=${reseller.manage.rows}`);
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
