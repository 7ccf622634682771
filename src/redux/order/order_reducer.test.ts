import { SetSwitchAction } from "./order_action";
import { orderReducer } from "./order_reducer";
import { OrderState } from "./order_state";

describe("orderReducer", () => {
  it("SetSwitchAction sets the tab and nothing else; `current` is never stored", () => {
    const initial = OrderState.initial();
    expect(initial.stateFilerType).toBe("all");
    const state = orderReducer(initial, SetSwitchAction("waitPay"));
    expect(state).toEqual({ ...initial, stateFilerType: "waitPay" });
    expect(orderReducer(state, SetSwitchAction("current"))).toBe(state);
  });
});
