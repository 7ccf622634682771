// @vitest-environment node
import { apiSession } from "../../test/api_session";
import { CouponApi, CouponType } from "./coupon_api";

/**
 * Sends the count request once for each of the three kinds and checks both ends: the bare integer
 * read into `jsonData`, and the exact query that left for that path.
 */
const { lastSent } = apiSession();

describe("CouponApi.getCouponCount", () => {
  it.each([
    [CouponType.freeTax, 5],
    [CouponType.freePostage, 5],
    [CouponType.freeOrder, 3],
  ])("couponType=%i reads the count %i", async (type, count) => {
    const result = await CouponApi.getCouponCount(type);
    expect(result).toMatchObject({ success: true, jsonData: count });
    expect((await lastSent("/orders/coupon_count")).query).toBe(`couponType=${type}`);
  });
});
