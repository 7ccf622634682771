import { casesOf, sliceReducer } from "../kit/reduce";
import { CountdownTimeAction, DeleteOrderDetailAction, HandleOrderDetailDataResultAction } from "./order_detail_action";
import { OrderDetailEntry, OrderDetailState } from "./order_detail_state";

const on = casesOf<OrderDetailState>();

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** The count-down texts of the milliseconds left: whole minutes (never folded into hours) and seconds. */
export function downTimeTexts(downTime: number): { downTimeMin: string; downTimeSec: string } {
  const seconds = Math.max(0, Math.trunc(downTime / 1000));
  return { downTimeMin: twoDigits(Math.trunc(seconds / 60)), downTimeSec: twoDigits(seconds % 60) };
}

function withEntry(state: OrderDetailState, orderId: number, entry: OrderDetailEntry): OrderDetailState {
  return OrderDetailState.copyWith(state, { orders: { ...state.orders, [orderId]: entry } });
}

export const orderDetailReducer = sliceReducer<OrderDetailState>([
  // a reload keeps the texts until the next tick
  on(HandleOrderDetailDataResultAction, (state, { orderId, detailModel }) =>
    withEntry(state, orderId, { ...OrderDetailState.entryOf(state, orderId), detailModel }),
  ),
  // a tick of an order no page shows any more changes nothing
  on(CountdownTimeAction, (state, { orderId, downTime }) =>
    state.orders[orderId] ? withEntry(state, orderId, { ...state.orders[orderId], ...downTimeTexts(downTime) }) : state,
  ),
  on(DeleteOrderDetailAction, (state, { orderId }) => {
    if (!state.orders[orderId]) return state;
    const { [orderId]: _gone, ...orders } = state.orders;
    return OrderDetailState.copyWith(state, { orders });
  }),
]);
