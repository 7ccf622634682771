// The cart: what the product page adds shows in the 购物车 tab; numbers, SKUs and deletions reach the
// sandbox; settlement opens the submit-order page with the rows of one line.
import type { Page } from "@playwright/test";
import { fillCart, scrollDrawn } from "./drawn_scroll";
import { SANDBOX_URL } from "./env";
import { expect, expectToast, SECOND_MEMBER, stackNames, TEST_MEMBER, test, waitForRequests } from "./fixtures";

interface StoredRow {
  id: number;
  productId: number;
  skuId: number;
  number: number;
}

/**
 * Asks the sandbox itself over HTTP, so a test can compare what was stored with what the page
 * shows. The default phone is the second member's; a test logged in as the default member has to
 * pass that member's phone, as the first test does.
 */
async function storedCart(phone: string = SECOND_MEMBER.phone): Promise<StoredRow[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/cart?phone=${phone}`);
  return (await res.json()) as StoredRow[];
}

const cartTab = (page: Page) => page.getByRole("tab", { name: "购物车", exact: true });
/** The row at `index` of line `line` (0 normal, 1 europe, 2 luxury). */
const row = (page: Page, line: number, index: number) => page.locator(`[data-row="${line}-${index}"]`);
/**
 * One button serves two modes: it reads 结算 with the ticked pieces in brackets, and 删 除 in manage
 * mode, so it is found by class and not by its text.
 */
const settleButton = (page: Page) => page.locator(".cart-settle");
/**
 * The anchored pattern needs the bracketed number, which keeps the tab of the same name from
 * matching.
 */
const title = (page: Page) => page.getByText(/^购物车 \(\d+\)$/);

/**
 * Waits for a first row, so it suits only a cart that holds something; the empty-cart test taps
 * the tab itself.
 */
async function openCartTab(page: Page): Promise<void> {
  await cartTab(page).click();
  await expect(page.getByTestId("cart-row").first()).toBeVisible();
}

test("a product added on its page is listed in the 购物车 tab", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  // The void drops what pushNamed returns; evaluate would otherwise wait for it if it were a
  // promise.
  await page.evaluate(() => void window.__LUMBO__!.navigator.pushNamed("/product_detail/1090/normal"));
  await page.getByRole("button", { name: "加入购物车" }).click();
  const sheet = page.getByTestId("sku-dialog");
  await sheet.getByRole("button", { name: "400ml" }).click();
  await sheet.getByRole("button", { name: "添加购物车" }).click();
  await expectToast(page, "添加成功");
  await page.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);

  await openCartTab(page);
  await expect(title(page)).toHaveText("购物车 (1)");
  await expect(page.getByText("海外直邮/国内现货")).toBeVisible();
  await expect(row(page, 0, 0)).toContainText("花王洗发水经典款 400ml");
  await expect(row(page, 0, 0)).toContainText("规格:400ml");
  // An array given to toMatchObject must match in length too, so this also proves that the cart
  // holds exactly one row.
  expect(await storedCart(TEST_MEMBER.phone)).toMatchObject([{ productId: 1090, skuId: 10901, number: 1 }]);
});

test("'+' and '−' store the number, a typed number past the stock is refused, the SKU dialog moves the row", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  await openCartTab(page);
  const lipstick = row(page, 0, 0);
  const number = lipstick.getByTestId("cart-row-number");
  await expect(number).toHaveText("1");

  await lipstick.getByRole("button", { name: "增加" }).click();
  await expect(number).toHaveText("2");
  // The number on screen can change before the store does, so the store is polled rather than read
  // once.
  await expect.poll(async () => (await storedCart())[0].number).toBe(2);
  await lipstick.getByRole("button", { name: "减少" }).click();
  await expect(number).toHaveText("1");
  await expect.poll(async () => (await storedCart())[0].number).toBe(1);

  // the lipstick's SKU holds 43
  await number.click();
  const field = page.getByLabel("数量");
  await expect(field).toBeFocused();
  // the field is hidden: the keys go to it as the phone's keyboard would send them
  await page.keyboard.press("Backspace");
  await page.keyboard.type("99");
  await expect(number).toHaveText("99");
  await page.keyboard.press("Enter");
  await expectToast(page, "库存不足，不能购买更多了");
  // A tap outside takes the focus from the field, and the row falls back from the refused 99 to
  // the stored 1.
  await title(page).click();
  await expect(number).toHaveText("1");
  expect((await storedCart())[0].number).toBe(1);

  // the second europe row's SKU 段数:1段 becomes 段数:3段
  await row(page, 1, 1)
    .getByRole("button", { name: /段数:1段/ })
    .click();
  const sheet = page.getByTestId("sku-dialog");
  await sheet.getByRole("button", { name: "3段" }).click();
  await sheet.getByRole("button", { name: "确 定" }).click();
  await expect(row(page, 1, 1)).toContainText("段数:3段");
  // The '+', the '−' and the SKU change make up the three PUTs; the refused 99 is not among them.
  // The last one has to carry the new SKU.
  const puts = await waitForRequests("PUT", "/shopping_cart/v1.1/b", 3);
  expect(puts.at(-1)?.query).toMatch(/type=2&value=10053$/);
  // Found by product, so the check doesn't depend on where the row sits in the stored list.
  expect((await storedCart()).find((r) => r.productId === 1005)?.skuId).toBe(10053);
});

/** Swipes the row to the left and taps the 删除 it reveals, then confirms. */
async function swipeDelete(page: Page, line: number, index: number): Promise<void> {
  const target = row(page, line, index);
  const box = (await target.boundingBox())!;
  // The drag starts 20 px inside the row's right edge and runs 120 px to the left. The box is
  // measured before the press, since the row moves under the mouse afterwards.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The ten steps send moves in between, so the page gets a drag and not a single jump.
  await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  const button = target.getByRole("button", { name: "删除", exact: true });
  await expect(button).toBeInViewport();
  await button.click();
  await expect(page.getByText("确定将商品移出购物车？")).toBeVisible();
  await page.getByRole("button", { name: "确 定" }).click();
}

test("a swipe's 删除 removes the row swiped and only it, twice in a row", async ({ page, startLoggedIn }) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  await openCartTab(page);
  // Taken before anything is deleted: the ids of the removed rows can be looked up only in this
  // copy.
  const before = await storedCart();
  const names = () => page.locator('[data-row^="0-"] .cart-row-name').allTextContents();
  const [first, second, third, fourth] = await names();
  await swipeDelete(page, 0, 1);
  await expect(title(page)).toHaveText("购物车 (7)");
  await expect.poll(names).toEqual([first, third, fourth]);
  // the row that moved up into the second place goes next
  await swipeDelete(page, 0, 1);
  await expect(title(page)).toHaveText("购物车 (6)");
  await expect.poll(names).toEqual([first, fourth]);
  expect(await names()).not.toContain(second);
  const gone = [before[1].id, before[6].id];
  // Comparing whole id lists shows that the other six rows are still there, and in their old
  // order.
  await expect
    .poll(async () => (await storedCart()).map((r) => r.id))
    .toEqual(before.map((r) => r.id).filter((id) => !gone.includes(id)));
});

test("manage mode deletes two ticked rows after asking", async ({ page, startLoggedIn }) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  await openCartTab(page);
  const before = await storedCart();
  await expect(title(page)).toHaveText("购物车 (8)");
  await page.getByText("管理", { exact: true }).click();
  // The two rows belong to different lines, 0 and 2. Deleting takes them together, while settling
  // accepts one line at a time.
  await row(page, 0, 2).getByRole("checkbox").click();
  await row(page, 2, 1).getByRole("checkbox").click();
  await expect(settleButton(page)).toHaveText("删 除");
  await settleButton(page).click();
  await expect(page.getByText("确定将商品移出购物车？")).toBeVisible();
  await page.getByRole("button", { name: "确 定" }).click();
  await expect(title(page)).toHaveText("购物车 (6)");
  await expect(page.getByText("该商品已下架，请删除")).toHaveCount(0);
  const gone = [before[6].id, before[5].id];
  await expect
    .poll(async () => (await storedCart()).map((r) => r.id))
    .toEqual(before.map((r) => r.id).filter((id) => !gone.includes(id)));
});

test("rows of one line open the submit-order page with their ids; rows of two lines ask for one", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  await openCartTab(page);
  const stored = await storedCart();
  // Settlement passes the ids of cart rows, not of products, so the expected ids are looked up
  // from the store as it was before settling.
  const idOf = (productId: number) => stored.find((r) => r.productId === productId)!.id;

  await page.getByRole("checkbox", { name: "欧洲内购" }).click();
  // The bracket counts pieces and not rows: the line's two rows hold five pieces together.
  await expect(settleButton(page)).toHaveText("结算 (5)");
  await settleButton(page).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/submit_order"]);
  const args = await page.evaluate(() => window.__LUMBO__!.navigator.entries().at(-1)?.settings?.arguments);
  expect(args).toEqual({ type: 2, cartIds: [idOf(1001), idOf(1005)] });
  await page.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  // the cart is read again, every row unticked
  await waitForRequests("GET", "/shopping_cart/v1.1/b/list", 2);
  await expect(settleButton(page)).toHaveText("结算 (0)");

  await row(page, 0, 1).getByRole("checkbox").click();
  await row(page, 2, 0).getByRole("checkbox").click();
  await settleButton(page).click();
  const sheet = page.getByTestId("cart-clearing");
  await expect(sheet.getByText("请分开结算商品")).toBeVisible();
  await sheet.getByTestId("cart-clearing-0").getByRole("button", { name: "去结算" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/submit_order"]);
  const split = await page.evaluate(() => window.__LUMBO__!.navigator.entries().at(-1)?.settings?.arguments);
  expect(split).toEqual({ type: 2, cartIds: [idOf(1007)] });
});

test("an empty cart shows 全选 unticked", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await cartTab(page).click();
  await expect(page.getByText("暂无数据")).toBeVisible();
  const all = page.getByRole("checkbox", { name: "全选" });
  await expect(all).toHaveAttribute("aria-checked", "false");
  // With no rows there is nothing to select, so a tap must not leave the box ticked.
  await all.click();
  await expect(all).toHaveAttribute("aria-checked", "false");
  await expect(title(page)).toHaveText("购物车 (0)");
});

test("a tapped number is selected whole: typing replaces it, and the total counts it only within the stock", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  await openCartTab(page);
  const lipstick = row(page, 0, 0);
  // The row writes its price with the full-width ￥, while the total below uses the narrow ¥. They
  // are different characters, so each has to be matched as it is written.
  const price = Number((await lipstick.locator(".cart-row-price").textContent())!.replace("￥", ""));
  const total = page.locator(".cart-total-price");
  await lipstick.getByRole("checkbox").click();
  await expect(total).toHaveText(`¥${price}`);

  const number = lipstick.getByTestId("cart-row-number");
  await number.click();
  await expect(page.getByLabel("数量")).toBeFocused();
  // No Backspace comes first: if the tap had not selected the old 1, the field would now read 14
  // or 41.
  await page.keyboard.type("4");
  await expect(number).toHaveText("4");
  // Rounded to whole fen to drop floating-point tails. A number prints without trailing zeros, so
  // a price of 12.50 would give ¥50.
  await expect(total).toHaveText(`¥${Math.round(price * 4 * 100) / 100}`);
  await expect(settleButton(page)).toHaveText("结算 (4)");
  // 44 is past the stock of 43: the total keeps the number it had
  await page.keyboard.type("4");
  await expect(number).toHaveText("44");
  await expect(total).toHaveText(`¥${price}`);
  // It goes back to the 1 from before the edit, not to the 4 that was typed on the way to 44.
  await expect(settleButton(page)).toHaveText("结算 (1)");
  // Cuts 44 back to 4, which is within the stock, so Enter can store it.
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Enter");
  await expect(number).toHaveText("4");
  await expect.poll(async () => (await storedCart())[0].number).toBe(4);
  await expect(settleButton(page)).toHaveText("结算 (4)");
});

test("the split sheet totals each line's ticked rows; 关 闭 closes it and settles nothing", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  await openCartTab(page);
  /** Pieces and total in fen of the ticked rows given. */
  async function sums(...rows: [number, number][]): Promise<[number, number]> {
    let pieces = 0;
    let fen = 0;
    for (const [line, index] of rows) {
      const r = row(page, line, index);
      // Adding up also ticks the row, so each row may be given just once; a second click would
      // untick it.
      await r.getByRole("checkbox").click();
      const n = Number(await r.getByTestId("cart-row-number").textContent());
      const yuan = (await r.locator(".cart-row-price").textContent())!.replace("￥", "");
      pieces += n;
      // Each price becomes whole fen before it is multiplied, which keeps the sum exact. A price
      // of 19.9 rounds to 1990, two pieces make 3980, and the sheet is then expected to say 39.8.
      fen += n * Math.round(Number(yuan) * 100);
    }
    return [pieces, fen];
  }
  const normal = await sums([0, 0], [0, 1]);
  const luxury = await sums([2, 0]);
  await settleButton(page).click();
  const sheet = page.getByTestId("cart-clearing");
  await expect(sheet.getByText("请分开结算商品")).toBeVisible();
  await expect(sheet.getByTestId("cart-clearing-1")).toHaveCount(0);
  for (const [block, [pieces, fen]] of [
    [sheet.getByTestId("cart-clearing-0"), normal],
    [sheet.getByTestId("cart-clearing-2"), luxury],
  ] as const)
    await expect(block).toContainText(`共${pieces}件，合计： ￥${fen / 100}`);
  await expect(sheet.getByTestId("cart-clearing-0")).toContainText("海外直邮/国内现货");
  await expect(sheet.getByTestId("cart-clearing-2")).toContainText("奢侈品专线");

  // the sheet's blocks and button are design lengths at the phone's width
  const block = (await sheet.getByTestId("cart-clearing-0").boundingBox())!;
  expect(block.height).toBeCloseTo(58, 0);
  const close = sheet.getByRole("button", { name: "关 闭" });
  expect((await close.boundingBox())!.height).toBeCloseTo(44, 0);
  await close.click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  // Closing the sheet keeps the ticks: the button still counts the pieces of both lines.
  await expect(settleButton(page)).toHaveText(`结算 (${normal[0] + luxury[0]})`);
});

test("forty goods stay drawn while the cart scrolls at 20 px a frame from its first row on", async ({
  page,
  startLoggedIn,
}) => {
  // The cart is filled before the app starts, so the forty rows are there when the tab first reads
  // it.
  await fillCart(40);
  await startLoggedIn();
  await openCartTab(page);
  const { blank } = await scrollDrawn(page, { box: ".cart-body", rows: ".cart-list", row: ".cart-card" });
  expect(blank).toEqual([]);
  await expect(title(page)).toHaveText("购物车 (40)");
  // All forty rows are still in the document after the scroll, so none may be dropped for being
  // out of sight.
  await expect(page.getByTestId("cart-row")).toHaveCount(40);
});

for (const width of [375, 414]) {
  test.describe(`at ${width} wide`, () => {
    // Set for the group, so the page already has this width when the test body starts.
    test.use({ viewport: { width, height: 812 } });

    test("cart rows are design lengths scaled to the width; a swipe reveals 删除 over 14 % of the row", async ({
      page,
      startLoggedIn,
    }) => {
      await startLoggedIn({ member: SECOND_MEMBER });
      await openCartTab(page);
      // Lengths are designed for a width of 375: the scale is 1 there and 1.104 at 414, where a
      // row of 100 becomes 110.4 high. With 0 digits toBeCloseTo accepts a difference below 0.5.
      const scale = width / 375;
      const target = row(page, 0, 1);
      const box = (await target.boundingBox())!;
      expect(box.height).toBeCloseTo(100 * scale, 0);
      // the card's margins of 14 and inner margins of 12 around the row
      expect(box.x).toBeCloseTo((14 + 12) * scale, 0);
      // At 375 this leaves 375 − 52 = 323, at 414 about 356.6.
      expect(box.width).toBeCloseTo(width - 2 * (14 + 12) * scale, 0);
      const picture = (await target.locator(".cart-row-picture").boundingBox())!;
      expect([picture.width, picture.height].map((n) => Math.round(n))).toEqual([
        Math.round(100 * scale),
        Math.round(100 * scale),
      ]);

      await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 10 });
      await page.mouse.up();
      const button = target.getByRole("button", { name: "删除", exact: true });
      await expect(button).toBeInViewport();
      // Polled because the row may still be sliding; at rest the button's right edge meets the one
      // the row had before the swipe.
      await expect
        .poll(async () => Math.round((await button.boundingBox())!.x + (await button.boundingBox())!.width))
        .toBe(Math.round(box.x + box.width));
      // At 375 wide that is 0.14 × 323, about 45 px.
      expect((await button.boundingBox())!.width).toBeCloseTo(0.14 * box.width, 0);
    });
  });
}
