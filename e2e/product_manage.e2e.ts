/*
 * Exercises the shop's goods list: paging, sale states, category chips, row actions, batch edits
 * and the way from a row to its product page. The browser drives the screen while the sandbox is
 * asked for the same listings with the app's token, and the two are compared. The list draws only
 * the rows near the screen, so loading is checked on the count it declares, and a row further down
 * is scrolled to before it is used. Tests that change data wait for the success toast before they
 * ask the sandbox, since the change must have arrived by then.
 */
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

/** The shop's listings in one sale state as the sandbox holds them. */
async function stored(page: Page, state: number, query = ""): Promise<Row[]> {
  // One request of up to 100 listings spares the tests any paging here. As used below, state 0 is
  // on sale, 1 taken down and 2 sold out. The query is appended as it is, so it has to start with
  // "&" and be encoded already.
  const res = await sandboxCall(
    "GET",
    `/product/shop_product/list?page_size=100&page=0&state=${state}${query}`,
    await storedToken(page),
  );
  // Checked before the body is read, so that a refused call fails here with its status and not
  // later on a missing data_list.
  expect(res.status).toBe(200);
  return ((await res.json()) as { data_list: Row[] }).data_list;
}

/**
 * Waits for a first row, so it suits only a list that has one; the member without a shop opens the
 * route directly. Type -1 leads to the on-sale tab and type 2 to 售罄.
 */
async function openGoods(page: Page, args = { isShowCategoryScreen: false, type: -1 }) {
  await openRoute(page, "/product_category_parent", args);
  await expect(page.getByTestId("product-row").first()).toBeVisible();
}

const rows = (page: Page) => page.getByTestId("product-row");
/**
 * Finds a listing by its own id, because one product can be listed twice, once as a flash sale. It
 * matches only while the row is drawn, so a row far down needs a scroll first.
 */
const rowOf = (page: Page, slpId: number) => page.locator(`[data-testid="product-row"][data-slp-id="${slpId}"]`);
/** The list is windowed: it tells how many rows it holds, of which only those near the screen are drawn. */
const expectLoaded = (page: Page, count: number) =>
  expect(page.getByTestId("product-rows")).toHaveAttribute("data-count", String(count));
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

/** Opens the action popup of a row and taps an entry. */
async function act(page: Page, row: ReturnType<Page["locator"]>, entry: string) {
  await row.getByRole("button", { name: "操作" }).click();
  // Exact, because entry names overlap: a plain string matches part of a name, and 上架 is also
  // contained in 取消自动上架.
  await page.getByRole("menuitem", { name: entry, exact: true }).click();
}

test("商品管理: more pages on scroll, the other sale states, chips and more categories", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openGoods(page);
  await expectLoaded(page, 20);
  // scrolling to the end loads the next page
  await page.getByTestId("product-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The count must have grown before the next scroll, or scrollHeight would still be that of the
  // shorter list.
  await expectLoaded(page, 40);
  await page.getByTestId("product-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The last page is a short one: 20 + 20 + 6 = 46.
  await expectLoaded(page, 46);
  // both listings of a product that is also a flash sale show
  const listed = await stored(page, 0);
  const promoted = listed.filter((r) => r.type !== 0);
  expect(promoted).toHaveLength(2);
  for (const r of promoted) {
    // Rows are taken to be 135 px high and in the sandbox's order, so the listing at index 10 is
    // brought into view at 1350.
    const top = listed.indexOf(r) * 135;
    await page.getByTestId("product-list").evaluate((el, y) => el.scrollTo(0, y), top);
    await expect(rowOf(page, Number(r.slp_id))).toContainText("正在促销");
  }

  await tab(page, "已下架").click();
  await expectLoaded(page, 5);
  await expect(tab(page, "已下架")).toHaveAttribute("aria-selected", "true");
  await tab(page, "售罄").click();
  await expectLoaded(page, 4);
  await expect(rows(page).getByAltText("已售罄")).toHaveCount(4);
  await expect(page.getByTestId("batch-bar")).toContainText("全部自动上架");

  await tab(page, "上架中").click();
  await expectLoaded(page, 20);
  // The encoded brackets make this type_id_list[]=31. The sandbox's own count serves as the
  // expected value, so the test does not fix how many listings the category holds.
  const inCategory31 = await stored(page, 0, "&type_id_list%5B%5D=31");
  await page.getByRole("button", { name: "爆款推荐" }).click();
  await expect(page.getByRole("button", { name: "爆款推荐" })).toHaveAttribute("aria-pressed", "true");
  // One page loads at most 20 rows: 7 listings would give 7, and 26 would give 20.
  await expectLoaded(page, Math.min(inCategory31.length, 20));

  // the panel holds the categories past the third
  await page.getByRole("button", { name: "更多分类" }).click();
  const panel = page.getByTestId("category-panel");
  await expect(panel.getByRole("button")).toHaveText(["母婴用品", "家居生活", "食品饮料"]);
  await panel.getByRole("button", { name: "食品饮料" }).click();
  const both = await stored(page, 0, "&type_id_list%5B%5D=31&type_id_list%5B%5D=36");
  await expectLoaded(page, Math.min(both.length, 20));
  // The helper above asks the same path with page_size=100, so its calls are filtered out and only
  // the screen's own remain. The last of them must carry both categories and start again at page
  // 0.
  const asked = (await waitForRequests("GET", "/product/shop_product/list", 6)).filter((r) =>
    r.query.startsWith("page_size=20&"),
  );
  expect(asked.at(-1)?.query).toBe("page_size=20&page=0&state=0&type_id_list%5B%5D=31&type_id_list%5B%5D=36");
  await page.getByTestId("category-panel-shade").click();
  await expect(panel).toHaveCount(0);
});

test("改价 a row of ￥1 by 15 %: the preview follows, the row and the sandbox hold 115", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openGoods(page);
  const row = rows(page).first();
  await expect(row).toContainText("￥1");
  await act(page, row, "改价");
  const field = page.getByRole("textbox", { name: "价格设置" });
  await expect(field).toHaveAttribute("placeholder", "请输入利润百分比,推荐15.00% ~ 35.00%");
  await expect(page.getByTestId("put-away-sale")).toHaveText("¥1");
  // Typed key by key, so that the preview has to follow real input events and not a value set at
  // once.
  await field.pressSequentially("15");
  await expect(page.getByTestId("put-away-sale")).toHaveText("¥1.15");
  await expect(page.getByTestId("put-away-profit")).toHaveText("¥0.15");
  await page.getByRole("button", { name: "确 定" }).click();
  await expectToast(page, "操作成功");
  await expect(rows(page).first().locator(".lumbo-pm-price")).toHaveText("￥1.15");
  const [sent] = await waitForRequests("PUT", "/shop_product/price");
  // 15 % on ￥1 is 1 × 1.15 = 1.15, sent as 115 hundredths, while value carries the percentage as
  // the fraction 0.15. The id is left open because the test does not fix which listing comes
  // first.
  expect(sent.body).toEqual({ type: 0, slp_id: expect.any(Number), price: 115, price_type: 1, value: 0.15 });
  expect((await stored(page, 0))[0].price).toBe(115);
});

