import { casesOf, sliceReducer } from "../app_state/reduce";
import { SetSwitchAction } from "./order_action";
import { OrderState } from "./order_state";

const on = casesOf<OrderState>();

// `current` is never stored: it only ever means "the tab chosen now"
const _onSetSwitch = on(SetSwitchAction, (state, filterType) =>
  filterType === "current" ? state : OrderState.copyWith(state, { stateFilerType: filterType }),
);

/** Each case in turn; each changes the slice only for its own action. */
export const orderReducer = sliceReducer<OrderState>([_onSetSwitch]);
