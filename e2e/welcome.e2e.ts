/*
 * Checks how the app starts: the version check, then the refresh of a stored token, then "/home"
 * or "/start". Faults, expired tokens and offered versions are set in the sandbox before the app
 * loads, because the start reads them at once. The tests with a stored token call prepare before
 * startApp; it installs recorders in the page, so a route or message that shows for a moment is
 * caught as well as the final state. The sandbox's request log then shows which calls were made
 * and how many.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  redacted,
  sandbox,
  sandboxRequests,
  stackNames,
  startApp,
  storedToken,
  storeTokenBeforeStart,
  test,
  waitForRequests,
} from "./fixtures";

const NETWORK_FAILED = "网络连接失败, 请检查网络配置";
const REFRESH_PATH = "/user/b/refresh_token";
const CHECK_PATH = "/app_version/check";
// the sandbox build's download host (.env.development), which the journey answers in place of
const DOWNLOAD_HOST = "https://download.sandbox.invalid";

/**
 * The history is there from the moment the init script runs. The flag is set when the text is seen
 * and never reset, so undefined means it was not seen.
 */
declare global {
  interface Window {
    /** every stack the navigator had, bottom first, from the first route on */
    __ROUTE_HISTORY__?: (string | undefined)[][];
    /** whether the network failure text was ever on screen */
    __SAW_NETWORK_FAILED__?: boolean;
  }
}

/**
 * Before the app starts: the stored token, a record of every stack the navigator has, and a watch for
 * the network failure text.
 */
async function prepare(page: Page, token: string) {
  await storeTokenBeforeStart(page, token);
  // The function is sent to the browser as source and cannot reach this module's constants, so the
  // text is passed as an argument. It runs before the page's own scripts, which is why prepare has
  // to come before startApp.
  await page.addInitScript((text) => {
    const history: (string | undefined)[][] = [];
    window.__ROUTE_HISTORY__ = history;
    let handle: Window["__LUMBO__"];
    // A setter in place of a plain value catches the moment the app publishes its handle.
    // Subscribing right then lets the record begin with the first route; polling from the test
    // would miss stacks that last a few milliseconds.
    Object.defineProperty(window, "__LUMBO__", {
      configurable: true,
      get: () => handle,
      set(value: NonNullable<Window["__LUMBO__"]>) {
        handle = value;
        value.navigator.subscribe(() => history.push(value.navigator.entries().map((e) => e.settings?.name)));
      },
    });
    const watch = () => {
      // The whole text of a div must equal the message, and the div must be visible, so a hidden
      // copy does not count.
      const shown = [...document.querySelectorAll("div")].some((d) => d.textContent === text && d.checkVisibility());
      if (shown) window.__SAW_NETWORK_FAILED__ = true;
    };
    // Observes the document itself, since the body need not exist yet when this runs.
    new MutationObserver(watch).observe(document, { subtree: true, childList: true, characterData: true });
  }, NETWORK_FAILED);
}

/**
 * Empty when prepare was not called for the page.
 */
const routeHistory = (page: Page) => page.evaluate(() => window.__ROUTE_HISTORY__ ?? []);
const requestsTo = (path: string) => sandboxRequests({ path });

test("a visitor's start asks for the newest build before the entry's code is there, once", async ({ page }) => {
  // the entry's script is held until the sandbox has seen the check
  let held = 0;
  // Were the check sent by the entry script itself, it could not go out while that script is held
  // here, and the wait would time out. Passing therefore proves that something earlier sends it.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    held++;
    await waitForRequests("POST", CHECK_PATH);
    await route.continue();
  });
  await startApp(page);

  await expect.poll(() => stackNames(page)).toEqual(["/start"]);
  await expect(page.getByText("欢迎来到麓波")).toBeVisible();
  expect(held).toBe(1);
  // Still one after the app has started: the entry uses the early check instead of sending its
  // own.
  expect(await requestsTo(CHECK_PATH)).toHaveLength(1);
});

test("a start with a stored token lands on /home without the start page", async ({ page }) => {
  const token = await sandbox.login();
  await prepare(page, token);
  await startApp(page);

  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  const history = await routeHistory(page);
  expect(history[0]).toEqual(["/"]);
  // The flattened history covers the stacks in between, so a start page that flashed by would fail
  // here too.
  expect(history.flat()).not.toContain("/start");

  const refreshes = await requestsTo(REFRESH_PATH);
  // One refresh, sent with the token that was stored before the start; the log holds it redacted,
  // hence the same redaction here.
  expect(refreshes.map((r) => r.authorization)).toEqual([`Bearer ${redacted(token)}`]);
  // the renewed token is the one stored
  await expect.poll(() => storedToken(page)).not.toBeNull();

  // back on "/home" does not return to the welcome page
  await page.goBack();
  expect(await stackNames(page)).toEqual(["/home"]);
});