test("下架 a row and find it taken down; 分类 files it; 删除 asks first", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openGoods(page);
  // nth counts from 0, so this is the ninth row.
  const second = rows(page).nth(8);
  // Id and name are read before the action because a locator is looked up anew at each use: once
  // the row is gone, the same locator would point at the one that moved up into its place.
  const slpId = Number(await second.getAttribute("data-slp-id"));
  const name = (await second.locator(".lumbo-pm-title").textContent()) ?? "";
  await act(page, second, "下架");
  await expectToast(page, "操作成功");
  await expect(page.locator(`[data-slp-id="${slpId}"]`)).toHaveCount(0);
  await tab(page, "已下架").click();
  // The listing taken down last comes first in this state, which is what lets the steps below work
  // on the first row.
  await expect(rows(page).first()).toHaveAttribute("data-slp-id", String(slpId));
  await expect(rows(page).first()).toContainText(name);
  const off = await stored(page, 1);
  expect(off[0].slp_id).toBe(slpId);

  // filed under a category through the sheet, which closes on success
  await act(page, rows(page).first(), "分类");
  const sheet = page.getByRole("dialog", { name: "选择分类" });
  await sheet.getByText("食品饮料").click();
  await sheet.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "操作成功");
  await expect(sheet).toHaveCount(0);
  expect((await stored(page, 1, "&type_id_list%5B%5D=36")).map((r) => r.slp_id)).toContain(slpId);

  // delete asks; "取消" keeps the row
  await act(page, rows(page).first(), "删除");
  await page.getByRole("button", { name: "取消" }).click();
  // The 5 seeded ones and the one taken down above; after the delete the list is back to 5.
  expect(await stored(page, 1)).toHaveLength(6);
  await act(page, rows(page).first(), "删除");
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "操作成功");
  await expectLoaded(page, 5);
  expect((await stored(page, 1)).map((r) => r.slp_id)).not.toContain(slpId);
});

