// The shop preview: the member's shop in each template from the shop decoration, and a ranked shop visited
// from the popular shops.
import type { Locator, Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openRoute,
  sandboxCall,
  stackNames,
  storedToken,
  test,
  waitForRequests,
} from "./fixtures";
import { SANDBOX_URL } from "./env";

/**
 * The order matters: a template's number is its position plus one, so the first is 1 and the last
 * 4, matching the keys of ORDER.
 */
const TEMPLATES = ["简约白", "活力橙", "清新绿", "卡片式"];
/** the storefront's blocks from the top, by template */
const ORDER: Record<number, string[]> = {
  1: ["header", "banner", "seckill"],
  2: ["header", "seckill", "banner"],
  3: ["header", "banner", "seckill"],
  4: ["header", "banner", "seckill"],
};

/**
 * Sends a request from the test itself, past the page, to set up or read data. Any status but 200
 * fails the test at once. Without a body nothing is sent, while null would go out as JSON.
 */
async function call(method: string, path: string, token: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${SANDBOX_URL}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

const top = async (block: Locator) => (await block.boundingBox())!.y;

/**
 * A block that is not there is left out rather than waited for, so a half-drawn page gives a
 * shorter list; the caller polls until the order fits. Tops of 0, 300 and 120 for header, banner
 * and seckill give header, seckill, banner.
 */
async function blocksFromTop(page: Page): Promise<string[]> {
  const found: [string, number][] = [];
  for (const name of ["header", "banner", "seckill"]) {
    const block = page.getByTestId(`shop-preview-${name}`);
    if ((await block.count()) > 0) found.push([name, await top(block)]);
  }
  return found.sort((a, b) => a[1] - b[1]).map(([name]) => name);
}

/** The digits of the count-down as seconds left. */
async function secondsLeft(block: Locator): Promise<number> {
  // "01:02:03" gives 3600 + 120 + 3 = 3723. With no label the minutes and seconds are undefined
  // and the sum is NaN, which is not greater than 0, so a poll for that goes on.
  const [h, m, s] = ((await block.getByTestId("seckill-digits").getAttribute("aria-label")) ?? "").split(":");
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
}

test("the shop decoration previews each template: blocks in order, a falling count-down, a slot's goods", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  const token = (await storedToken(page))!;
  const rows = (await call("GET", "/product/shop_product/list?page_size=1&page=0&state=0", token)) as {
    data_list: { product_id: number }[];
  };
  // ORDER expects a banner in every template, so one is stored before the first preview, tied to a
  // product that the shop lists.
  await call("PUT", "/shop/banner", token, [
    { id: null, active_id: rows.data_list[0].product_id, url: "/oss/static/banner_hot_today.png" },
  ]);
  // The goods of each slot as the sandbox gives them, used below as the expected rows: slots[1]
  // for the slot shown on opening, slots[0] after a tap on the first tab.
  const slots = (await call("GET", "/small/routine/sec_kill_list/501", token)) as {
    product_list: { name: string }[];
  }[];
  await openRoute(page, "/open_shop/decorate");
  for (const [i, name] of TEMPLATES.entries()) {
    const model = i + 1;
    await page.getByRole("button", { name: `风格模板${name}` }).click();
    // No toast is looked for with the first template; the poll that follows checks the stored
    // number in every round.
    if (model > 1) await expectToast(page, "设置店铺风格模板成功");
    await expect
      .poll(async () => ((await (await sandboxCall("GET", "/shop/decorate", token)).json()) as { model: number }).model)
      .toBe(model);

    await page.getByRole("button", { name: "预览店铺" }).click();
    // The button on the page below has the same words, so the last match is taken for the
    // preview's title.
    await expect(page.getByText("预览店铺", { exact: true }).last()).toBeVisible();
    const body = page.getByTestId("shop-preview-body");
    await expect(body).toHaveAttribute("data-template", String(model));
    const block = page.getByTestId("shop-preview-seckill");
    await expect(block.getByTestId("seckill-product")).toHaveCount(slots[1].product_list.length);
    await expect.poll(() => blocksFromTop(page)).toEqual(ORDER[model]);
    await expect(page.getByText("限时疯抢")).toHaveCount(model === 4 ? 1 : 0);

    // the digits run once the server clock is known
    await expect.poll(() => secondsLeft(block)).toBeGreaterThan(0);
    // A single reading cannot show that the clock runs, so a later one has to be lower than this.
    const first = await secondsLeft(block);
    await expect.poll(() => secondsLeft(block), { timeout: 5000 }).toBeLessThan(first);

    const tabs = block.getByRole("tab");
    await tabs.first().click();
    await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
    // A list of patterns must match the rows one by one, in order and in number. A pattern may
    // match part of a row, which leaves room for other text beside the name; the escaping makes
    // characters such as "+" or "(" in a name count as themselves.
    await expect(block.getByTestId("seckill-product")).toHaveText(
      slots[0].product_list.map((p) => new RegExp(p.name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))),
    );
    // The preview must be gone before the next round, which taps a template on the decoration page
    // beneath it.
    await page.evaluate(() => window.__LUMBO__!.navigator.maybePop());
    await expect(body).toHaveCount(0);
  }
  // Each of the four rounds opens a new preview, so the shop is requested at least once per
  // template.
  const seen = await waitForRequests("GET", "/shop/get_shop/501", TEMPLATES.length);
  expect(seen.length).toBeGreaterThanOrEqual(TEMPLATES.length);
});

test("进店 from the popular shops visits the shop: 参观店铺 in the shop's template", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openRoute(page, "/popular_shop");
  const cards = page.getByTestId("popular-shop-card");
  await expect(cards).toHaveCount(4);
  await cards.nth(1).getByRole("button", { name: "进店" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/popular_shop", "/shop_preview"]);
  await expect(page.getByText("参观店铺", { exact: true })).toBeVisible();
  await expect(page.getByTestId("shop-preview-body")).toHaveAttribute("data-template", "3");
  await expect(page.getByText("小林海淘")).toBeVisible();
  await expect(page.getByTestId("shop-preview-fade")).toHaveCount(1);
  // Both requests carry 12, the visited shop, where the member's own preview asks for 501.
  await waitForRequests("GET", "/shop/get_shop/12");
  await waitForRequests("GET", "/small/routine/first/12");
});
