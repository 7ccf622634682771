// A bulk put-away of two goods of which one is already in the member's shop: the catalogue rows say which
// one (and as which listing), the put-away carries that on, the listing already there takes its new price
// in place and the other one joins the shop.
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openRoute,
  sandboxCall,
  stackNames,
  storedToken,
  test,
  waitForRequests,
  wholeDocument,
} from "./fixtures";

type Row = Record<string, unknown>;
interface OneKeyGroup {
  type_name: string;
  product_list: Row[];
}

async function asMember<T>(page: Page, path: string): Promise<T> {
  const res = await sandboxCall("GET", path, await storedToken(page));
  expect(res.status, path).toBe(200);
  return (await res.json()) as T;
}

/** The shop's listings in every sale state as the sandbox holds them. */
async function listings(page: Page): Promise<Row[]> {
  const rows: Row[] = [];
  for (const state of [0, 1, 2]) {
    const path = `/product/shop_product/list?page_size=500&page=0&state=${state}`;
    rows.push(...(await asMember<{ data_list: Row[] }>(page, path)).data_list);
  }
  return rows;
}

/** The yuan of a shown price ("17.9", "￥17.9") in fen. */
const fenOf = (text: string | null) => Math.round(Number((text ?? "").replace("￥", "")) * 100);

test("商品 → 去改价: the product already in the shop is re-priced in its listing, the other one is added", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  // 我的 → 店铺管理 → 商品管理
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("operate-center").getByRole("button", { name: "店铺管理" }).click();
  await page.getByRole("button", { name: "商品管理" }).click();
  await expect(page.getByTestId("product-row").first()).toBeVisible();
  const before = await listings(page);

  // the batch put-away, which no screen links yet (the shop's category page will)
  await openRoute(page, "/procurement_products");
  const [group] = await asMember<OneKeyGroup[]>(page, "/product/one_key");
  const normalOf = (id: unknown, rows = before) => rows.filter((l) => l.product_id === id && l.type === 0);
  // one the shop has on sale at a profit (not the one-yuan trial), one it has not at all
  const listed = group.product_list.find((r) =>
    normalOf(r.product_id).some((l) => l.state === 0 && Number(l.profit) > 0),
  )!;
  const fresh = group.product_list.find((r) => r.state === 0 && !before.some((l) => l.product_id === r.product_id))!;
  const [listing] = normalOf(listed.product_id);
  expect(listed).toMatchObject({ in_shop: true, slp_id: listing.slp_id });
  expect(fresh).toMatchObject({ in_shop: false, slp_id: null });

  const section = page.getByRole("region", { name: group.type_name, exact: true });
  await expect(page.getByRole("tab", { name: group.type_name })).toHaveAttribute("aria-selected", "true");
  for (const product of [listed, fresh]) {
    const name = wholeDocument(page).locator(".lumbo-proc-row-name").getByText(String(product.name), { exact: true });
    await section.getByTestId("procurement-row").filter({ has: name }).getByRole("checkbox").click();
  }
  await expect(page.getByText("合计：共2件商品")).toBeVisible();

  await page.getByRole("button", { name: "去改价" }).click();
  const bulkRows = page.getByTestId("bulk-row");
  await expect(bulkRows).toHaveCount(2);
  await page.getByRole("textbox", { name: "利润率" }).fill("10");
  await expect(page.getByTestId("bulk-rate")).toHaveText("利润率: 10%");
  // the rows in the order ticked, each at the price it shows
  const shown: number[] = [];
  for (const row of await bulkRows.all()) {
    shown.push(fenOf(await row.getByRole("textbox", { name: "单价" }).getAttribute("placeholder")));
  }
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "上架成功");
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/product_category_parent");

  // the put-away said which one was in the shop already
  const [sent] = await waitForRequests("POST", "/product/platform/on_sale");
  expect(sent.body).toEqual([
    { product_id: listed.product_id, update_price: shown[0], in_shop: true, shop_type_id: null },
    { product_id: fresh.product_id, update_price: shown[1], in_shop: false, shop_type_id: null },
  ]);
  const after = await listings(page);
  expect(after).toHaveLength(before.length + 1);
  expect(normalOf(listed.product_id, after)).toEqual([
    expect.objectContaining({ slp_id: listing.slp_id, price: shown[0], state: 0 }),
  ]);
  const [added] = normalOf(fresh.product_id, after);
  expect(added).toMatchObject({ price: shown[1], state: 0 });
  expect(Number(added.slp_id)).toBeGreaterThan(Math.max(...before.map((l) => Number(l.slp_id))));

  // the goods screen, reloaded: the new listing first, the other one at its place with its new price
  const priceOf = (slpId: unknown) =>
    page.locator(`[data-testid="product-row"][data-slp-id="${String(slpId)}"] .lumbo-pm-price`);
  await expect(page.getByTestId("product-row").first()).toHaveAttribute("data-slp-id", String(added.slp_id));
  await expect.poll(async () => fenOf(await priceOf(added.slp_id).textContent())).toBe(shown[1]);
  const onSale = after.filter((l) => l.state === 0);
  const index = onSale.findIndex((l) => l.slp_id === listing.slp_id);
  await page.getByTestId("product-list").evaluate((el, y) => el.scrollTo(0, y), index * 135);
  await expect(priceOf(listing.slp_id)).toBeVisible();
  await expect.poll(async () => fenOf(await priceOf(listing.slp_id).textContent())).toBe(shown[0]);
});
