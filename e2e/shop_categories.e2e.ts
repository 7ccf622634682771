// The shop's categories on "模块编辑": add and rename with the name rule, a drag that the sandbox keeps,
// deleting an empty category and emptying the flash-sale goods.
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openRoute,
  sandboxCall,
  sandboxRequests,
  storedToken,
  test,
  waitForRequests,
} from "./fixtures";

/**
 * The fields these tests use from both lists, the member's own categories and the system ones;
 * product_amount is the number of goods filed under a category.
 */
type Category = { id: number; name: string; product_amount: number };

/**
 * Asks the sandbox directly with the member's token, so the result shows what was stored, whatever
 * the page displays.
 */
async function customList(page: Page): Promise<Category[]> {
  const res = await sandboxCall("GET", "/shop/type/list?type=1", await storedToken(page));
  expect(res.status).toBe(200);
  return ((await res.json()) as { data_list: Category[] }).data_list;
}

/**
 * This endpoint answers with a bare array, while the custom list wraps its rows in data_list.
 */
async function systemList(page: Page): Promise<Category[]> {
  const res = await sandboxCall("GET", "/shop/system_product_type/list", await storedToken(page));
  return (await res.json()) as Category[];
}

/**
 * allTextContents does not wait for rows to appear or settle, so the order after the drag is
 * polled.
 */
const rowNames = (page: Page) => page.locator(".lumbo-drag-row .lumbo-shop-cat-name").allTextContents();

/**
 * Returns the dialog without waiting for it to close, because a refused name leaves it open; the
 * caller checks which case it is. fill replaces the old text, so the same call serves for a second
 * attempt and for a rename.
 */
async function nameDialog(page: Page, title: string, name: string) {
  const dialog = page.getByRole("dialog", { name: title });
  await dialog.getByRole("textbox").fill(name);
  await dialog.getByRole("button", { name: "确定" }).click();
  return dialog;
}

test("module editing: add, rename, reorder, delete and clear, each kept by the sandbox", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openRoute(page, "/product_category_parent", { isShowCategoryScreen: true, type: -1 });
  await expect(page.getByRole("tab", { name: "模块编辑" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText("爆款推荐")).toBeVisible();
  // Taken before anything is added, to give the ids in their first order for the sorting check
  // below.
  const seeded = await customList(page);

  // a seven-character name is refused and nothing is sent
  await page.getByRole("button", { name: "添加分类" }).click();
  const add = await nameDialog(page, "添加分类", "一二三四五六七");
  await expectToast(page, "不得超过6位");
  expect(await sandboxRequests({ method: "POST", path: "/shop/type" })).toEqual([]);
  await nameDialog(page, "添加分类", "夏季新品");
  await expectToast(page, "操作成功");
  await expect(add).toHaveCount(0);
  await expect(page.getByText("夏季新品")).toBeVisible();
  // The new id is kept because the name changes next; the later checks find the category by id.
  const added = (await customList(page)).find((c) => c.name === "夏季新品")!;
  expect(added.product_amount).toBe(0);

  await page.getByRole("button", { name: "编辑夏季新品" }).click();
  const rename = await nameDialog(page, "修改分类名称", "秋季新品");
  await expect(rename).toHaveCount(0);
  await expect(page.getByText("秋季新品")).toBeVisible();
  expect((await customList(page)).find((c) => c.id === added.id)?.name).toBe("秋季新品");

  // a long press on the first row and a drag below the third
  const names = await rowNames(page);
  const rows = page.locator(".lumbo-drag-row");
  const first = (await rows.nth(0).boundingBox())!;
  const third = (await rows.nth(2).boundingBox())!;
  await page.mouse.move(first.x + 40, first.y + first.height / 2);
  await page.mouse.down();
  // The button is held still for 700 ms so that the press counts as a long one before the pointer
  // moves.
  await page.waitForTimeout(700);
  // The pointer ends 2 pixels below the middle of the third row, which places the dragged row
  // after it. The eight steps give the page moves in between instead of one jump.
  await page.mouse.move(first.x + 40, third.y + third.height / 2 + 2, { steps: 8 });
  await page.mouse.up();
  // The first row lands in third place and the rest keep their order: A, B, C, D becomes B, C, A,
  // D.
  const moved = [names[1], names[2], names[0], ...names.slice(3)];
  await expect.poll(() => rowNames(page)).toEqual(moved);
  const [sort] = await waitForRequests("PUT", "/shop/sort/index");
  const ids = [...seeded.map((c) => c.id), added.id];
  // The request carries the ids of the whole list in the new order, not just the moved one. The
  // added category stood last before the drag, hence its place at the end of ids.
  expect(sort.body).toEqual([ids[1], ids[2], ids[0], ...ids.slice(3)]);
  expect((await customList(page)).map((c) => c.name)).toEqual(moved);

  // the empty category goes after its question
  await page.getByRole("button", { name: "删除秋季新品" }).click();
  await page.getByTestId("delete-dialog").getByRole("button", { name: "确定" }).click();
  await expectToast(page, "操作成功");
  await expect(page.getByText("秋季新品")).toHaveCount(0);
  expect((await customList(page)).some((c) => c.id === added.id)).toBe(false);

  // the flash-sale goods emptied through the clear dialog
  expect((await systemList(page)).find((c) => c.id === 2)!.product_amount).toBeGreaterThan(0);
  await page.getByRole("button", { name: "清空秒杀商品" }).click();
  await page.getByTestId("delete-dialog").getByRole("button", { name: "确定" }).click();
  await expectToast(page, "操作成功");
  await expect(
    page.locator(".lumbo-shop-cat-row", { hasText: "秒杀商品" }).locator(".lumbo-shop-cat-amount"),
  ).toHaveText("0");
  // The same entry was above zero before the clearing, so this 0 is the result of it.
  expect((await systemList(page)).find((c) => c.id === 2)!.product_amount).toBe(0);
});
