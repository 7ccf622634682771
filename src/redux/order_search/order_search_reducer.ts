/*
 * Holds the history as one list replaced whole: reads, adds and clears reach it through the same
 * action, already worked out.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
import { SetOrderSearchHistoryListAction } from "./order_search_action";
import { OrderSearchState } from "./order_search_state";

const on = casesOf<OrderSearchState>();

export const orderSearchReducer = sliceReducer<OrderSearchState>([
  on(SetOrderSearchHistoryListAction, (state, { payload }) => OrderSearchState.copyWith(state, { history: payload })),
]);
