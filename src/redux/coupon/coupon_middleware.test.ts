// @vitest-environment node
// The coupon counts against the sandbox: the test member holds 5 tax, 5 postage and 3 free-order coupons.
import { CouponApi, CouponType } from "../../http/api/coupon_api";
import { failedResult } from "../../test/fixtures/network";
import { sandboxSession } from "../../test/sandbox_session";
import { settled, until } from "../../test/until";
import { makeStore } from "../app_state/store";
import { QueryCouponCount } from "./coupon_action";

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

const counts = (store: ReturnType<typeof makeStore>) => {
  const { taxCouponCount, postageCouponCount, freeCouponCount } = store.getState().couponState;
  return { taxCouponCount, postageCouponCount, freeCouponCount };
};

test("QueryCouponCount asks for the three kinds and stores each count", async () => {
  const store = makeStore();
  expect(counts(store)).toEqual({ taxCouponCount: 0, postageCouponCount: 0, freeCouponCount: 0 });
  store.dispatch(QueryCouponCount());
  await until(() => Object.values(counts(store)).every((count) => count > 0));
  expect(counts(store)).toEqual({ taxCouponCount: 5, postageCouponCount: 5, freeCouponCount: 3 });
  const asked = (await sandbox.admin.requests()).filter((r) => r.path === "/orders/coupon_count");
  expect(asked.map((r) => r.query).sort()).toEqual(["couponType=2", "couponType=3", "couponType=4"]);
});

test("a failed count keeps the count held; the others are stored", async () => {
  const real = CouponApi.getCouponCount.bind(CouponApi);
  const spy = vi
    .spyOn(CouponApi, "getCouponCount")
    .mockImplementation((type) => (type === CouponType.freeTax ? real(type) : Promise.resolve(failedResult())));
  const store = makeStore();
  store.dispatch(QueryCouponCount());
  await settled(spy, 3);
  await until(() => counts(store).taxCouponCount > 0);
  expect(counts(store)).toEqual({ taxCouponCount: 5, postageCouponCount: 0, freeCouponCount: 0 });
});
