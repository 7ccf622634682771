// The cart price bar under the new-product page: true after every add and change, its panel over the page
// but under the bar, "清空购物车" emptying the cart.
import type { Page } from "@playwright/test";
import { SANDBOX_URL } from "./env";
import { expect, openRoute, sandboxCall, storedToken, TEST_MEMBER, test } from "./fixtures";

interface StoredRow {
  productId: number;
  number: number;
}

async function storedCart(): Promise<StoredRow[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/cart?phone=${TEST_MEMBER.phone}`);
  return (await res.json()) as StoredRow[];
}

/** The cart's total as the bar's list request answers it, in yuan as the bar writes it. */
async function cartTotal(page: Page): Promise<string> {
  const res = await sandboxCall("GET", "/shopping_cart/b/cart/list?page_size=30&page=0", await storedToken(page));
  const { total_price } = (await res.json()) as { total_price: number };
  return String(total_price / 100);
}

const bar = (page: Page) => page.getByTestId("shop-cart-price-bar");
const count = (page: Page) => bar(page).getByTestId("shop-cart-count");
const total = (page: Page) => bar(page).getByText(/^合计: ￥ /);

/** What takes a tap at the middle of the element. */
const hitAtMiddle = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    const el = document.querySelector(selector)!;
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit === el || el.contains(hit);
  }, selector);

test("the bar shows each add and change at once; its panel leaves the bar and 去结算 uncovered", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openRoute(page, "/product_new_detail", { productId: 1004 });
  await expect(count(page)).toHaveText("共0件商品");

  // an add on the page: the bar's rows and totals follow, with no reopening
  await page.locator(".pnd-chip").first().click();
  await page.getByRole("button", { name: "加入购物车" }).click();
  await expect(count(page)).toHaveText("共1件商品");
  await expect(total(page)).toHaveText(`合计: ￥ ${await cartTotal(page)}`);
  await expect(bar(page).getByTestId("shop-cart-badge")).toHaveText("1");
  // the page's own "+"
  await page.getByTestId("counter").getByRole("button", { name: "增加" }).click();
  await expect(count(page)).toHaveText("共2件商品");
  await expect(total(page)).toHaveText(`合计: ￥ ${await cartTotal(page)}`);

  await bar(page).getByRole("button", { name: "展开" }).click();
  const panel = page.getByTestId("shop-cart-panel");
  await expect(panel.getByTestId("shop-cart-row")).toHaveCount(1);
  await expect(panel.getByTestId("shop-cart-row-count")).toHaveText("2");
  // the bar lies over the panel's lower edge: 去结算 and the totals take their taps
  expect(await hitAtMiddle(page, ".shop-cart-price-settle")).toBe(true);
  expect(await hitAtMiddle(page, ".shop-cart-price-texts")).toBe(true);
  // the dim layer and the panel leave the page's title bar free
  const open = (await bar(page).boundingBox())!;
  expect(open.y).toBeCloseTo(56, 0);
  expect(await hitAtMiddle(page, '[aria-label="返回"]')).toBe(true);
  const bin = (await panel.locator(".shop-cart-panel-clear img").boundingBox())!;
  expect([bin.width, bin.height]).toEqual([14, 14]);

  await panel.getByRole("button", { name: "增加" }).click();
  await expect(panel.getByTestId("shop-cart-row-count")).toHaveText("3");
  await expect(count(page)).toHaveText("共3件商品");
  expect(await storedCart()).toMatchObject([{ productId: 1004, number: 3 }]);

  await panel.getByRole("button", { name: /清空购物车/ }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(count(page)).toHaveText("共0件商品");
  await expect(panel.getByTestId("shop-cart-row")).toHaveCount(0);
  expect(await storedCart()).toEqual([]);
  await expect(bar(page).getByTestId("shop-cart-badge")).toHaveCount(0);
});
