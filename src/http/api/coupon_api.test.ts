// @vitest-environment node
import { sandboxSession } from "../../test/sandbox_session";
import { CouponApi, CouponType } from "./coupon_api";

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

async function lastSent(path: string) {
  const sent = (await sandbox.admin.requests()).filter((r) => r.path === path).at(-1);
  expect(sent, `a request to ${path}`).toBeDefined();
  return sent!;
}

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
