// @vitest-environment node
// The order detail slice: its loads through the store against the sandbox, each order in an entry of its
// own, the late answers of a page left or a member changed, the operations' callbacks and the one
// count-down (fake timers, the order given by a stub).
import { OrderDetailAPI } from "../../http/api/order_detail_api";
import { NetworkResult } from "../../http/network_result";
import type { OrderDetailModel } from "../../model/order/order_detail_model";
import { ActionRecorder } from "../../test/action_recorder";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import { OrderListNeedRefreshAction } from "../order/order_action";
import {
  CancelOrderAction,
  CancelTimerAction,
  DeleteOrderAction,
  DeleteOrderDetailAction,
  FetchOrderDetailDataAction,
  FreeTaxAction,
} from "./order_detail_action";
import { downTimeTexts } from "./order_detail_reducer";

/**
 * One session for the whole file; its `url` also lets a test read an order as the sandbox holds
 * it.
 */
const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

// Without this the fake clock of the count-down tests and the stubbed fetch would carry over into
// tests that load from the sandbox.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setUp() {
  // What a middleware sends through `store.dispatch` passes the whole chain again, so the recorder
  // also sees the reloads and list refreshes the slice starts itself.
  const recorder = new ActionRecorder();
  const store = makeStore(undefined, [recorder, ...createMiddlewareObjects()]);
  // Reads the state anew at each call, so a check inside `wait` sees the latest entry.
  const entry = (id: number) => store.getState().orderDetailState.orders[id];
  return { store, recorder, entry };
}

const wait = (check: () => void) => vi.waitFor(check, { timeout: LOAD_TIMEOUT });

/** An answer the test sends when it likes. */
function heldAnswers() {
  // Requests in the order they were sent: `held[0]` is the first load, and its length counts the
  // loads so far.
  const held: { id: number; answer: (order: OrderDetailModel) => void }[] = [];
  vi.spyOn(OrderDetailAPI, "fetchOrderDetail").mockImplementation(
    (id) =>
      new Promise((resolve) =>
        held.push({
          id,
          answer: (order) => {
            // `load` stores an order only when `success` is true and `jsonData` is there; lacking
            // either, it would call `fail`.
            const result = new NetworkResult<OrderDetailModel>();
            result.success = true;
            result.jsonData = order;
            resolve(result);
          },
        }),
      ),
  );
  return held;
}

test("each order loads into an entry of its own; closing one page drops only its entry", async () => {
  const { store, entry } = setUp();
  // The two loads run side by side: their runner keys, `detail:95` and `detail:97`, differ, so
  // neither replaces the other.
  store.dispatch(FetchOrderDetailDataAction({ orderId: 95 }));
  store.dispatch(FetchOrderDetailDataAction({ orderId: 97 }));
  await wait(() => expect(entry(95)?.detailModel?.id).toBe(95));
  await wait(() => expect(entry(97)?.detailModel?.packageNumber).toBe(3));
  // shipped orders do not count down
  expect(entry(95)).toMatchObject({ downTimeMin: "--", downTimeSec: "--" });

  store.dispatch(DeleteOrderDetailAction({ orderId: 97 }));
  expect(entry(97)).toBeUndefined();
  expect(entry(95)?.detailModel?.id).toBe(95);
});

test("a failed load answers its caller with the text and leaves the entry as it was", async () => {
  const { store, entry } = setUp();
  const fail = vi.fn();
  // another member's order
  store.dispatch(FetchOrderDetailDataAction({ orderId: 98, fail }));
  await wait(() => expect(fail).toHaveBeenCalledTimes(1));
  // An empty text means a dropped load, so a text here shows that the request itself failed.
  expect(fail.mock.calls[0][0]).not.toBe("");
  expect(entry(98)).toBeUndefined();
});

