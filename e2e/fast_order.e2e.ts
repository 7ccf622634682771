/*
 * Takes goods through the one-key order, from tile to cart, check list and price page, and pages
 * through the on-behalf goods list. Expected positions, SKU texts and prices are worked out from
 * the seed catalogue, so the screen must keep the seed's order. Seed prices are in fen while the
 * pages show yuan. Between pages the tests wait for the route name that `top` reads before they go
 * on. The ordering tests count badges and rows from an empty cart.
 */
import type { Page } from "@playwright/test";
import { raisedByRate } from "../sandbox/lib/money";
import { Catalogue } from "../sandbox/seed/catalogue";
import { goodsProduct } from "../sandbox/seed/shop_goods";
import { behalfCategories, behalfGoodsOf } from "../sandbox/routes/business_place_order";
import {
  expect,
  expectToast,
  openRoute,
  sandboxCall,
  sandboxRequests,
  stackNames,
  storedToken,
  test,
  TEST_MEMBER,
  waitForRequests,
} from "./fixtures";

const top = async (page: Page) => (await stackNames(page)).at(-1);

type CartRow = { productId: number; number: number };
/**
 * Reads the cart the sandbox holds for the test member, not what the app shows, so it proves that
 * a change was really sent.
 */
const cartOf = async (): Promise<CartRow[]> =>
  (await (await sandboxCall("GET", `/__sandbox/cart?phone=${TEST_MEMBER.phone}`)).json()) as CartRow[];

/** The third one-key category and two of its products that can be put into the cart. */
const category = Catalogue.types().filter((t) => t.level === 3)[2];
const goods = Catalogue.all().filter((p) => p.typeId === category.id);
/**
 * State 0 and a stock of at least 5 in the first SKU leave room for the steps below, which add one
 * of each and raise the second to 2.
 */
const addable = goods.filter((p) => p.state === 0 && p.skus[0].stock >= 5).slice(0, 2);

test("the one-key order: a product into the cart, the check list, prices raised and set by hand", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openRoute(page, "/bulk");
  await page.getByRole("button", { name: "一键下单" }).click();
  await expect.poll(() => top(page)).toBe("/bulk/fast");
  await page.getByRole("tab", { name: category.name }).click();
  await expect(page.getByRole("tab", { name: category.name })).toHaveAttribute("aria-selected", "true");

  const section = page.getByRole("region", { name: category.name });
  for (const [n, p] of addable.entries()) {
    // The position is taken in `goods`, not in `addable`, because the section also shows the
    // products that were filtered out. If the second addable product is the fourth of its
    // category, its tile is number 3.
    const tile = section.locator(".fast-order-tile").nth(goods.indexOf(p));
    await tile.getByRole("button", { name: "加入购物车" }).click();
    // the SKU texts read as the list gives them ("规格:30ml")
    const sheet = page.getByTestId("select-sku-sheet");
    // The sheet opens with the first SKU already chosen, so the test confirms without tapping a
    // chip.
    await expect(sheet.getByText(`已选：${p.skus[0].skuProp}`)).toBeVisible();
    await expect(sheet.locator(".select-sku-chip")).toHaveText(p.skus.map((sku) => sku.skuProp));
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(tile.getByTestId("cart-badge")).toHaveText("1");
    await expect(page.getByText(`合计：共${n + 1}件商品`)).toBeVisible();
  }
  // The rows come back in the order they were added, and nothing else may be in the cart.
  expect((await cartOf()).map((r) => r.productId)).toEqual(addable.map((p) => p.id));

  await page.getByRole("button", { name: "查看清单" }).click();
  await expect.poll(() => top(page)).toBe("/check_list");
  const rows = page.getByTestId("check-list-row");
  await expect(rows).toHaveCount(2);
  await expect(rows.locator(".check-list-chip")).toHaveText(addable.map((p) => p.skus[0].skuProp));
  // Switching a row off leaves it in the cart with its number 1, as the cart read below shows; it
  // only drops out of the price page.
  await rows.nth(0).getByRole("button", { name: "取消选中" }).click();
  await expect(rows.nth(0).getByRole("button", { name: "选中" })).toBeVisible();
  await rows.nth(1).getByRole("button", { name: "增加" }).click();
  // The number on the screen says nothing about the sandbox's cart, so the PUT has to arrive
  // before the cart is read.
  await waitForRequests("PUT", "/shopping_cart/b");
  await expect(rows.nth(1).getByTestId("row-number")).toHaveText("2");
  expect((await cartOf()).map((r) => r.number)).toEqual([1, 2]);
  await page.getByRole("button", { name: "确定下单" }).click();
  await expect.poll(() => top(page)).toBe("/fast_order_price");

  // only the row switched on, at its base price
  const priceRows = page.getByTestId("price-row");
  await expect(priceRows).toHaveCount(1);
  const field = priceRows.first().getByLabel("单价");
  const base = addable[1].skus[0].price;
  const yuan = (fen: number) => String(fen / 100);
  await expect(field).toHaveAttribute("placeholder", yuan(base));
  // Without `exact` the name would match any button whose name contains 确定. No price has been
  // changed yet, so confirming only brings the toast.
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expectToast(page, "还有未改价的商品");

  const profit = page.getByLabel("利润率");
  await profit.fill("15");
  // The rate is applied to one piece and rounded to a whole fen before the number 2 multiplies it.
  // A base of 1003 fen gives 1153.45, so 1153, and a profit of 2306 - 2006 = 300 fen, shown as ￥3;
  // rounding the total instead would give 301.
  await expect(field).toHaveAttribute("placeholder", yuan(Math.round((base * 115) / 100)));
  await expect(page.getByTestId("current-profit")).toHaveText(
    `￥${yuan(Math.round((base * 115) / 100) * 2 - base * 2)}`,
  );

  await field.click();
  await field.fill("12.49");
  await field.press("Enter");
  // A price set by hand replaces the one from the rate, and the field shows it as its placeholder
  // again. The summary below counts pieces, so this single row makes 2.
  await expect(field).toHaveAttribute("placeholder", "12.49");
  await expect(page.getByTestId("price-summary")).toContainText("共2件商品");
});

