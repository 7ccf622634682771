// npm run bench: builds the app and a floor page of the same stack (scripts/bench_floor: the start page's
// markup, antd-mobile's ConfigProvider in Chinese, one slice, no router; its 手机验证码注册 loads one lazy chunk
// and one request and paints the chunk's text: the floor tap), loads both alternately in fresh browser contexts
// (375 x 812, CPU slowed 4x) and prints, one "name=value" line each, the medians and the ratios app / floor:
// JavaScript and CSS gzip of the first screen, first contentful paint, and the time until the start page's text
// is painted at rest for a visitor without a token; the JavaScript each fetched in a visitor's first 5 s, which
// include the first tap on 手机验证码注册 (startup_js_ratio); the gzip size of the entry's scripts (the README
// gives its budget); for a stored login, the time until the shell's tab bar shows and until the 首页 tab's first
// topic picture is painted (stored_login_home_ratio, against the floor's start text); what a reseller does, each
// from the tap to the target painted at rest, as a ratio to the floor tap: the 分类 tab to the category tree, a
// search to the first card, a card to the product page's title, 商品管理 to the first row, the 购物车 tab to the
// first cart row, 查看全部订单 to the first order row, 结算 of a chosen cart row to the 订单结算 total, with the
// longest task in the tap's first second; the dropped frames, the longest task and the blank frames (less than
// 90 % of the list's visible area shows drawn rows) while product management (shop 501), the search grid, the
// order list, the 首页 grid and the cart scroll to their ends at 20 and at 100 px a frame; the cost of one store
// action, bare and with a commit of the 我的 tab, which shows the field it changes; and the paged list's DOM size
// with 5,000 rows and the time to append a page at 4,990 (scripts/bench_list). A target is "painted at rest"
// once its box lies inside the viewport, stayed put over two animation frames, no finite animation runs on it or
// an ancestor (a picture has loaded), and that frame is painted. Every flow starts in a fresh context and does
// not wait for the network to go quiet. Figures with a target print it beside them; a missed target does not
// fail the run. BENCH_RUNS sets the cold loads of each kind (at least 9); each tap runs at least 5 times, each
// scroll 3 times at each speed; BENCH_NETWORK=1 adds a 150 ms, 1.6 Mbps network to every load.
import { spawn, execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { drawnShare } from "./drawn_rows.mjs";

const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8791);
const PREVIEW_PORT = Number(process.env.BENCH_PREVIEW_PORT ?? 4181);
/** BENCH_ONLY=name,name: only these taps (and their scrolls) and "stored_login_home"; the other figures are left out. */
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(",").map((n) => n.trim())) : null;
const wanted = (name) => ONLY === null || ONLY.has(name);
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 15));
/** A closed context is still torn down for a while: the next cold load starts after it. */
const SETTLE_MS = 500;
const SLOW_NETWORK = process.env.BENCH_NETWORK === "1";
/** Each first tap runs at least this many times, each in a fresh context. */
const FLOW_RUNS = 5;
/** Each scroll runs this many times at each speed, each in a fresh context after its tap. */
const SCROLL_RUNS = 3;
const STARTUP_RUNS = 3;
/** startup_js_ratio counts the scripts a cold start fetched in this window. */
const STARTUP_WINDOW_MS = 5000;
/** What a scroll moves per animation frame: a slow drag and a wheel of 100 px every 16 ms. */
const SCROLL_STEPS_PX = [20, 100];
/** A frame counts as blank when drawn rows cover less than this share of the list's visible height. */
const DRAWN_SHARE = 0.9;
/** A tap's long tasks count in this window after the input (ms). */
const TAP_TASK_WINDOW_MS = 1000;
const VIEWPORT = { width: 375, height: 812 };
const START_TEXT = "欢迎来到麓波";
const FLOOR_TAP_TEXT = "填写邀请码";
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
// target (a selector, optionally with a text it holds or must not be, or a text alone; a picture must have
// loaded) and notes on `__bench.shown` when a frame with it at rest has been painted: its box fully inside the
// viewport and unchanged since the frame before, no finite animation running on it or an ancestor. With
// `afterInput`, only after the next pointer or key input, whose time goes to `__bench.input`. The long tasks
// of the page go to `__bench.tasks` from the start.
function benchKit({ width, height }) {
  const state = { input: undefined, shown: undefined, armed: false, tasks: [] };
  window.__bench = state;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // no long-task timing
  }
  const onInput = (event) => {
    if (state.armed && state.input === undefined) state.input = event.timeStamp;
  };
  addEventListener("pointerdown", onInput, true);
  addEventListener("keydown", onInput, true);

  const locate = ({ selector, text, notText }) => {
    if (selector) {
      for (const el of document.querySelectorAll(selector)) {
        const content = el.textContent ?? "";
        if (text !== undefined && !content.includes(text)) continue;
        if (notText !== undefined && content.trim() === notText) continue;
        return el;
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
  const loaded = (el) => !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0);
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
      if (still && inside(box) && loaded(found) && (!afterInput || state.input !== undefined) && !moving(found)) {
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

/**
 * The paths of the scripts a cold start without a token had fetched in its first 5 s, in which the visitor
 * taps 手机验证码注册 as soon as the start page's text is painted.
 */
async function startupScripts(browser, url) {
  const { context, page } = await phoneContext(browser);
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  await page.addInitScript(watchOnLoad, { text: START_TEXT });
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => window.__bench.shown !== undefined, undefined, { timeout: 60_000, polling: 50 });
  await page.getByText("手机验证码注册", { exact: true }).click();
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

/**
 * Milliseconds from the input that `act` gives to the target painted at rest, and the longest task that
 * began in the tap's first second.
 */
async function timedInput(page, target, act) {
  await page.evaluate((t) => window.__benchWatch(t, { afterInput: true }), target);
  await act();
  await page.waitForFunction(() => window.__bench.shown !== undefined, undefined, { timeout: 60_000, polling: 50 });
  const { input, shown, tasks } = await page.evaluate(() => ({
    input: window.__bench.input,
    shown: window.__bench.shown,
    tasks: window.__bench.tasks,
  }));
  if (input === undefined) throw new Error(`bench: no input before ${JSON.stringify(target)}`);
  const longest = tasks
    .filter((t) => t.start + t.duration > input && t.start < input + TAP_TASK_WINDOW_MS)
    .reduce((max, t) => Math.max(max, t.duration), 0);
  return { ms: shown - input, longest };
}

/** A cold start for a stored login of the test member, once the shell is at rest. */
async function startShell(browser) {
  const { context, page } = await phoneContext(browser, { token: await loginToken() });
  await page.goto(`${base}/`);
  await atRest(page, { selector: SHELL_SELECTOR });
  return { context, page };
}

const TREE_ENTRY = { selector: 'nav[aria-label="一级分类"] .lumbo-category-entry' };
const SEARCH_CARD = { selector: '[data-testid="search-result-body"] .upright-product-tile' };
const MANAGE_ROW = { selector: '[data-testid="product-row"] .lumbo-pm-title' };
const CART_ROW = { selector: ".cart-card-row" };
const ORDER_ROW = { selector: '[data-testid="order-rows"] > .windowed-rows__row' };
const CHECKOUT_TOTAL = { selector: '[data-testid="total"]', notText: "0.00" };
const HOME_PICTURE = { selector: '[data-testid="topic-block2"] img.home-page__cover' };
/** A brand the seed's catalogue holds about a hundred goods of: the grid loads five pages on its way down. */
const SEARCH_KEYWORD = "兰蔻";
/** The lists scrolled: the scrolling box, the box of the rows and a row. */
const LISTS = {
  scroll_product_manage: {
    box: '[data-testid="product-list"]',
    rows: '[data-testid="product-rows"]',
    row: '[data-testid="product-row"]',
  },
  scroll_search_grid: {
    box: '[data-testid="search-result-body"]',
    rows: '[data-testid="product-grid"]',
    row: '[data-testid="product-grid-row"]',
  },
  scroll_order_list: {
    box: '[data-testid="order-list"]',
    rows: '[data-testid="order-rows"]',
    row: '[data-testid="order-rows"] > .windowed-rows__row',
  },
  scroll_home_grid: {
    box: '[data-testid="home-scroll"]',
    rows: '[data-testid="hot-sale-grid"]',
    row: '[data-testid="hot-sale-row"]',
  },
  scroll_cart: { box: ".cart-body", rows: ".cart-list", row: ".cart-card" },
};
/** Goods the bench puts into the test member's cart (its cart starts empty): a list to scroll. */
const CART_GOODS = 40;

const tab = (page, name) => page.getByRole("tab", { name }).click();

/** 分类 → its search field → the keyword → submit: the time from the key to the first card. */
async function searchToCard(page) {
  await tab(page, "分类");
  await atRest(page, { selector: ".lumbo-category-search" });
  await page.locator(".lumbo-category-search").click();
  const field = page.getByRole("searchbox", { name: "搜索商品" });
  await atRest(page, { selector: 'input[type="search"][aria-label="搜索商品"]' });
  await field.fill(SEARCH_KEYWORD);
  return timedInput(page, SEARCH_CARD, () => field.press("Enter"));
}

/** 我的 → 店铺管理 → 商品管理: the time from the last tap to the first row. */
async function manageToRow(page) {
  await tab(page, "我的");
  await page.getByTestId("operate-center").getByRole("button", { name: "店铺管理" }).click();
  const tile = { selector: ".shop-hub-tile", text: "商品管理" };
  await atRest(page, tile);
  return timedInput(page, MANAGE_ROW, () => page.locator(tile.selector, { hasText: tile.text }).click());
}

/** 我的 → 查看全部订单: the time from the tap to the first order row. */
async function ordersToRow(page) {
  await tab(page, "我的");
  const all = page.getByTestId("operate-center").getByText("查看全部订单", { exact: true });
  await atRest(page, { selector: '[data-testid="operate-center"] [role="button"]', text: "查看全部订单" });
  return timedInput(page, ORDER_ROW, () => all.click());
}

/** 购物车 → a row chosen → 结算: the time from the tap on 结算 to the total of 订单结算. */
async function cartToCheckout(page) {
  await tab(page, "购物车");
  await atRest(page, CART_ROW);
  await page.locator(".cart-row .cart-mark").first().click();
  await atRest(page, { selector: ".cart-total-price", notText: "0.00" });
  return timedInput(page, CHECKOUT_TOTAL, () => page.locator(".cart-settle").click());
}

/**
 * Scrolls the list's box down by `step` px each animation frame until its end stays put (later pages loaded):
 * the frames from the first step to the last change (the frames at the end waiting for a page count too),
 * the frames dropped among them (a frame that took over 1.5 frames counts the frames it missed), the blank
 * frames (drawn rows cover less than `DRAWN_SHARE` of the visible height of the rows' box, read from the
 * rows' boxes each frame) and the long tasks meanwhile.
 */
async function scrollToEnd(page, list, step) {
  await page.evaluate(`window.__drawnShare = ${drawnShare.toString()}`);
  return page.evaluate(
    async ({ list, step, quietMs, minShare }) => {
      const box = document.querySelector(list.box);
      if (!box) throw new Error(`bench: no ${list.box}`);
      // the share of the rows' visible height that drawn rows cover (scripts/drawn_rows.mjs)
      const drawn = () => window.__drawnShare(list);
      const tasks = [];
      const observer = new PerformanceObserver((entries) => tasks.push(...entries.getEntries()));
      observer.observe({ type: "longtask" });
      // per frame: its time since the frame before, and whether it was blank
      const frames = [];
      let counted = 0;
      const giveUp = performance.now() + 180_000;
      await new Promise((resolve) => {
        let previous;
        let height = box.scrollHeight;
        let since = performance.now();
        const frame = (now) => {
          if (previous !== undefined) {
            const share = drawn();
            frames.push({ delta: now - previous, blank: share !== null && share < minShare });
          }
          previous = now;
          if (box.scrollHeight !== height) {
            height = box.scrollHeight;
            since = now;
            counted = frames.length;
          }
          const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
          if ((atEnd && now - since >= quietMs) || now > giveUp) return resolve();
          if (!atEnd) {
            box.scrollBy(0, step);
            since = now;
            counted = frames.length;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await new Promise((resolve) => setTimeout(resolve, 200));
      tasks.push(...observer.takeRecords());
      observer.disconnect();
      // the frames after the last step or page only wait to see that nothing more comes
      const motion = frames.slice(0, counted + 1);
      const frameMs = 1000 / 60;
      let total = 0;
      let dropped = 0;
      let blank = 0;
      for (const { delta, blank: isBlank } of motion) {
        const slots = Math.max(1, Math.round(delta / frameMs));
        total += slots;
        if (delta > 1.5 * frameMs) dropped += slots - 1;
        if (isBlank) blank += slots;
      }
      const longest = tasks.reduce((max, task) => Math.max(max, task.duration), 0);
      return { frames: total, dropped, blank, longest, longTasks: tasks.length, height: box.scrollHeight };
    },
    { list, step, quietMs: 1500, minShare: DRAWN_SHARE },
  );
}

/**
 * The reseller's flows, each run in a fresh context from a stored login's shell at rest: the tap timed, then,
 * for a flow with a list, a scroll of it to its end at one of the speeds in turn.
 */
const FLOWS = [
  { name: "tap_category_tree", tap: (page) => timedInput(page, TREE_ENTRY, () => tab(page, "分类")) },
  { name: "tap_search_first_card", tap: searchToCard, list: "scroll_search_grid" },
  {
    name: "tap_card_product_title",
    tap: async (page) => {
      await searchToCard(page);
      const card = page.locator(SEARCH_CARD.selector).first();
      const name = (await card.getAttribute("aria-label")) ?? "";
      return timedInput(page, { selector: ".pd-title", text: name }, () => card.click());
    },
  },
  { name: "tap_product_manage_first_row", tap: manageToRow, list: "scroll_product_manage" },
  {
    name: "tap_cart_first_row",
    tap: (page) => timedInput(page, CART_ROW, () => tab(page, "购物车")),
    list: "scroll_cart",
  },
  { name: "tap_order_list_first_row", tap: ordersToRow, list: "scroll_order_list" },
  { name: "tap_checkout", tap: cartToCheckout },
];

/** The home tab for a stored login: its first topic picture at rest, then its grid scrolled. */
async function storedLoginHome(browser, step) {
  const { context, page } = await phoneContext(browser, { token: await loginToken() });
  try {
    await page.addInitScript(watchOnLoad, HOME_PICTURE);
    await page.goto(`${base}/`, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__bench.shown !== undefined, undefined, { timeout: 60_000 });
    const shown = await page.evaluate(() => window.__bench.shown);
    const scroll = step === undefined ? undefined : await scrollToEnd(page, LISTS.scroll_home_grid, step);
    return { shown, scroll };
  } finally {
    await closeContext(context);
  }
}

/** Fills the test member's cart with goods of the catalogue, so that its list scrolls. */
async function fillCart() {
  const token = await loginToken();
  const call = (method, path, body) =>
    fetch(`http://127.0.0.1:${SANDBOX_PORT}${path}`, {
      method,
      headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  for (let id = 1001, added = 0; added < CART_GOODS && id < 1320; id++) {
    const res = await call("POST", "/shopping_cart/b", [{ product_id: id, number: 1 }]);
    if (res.ok) added++;
  }
}

/** The taps and the scrolls: medians over their runs (a scroll's at each speed apart). */
async function resellerFigures(browser) {
  const figures = {};
  for (const flow of FLOWS.filter((f) => wanted(f.name))) {
    const runs = flow.list ? Math.max(FLOW_RUNS, SCROLL_RUNS * SCROLL_STEPS_PX.length) : FLOW_RUNS;
    const taps = [];
    const scrolls = new Map(SCROLL_STEPS_PX.map((step) => [step, []]));
    for (let i = 0; i < runs; i++) {
      const { context, page } = await startShell(browser);
      try {
        taps.push(await flow.tap(page));
        if (flow.list) {
          const step = SCROLL_STEPS_PX[i % SCROLL_STEPS_PX.length];
          const list = scrolls.get(step);
          if (list.length < SCROLL_RUNS) list.push(await scrollToEnd(page, LISTS[flow.list], step));
        }
      } finally {
        await closeContext(context);
      }
    }
    figures[flow.name] = { ms: median(taps.map((t) => t.ms)), longest: median(taps.map((t) => t.longest)) };
    if (flow.list) figures[flow.list] = scrolls;
  }
  return figures;
}

const scrollMedians = (runs) => ({
  droppedPct: median(runs.map((r) => (r.frames > 0 ? (100 * r.dropped) / r.frames : NaN))),
  blankPct: median(runs.map((r) => (r.frames > 0 ? (100 * r.blank) / r.frames : NaN))),
  longest: median(runs.map((r) => r.longest)),
  frames: median(runs.map((r) => r.frames)),
  longTasks: median(runs.map((r) => r.longTasks)),
});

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
    // the floor tap's request goes where the app's do (the page's policy lets it connect there)
    { cwd: root, stdio: "inherit", env: { ...process.env, VITE_BASE_URL: "/api" } },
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

  await fillCart();
  const app = { fcp: [], text: [], shell: [], assets: new Map() };
  const floor = { fcp: [], text: [], tap: [], assets: new Map() };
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
  // the floor tap: its start page at rest, then 手机验证码注册 to the lazy page's text
  for (let i = 0; i < Math.max(FLOW_RUNS, 9); i++) {
    const { context, page } = await phoneContext(browser);
    try {
      await page.goto(`${base}/__floor/`, { waitUntil: "commit" });
      await atRest(page, { text: START_TEXT });
      const button = page.getByText("手机验证码注册", { exact: true });
      floor.tap.push((await timedInput(page, { text: FLOOR_TAP_TEXT }, () => button.click())).ms);
    } finally {
      await closeContext(context);
    }
  }
  const home = [];
  const homeScrolls = new Map(SCROLL_STEPS_PX.map((step) => [step, []]));
  const homeRuns = wanted("stored_login_home") ? Math.max(FLOW_RUNS, SCROLL_RUNS * SCROLL_STEPS_PX.length) : 0;
  for (let i = 0; i < homeRuns; i++) {
    const step = SCROLL_STEPS_PX[i % SCROLL_STEPS_PX.length];
    const wanted = homeScrolls.get(step).length < SCROLL_RUNS;
    const run = await storedLoginHome(browser, wanted ? step : undefined);
    home.push(run.shown);
    if (run.scroll) homeScrolls.get(step).push(run.scroll);
  }
  const appBytes = gzipBytes(app.assets);
  const floorBytes = gzipBytes(floor.assets);
  const startup = { app: [], floor: [] };
  for (let i = 0; i < (ONLY === null ? STARTUP_RUNS : 0); i++) {
    startup.app.push(gzipBytes(await startupScripts(browser, `${base}/`)).js);
    startup.floor.push(gzipBytes(await startupScripts(browser, `${base}/__floor/`)).js);
  }
  const reseller = await resellerFigures(browser);
  if (homeRuns > 0) reseller.scroll_home_grid = homeScrolls;
  const costs = ONLY === null ? await actionCosts(browser) : null;
  const list = ONLY === null ? await listFigures(browser) : null;

  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : "NaN");
  const m = {
    appFcp: median(app.fcp),
    floorFcp: median(floor.fcp),
    appText: median(app.text),
    floorText: median(floor.text),
    floorTap: median(floor.tap),
    shell: median(app.shell),
    home: median(home),
  };
  console.log(`runs=${RUNS}`);
  console.log(`flow_runs=${FLOW_RUNS}`);
  console.log(`scroll_runs=${SCROLL_RUNS}`);
  console.log(`cpu_throttle=4`);
  console.log(`slow_network=${SLOW_NETWORK ? 1 : 0}`);
  const startupApp = median(startup.app);
  const startupFloor = median(startup.floor);
  console.log(`start_text_ratio=${ratio(m.appText, m.floorText)} (target <= 1.3)`);
  console.log(`first_screen_js_ratio=${ratio(appBytes.js, floorBytes.js)} (target <= 1.3)`);
  if (startup.app.length > 0) {
    console.log(`startup_js_ratio=${ratio(startupApp, startupFloor)} (target <= 1.6)`);
    console.log(`app_startup_js_gzip_bytes=${startupApp}`);
    console.log(`floor_startup_js_gzip_bytes=${startupFloor}`);
  }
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
  console.log(`floor_tap_median_ms=${m.floorTap.toFixed(1)}`);
  console.log(`stored_login_shell_median_ms=${m.shell.toFixed(1)}`);
  console.log(`stored_login_shell_vs_floor_text_ratio=${ratio(m.shell, m.floorText)}`);
  // left out of a BENCH_ONLY run that does not name it
  if (home.length > 0) {
    console.log(`stored_login_home_ratio=${ratio(m.home, m.floorText)} (target <= 2.0)`);
    console.log(`stored_login_home_median_ms=${m.home.toFixed(1)}`);
  }
  for (const flow of FLOWS.filter((f) => reseller[f.name])) {
    const { ms, longest } = reseller[flow.name];
    console.log(`${flow.name}_ratio=${ratio(ms, m.floorTap)} (target <= 1.5)`);
    console.log(`${flow.name}_median_ms=${ms.toFixed(1)}`);
    console.log(`${flow.name}_longest_task_ms=${longest.toFixed(0)} (target <= 50)`);
  }
  for (const name of Object.keys(LISTS).filter((n) => reseller[n])) {
    for (const [step, runs] of reseller[name]) {
      const figures = scrollMedians(runs);
      const blankTarget = step <= 20 ? 0 : 10;
      console.log(`${name}_${step}px_dropped_pct=${figures.droppedPct.toFixed(1)} (target <= 5)`);
      console.log(`${name}_${step}px_blank_pct=${figures.blankPct.toFixed(1)} (target <= ${blankTarget})`);
      console.log(`${name}_${step}px_longest_task_ms=${figures.longest.toFixed(0)} (target <= 50)`);
      console.log(`${name}_${step}px_frames=${figures.frames}`);
      console.log(`${name}_${step}px_long_tasks=${figures.longTasks}`);
    }
  }
  if (list !== null && costs !== null) {
    console.log(`list_rows=${list.rows}`);
    console.log(`list_dom_elements=${list.elements}`);
    console.log(`list_show_ms=${list.showMs.toFixed(1)}`);
    console.log(`list_append_page_at_4990_ms=${list.appendMs.toFixed(1)}`);
    console.log(`action_noop_dispatch_us=${costs.bare.toFixed(3)}`);
    console.log(`action_noop_with_yield_us=${costs.noopYield.toFixed(3)}`);
    console.log(`action_handled_with_commit_us=${costs.handled.toFixed(3)}`);
  }
} finally {
  if (browser) await browser.close();
  stopServers();
}
