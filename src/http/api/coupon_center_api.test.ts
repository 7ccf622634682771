// @vitest-environment node
import { sandboxSession } from "../../test/sandbox_session";
import { Http } from "../http";
import { NetworkResult } from "../network_result";
import { CouponCenterApi } from "./coupon_center_api";

/**
 * Runs the coupon centre's requests against a sandbox back end, logging in before each test, and
 * checks both sides: the `jsonData` the caller gets and the query or body the sandbox recorded.
 * The ids and totals expected are those the sandbox holds. Refusals come from repeating a claim or
 * from added faults, while the last two tests spy on `Http.request`, one to supply the answer and
 * one to show that nothing is sent.
 */
const sandbox = sandboxSession();

/**
 * Compares the path alone, not the method, so a GET and a POST to "/coupon_order" count alike and
 * the later one wins. Undefined when the path was never asked for, hence the `?.` at the callers.
 */
async function lastRequest(path: string) {
  return (await sandbox.admin.requests()).filter((r) => r.path === path).at(-1);
}

beforeEach(async () => {
  await sandbox.logIn();
});

describe("CouponCenterApi", () => {
  it("reads every list of the coupon centre from the sandbox, 10 a page from 0", async () => {
    // Pages count from 0, so page 1 of 12 packages at 10 a page holds the last two, 9011 and 9012.
    const store = await CouponCenterApi.getCouponStoreList(1);
    expect(store.success).toBe(true);
    expect(store.jsonData).toMatchObject({ totalNumber: 12, dataList: [{ id: 9011 }, { id: 9012 }] });
    expect((await lastRequest("/coupon_refactor/package"))?.query).toBe("page=1&page_size=10");

    const [claims, orders, goods, detail, order] = await Promise.all([
      CouponCenterApi.getCouponList(0),
      CouponCenterApi.getCouponOrderList(0),
      CouponCenterApi.getCouponProductList(8001, 0),
      CouponCenterApi.getCouponProductDetail(9004),
      CouponCenterApi.couponProductOrderDetail(76006),
    ]);
    expect(claims.jsonData?.dataList?.map((c) => c.id)).toEqual([8001, 8002, 8003, 8004, 8005]);
    expect(orders.jsonData?.dataList?.[0]).toMatchObject({ id: 76006, status: "UNPAID" });
    expect(goods.jsonData?.totalNumber).toBe(14);
    expect(detail.jsonData).toMatchObject({ id: 9004, ruleList: undefined, couponCategoryList: ["代金券"] });
    expect(order.jsonData).toMatchObject({ totalPrice: 2000, closeTime: expect.any(String), refundable: false });
  });

  it.each([
    [0, "type=0"],
    [1, "type=1"],
  ])("asks for my coupons of status %i", async (type, sent) => {
    const result = await CouponCenterApi.getMyCouponList(0, type);
    expect(result.jsonData?.dataList?.every((c) => c.status === type && c.folded)).toBe(true);
    // The whole query is compared as one string, so the order counts: the paging keys are spread
    // first and `type` follows.
    expect((await lastRequest("/coupon_refactor/app_user"))?.query).toBe(`page=0&page_size=10&${sent}`);
  });

  it("creates an order with its two integers and yields the new id; pays nothing else", async () => {
    const result = await CouponCenterApi.createCouponOrder(9002, 2);
    expect(result.success).toBe(true);
    expect(result.jsonData).toBeGreaterThan(77_000);
    // `toEqual` admits no further key, so a price or payment field in the body would fail here.
    expect((await lastRequest("/coupon_order"))?.body).toEqual({
      coupon_package_refactor_id: 9002,
      coupon_package_refactor_number: 2,
    });
    expect((await CouponCenterApi.cancelOrder(result.jsonData!)).success).toBe(true);
    // Reads the order back, since the cancel's own result does not show the order's new state.
    const closed = await CouponCenterApi.couponProductOrderDetail(result.jsonData!);
    expect(closed.jsonData?.status).toBe("CLOSED");
  });

  it("sends the refund reason as its text, and a claim by its path", async () => {
    expect((await CouponCenterApi.refund(76004, "活动更优惠")).success).toBe(true);
    expect((await lastRequest("/coupon_order/refund"))?.body).toEqual({
      coupon_order_id: 76004,
      refund_reason: "活动更优惠",
    });
    expect((await CouponCenterApi.getCoupon(8001)).success).toBe(true);
    // The same claim again is refused, and the refusal arrives as a result with its code and
    // message, not as a rejection.
    const again = await CouponCenterApi.getCoupon(8001);
    expect(again).toMatchObject({ success: false, errorCode: 313, message: "已经领取过了" });
  });

  it("turns a refused, failed or unreadable answer into a failed result without data", async () => {
    await sandbox.admin.addFault({ path: "/coupon_refactor/package", kind: "status", status: 500, times: 1 });
    const failed = await CouponCenterApi.getCouponStoreList(0);
    expect(failed.success).toBe(false);
    expect(failed.jsonData).toBeUndefined();

    await sandbox.admin.addFault({ path: "/coupon_order", kind: "malformed", times: 1 });
    const unreadable = await CouponCenterApi.getCouponOrderList(0);
    expect(unreadable).toMatchObject({ success: false, errorCode: -1 });
  });

  // Each body sits in an inner array because `it.each` spreads a row into arguments; a bare null
  // could not be a row.
  it.each([["12"], [12.5], [{ id: 1 }], [null]])(
    "fails a new order whose answer is %j, not an integer",
    async (body) => {
      // Marked successful, so that the failure below can come only from reading the body.
      const answer = new NetworkResult();
      answer.success = true;
      answer.data = body;
      const spy = vi.spyOn(Http, "request").mockResolvedValueOnce(answer);
      const result = await CouponCenterApi.createCouponOrder(9001, 1);
      // Restored before the checks, so a failing one does not leave the spy in place.
      spy.mockRestore();
      expect(result.success).toBe(false);
      expect(result.jsonData).toBeUndefined();
    },
  );

  it("sends nothing for an id that is not an integer", async () => {
    const spy = vi.spyOn(Http, "request");
    // All three values satisfy the type `number` but not `Number.isSafeInteger`, so no path such
    // as "/coupon_order/NaN" is ever built.
    const results = await Promise.all([
      CouponCenterApi.couponProductOrderDetail(Number.NaN),
      CouponCenterApi.cancelOrder(1.5),
      CouponCenterApi.getCoupon(Number.POSITIVE_INFINITY),
    ]);
    expect(results.every((r) => r.success === false)).toBe(true);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