test("the on-behalf goods: tabs, pages of 10 to the end, a sold-out row", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openRoute(page, "/business_place_order");
  const rows = page.getByTestId("behalf-row");
  await expect(rows).toHaveCount(10);
  const categories = behalfCategories();
  for (const c of categories) await expect(page.getByRole("tab", { name: c.name })).toBeVisible();

  // Fewer than 30 goods make page 2 a short one that ends the list: 24 goods, for instance, come
  // as 10, 10 and 4. The queries expected below also need more than one page, so a tiny category
  // would not do.
  const bags = categories.find((c) => behalfGoodsOf(c.id).length < 30)!;
  const bagGoods = behalfGoodsOf(bags.id);
  await page.getByRole("tab", { name: bags.name }).click();
  await expect(page.getByRole("tab", { name: bags.name })).toHaveAttribute("aria-selected", "true");
  await expect(rows.first()).toContainText(bagGoods[0].name);
  await expect(rows).toHaveCount(10);

  const list = page.getByTestId("behalf-list");
  const end = page.getByText("—— 已无更多数据 ——");
  // Each page that loads makes the list longer and moves its bottom, so one scroll is not enough.
  // The block scrolls again until the end text shows, giving each try half a second.
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(rows).toHaveCount(bagGoods.length);
  const pages = (await sandboxRequests({ method: "GET", path: "/product/behalf/product_list" })).map((r) => r.query);
  // The opening request names no category, and the tab starts again from page 0. No page 3 is
  // asked for once the end is reached.
  expect(pages).toEqual([
    "page_size=10&page=0",
    `page_size=10&page=0&first_type=${bags.id}`,
    `page_size=10&page=1&first_type=${bags.id}`,
    `page_size=10&page=2&first_type=${bags.id}`,
  ]);

  // The index fits the rows because they are all loaded by now and follow the seed's order. The
  // category must hold a product of state 2, the sold-out one.
  const soldOut = bagGoods.findIndex((p) => p.state === 2);
  await rows.nth(soldOut).scrollIntoViewIfNeeded();
  await rows.nth(soldOut).click();
  await expectToast(page, "该商品已售罄");
  expect(await top(page)).toBe("/business_place_order");
});

