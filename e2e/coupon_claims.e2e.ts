// The coupon centre's claims and the member's coupons: a voucher claimed in 领券中心 (its stamp, its goods,
// a product of them), then found under 我的卡券 of the 我的 tab, whose 更多好券 leads to 卡券商城; and the
// history of the coupons used, expired and invalid.
import type { Page } from "@playwright/test";
import { expect, expectToast, sandboxRequests, stackNames, test, TEST_MEMBER } from "./fixtures";
import { SANDBOX_URL } from "./env";

/** The sandbox's store of the member's coupons. */
async function held(): Promise<{ coupon_refactor_id: number; order_id: number | null; status: number }[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/coupons_held?phone=${TEST_MEMBER.phone}`);
  return ((await res.json()) as { coupons: { coupon_refactor_id: number; order_id: number | null; status: number }[] })
    .coupons;
}

async function couponsLeft(definition: number): Promise<number> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/coupon_definitions/${definition}`);
  return ((await res.json()) as { available_number: number }).available_number;
}

const top = async (page: Page) => (await stackNames(page)).at(-1);
const back = (page: Page) => page.getByRole("button", { name: "返回" }).last().click();

async function openMyCoupons(page: Page) {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByRole("button", { name: "我的卡券" }).click();
  await expect(page.getByTestId("my-coupons-page")).toBeVisible();
}

test("a voucher claimed shows its stamp; 去使用 opens its goods, 立即购买 a product; 我的卡券 holds it", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await page.getByRole("button", { name: "领券中心" }).first().click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/coupon_center"]);
  await page.getByText("领券", { exact: true }).click();

  const voucher = page.getByTestId("get-coupon-item").filter({ hasText: "全场通用，特价商品除外" });
  const button = voucher.getByTestId("get-coupon-button");
  await expect(button).toHaveText("立即领取");
  await expect(voucher).toContainText("满99元可用");
  await expect(voucher.getByTestId("get-coupon-stamp")).toHaveCount(0);
  await button.click();
  await expectToast(page, "领取成功");
  await expect(button).toHaveText("去使用");
  await expect(voucher.getByTestId("get-coupon-stamp")).toHaveAttribute(
    "src",
    "/assets/image/coupon_center/3.0x/icon_logo_received.png",
  );
  // the sandbox holds the claimed coupon, one fewer to claim; the list was not asked again
  expect((await held()).filter((c) => c.coupon_refactor_id === 8001 && c.order_id === null)).toHaveLength(1);
  expect(await couponsLeft(8001)).toBe(49);
  expect(await sandboxRequests({ method: "GET", path: "/coupon_refactor" })).toHaveLength(1);

  // a sold-out coupon takes no claim
  const soldOut = page.getByTestId("get-coupon-item").filter({ hasText: "美妆个护类商品可用" });
  await soldOut.getByTestId("get-coupon-button").click();
  expect(await sandboxRequests({ method: "POST", path: "/coupon_refactor/8003/receive" })).toHaveLength(0);

  await button.click();
  await expect(page.getByText("商品列表")).toBeVisible();
  const goods = page.getByTestId("product-by-coupon-item");
  await expect(goods.first()).toContainText(/已售\d+份/);
  expect((await sandboxRequests({ path: "/product_refactor/coupon/8001" })).map((r) => r.query)).toEqual([
    "page=0&page_size=10",
  ]);
  await goods.first().getByRole("button", { name: "立即购买" }).click();
  await expect.poll(() => top(page)).toMatch(/^\/product_detail\/\d+\/normal$/);

  // back to the home tab, then 我的卡券 of 我的
  await back(page);
  await expect(page.getByText("商品列表")).toBeVisible();
  await back(page);
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/coupon_center"]);
  await back(page);
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  await openMyCoupons(page);
  const card = page.getByTestId("my-coupon-item").filter({ hasText: "满99减10代金券" });
  await expect(card.getByRole("button", { name: "立即使用" })).toBeVisible();
  await card.getByTestId("my-coupon-fold").click();
  await expect(card.getByTestId("my-coupon-description")).toHaveText("全场通用，特价商品除外");
  expect((await sandboxRequests({ path: "/coupon_refactor/app_user" })).map((r) => r.query)).toEqual([
    "page=0&page_size=10&type=0",
  ]);

  // opened from outside the centre, 更多好券 gives way to the centre on 卡券商城
  await page.getByRole("button", { name: "更多好券" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/coupon_center"]);
  await expect(page.getByText("卡券商城").first()).toBeVisible();
});

test("the history lists the used, expired and invalid coupons, one tab at a time", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openMyCoupons(page);
  await page.getByRole("button", { name: "优惠券使用记录" }).click();
  const history = page.getByTestId("my-coupon-history-page");
  await expect(history.getByText("使用记录")).toBeVisible();
  const tabs: [string, string, string, number][] = [
    ["已使用", "10元运费券", "已使用", 1],
    ["已过期", "满300减50代金券", "已过期", 3],
    ["已失效", "满100减20代金券", "已失效", 2],
  ];
  for (const [tab, name, label, type] of tabs) {
    await history.getByRole("tab", { name: tab }).click();
    await expect(history.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
    const card = history.getByTestId("my-coupon-item").filter({ hasText: name }).first();
    await expect(card.getByTestId("my-coupon-button")).toHaveText(label);
    await card.getByTestId("my-coupon-button").click();
    // a coupon no longer usable opens nothing
    expect(await stackNames(page)).toHaveLength(3);
    expect(await sandboxRequests({ path: "/coupon_refactor/app_user" })).toEqual(
      expect.arrayContaining([expect.objectContaining({ query: `page=0&page_size=10&type=${type}` })]),
    );
  }
  // one request a tab: the tab shown asks nothing again
  await history.getByRole("tab", { name: "已失效" }).click();
  expect(
    (await sandboxRequests({ path: "/coupon_refactor/app_user" })).map((r) => r.query).filter((q) => q.endsWith("=2")),
  ).toHaveLength(1);
  expect(await stackNames(page)).toEqual(["/home", null, null]);
});
