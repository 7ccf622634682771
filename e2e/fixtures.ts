// The journeys' harness: the sandbox back to its seed before each test, the app's starts (logged out,
// logged in), the toasts the app showed, the requests the sandbox saw, and opening a page by route.
// Journeys import `test` and `expect` from here, not from Playwright. The page's look-ups (`locator`,
// `getByRole`, `getByTestId`, ...) search the page on top and what lies over it, never a page still
// leaving or covered; `wholeDocument(page)` has the same look-ups over everything.
import { expect, test as base, type Page } from "@playwright/test";
import { NO_PASSWORD_MEMBER, SECOND_MEMBER, sandboxAdmin, TEST_MEMBER } from "../sandbox/admin_client";
import type { LoggedRequest } from "../sandbox/lib/request_log";
import { E2E_PREVIEW_PORT, SANDBOX_URL } from "./env";

export { expect, NO_PASSWORD_MEMBER, SECOND_MEMBER, TEST_MEMBER, type LoggedRequest };
/** How the sandbox's request log shows a credential. */
export { redacted } from "../sandbox/lib/request_log";

/** The sandbox's admin routes (reset, faults, SMS codes, scenarios, version offer, log-in). */
export const sandbox = sandboxAdmin(SANDBOX_URL);

/** A request straight to the sandbox's API, as the holder of `token` when one is given. */
export function sandboxCall(method: string, path: string, token?: string | null): Promise<Response> {
  return fetch(`${SANDBOX_URL}${path}`, { method, headers: token ? { authorization: `Bearer ${token}` } : undefined });
}

/** Base64 of the UTF-8 bytes: how passwords go on the wire. */
export const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

export interface RequestMatch {
  method?: string;
  path?: string;
}

/** The API requests the sandbox received, oldest first; only those of the method and path when given. */
export async function sandboxRequests(match: RequestMatch = {}): Promise<LoggedRequest[]> {
  return (await sandbox.requests()).filter(
    (r) =>
      (match.method === undefined || r.method === match.method) && (match.path === undefined || r.path === match.path),
  );
}

/** Waits until the sandbox has received `count` requests of the method and path; answers them. */
export async function waitForRequests(method: string, path: string, count = 1): Promise<LoggedRequest[]> {
  let seen: LoggedRequest[] = [];
  await expect
    .poll(async () => (seen = await sandboxRequests({ method, path })).length, {
      message: `${count} × ${method} ${path}`,
    })
    .toBeGreaterThanOrEqual(count);
  return seen;
}

/** Names of the navigator's entries, bottom first (debug builds expose the navigator). */
export function stackNames(page: Page): Promise<(string | null)[]> {
  // null, not undefined, for a route without a name: toEqual skips undefined items
  return page.evaluate(() => window.__LUMBO__!.navigator.entries().map((e) => e.settings?.name ?? null));
}

/** Loads the app at `path` and waits for its first page on the screen. */
export async function startApp(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => window.__LUMBO_READY__ === true);
}

/** Starts the app without a login and waits until the welcome page has sent it on to "/start" alone. */
export async function startLoggedOut(page: Page): Promise<void> {
  await startApp(page);
  await expect.poll(() => stackNames(page)).toEqual(["/start"]);
}

/**
 * Stores the token as a log-in does, before the app's first start in this tab; later loads of the tab
 * find whatever the app itself left there.
 */
export async function storeTokenBeforeStart(page: Page, token: string): Promise<void> {
  await page.addInitScript((stored) => {
    // init scripts run in frames too: only the app's own window gets the token
    if (window !== window.top) return;
    if (sessionStorage.getItem("lumbo-e2e-token-set") !== null) return;
    localStorage.setItem("Bearer", stored);
    sessionStorage.setItem("lumbo-e2e-token-set", "1");
  }, token);
}

/** The token the app holds now (it renews the stored one at start). */
export const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem("Bearer"));

export interface LoggedInStart {
  /** who logs in; the test member by default */
  member?: { phone: string; password: string };
  /** the address's query, e.g. "?openpage=..." */
  query?: string;
}

/**
 * Logs the member in at the sandbox, stores its token, starts the app and waits for "/home" at the
 * bottom of the stack (a deep link of the query may open a page over it) and for the store's every
 * slice. Gives the token.
 */
async function startLoggedIn(page: Page, { member = TEST_MEMBER, query = "" }: LoggedInStart = {}): Promise<string> {
  const token = await sandbox.login(member.phone, member.password);
  await storeTokenBeforeStart(page, token);
  await startApp(page, `/${query}`);
  await expect.poll(async () => (await stackNames(page))[0]).toBe("/home");
  // the store holds every slice, as a journey that reads or dispatches to it needs
  await page.evaluate(() => window.__LUMBO__!.whenLoaded());
  return token;
}

/**
 * Opens a page by its route name or path (with its argument), as a screen that links it would: for
 * pages that no screen links yet. With `alone`, the page replaces the whole stack. Fails when no route
 * answers the name.
 */
/** Opens product management on all the shop's goods and waits for its first row. */
export async function openProductManagement(page: Page): Promise<void> {
  await openRoute(page, "/product_category_parent", { isShowCategoryScreen: false, type: -1 });
  await expect(page.getByTestId("product-row").first()).toBeVisible();
}

