// @vitest-environment node
// The submit-order slice against the sandbox (the second member's cart rows 9001 and 9002).
import { SECOND_MEMBER } from "../../../sandbox/testing";
import { SubmitOrderAPI } from "../../http/api/submit_order_api";
import type { NetworkResult } from "../../http/network_result";
import type { PayItem } from "../../model/checkout/pay_item";
import { PayType } from "../../model/checkout/pay_type";
import type { SubmitOrderItem } from "../../model/checkout/submit_order_item";
import { okResult } from "../../test/fixtures/network";
import { sandboxSession } from "../../test/sandbox_session";
import { until, untilValue } from "../../test/until";
import { DROP_MESSAGE } from "../kit/request_kit";
import { ResetMemberState } from "../app_state/member_reset";
import { makeStore } from "../app_state/store";
import {
  ClearOrderDataAction,
  CreateOrderActionV2,
  DeleteSelectedCouponAction,
  FetchOrderDataActionV2,
  PayOrderAction,
  ReplaceSenderAction,
} from "./submit_order_action";

const sandbox = sandboxSession();
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets the
 * handlers of a settled answer finish before the test looks at the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * `set` is spread last, so a test can add a voucher or override a default; without it the order is
 * both cart rows with no coupon.
 */
const cart = (set: Partial<Parameters<typeof FetchOrderDataActionV2>[0]> = {}) =>
  FetchOrderDataActionV2({ channel: 1, cartIds: [9001, 9002], mode: 0, cardId: 811, ...set });

beforeEach(async () => {
  await sandbox.logIn(SECOND_MEMBER);
});

describe("the calculation", () => {
  it("stores each result with its sender ids; a failure leaves no older result", async () => {
    const store = makeStore();
    const slice = () => store.getState().submitOrderState;
    // The middleware dispatches LoadingAction(true) inside this call, which is why loading can be
    // checked on the next line with no wait.
    store.dispatch(cart({ voucherId: 7104 }));
    expect(slice().loading).toBe(true);
    await until(() => !slice().loading);
    expect(slice()).toMatchObject({ isAPIFail: false, senderIdList: [1, 2] });
    // The voucher takes 5000 off the goods' 94090, which leaves 89090.
    expect(slice().item).toMatchObject({ totalPrice: 94090 - 5000, fullReductionCoupon: 5000 });

    store.dispatch(cart({ voucherId: 7105 }));
    await until(() => !slice().loading);
    // The refusal must also empty what the first calculation stored: the item goes and the sender
    // ids fall from [1, 2] to [].
    expect(slice()).toMatchObject({ isAPIFail: true, errorMessage: "当前优惠券不可用", senderIdList: [] });
    expect(slice().item).toBeUndefined();

    store.dispatch(cart());
    await until(() => !slice().loading);
    // A success sets isAPIFail back but leaves the old errorMessage in place, so the text means
    // something only while isAPIFail is true.
    expect(slice()).toMatchObject({ isAPIFail: false, senderIdList: [1, 2], errorMessage: "当前优惠券不可用" });
  });

  it("only the newest calculation lands; a clear or a member reset drops the one on its way", async () => {
    // Holds the resolver of each request in sending order, so the test picks which request is
    // answered and when; answers[1] belongs to the second dispatch.
    const answers: ((result: NetworkResult<SubmitOrderItem>) => void)[] = [];
    const sent = vi
      .spyOn(SubmitOrderAPI, "fetchSubmitOrderDataV3")
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const store = makeStore();
    const slice = () => store.getState().submitOrderState;
    // Answers request `at`, waits for the very promise the mock returned, then flushes so that the
    // handlers chained on it have run too.
    const settle = async (at: number, item: SubmitOrderItem) => {
      answers[at](okResult(item));
      await sent.mock.results[at].value;
      await flush();
    };

    store.dispatch(cart());
    store.dispatch(cart());
    // The second request is answered first and the first one late; the late 1 must not replace the
    // 2.
    await settle(1, { totalPrice: 2 });
    await settle(0, { totalPrice: 1 });
    expect(slice()).toMatchObject({ loading: false, item: { totalPrice: 2 } });

    // a new visit: the earlier visit's answer does not show
    store.dispatch(cart());
    // The clear comes while request 2 is in flight. Its answer of 3 arrives afterwards and has to
    // find no way into the emptied slice.
    store.dispatch(ClearOrderDataAction());
    expect(slice().item).toBeUndefined();
    await settle(2, { totalPrice: 3 });
    expect(slice().item).toBeUndefined();

    store.dispatch(cart());
    store.dispatch(ResetMemberState());
    // After a reset the late answer no longer turns loading off, so the reset itself has to leave
    // it false.
    await settle(3, { totalPrice: 4 });
    expect(slice()).toMatchObject({ loading: false });
    expect(slice().item).toBeUndefined();
    vi.restoreAllMocks();
  });

  it("drops an applied coupon and replaces a sender without recalculating", async () => {
    const store = makeStore();
    const slice = () => store.getState().submitOrderState;
    store.dispatch(cart({ voucherId: 7104, postageCouponId: 7101 }));
    const item = await untilValue(() => slice().item);
    store.dispatch(DeleteSelectedCouponAction({ index: 0 }));
    // Two coupons were applied; removing index 0 leaves 7104, which stood at index 1.
    expect(slice().item?.usedCouponList?.map((c) => c?.id)).toEqual([7104]);
    expect(slice().item?.totalPrice).toBe(item.totalPrice);

    store.dispatch(ReplaceSenderAction({ index: 1, sender: { id: 5, type: "CHINA", phone: "1" } }));
    // The ids are derived again from the edited list: [1, 2] with index 1 replaced by sender 5
    // gives [1, 5].
    expect(slice().senderIdList).toEqual([1, 5]);
    expect(slice().item?.senderMessageList?.[1]).toMatchObject({ phone: "1" });
    // The sandbox's request log is the proof that neither edit asked for a new calculation: it
    // holds the first one alone.
    const calculations = (await sandbox.admin.requests()).filter((r) => r.path === "/orders/v2/calculate");
    expect(calculations).toHaveLength(1);
  });
});

