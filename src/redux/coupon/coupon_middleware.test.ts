// @vitest-environment node
// The coupon counts against the sandbox: the test member holds 5 tax, 5 postage and 3 free-order coupons.
import { CouponApi, CouponType } from "../../http/api/coupon_api";
import { failedResult } from "../../test/fixtures/network";
import { sandboxSession } from "../../test/sandbox_session";
import { flushTasks, settled, until } from "../../test/until";
import { makeStore } from "../app_state/store";
import {
  ExchangeCouponItem,
  GetAvailabelList,
  GetReceiveList,
  GetUnavailabelList,
  QueryCouponCount,
  ReceiveCoupon,
  ReceiveCouponSuccess,
} from "./coupon_action";

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

/**
 * Picks the three counts out of the slice so that `toEqual` is not affected by its other fields.
 */
const counts = (store: ReturnType<typeof makeStore>) => {
  const { taxCouponCount, postageCouponCount, freeCouponCount } = store.getState().couponState;
  return { taxCouponCount, postageCouponCount, freeCouponCount };
};

test("QueryCouponCount asks for the three kinds and stores each count", async () => {
  const store = makeStore();
  expect(counts(store)).toEqual({ taxCouponCount: 0, postageCouponCount: 0, freeCouponCount: 0 });
  store.dispatch(QueryCouponCount());
  // The counts come from three separate requests and start at 0, so the test waits until each is
  // above 0; waiting for one could read the others too early.
  await until(() => Object.values(counts(store)).every((count) => count > 0));
  expect(counts(store)).toEqual({ taxCouponCount: 5, postageCouponCount: 5, freeCouponCount: 3 });
  const asked = (await sandbox.admin.requests()).filter((r) => r.path === "/orders/coupon_count");
  // Sorted because the order in which the three requests reach the log is not part of the rule.
  expect(asked.map((r) => r.query).sort()).toEqual(["couponType=2", "couponType=3", "couponType=4"]);
});

test("a failed count keeps the count held; the others are stored", async () => {
  // Taken before the spy replaces the method, otherwise the mock would call itself; `bind` keeps
  // `this` for the real call.
  const real = CouponApi.getCouponCount.bind(CouponApi);
  const spy = vi
    .spyOn(CouponApi, "getCouponCount")
    .mockImplementation((type) => (type === CouponType.freeTax ? real(type) : Promise.resolve(failedResult())));
  const store = makeStore();
  store.dispatch(QueryCouponCount());
  // Waits for all three reads, so the zeros below are checked after the two failures and not
  // merely before any answer.
  await settled(spy, 3);
  await until(() => counts(store).taxCouponCount > 0);
  expect(counts(store)).toEqual({ taxCouponCount: 5, postageCouponCount: 0, freeCouponCount: 0 });
});

describe("the member's coupon lists", () => {
  // Both lists are read from the same path and differ in `as_use`, so the filter keeps one list's
  // requests and gives their page numbers as text.
  const pagesAsked = async (asUse: boolean) =>
    (await sandbox.admin.requests())
      .filter((r) => r.path === "/coupons/personal" && r.query.includes(`as_use=${asUse}`))
      .map((r) => new URLSearchParams(r.query).get("page"));

  it("pages the usable coupons ten at a time, each of status 1, and stops at the total", async () => {
    const store = makeStore();
    const success = vi.fn();
    store.dispatch(GetAvailabelList({ page: 0, success }));
    // The flag rises during the dispatch itself, so no wait is needed here.
    expect(store.getState().couponState.availableStatus).toBe(1);
    await until(() => success.mock.calls.length === 1);
    const held = () => store.getState().couponState.available;
    // The page is stored before the success callback runs, so the list can be read as soon as the
    // callback was heard.
    expect(held().dataList).toHaveLength(10);
    expect(held().totalNumber).toBe(25);
    expect(held().dataList!.every((c) => c?.status === 1)).toBe(true);
    expect(store.getState().couponState.availableStatus).toBe(0);
    // two quick load-mores ask for one page
    store.dispatch(GetAvailabelList({ page: 1 }));
    // Sent while page 1 is in flight, so it is ignored; the list grows from 10 to 20 and page 1
    // appears once in the log.
    store.dispatch(GetAvailabelList({ page: 1 }));
    await until(() => held().dataList!.length === 20);
    store.dispatch(GetAvailabelList({ page: 2 }));
    await until(() => held().dataList!.length === 25);
    // With 25 of 25 coupons held the list is complete and nothing is sent. No state change marks
    // that, so the test flushes pending tasks before it reads the log.
    store.dispatch(GetAvailabelList({ page: 3 }));
    await flushTasks();
    expect(await pagesAsked(true)).toEqual(["0", "1", "2"]);
    expect(held().totalNumber).toBe(25);
  });

  it("gives the invalid coupons status 0, whatever the answer said", async () => {
    const store = makeStore();
    store.dispatch(GetUnavailabelList({ page: 0 }));
    await until(() => (store.getState().couponState.unavailable.dataList ?? []).length === 10);
    const { unavailable, available } = store.getState().couponState;
    expect(unavailable.totalNumber).toBe(12);
    // Checking `reason` as well shows that the coupon's other fields survive the copy that sets
    // the status.
    expect(unavailable.dataList!.every((c) => c?.status === 0 && c.reason)).toBe(true);
    expect(available.dataList).toEqual([]);
  });

  it("a failed further page brings the status flag down, and the next load-more sends it again", async () => {
    const store = makeStore();
    store.dispatch(GetAvailabelList({ page: 0 }));
    await until(() => (store.getState().couponState.available.dataList ?? []).length === 10);
    await sandbox.admin.addFault({ path: "/coupons/personal", kind: "status", status: 500, times: 1 });
    store.dispatch(GetAvailabelList({ page: 1 }));
    expect(store.getState().couponState.availableStatus).toBe(1);
    // A further page answers no callback, so the flag is the only sign in the state that the
    // request failed.
    await until(() => store.getState().couponState.availableStatus === 0);
    expect(store.getState().couponState.available.dataList).toHaveLength(10);
    // The failed page was not stored, so the page after the last one held is still 1 and the same
    // request goes out again.
    store.dispatch(GetAvailabelList({ page: 1 }));
    await until(() => (store.getState().couponState.available.dataList ?? []).length === 20);
  });

  it("a failed first page answers its caller with the message and keeps the coupons held", async () => {
    const store = makeStore();
    store.dispatch(GetAvailabelList({ page: 0 }));
    await until(() => (store.getState().couponState.available.dataList ?? []).length === 10);
    await sandbox.admin.addFault({ path: "/coupons/personal", kind: "status", status: 400, code: 369, times: 1 });
    const fail = vi.fn();
    store.dispatch(GetAvailabelList({ page: 0, fail }));
    await until(() => fail.mock.calls.length === 1);
    expect(fail).toHaveBeenCalledWith("当前优惠券不可用");
    // The flag is lowered before the waiting callers are answered, so it is already 0 when `fail`
    // has run.
    expect(store.getState().couponState).toMatchObject({ availableStatus: 0 });
    expect(store.getState().couponState.available.dataList).toHaveLength(10);
  });
});