test("batch: 置顶 three rows numbered 1, 2, 3; 全部自动上架; nothing chosen", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openGoods(page);
  const bar = page.getByTestId("batch-bar");
  // Two buttons carry this name: the one in the batch bar starts the selection, the one in the
  // edit bar applies it. Applied with nothing ticked, it only asks for a choice.
  await bar.getByRole("button", { name: "置顶" }).click();
  const editBar = page.getByTestId("batch-edit-bar");
  await editBar.getByRole("button", { name: "置顶" }).click();
  await expectToast(page, "请选择商品");

  const ids: number[] = [];
  // Picked out of list order on purpose of the check: the numbers 1, 2, 3 must follow the order of
  // the taps, not the positions 5, 2, 8. The ids are read before any tick, and the rows are
  // addressed by id from then on.
  for (const i of [5, 2, 8]) ids.push(Number(await rows(page).nth(i).getAttribute("data-slp-id")));
  for (const id of ids) await rowOf(page, id).getByRole("checkbox").click();
  await expect(rowOf(page, ids[0]).getByRole("checkbox")).toHaveText("1");
  await expect(rowOf(page, ids[1]).getByRole("checkbox")).toHaveText("2");
  await expect(rowOf(page, ids[2]).getByRole("checkbox")).toHaveText("3");
  await editBar.getByRole("button", { name: "置顶" }).click();
  await expectToast(page, "操作成功");
  await expect(editBar).toHaveCount(0);
  // In a windowed list the first drawn row is the first listing only when the list is at its top.
  await page.getByTestId("product-list").evaluate((el) => el.scrollTo(0, 0));
  await expect(rows(page).first()).toHaveAttribute("data-slp-id", String(ids[0]));
  await expect(rows(page).nth(2)).toHaveAttribute("data-slp-id", String(ids[2]));
  expect((await stored(page, 0)).slice(0, 3).map((r) => r.slp_id)).toEqual(ids);

  await tab(page, "售罄").click();
  await expectLoaded(page, 4);
  await bar.getByRole("button", { name: "全部自动上架" }).click();
  await expectToast(page, "操作成功");
  expect((await stored(page, 2)).every((r) => r.auto_on_sale === true)).toBe(true);
  await act(page, rows(page).first(), "取消自动上架");
  await expectToast(page, "操作成功");
  expect((await stored(page, 2))[0].auto_on_sale).toBe(false);
});

test("leaving and coming back: on sale, no category, no selection", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openGoods(page);
  await tab(page, "已下架").click();
  await expectLoaded(page, 5);
  await page.getByRole("button", { name: "爆款推荐" }).click();
  await expect(page.getByRole("button", { name: "爆款推荐" })).toHaveAttribute("aria-pressed", "true");
  await page.getByTestId("batch-bar").getByRole("button", { name: "上架" }).click();
  // Tab, chip, batch mode and a ticked row are all left behind, so that the second visit has each
  // of them to lose.
  await rows(page).first().getByRole("checkbox").click();
  await page.getByRole("button", { name: "返回" }).click();
  // gone from the document: the page that left clears the slice once its exit ends
  await expect(wholeDocument(page).getByTestId("product-row")).toHaveCount(0);

  await openGoods(page);
  await expect(tab(page, "上架中")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("button", { name: "爆款推荐" })).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByTestId("batch-edit-bar")).toHaveCount(0);
  await expectLoaded(page, 20);
});

test("a sold-out product's 更多 opens the goods on 售罄; the entry screen leads to both tabs", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openGoods(page, { isShowCategoryScreen: false, type: 2 });
  await expect(tab(page, "售罄")).toHaveAttribute("aria-selected", "true");
  await expectLoaded(page, 4);
  await page.getByRole("button", { name: "返回" }).click();

  await openRoute(page, "/product_category_transger");
  await page.getByRole("button", { name: "模块编辑" }).click();
  await expect(page.getByText("我的分类")).toBeVisible();
  await page.getByRole("tab", { name: "商品管理" }).click();
  await expectLoaded(page, 20);
});

test("a member without a shop is refused", async ({ page, startLoggedIn }) => {
  await startLoggedIn({ member: { phone: "8613900139000", password: "Lumbo2027" } });
  await openRoute(page, "/product_category_parent", { isShowCategoryScreen: false, type: -1 });
  await expect(page.getByText("当前用户未开店")).toBeVisible();
  // The refusal must not be passed off as a shop with an empty list.
  await expect(page.getByAltText("暂无商品")).toHaveCount(0);
  // Asked directly as well, so the refusal is shown to come from the back end and not only from
  // the screen.
  const res = await sandboxCall("POST", "/shop_product", await storedToken(page));
  expect(res.status).toBe(400);
});

test("商品管理: every row of the first page opens its product page, the flash sales their offer's", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openGoods(page);
  await expectLoaded(page, 20);
  const firstPage = (await stored(page, 0)).slice(0, 20);
  expect(firstPage.filter((r) => r.type === 1).length).toBeGreaterThanOrEqual(2);
  const list = page.getByTestId("product-list");
  for (const [index, r] of firstPage.entries()) {
    // A flash sale opens under its offer's id with "secKill", any other listing under its product
    // id with "normal".
    const [id, kind] = r.type === 1 ? [r.sec_kill_product_id, "secKill"] : [r.product_id, "normal"];
    await list.evaluate((el, y) => el.scrollTo(0, y), index * 135);
    const row = rowOf(page, Number(r.slp_id));
    await expect(row).toBeVisible();
    await row.click({ position: { x: 60, y: 40 } });
    await expect.poll(() => stackNames(page).then((names) => names.at(-1))).toBe(`/product_detail/${id}/${kind}`);
    await expect(page.getByText(String(r.name)).first()).toBeVisible();
    await expect(page.getByText(/网络异常/)).toHaveCount(0);
    await page.goBack();
    // The list has to be on top again before the next round, or its scroll and tap would meet the
    // page that is still leaving.
    await expect.poll(() => stackNames(page).then((names) => names.at(-1))).toBe("/product_category_parent");
  }
});