export async function openRoute(page: Page, route: string, args?: unknown, { alone = false } = {}): Promise<void> {
  const failure = await page.evaluate(
    async ({ route, args, alone }) => {
      const { navigator, whenLoaded } = window.__LUMBO__!;
      // the route tables load after the first screen: a push before waits for them
      await whenLoaded();
      const before = navigator.entries().at(-1)?.key;
      const opened = alone
        ? navigator.pushNamedAndRemoveUntil(route, () => false, args)
        : navigator.pushNamed(route, args);
      if (navigator.entries().at(-1)?.key !== before) return null;
      return opened.then(
        () => `"${route}" opened nothing`,
        (e: Error) => `${e.name}: ${e.message}`,
      );
    },
    { route, args, alone },
  );
  if (failure !== null) throw new Error(`openRoute: ${failure}`);
}

declare global {
  interface Window {
    /** every toast the app has shown in this document, oldest first; `next`: the first not yet expected */
    __E2E_TOASTS__?: { shown: string[]; next: number };
  }
}

// Before the app starts: notes each toast as it appears (a toast shows for one second, which a slow
// machine could let pass between two looks at the screen).
function recordToasts() {
  const record = { shown: [] as string[], next: 0 };
  window.__E2E_TOASTS__ = record;
  const seen = new WeakSet<Element>();
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll('[data-testid="custom-toast"]')) {
      if (seen.has(toast)) continue;
      seen.add(toast);
      record.shown.push(toast.textContent ?? "");
    }
  }).observe(document, { subtree: true, childList: true });
}

/** Waits until no route is entering or leaving: what is measured on the screen stands still. */
export async function routesAtRest(page: Page): Promise<void> {
  await expect(wholeDocument(page).locator(".lumbo-entering, .lumbo-leaving")).toHaveCount(0);
}

/**
 * Waits for a toast of this text (the whole text, or a match of the pattern) shown after the toast
 * that the previous call found; that one counts as found too.
 */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  const wanted =
    typeof text === "string"
      ? { text, source: null, flags: "" }
      : { text: null, source: text.source, flags: text.flags };
  const found = () =>
    page.evaluate(({ text, source, flags }) => {
      const record = window.__E2E_TOASTS__;
      if (!record) return false;
      const pattern = source === null ? null : new RegExp(source, flags);
      for (let i = record.next; i < record.shown.length; i++) {
        const shown = record.shown[i].trim();
        if (pattern ? pattern.test(shown) : shown === text) {
          record.next = i + 1;
          return true;
        }
      }
      return false;
    }, wanted);
  await expect.poll(found, { message: `a toast "${String(text)}"` }).toBe(true);
}

/**
 * Where the page's look-ups search: the navigator's active route (the one not inert: the top page, or the
 * pop-up over it), and the layers outside the app's root that dialogs, sheets and toasts render into.
 */
const TOP_LAYERS = ".lumbo-navigator > .lumbo-route:not([inert]), body > :not(#root):not(script)";
const LOOKUPS = [
  "locator",
  "getByRole",
  "getByTestId",
  "getByText",
  "getByLabel",
  "getByPlaceholder",
  "getByAltText",
  "getByTitle",
] as const;
type LookUps = Pick<Page, (typeof LOOKUPS)[number]>;
const wholeDocuments = new WeakMap<Page, LookUps>();

/**
 * The page's own look-ups, over the whole document (covered and leaving pages included): for what must be
 * gone from every page, and for the inner locators of `has` / `hasNot`, which search inside the outer one.
 */
export function wholeDocument(page: Page): LookUps {
  const whole = wholeDocuments.get(page);
  if (!whole) throw new Error("wholeDocument: not a page of these fixtures");
  return whole;
}

function scopeLookUpsToTop(page: Page): void {
  const top = page.locator(TOP_LAYERS);
  const whole: Record<string, unknown> = {};
  const own = page as unknown as Record<string, unknown>;
  for (const name of LOOKUPS) {
    whole[name] = page[name].bind(page);
    own[name] = top[name].bind(top);
  }
  wholeDocuments.set(page, whole as unknown as LookUps);
}

/** Starts the app logged in (the test member unless told) and waits for "/home"; gives the token. */
export type StartLoggedIn = (start?: LoggedInStart) => Promise<string>;

interface Fixtures {
  startLoggedIn: StartLoggedIn;
  /** The sandbox back to its seed before each test: state, faults, request log, scenarios. */
  resetSandbox: void;
}

// (the fixtures' second parameter is not named `use`: the lint takes that for React's hook)
export const test = base.extend<Fixtures>({
  resetSandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await sandbox.reset();
      await provide();
    },
    { auto: true },
  ],
  page: async ({ page }, provide) => {
    // an address the app hands to the system browser lands, here, on the preview's own origin, whose
    // fallback page is the app itself: a second app there would renew the login both tabs share
    await page
      .context()
      .route(`http://127.0.0.1:${E2E_PREVIEW_PORT}/web/**`, (route) =>
        route.fulfill({ contentType: "text/html; charset=utf-8", body: "<!doctype html><title>外部网页</title>" }),
      );
    await page.addInitScript(recordToasts);
    scopeLookUpsToTop(page);
    await provide(page);
  },
  startLoggedIn: async ({ page }, provide) => {
    await provide((start) => startLoggedIn(page, start));
  },
});
