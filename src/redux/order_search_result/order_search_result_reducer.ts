import { storePage } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  ClearSearchResultAction,
  OrderSearchResultFailAction,
  OrderSearchResultLoadingAction,
  OrderSearchResultSetDataAction,
  OrderSearchResultSetSearchKeyAction,
} from "./order_search_result_action";
import {
  ORDER_SEARCH_PAGE_SIZE,
  ORDER_SEARCH_RESULTS,
  orderIdOf,
  OrderSearchResultState,
} from "./order_search_result_state";

const on = casesOf<OrderSearchResultState>();

export const orderSearchResultReducer = sliceReducer<OrderSearchResultState>([
  on(OrderSearchResultLoadingAction, (state, { flag }) => OrderSearchResultState.copyWith(state, { loading: flag })),
  // a failed search over orders in sight keeps them: the error body is for a search with nothing to show
  on(OrderSearchResultFailAction, (state, { isAPIFail }) =>
    OrderSearchResultState.copyWith(state, { isAPIFail: isAPIFail && state.orders.length === 0 }),
  ),
  on(ClearSearchResultAction, () => OrderSearchResultState.initial()),
  // another text starts empty: a failed search never shows, nor extends, the orders of the text before
  on(OrderSearchResultSetSearchKeyAction, (state, { searchKey }) =>
    searchKey === state.searchKey
      ? state
      : OrderSearchResultState.copyWith(state, { searchKey, orders: [], count: 0, pageIndex: -1 }),
  ),
  // page 0 replaces the orders, a further page appends those not held yet; a page already stored changes
  // nothing; an answer without a total keeps the count
  on(OrderSearchResultSetDataAction, (state, { refresh, pageIndex, payload }) => {
    const rows = (payload.dataList ?? []).filter((order) => order !== null);
    const total = payload.totalNumber ?? state.count;
    const page = { pageIndex: refresh ? 0 : pageIndex, rows, total, reload: refresh };
    return storePage(ORDER_SEARCH_RESULTS, state, ORDER_SEARCH_PAGE_SIZE, page, orderIdOf);
  }),
]);