describe("ExchangeCouponItem", () => {
  it("asks for page 0 of the usable coupons before its success callback, and lists the coupon got first", async () => {
    const store = makeStore();
    // Starts at -1, a value the flag does not take, so a callback that never read the flag cannot
    // pass for 0 or 1.
    let statusAtSuccess = -1;
    // The flag is read inside the callback, because by the time the test goes on the list may have
    // landed and lowered it again.
    const onSuccess = vi.fn(() => (statusAtSuccess = store.getState().couponState.availableStatus));
    store.dispatch(ExchangeCouponItem({ code: "LBCOUPON2026", onSuccess }));
    await until(() => onSuccess.mock.calls.length === 1);
    expect(statusAtSuccess).toBe(1);
    await until(() => store.getState().couponState.available.dataList?.[0]?.id === 9401);
    // The member's 25 usable coupons and the one just exchanged make 26.
    expect(store.getState().couponState.available.totalNumber).toBe(26);
    expect((await sandbox.admin.memberCoupons()).used_codes).toEqual(["LBCOUPON2026"]);
  });

  it.each([
    ["a code used already", "LBCOUPON2027", "该优惠券已被兑换"],
    ["no such code", "ABCDEFGHIJKL", "当前优惠券不可用"],
  ])("%s: the failure callback gets the message and no list is asked for", async (_, code, message) => {
    // This case needs a code that is already used, so another store exchanges it first. That
    // success reads the usable coupons, and the log is cleared so that this read does not count
    // against the failing exchange below.
    if (code === "LBCOUPON2027") {
      const first = vi.fn();
      makeStore().dispatch(ExchangeCouponItem({ code, onSuccess: first }));
      await until(() => first.mock.calls.length === 1);
      await sandbox.admin.clearRequests();
    }
    const store = makeStore();
    const onFail = vi.fn();
    store.dispatch(ExchangeCouponItem({ code, onFail }));
    await until(() => onFail.mock.calls.length === 1);
    expect(onFail).toHaveBeenCalledWith(message);
    expect(await pagesOfPersonal()).toEqual([]);
  });

  // Counts requests for either list, usable or invalid. It may stand below the tests that use it,
  // since their bodies run only after the `describe` body has finished.
  const pagesOfPersonal = async () => (await sandbox.admin.requests()).filter((r) => r.path === "/coupons/personal");
});

describe("receiving", () => {
  it("a received coupon gets status 4; an id not in the list changes nothing", async () => {
    const store = makeStore();
    store.dispatch(GetReceiveList());
    await until(() => (store.getState().couponState.receive.dataList ?? []).length === 2);
    expect(store.getState().couponState.receive.dataList!.map((c) => c?.status)).toEqual([2, 2]);
    const onSuccess = vi.fn();
    store.dispatch(ReceiveCoupon({ id: 9301, onSuccess }));
    // The success callback runs before the action that sets status 4, so once the status shows,
    // the callback has already been called.
    await until(() => store.getState().couponState.receive.dataList![0]?.status === 4);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const before = store.getState().couponState;
    store.dispatch(ReceiveCouponSuccess({ id: 12345 }));
    // Compared by identity: for an unknown id the reducer gives back the same state object, so
    // selectors see no change.
    expect(store.getState().couponState).toBe(before);
    const onFail = vi.fn();
    // The coupon was received above, so the back end refuses the second try and its message
    // reaches the failure callback.
    store.dispatch(ReceiveCoupon({ id: 9301, onFail }));
    await until(() => onFail.mock.calls.length === 1);
    expect(onFail).toHaveBeenCalledWith("不是用于领取的优惠券");
  });
});