test("late answers land nowhere: a page closed, a newer load of the order, a member change", async () => {
  const held = heldAnswers();
  const { store, entry } = setUp();
  const order = (status: number): OrderDetailModel => ({ id: 5, status });

  const closed = vi.fn();
  store.dispatch(FetchOrderDetailDataAction({ orderId: 5, fail: closed }));
  store.dispatch(DeleteOrderDetailAction({ orderId: 5 }));
  // The close drops the request, and the drop calls `fail` at once, before any answer has come.
  expect(closed).toHaveBeenCalledWith("");
  held[0].answer(order(2));

  const older = vi.fn();
  store.dispatch(FetchOrderDetailDataAction({ orderId: 5, fail: older }));
  store.dispatch(FetchOrderDetailDataAction({ orderId: 5 }));
  expect(older).toHaveBeenCalledWith("");
  // The newer load, `held[2]`, is answered first and the older one after it: were the older
  // stored, its 3 would overwrite the 4.
  held[2].answer(order(4));
  held[1].answer(order(3));
  await wait(() => expect(entry(5)?.detailModel?.status).toBe(4));

  store.dispatch(FetchOrderDetailDataAction({ orderId: 6 }));
  store.dispatch(ResetMemberState());
  held[3].answer({ id: 6, status: 2 });
  // Nothing can be awaited when an answer must not land, so a short real pause lets its promise
  // callbacks run first.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(entry(6)).toBeUndefined();
});

// Part seconds are cut off and negatives end at zero: 1500 gives 1 second, -500 gives 0. 5,399,000
// ms is 5399 seconds, 89 full minutes and 59 over. 116 minutes stay 116, as the padding never
// shortens a number.
test.each([
  [1500, "00", "01"],
  [500, "00", "00"],
  [-500, "00", "00"],
  [5_400_000 - 1000, "89", "59"],
  [116 * 60_000, "116", "00"],
])("%i ms left read %s:%s", (ms, min, sec) => {
  expect(downTimeTexts(ms)).toEqual({ downTimeMin: min, downTimeSec: sec });
});

