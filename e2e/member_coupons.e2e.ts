// The member's coupons from the wallet's "我的卡券": the usable coupons paged as the list scrolls, the
// invalid ones with a reason in the fold, a code exchanged (a malformed one refused first), a full-reduction
// coupon's goods, and the invalid page's "积分商城" where a coupon is exchanged for points.
import type { Page } from "@playwright/test";
import { expect, expectToast, sandbox, sandboxRequests, stackNames, test, waitForRequests } from "./fixtures";

/**
 * Takes the member's own way through the wallet and confirms the stack after each page opens, so
 * that the next tap lands on the new page. The tests rely on these three names lying at the bottom
 * of the stack.
 */
async function openCoupons(page: Page) {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("operate-center").getByRole("button", { name: "我的钱包" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/person_salary"]);
  await page.getByText("我的卡券").click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/person_salary", "/coupon"]);
}

/**
 * Matches both coupon pages and takes the later one in the document, which is the upper one when
 * the invalid page lies over the usable one. It is looked up at each use, so a locator built on it
 * moves to the new page after a push.
 */
const top = (page: Page) => page.getByTestId(/^coupon-(center|unavailabel)-page$/).last();

test("我的卡券 pages the usable coupons as the list scrolls; 查看无效券 shows a reason in the fold", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openCoupons(page);
  const cards = top(page).getByTestId("coupon-item");
  await expect(cards).toHaveCount(10);
  const list = top(page).getByTestId("member-coupon-list");
  // The 25 usable coupons come as 10 + 10 + 5. Waiting for each total keeps the next scroll from
  // stopping at the old end.
  for (const count of [20, 25]) {
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(cards).toHaveCount(count);
  }
  await expect(top(page).getByTestId("coupon-list-more")).toHaveCount(0);
  const asked = await waitForRequests("GET", "/coupons/personal", 3);
  expect(asked.map((r) => new URLSearchParams(r.query).get("page"))).toEqual(["0", "1", "2"]);

  await page.getByText("查看无效券").click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/person_salary", "/coupon", "/coupon_unavailabel"]);
  // This is the same expression as `cards` above; it finds the invalid coupons only because the
  // stack check has already shown the new page on top.
  const invalid = top(page).getByTestId("coupon-item");
  await expect(invalid).toHaveCount(10);
  await expect(top(page).getByRole("button", { name: "立即使用" })).toHaveCount(0);
  await invalid.first().getByRole("button", { name: "使用规则" }).click();
  await expect(invalid.first()).toContainText("· 已过期");
});

test("兑换优惠券 refuses a malformed code, exchanges a seeded one and lists its coupon", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openCoupons(page);
  await expect(top(page).getByTestId("coupon-item")).toHaveCount(10);
  await top(page).getByRole("button", { name: "兑换优惠券" }).click();
  const input = page.getByRole("dialog", { name: "兑换优惠券" }).getByLabel("兑换码");
  await input.fill("abc");
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "兑换码格式错误");
  // The toast has appeared by now, and no exchange request was sent: the app itself turns the code
  // down.
  expect(await sandboxRequests({ method: "PUT", path: "/coupons/exchange" })).toHaveLength(0);

  // The dialog stayed open after the refusal, and `fill` replaces the earlier text instead of
  // adding to it.
  await input.fill("LBCOUPON2026");
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "兑换成功");
  await expect(page.getByRole("dialog", { name: "兑换优惠券" })).toHaveCount(0);
  // A newly exchanged coupon is put at the head of the list, so the first card is the one to
  // check.
  const first = top(page).getByTestId("coupon-item").first();
  await expect(first).toContainText("无门槛券");
  await expect(first).toContainText("20.0");
  expect((await sandbox.memberCoupons()).used_codes).toEqual(["LBCOUPON2026"]);
});

test("立即使用 on a full-reduction coupon opens the goods it applies to", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openCoupons(page);
  const coupon = top(page).getByTestId("coupon-item").filter({ hasText: "满300减50" });
  await expect(coupon).toContainText("满300可用");
  await coupon.getByRole("button", { name: "立即使用" }).click();
  // Three pages are open already, so a length of 4 means that the goods page was pushed, whatever
  // its route name is.
  await expect.poll(async () => (await stackNames(page)).length).toBe(4);
  // coupon 901 applies to 25 goods
  await expect(page.getByTestId("activity-product-rows")).toHaveAttribute("data-count", "10");
  const asked = await waitForRequests("GET", "/product/full_reduction");
  // The id ties the request to the tapped coupon; a page of other goods would show rows just the
  // same.
  expect(new URLSearchParams(asked[0]!.query).get("id")).toBe("901");
  expect(new URLSearchParams(asked[0]!.query).get("channel")).toBe("2");
});

test("the invalid page's 积分商城 exchanges a coupon for points", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openCoupons(page);
  await page.getByText("查看无效券").click();
  await expect(top(page).getByTestId("coupon-item")).toHaveCount(10);
  await top(page).getByRole("button", { name: "积分商城" }).click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(["/home", "/person_salary", "/coupon", "/coupon_unavailabel", "/points/redemption"]);
  const redemption = page.getByTestId("points-redemption-page");
  await expect(redemption.getByTestId("coupon-item")).toHaveCount(5);
  // 951, 满减券 for 100 points
  const card = redemption.getByTestId("coupon-item").first();
  await expect(card).toContainText("满减券");
  await card.getByRole("button", { name: "兑换" }).click();
  await expectToast(page, "兑换成功！");
  const stored = await sandbox.points();
  // The member starts with 1280 points, the figure shown on 我的, and 1280 − 100 = 1180. Reading it
  // from the sandbox shows that the price was really charged.
  expect(stored.available_points).toBe(1180);
  expect(stored.coupons.map((c) => c.offerId)).toEqual([951]);
});
