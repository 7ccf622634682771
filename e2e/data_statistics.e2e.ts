// The shop's statistics from "数据中心": the goods tab's counts, its ranking with its badges, ten more at
// the end of the list, another measure, and a picture that opens its product.
import type { Locator } from "@playwright/test";
import { expect, sandboxCall, sandboxRequests, stackNames, storedToken, test } from "./fixtures";

const RANK = "/statistics/product_rank";

/**
 * Gives the queries in the order the sandbox lists them, so a test can compare the whole sequence
 * of pages and measures.
 */
const rankQueries = async () => (await sandboxRequests({ method: "GET", path: RANK })).map((r) => r.query);

/**
 * The height is read at the moment of the call. Rows added later move the end, so each further
 * page needs a call of its own.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
}

test("数据中心 → 货品: counts, badges, ten more at the end, 7天访问人数, a picture opens its product", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("operate-center").getByRole("button", { name: "店铺管理" }).click();
  await page.getByRole("button", { name: "数据中心" }).click();
  await expect(page.getByRole("heading", { name: "数据统计" })).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/shop/re_manager", "/data_statistics"]);
  await expect(page.getByRole("tab", { name: "销售" })).toHaveAttribute("aria-selected", "true");
  // the sales of 30 days, asked as the page opened, reach the sales tab: asked once
  await expect(page.getByTestId("sales-tab")).toBeVisible();
  await expect
    .poll(async () => (await sandboxRequests({ path: "/statistics/sales" })).map((r) => r.query))
    .toEqual(["type=2"]);

  await page.getByRole("tab", { name: "货品" }).click();
  const rows = page.getByTestId("rank-row");
  await expect(rows).toHaveCount(10);
  for (const [count, label] of [
    ["320", "app商品总数"],
    ["46", "店铺在售商品"],
    ["5", "店铺下架商品"],
  ]) {
    await expect(page.locator(".goods-tab__count", { hasText: label })).toContainText(count);
  }
  const badges = page.getByTestId("rank-badge");
  // The first three ranks have a picture each; the fourth stands for the rest, which share a plain
  // one.
  for (const [i, picture] of ["top1", "top2", "top3", "product_icon"].entries()) {
    await expect(badges.nth(i).locator("img")).toHaveAttribute("src", `/assets/image/goods/${picture}.png`);
    // every badge's picture is drawn
    expect(
      await badges
        .nth(i)
        .locator("img")
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
  }
  await expect(badges.nth(0)).toHaveText("");
  // Behind the top three the badge shows its rank as text, one more than its index: index 3 reads
  // 4, and index 24 further down reads 25.
  await expect(badges.nth(3)).toHaveText("4");

  const list = page.getByTestId("goods-tab-list");
  await scrollToEnd(list);
  // Waiting for the 20 rows matters: a second scroll made earlier would aim at the old end of the
  // list.
  await expect(rows).toHaveCount(20);
  await scrollToEnd(list);
  // The last page brings 5 rows instead of 10, which ends the list at 25.
  await expect(rows).toHaveCount(25);
  await expect(badges.nth(24)).toHaveText("25");

  await page.getByRole("combobox", { name: "排行方式" }).selectOption("7天访问人数");
  // Falling from 25 rows to 10 shows that the new measure replaced the list instead of adding to
  // it.
  await expect(rows).toHaveCount(10);
  await expect.poll(rankQueries).toContain("page=0&page_size=10&type=3");
  await scrollToEnd(list);
  await expect(rows).toHaveCount(20);
  // A row without the visitor text makes `exec` return null, and the test then stops here with an
  // error.
  const visitors = (await rows.allTextContents()).map((text) => Number(/访问人数： (\d+) 人/.exec(text)![1]));
  // `sort` works in place, so it gets a copy; sorting `visitors` itself would compare the array
  // with itself and pass in any order. Equal neighbours are allowed, as in 90, 70, 70.
  expect(visitors).toEqual([...visitors].sort((a, b) => b - a));
  // The full sequence shows that each page was asked once, and that the new measure began again at
  // page 0.
  expect(await rankQueries()).toEqual([
    "page=0&page_size=10&type=1",
    "page=1&page_size=10&type=1",
    "page=2&page_size=10&type=1",
    "page=0&page_size=10&type=3",
    "page=1&page_size=10&type=3",
  ]);

  // the picture of the best by visitors opens its product
  const res = await sandboxCall("GET", `${RANK}?page=0&page_size=1&type=3`, await storedToken(page));
  // A page size of 1 under type 3 returns just the leader by visitors. Its id is needed for the
  // route name expected after the tap.
  const [best] = ((await res.json()) as { data_list: { id: number; name: string }[] }).data_list;
  // Makes sure the row about to be tapped is that same product.
  await expect(rows.first().locator(".goods-tab__name")).toHaveText(best!.name);
  await rows.first().getByRole("button").click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(`/product_detail/${best!.id}/normal`);
  await expect(page.getByTestId("product-info")).toContainText(best!.name);
  // Asked again at the end: changing tabs and opening a product must not have loaded the sales a
  // second time.
  expect((await sandboxRequests({ path: "/statistics/sales" })).map((r) => r.query)).toEqual(["type=2"]);
});