describe("the count-down", () => {
  async function open(order: Omit<OrderDetailModel, "id">) {
    // Set before the load, so that the count-down it launches runs on the fake clock.
    vi.useFakeTimers();
    const held = heldAnswers();
    const { store, recorder, entry } = setUp();
    store.dispatch(FetchOrderDetailDataAction({ orderId: 7 }));
    held[0].answer({ id: 7, ...order });
    // Moving the clock by 0 lets the answer's promise callbacks store the order and start the
    // count-down without a tick passing.
    await vi.advanceTimersByTimeAsync(0);
    return { store, recorder, entry, held };
  }
  const openCountingDown = (elapsedTime: number) => open({ status: 1, elapsedTime });

  // Each tick takes 1000 off: 1500 reads 00:01, 500 and -500 both read 00:00, and the tick after
  // that ends the count-down.
  it("2,500 ms ticks 00:01, 00:00, 00:00, then reloads the order and the list at the fourth tick", async () => {
    const { recorder, entry, held } = await openCountingDown(2500);
    const texts = () => `${entry(7)?.downTimeMin}:${entry(7)?.downTimeSec}`;
    // The order is stored but the first tick comes a second after the start, so the texts are
    // still the initial ones.
    expect(texts()).toBe("--:--");
    const seen: string[] = [];
    for (let tick = 0; tick < 3; tick++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(texts());
    }
    expect(seen).toEqual(["00:01", "00:00", "00:00"]);
    expect(held).toHaveLength(1);
    expect(recorder.of(OrderListNeedRefreshAction)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(held.map((h) => h.id)).toEqual([7, 7]);
    expect(recorder.of(OrderListNeedRefreshAction)).toHaveLength(1);
    // the order came back closed: no count-down any more
    held[1].answer({ id: 7, status: 0 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(held).toHaveLength(2);
  });

  it("stops when its page closes, and a page of another order does not stop it", async () => {
    const { store, entry } = await openCountingDown(90 * 60_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(entry(7)).toMatchObject({ downTimeMin: "89", downTimeSec: "59" });
    // The count-down belongs to order 7, so a cancel naming 8 is ignored and the next tick still
    // arrives.
    store.dispatch(CancelTimerAction({ orderId: 8 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(entry(7)?.downTimeSec).toBe("58");
    // Both actions are needed: the first stops the ticks, while the second only drops the load in
    // flight and removes the entry.
    store.dispatch(CancelTimerAction({ orderId: 7 }));
    store.dispatch(DeleteOrderDetailAction({ orderId: 7 }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(entry(7)).toBeUndefined();
  });

  it("a member change stops it without a reload", async () => {
    // 1500 ms would run out well within the 5 seconds below, so a count-down still alive would
    // show up as a second load.
    const { store, recorder, held } = await openCountingDown(1500);
    store.dispatch(ResetMemberState());
    await vi.advanceTimersByTimeAsync(5000);
    expect(held).toHaveLength(1);
    expect(recorder.of(OrderListNeedRefreshAction)).toHaveLength(0);
  });

  // Each order fails one part of `countsDown`: no time left, negative time, a missing time read as
  // 0, and a status other than unpaid.
  it.each([
    { status: 1, elapsedTime: 0 },
    { status: 1, elapsedTime: -1000 },
    { status: 1 },
    { status: 2, elapsedTime: 5000 },
  ])("no timer for %o", async (order) => {
    const { entry, held } = await open(order);
    await vi.advanceTimersByTimeAsync(3000);
    expect(entry(7)).toMatchObject({ downTimeMin: "--", downTimeSec: "--" });
    expect(held).toHaveLength(1);
  });
});

describe("operations", () => {
  it("a free tax answers true and reloads the order and the list; a refused one answers false only", async () => {
    const { store, recorder } = setUp();
    const done = vi.fn();
    store.dispatch(FreeTaxAction({ orderId: 90, callback: done }));
    await wait(() => expect(done).toHaveBeenCalledTimes(1));
    expect(done.mock.calls[0][0]).toBe(true);
    // Only the reload after the waiver is recorded, since this test dispatches no load itself.
    expect(recorder.of(FetchOrderDetailDataAction).map((p) => p.orderId)).toEqual([90]);
    expect(recorder.of(OrderListNeedRefreshAction)).toHaveLength(1);
    // Asks the sandbox directly, so the waiver is shown to have reached the back end and not just
    // the callback.
    const stored = (await (await fetch(`${sandbox.url}/__sandbox/orders/90`)).json()) as unknown;
    expect(stored).toMatchObject({ detail: { tax_free: true } });

    const refused = vi.fn();
    store.dispatch(FreeTaxAction({ orderId: 90, callback: refused }));
    await wait(() => expect(refused).toHaveBeenCalledTimes(1));
    expect(refused.mock.calls[0]).toEqual([false, "订单已设置过免税"]);
    // Still the one load from the first waiver: `done` runs only on success.
    expect(recorder.of(FetchOrderDetailDataAction)).toHaveLength(1);
  });

  it("a second tap while one is in flight is answered at once; a cancellation reloads nothing itself", async () => {
    const { store, recorder } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    store.dispatch(CancelOrderAction({ orderId: 94, callback: first }));
    // Same kind and order, so both share the key `cancel:94`; the runner turns the second away
    // before it is sent and answers it synchronously.
    store.dispatch(CancelOrderAction({ orderId: 94, callback: second }));
    expect(second).toHaveBeenCalledWith(false, "请求处理中，请稍后再试");
    await wait(() => expect(first).toHaveBeenCalledTimes(1));
    expect(first.mock.calls[0][0]).toBe(true);
    // `cancel` is the one operation given no `done` step, so success leads to the callback alone.
    expect(recorder.of(FetchOrderDetailDataAction)).toHaveLength(0);
    expect(recorder.of(OrderListNeedRefreshAction)).toHaveLength(0);
  });

  it("a deletion answers success and asks the list to refresh, without loading the order again", async () => {
    const { store, recorder } = setUp();
    const success = vi.fn();
    const fail = vi.fn();
    store.dispatch(DeleteOrderAction({ orderId: 96, successCallback: success, failCallback: fail }));
    await wait(() => expect(success).toHaveBeenCalledTimes(1));
    expect(fail).not.toHaveBeenCalled();
    expect(recorder.of(OrderListNeedRefreshAction)).toHaveLength(1);
    // Unlike a waiver, a deletion's `done` dispatches only the list refresh and not `reload`,
    // which would ask for the deleted order.
    expect(recorder.of(FetchOrderDetailDataAction)).toHaveLength(0);
  });
});
