import { storePage } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  FilterFailAction,
  FilterLoadingAction,
  FilterRefreshOrdersAction,
  OrderCalendarFilterClearStateAction,
  OrderCalendarFilterSetOrdersAction,
  SetEndTimeAction,
  SetStartTimeAction,
  TapStartEndDatePickerAction,
} from "./order_calendar_filter_action";
import {
  ORDER_FILTER_PAGE_SIZE,
  ORDER_FILTER_RESULTS,
  orderIdOf,
  OrderCalendarFilterState,
  sameDay,
  type DateRange,
} from "./order_calendar_filter_state";

const on = casesOf<OrderCalendarFilterState>();

const sameRange = (a: DateRange | undefined, b: DateRange) =>
  a !== undefined && sameDay(a.start, b.start) && sameDay(a.end, b.end);

export const orderCalendarFilterReducer = sliceReducer<OrderCalendarFilterState>([
  on(OrderCalendarFilterClearStateAction, () => OrderCalendarFilterState.initial()),
  on(TapStartEndDatePickerAction, (state, { whichDatePicker }) =>
    OrderCalendarFilterState.copyWith(state, { pickerType: whichDatePicker }),
  ),
  on(SetStartTimeAction, (state, { startTime }) => OrderCalendarFilterState.copyWith(state, { startTime })),
  on(SetEndTimeAction, (state, { endTime }) => OrderCalendarFilterState.copyWith(state, { endTime })),
  on(FilterLoadingAction, (state, { flag }) => OrderCalendarFilterState.copyWith(state, { loading: flag })),
  // a failed search over orders in sight keeps them: the error body is for a search with nothing to show
  on(FilterFailAction, (state, { isAPIFail }) =>
    OrderCalendarFilterState.copyWith(state, { isAPIFail: isAPIFail && state.orders.length === 0 }),
  ),
  // the range searched is the list's from now on; another range starts empty, so a failed search never
  // shows, nor extends, the orders of the range before
  on(FilterRefreshOrdersAction, (state, { rangeStart, rangeEnd }) => {
    const listRange = { start: rangeStart, end: rangeEnd };
    if (sameRange(state.listRange, listRange)) return state;
    return OrderCalendarFilterState.copyWith(state, { listRange, orders: [], total: 0, pageIndex: -1 });
  }),
  // page 0 replaces the orders, a further page appends those not held yet; a page already stored changes
  // nothing; an answer without a total keeps it
  on(OrderCalendarFilterSetOrdersAction, (state, { isRefresh, page, result }) => {
    const rows = (result.dataList ?? []).filter((order) => order !== null);
    const total = result.totalNumber ?? state.total;
    const answer = { pageIndex: isRefresh ? 0 : page, rows, total, reload: isRefresh };
    return storePage(ORDER_FILTER_RESULTS, state, ORDER_FILTER_PAGE_SIZE, answer, orderIdOf);
  }),
]);