describe("creation and payment", () => {
  const creation = { channel: 1, cartIds: [9001], senderIds: [1, 2], cardId: 811 };

  it("answers the creation once: the new id, a refusal's message, or a second one while one runs", async () => {
    const store = makeStore();
    const done: unknown[][] = [];
    const onDone = (...args: unknown[]) => done.push(args);
    store.dispatch(CreateOrderActionV2({ ...creation, onDone }));
    store.dispatch(CreateOrderActionV2({ ...creation, onDone }));
    // The second creation is turned away during its own dispatch, so its answer comes first in
    // `done`, ahead of the one that was sent.
    expect(done).toEqual([[false, DROP_MESSAGE.in_flight, undefined]]);
    await until(() => done.length === 2);
    expect(done[1]).toEqual([true, undefined, expect.any(Number)]);
    const orderId = done[1][2] as number;
    expect(await sandbox.json(`/__sandbox/pay/orders/${orderId}`)).toMatchObject({ status: 1 });

    // the row is gone with the order
    store.dispatch(CreateOrderActionV2({ ...creation, onDone }));
    await until(() => done.length === 3);
    expect(done[2]).toEqual([false, "找不到购物车中的商品", undefined]);
  });

  // Each row gives the title, order id, payment type, the fault to set up (or none) and the single
  // callback expected with its arguments.
  it.each<[string, number, PayType, string | undefined, object]>([
    [
      "the wallet pays",
      98,
      PayType.balancePay,
      undefined,
      { ok: expect.objectContaining({ paymentMethod: "NONE", orderId: 98 }) },
    ],
    ["a closed order is refused", 98, PayType.wePay, "close", { fail: [118, "订单未处于未发起付款状态"] }],
    ["an unreadable answer fails", 98, PayType.wePay, "malformed", { fail: [-1, expect.any(String)] }],
  ])("%s", async (_case, orderId, payType, trouble, outcome) => {
    // The fault has to be in place before the dispatch that sends the payment request.
    if (trouble === "close")
      await sandbox.admin.addFault({ path: "/orders/pay", kind: "status", status: 400, code: 118 });
    if (trouble === "malformed") await sandbox.admin.addFault({ path: "/orders/pay", kind: "malformed" });
    const store = makeStore();
    const answers: { ok?: PayItem; fail?: unknown[] }[] = [];
    store.dispatch(
      PayOrderAction({
        orderId,
        payType,
        couponOrder: 0,
        successCallback: (item) => answers.push({ ok: item }),
        failCallback: (...fail) => answers.push({ fail }),
      }),
    );
    await until(() => answers.length > 0);
    // Gives a wrongly repeated callback time to show up; the comparison with a one-element list
    // then proves that exactly one was called.
    await flush();
    expect(answers).toEqual([outcome]);
  });
});
