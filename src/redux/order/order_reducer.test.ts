/*
 * Drives the order slice's reducer with plain actions, with no store, middleware or request
 * involved. The reducer tests begin at `OrderState.initial()` and pass the state one call returns
 * into the next, so the order of calls is part of what they check. Where an action must change
 * nothing, `toBe` asks for the very same state object, not just an equal one. The table of batch
 * modes skips the reducer and calls `takesPartIn` directly.
 */
import type { OrderModel } from "../../model/order/order_model";
import {
  BatchEditAllSelectOrUnAction,
  BatchEditSelectOrUnAction,
  ClearBatchEditAction,
  EnterBatchEditAction,
  NeedRefreshSetDataAction,
  SetOrderListDataAction,
  SetSwitchAction,
} from "./order_action";
import { orderReducer } from "./order_reducer";
import { OrderBatchEditType, OrderState, takesPartIn } from "./order_state";

/**
 * Page 0 goes in as a refresh, which replaces the list; a higher index goes in as a further page,
 * which appends.
 */
const page = (state: OrderState, pageIndex: number, ids: number[], total = 45) =>
  orderReducer(
    state,
    SetOrderListDataAction({
      isRefresh: pageIndex === 0,
      pageIndex,
      listModel: { dataList: ids.map((id) => ({ id })), totalNumber: total },
    }),
  );
const idsOf = (state: OrderState) => state.stateOrderModelList.map((o) => o.id);

describe("orderReducer", () => {
  it("SetSwitchAction sets the tab and clears another tab's orders; `current` is never stored", () => {
    const initial = OrderState.initial();
    expect(initial.stateFilerType).toBe("all");
    const loaded = page(initial, 0, [1, 2]);
    // Tapping the tab already chosen hands back the same object, so its loaded orders survive.
    expect(orderReducer(loaded, SetSwitchAction("all"))).toBe(loaded);
    const state = orderReducer(loaded, SetSwitchAction("waitPay"));
    // Comparing with the whole initial state shows that the list, the count and the page index
    // went back too: [1, 2], 45 and 0 become [], 0 and -1.
    expect(state).toEqual({ ...initial, stateFilerType: "waitPay" });
    expect(orderReducer(state, SetSwitchAction("current"))).toBe(state);
  });

  it("takes each page once, an order already listed once; page 0 and a reload replace", () => {
    let state = page(OrderState.initial(), 0, [1, 2]);
    // The inner call appends only 3, since 2 is listed already. The outer call offers page 1 a
    // second time and is ignored, so 4 never shows up.
    state = page(page(state, 1, [2, 3]), 1, [4]);
    expect(idsOf(state)).toEqual([1, 2, 3]);
    expect(state).toMatchObject({ stateAPICurrentPageIndex: 1, stateOrderModelCount: 45 });
    // The null entry is filtered out before storing. A reload covers the pages loaded so far, so
    // the index stays 1 while the count drops from 45 to 1.
    state = orderReducer(state, NeedRefreshSetDataAction({ dataList: [{ id: 9 }, null], totalNumber: 1 }));
    expect(state).toMatchObject({ stateAPICurrentPageIndex: 1, stateOrderModelCount: 1 });
    expect(idsOf(state)).toEqual([9]);
    expect(idsOf(page(state, 0, [5]))).toEqual([5]);
  });

  // The flag must be exactly false, so an absent one keeps the order out, while an absent amount
  // counts as one that is not 0.
  it.each<[string, OrderBatchEditType, Partial<OrderModel>, boolean]>([
    ["tax not waived", "freeTax", { taxFree: false, taxAmount: 300 }, true],
    ["tax not waived, no amount given", "freeTax", { taxFree: false }, true],
    ["no tax", "freeTax", { taxFree: false, taxAmount: 0 }, false],
    ["tax flag absent", "freeTax", { taxAmount: 300 }, false],
    ["tax waived", "freeTax", { taxFree: true, taxAmount: 300 }, false],
    ["postage not waived", "freePostage", { postageFree: false, amountLogistics: 800 }, true],
    ["no postage", "freePostage", { postageFree: false, amountLogistics: 0 }, false],
    ["postage flag absent", "freePostage", { amountLogistics: 800 }, false],
    ["delivery", "delivery", { taxFree: false, postageFree: false }, false],
  ])("batch mode: %s", (_case, mode, order, expected) => {
    expect(takesPartIn(mode, order)).toBe(expected);
  });

  it("batch mode lists the orders that take part; ticks are kept once, in order; tick-all and clear", () => {
    let state = orderReducer(
      OrderState.initial(),
      SetOrderListDataAction({
        isRefresh: true,
        pageIndex: 0,
        listModel: {
          dataList: [
            { id: 1, taxFree: false, taxAmount: 100 },
            { id: 2, taxFree: true, taxAmount: 100 },
            { id: 3, taxFree: false },
          ],
          totalNumber: 3,
        },
      }),
    );
    // Order 2 drops out because its tax is waived; order 3 stays although it has no amount.
    state = orderReducer(state, EnterBatchEditAction(OrderBatchEditType.freeTax));
    expect(idsOf(state)).toEqual([1, 3]);
    expect(state).toMatchObject({ stateCanBatchEdit: true, stateBatchEditConfirmText: "免税" });
    const tick = (s: OrderState, id: number, on = true) =>
      orderReducer(s, BatchEditSelectOrUnAction({ selectOrUn: on, selectID: id }));
    // The third tick finds 3 selected already and changes nothing, so the result is [3, 1] and not
    // [3, 1, 3].
    state = tick(tick(tick(state, 3), 1), 3);
    expect(state.stateBatchEditSelectIDs).toEqual([3, 1]);
    expect(tick(state, 7, false)).toBe(state);
    expect(tick(state, 3, false).stateBatchEditSelectIDs).toEqual([1]);
    state = orderReducer(state, BatchEditAllSelectOrUnAction(false));
    // Ticking all follows the order of the list, [1, 3], not the order of earlier ticks.
    expect(orderReducer(state, BatchEditAllSelectOrUnAction(true)).stateBatchEditSelectIDs).toEqual([1, 3]);
    // Clearing leaves the batch type in place; the list stops being filtered because
    // `stateCanBatchEdit` is false.
    state = orderReducer(tick(state, 1), ClearBatchEditAction());
    expect(state).toMatchObject({
      stateCanBatchEdit: false,
      stateBatchEditSelectIDs: [],
      stateBatchEditType: "freeTax",
    });
  });
});
