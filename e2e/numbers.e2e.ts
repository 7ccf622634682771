// Numbers within bounds and previews that are what is saved: the put-away sheet of a member without a
// shop leads to opening one, a 20-digit rate on 批量改价 changes no figure and sends nothing, and the
// price a change previews is the price the sandbox stores.
import type { Page } from "@playwright/test";
import { Catalogue } from "../sandbox/seed/catalogue";
import {
  expect,
  expectToast,
  openRoute,
  sandboxCall,
  sandboxRequests,
  SECOND_MEMBER,
  stackNames,
  storedToken,
  test,
  waitForRequests,
} from "./fixtures";

type Row = Record<string, unknown>;

/** The shop's listings on sale as the sandbox holds them. */
async function onSale(page: Page): Promise<Row[]> {
  const res = await sandboxCall(
    "GET",
    "/product/shop_product/list?page_size=100&page=0&state=0",
    await storedToken(page),
  );
  expect(res.status).toBe(200);
  return ((await res.json()) as { data_list: Row[] }).data_list;
}

/** A figure of seven or more whole digits: above the highest price of 999999.99 yuan or a rate that big. */
const OUT_OF_RANGE = /\d{7,}/;

test("一键上架 for a member without a shop: the sheet says so, 去开店 closes it and opens /open_shop", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  const brand = Catalogue.brands().find((b) => b.name === "兰蔻")!;
  await openRoute(page, "/brand_detail", { brandID: brand.id });
  await page.getByRole("button", { name: "一键上架" }).click();
  const sheet = page.getByRole("dialog", { name: "设置价格" });
  await expect(sheet.getByText("当前用户未开店")).toBeVisible();
  await waitForRequests("POST", "/product_refactor/recommend_price");
  await expect(sheet.getByRole("button", { name: "点击重试" })).toHaveCount(0);

  await sheet.getByRole("button", { name: "去开店" }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/open_shop");
  await expect(sheet).toHaveCount(0);
  expect((await stackNames(page)).slice(-2)).toEqual(["/brand_detail", "/open_shop"]);
  expect(await sandboxRequests({ method: "POST", path: "/shop_product" })).toEqual([]);
});

test("批量改价: a pasted 20-digit rate changes no figure and 确定 sends nothing", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openRoute(page, "/procurement_products");
  const first = page.getByTestId("procurement-row").first();
  await first.getByRole("checkbox").click();
  await expect(page.getByText("合计：共1件商品")).toBeVisible();
  await page.getByRole("button", { name: "去改价" }).click();
  const row = page.getByTestId("bulk-row");
  await expect(row).toHaveCount(1);
  const unit = row.getByRole("textbox", { name: "单价" });
  const hint = await unit.getAttribute("placeholder");

  const rate = page.getByRole("textbox", { name: "利润率" });
  // one input event with the whole text, as a paste gives
  await rate.fill("12345678901234567890");
  await expect(rate).toHaveValue("");
  await expect(page.getByTestId("bulk-rate")).toHaveText("利润率: 0%");
  await expect(unit).toHaveAttribute("placeholder", hint!);
  const body = (await page.locator(".lumbo-bulk-page").innerText()).replace(/\s/g, " ");
  expect(body).not.toMatch(OUT_OF_RANGE);

  // the rows are still at their cost: nothing goes out
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "商品上架价格需高于成本价");
  expect(await sandboxRequests({ method: "POST", path: "/product/platform/on_sale" })).toEqual([]);

  // typed digit by digit, the digit that would price the row above the highest price is refused
  await rate.pressSequentially("999999");
  await expectToast(page, "商品上架价格不能超过999999.99元");
  expect((await rate.inputValue()).length).toBeLessThan(6);
  const after = (await page.locator(".lumbo-bulk-page").innerText()).replace(/\s/g, " ");
  expect(after).not.toMatch(OUT_OF_RANGE);
  expect(await sandboxRequests({ method: "POST", path: "/product/platform/on_sale" })).toEqual([]);
});

test("改价 of a listing priced above its cost: the preview is the price the sandbox stores", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  const listings = await onSale(page);
  await openRoute(page, "/product_category_parent", { isShowCategoryScreen: false, type: -1 });
  const rows = page.getByTestId("product-row");
  await expect(rows.first()).toBeVisible();
  // the first drawn row whose price is not its cost
  let slpId: number | undefined;
  for (const drawn of await rows.all()) {
    const id = Number(await drawn.getAttribute("data-slp-id"));
    const listing = listings.find((l) => l.slp_id === id);
    if (listing && (listing.profit as number) > 0) {
      slpId = id;
      break;
    }
  }
  expect(slpId).toBeDefined();
  const row = page.locator(`[data-testid="product-row"][data-slp-id="${slpId}"]`);
  await row.getByRole("button", { name: "操作" }).click();
  await page.getByRole("menuitem", { name: "改价", exact: true }).click();
  await page.getByRole("textbox", { name: "价格设置" }).pressSequentially("10");
  const preview = (await page.getByTestId("put-away-sale").textContent()) ?? "";
  expect(preview).toMatch(/^¥\d+(\.\d\d)?$/);
  await page.getByRole("button", { name: "确 定" }).click();
  await expectToast(page, "操作成功");
  await waitForRequests("PUT", "/shop_product/price");
  const saved = (await onSale(page)).find((l) => l.slp_id === slpId)?.price as number;
  expect(preview).toBe("¥" + (saved % 100 === 0 ? String(saved / 100) : (saved / 100).toFixed(2)));
});