// Three ways for the refresh to fail without the login being refused: a dropped connection, a
// server error and an unreadable answer. They share one outcome, so each becomes a test named by
// its kind.
for (const fault of [
  { kind: "drop" as const },
  { kind: "status" as const, status: 500 },
  { kind: "malformed" as const },
]) {
  test(`a refresh hiccup (${fault.kind}) keeps the stored login and goes on to /home`, async ({ page }) => {
    const token = await sandbox.login();
    await sandbox.addFault({ path: REFRESH_PATH, ...fault });
    await prepare(page, token);
    await startApp(page);

    await expect.poll(() => stackNames(page)).toEqual(["/home"]);
    expect(await page.evaluate(() => window.__SAW_NETWORK_FAILED__)).toBeUndefined();
    // A successful refresh would have stored a renewed token; after a failed one the old token
    // must remain, unchanged.
    expect(await storedToken(page)).toBe(token);
    expect((await routeHistory(page)).flat()).not.toContain("/start");
  });
}

test("an expired login opens the start page once, through the HTTP client, without the failure text", async ({
  page,
}) => {
  const token = await sandbox.login();
  // Expired after the login, so the stored token is a real one that the back end now refuses.
  await sandbox.expireTokens();
  await prepare(page, token);
  await startApp(page);

  await expect.poll(() => stackNames(page)).toEqual(["/start"]);
  // Leaves time for a second opening of the start page to appear in the history. The filter below
  // then accepts exactly one stack with "/start", and that stack holds nothing else.
  await page.waitForTimeout(300);
  const history = await routeHistory(page);
  expect(history.filter((stack) => stack.includes("/start"))).toEqual([["/start"]]);
  expect(await page.evaluate(() => window.__SAW_NETWORK_FAILED__)).toBeUndefined();
});

test("an offered update is shown before the token refresh, which waits for 下次再说", async ({ page, context }) => {
  const token = await sandbox.login();
  await sandbox.offerVersion({ build: 58, update_log: ["新增分享海报", "修复已知问题"] });
  await prepare(page, token);
  await startApp(page);

  const dialog = page.getByRole("dialog", { name: "版本更新" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("新版本V58")).toBeVisible();
  await expect(dialog.getByText("修复已知问题")).toBeVisible();
  const checks = await requestsTo(CHECK_PATH);
  // The app reports build 57, so the offered 58 counts as newer and the dialog appears.
  expect(checks.map((r) => r.body)).toEqual([{ build: 57, mobile_system: 0 }]);

  // the dialog waits for the user: still no refresh a while later
  await page.waitForTimeout(500);
  expect(await requestsTo(REFRESH_PATH)).toEqual([]);
  expect(await stackNames(page)).toEqual(["/"]);

  // 立即更新 in the browser opens the package's address, on the download host, outside the app
  await context.route(`${DOWNLOAD_HOST}/**`, (route) =>
    route.fulfill({ contentType: "text/html; charset=utf-8", body: "<p>安装包</p>" }),
  );
  const opened = context.waitForEvent("page");
  await dialog.getByRole("button", { name: "立即更新" }).click();
  const outside = await opened;
  expect(outside.url()).toBe(`${DOWNLOAD_HOST}/apk/lumbo.apk`);
  await outside.close();
  // Opening the package does not settle the dialog: the refresh is still held back until 下次再说 is
  // pressed.
  expect(await requestsTo(REFRESH_PATH)).toEqual([]);

  await dialog.getByRole("button", { name: "下次再说" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  expect(await requestsTo(REFRESH_PATH)).toHaveLength(1);
  expect((await routeHistory(page)).flat()).not.toContain("/start");
});

test("a refresh that fails while the update is offered changes nothing; the next 下次再说 tries again", async ({
  page,
}) => {
  const token = await sandbox.login();
  await sandbox.offerVersion({ build: 58 });
  // With times at 1, the first refresh is dropped and the second goes through, which is what the
  // two presses of 下次再说 below run into.
  await sandbox.addFault({ path: REFRESH_PATH, kind: "drop", times: 1 });
  await prepare(page, token);
  await startApp(page);

  const later = page.getByRole("button", { name: "下次再说" });
  await later.click();
  expect(await waitForRequests("POST", REFRESH_PATH)).toHaveLength(1);
  // The request has been seen, but its failure may not have reached the app yet. The pause lets
  // any wrong reaction show before the dialog, token and stack are checked.
  await page.waitForTimeout(300);
  await expect(page.getByRole("dialog", { name: "版本更新" })).toBeVisible();
  expect(await storedToken(page)).toBe(token);
  expect(await stackNames(page)).toEqual(["/"]);
  expect(await page.evaluate(() => window.__SAW_NETWORK_FAILED__)).toBeUndefined();

  await later.click();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
});