test("one-key tabs follow the scroll; only tiles near the screen are drawn; every product of a category is there", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openRoute(page, "/bulk/fast");
  const types = Catalogue.types().filter((t) => t.level === 3);
  await expect(page.getByRole("tab")).toHaveCount(types.length);
  const tiles = page.locator(".fast-order-tile");
  await expect(tiles.first()).toBeVisible();
  // `count()` does not wait, so the first tile has to be visible before it. Staying under a
  // quarter of the catalogue shows that far tiles are left out of the document.
  expect(await tiles.count()).toBeLessThan(Catalogue.all().length / 4);

  const list = page.getByTestId("fast-order-list");
  await list.evaluate((el) => {
    const sixth = el.querySelectorAll(".fast-order-heading")[5] as HTMLElement;
    // Stopping 20 px past the sixth heading puts that section at the top of the list, which must
    // select tab 5, counted from 0.
    el.scrollTop = sixth.offsetTop + 20;
  });
  await expect(page.getByRole("tab", { name: types[5].name })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("region", { name: types[5].name }).locator(".fast-order-tile").first()).toBeVisible();

  const last = types[types.length - 1];
  const lastGoods = Catalogue.all().filter((p) => p.typeId === last.id);
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(page.getByRole("tab", { name: last.name })).toHaveAttribute("aria-selected", "true");
  const lastTile = page.getByRole("region", { name: last.name }).locator(".fast-order-tile").last();
  await expect(lastTile).toBeInViewport();
  // Only the first 14 characters of the name are compared.
  await expect(lastTile).toContainText(lastGoods[lastGoods.length - 1].name.slice(0, 14));
});

test("修改下单价格 of the product the shop has as a one-yuan trial: its cost and suggestion are the product's", async ({
  page,
  startLoggedIn,
}) => {
  // This must be the product that comes first in the shop's own list at 100 fen; the check below
  // fails early if the seed no longer agrees.
  const trial = Catalogue.all().find((p) => p.state === 0)!;
  const type = Catalogue.types().find((t) => t.id === trial.typeId)!;
  const typeGoods = Catalogue.all().filter((p) => p.typeId === type.id);
  await startLoggedIn();
  // the shop holds it at one yuan
  expect(
    (
      await (
        await sandboxCall("GET", "/product/shop_product/list?page_size=1&page=0&state=0", await storedToken(page))
      ).json()
    ).data_list[0],
  ).toMatchObject({ product_id: trial.id, price: 100 });

  await openRoute(page, "/bulk/fast");
  await page.getByRole("tab", { name: type.name }).click();
  const tile = page.getByRole("region", { name: type.name }).locator(".fast-order-tile").nth(typeGoods.indexOf(trial));
  await tile.getByRole("button", { name: "加入购物车" }).click();
  await page.getByTestId("select-sku-sheet").getByRole("button", { name: "确定" }).click();
  await expect(tile.getByTestId("cart-badge")).toHaveText("1");
  await page.getByRole("button", { name: "查看清单" }).click();
  await expect(page.getByTestId("check-list-row")).toHaveCount(1);
  await page.getByRole("button", { name: "确定下单" }).click();
  await expect.poll(() => top(page)).toBe("/fast_order_price");

  // Here `yuan` goes from text to number, unlike the helper of that name in the first test:
  // "￥23~￥27" splits into 23 and 27.
  const yuan = (text: string | null) => Number((text ?? "").replace("￥", ""));
  // `textContent()` takes whatever is there at that moment, so the range has to be on the page
  // first.
  await expect(page.getByTestId("recommend")).toContainText("~");
  const average = yuan(await page.getByTestId("average-cost").textContent());
  // The cost is the catalogue's SKU price, not the one yuan the shop sells it at.
  expect(average).toBe(trial.skus[0].price / 100);
  const cost = goodsProduct(trial.id)!.cost;
  const [low, high] = ((await page.getByTestId("recommend").textContent()) ?? "").split("~").map(yuan);
  // The suggestion runs from 15% to 35% above the product's cost, which is in fen until divided by
  // 100.
  expect([low, high]).toEqual([raisedByRate(cost, 0.15) / 100, raisedByRate(cost, 0.35) / 100]);
  expect(low).toBeGreaterThan(average);
});
