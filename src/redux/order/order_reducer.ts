import type { OrderListModel, OrderModel } from "../../model/order/order_model";
import { SetAnnouncementTipAtOL } from "../messages/messages_action";
import { fieldsSlot, PagedList, storePage, type PagedSlot, type RowId } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  BatchEditAllSelectOrUnAction,
  BatchEditSelectOrUnAction,
  ClearBatchEditAction,
  EnterBatchEditAction,
  FilterSwitchAction,
  LoadFailedAction,
  LoadingAction,
  NeedRefreshSetDataAction,
  SetOrderListDataAction,
  SetSwitchAction,
} from "./order_action";
import { BATCH_CONFIRM_TEXT, ORDER_PAGE_SIZE, OrderState, takesPartIn, type StoredOrderFilter } from "./order_state";

const on = casesOf<OrderState>();

/** An order is listed once, by its id (pages overlap when orders move up meanwhile). */
export const orderIdOf: RowId<OrderModel> = (order) => order.id;

/** The orders of the chosen tab as a paged list, in the slice's own fields. */
export const ORDERS: PagedSlot<OrderState, OrderModel> = fieldsSlot<OrderState, OrderModel>(
  { pageIndex: "stateAPICurrentPageIndex", rows: "stateOrderModelList", total: "stateOrderModelCount" },
  ORDER_PAGE_SIZE,
  OrderState.copyWith,
);

function ordersOf(model: OrderListModel): OrderModel[] {
  return (model.dataList ?? []).filter((order): order is OrderModel => order !== null);
}

/** In batch mode only the orders that take part are listed. */
function shown(state: OrderState, orders: OrderModel[]): OrderModel[] {
  const mode = state.stateBatchEditType;
  return state.stateCanBatchEdit && mode ? orders.filter((order) => takesPartIn(mode, order)) : orders;
}

/** Another tab, or the same tapped again, starts from nothing: no other tab's orders stay in sight. */
function onTab(state: OrderState, filterType: StoredOrderFilter): OrderState {
  return ORDERS.write(OrderState.copyWith(state, { stateFilerType: filterType, isAPIFail: false }), {
    ...PagedList.initial<OrderModel>(),
  });
}

function _onSetOrderListData(
  state: OrderState,
  { isRefresh, pageIndex, listModel }: { isRefresh: boolean; pageIndex: number; listModel: OrderListModel },
): OrderState {
  const rows = shown(state, ordersOf(listModel));
  const page = isRefresh
    ? { pageIndex: 0, rows, total: listModel.totalNumber ?? 0 }
    : { pageIndex, rows, total: listModel.totalNumber, reload: false };
  const held = isRefresh ? OrderState.copyWith(state, { isAPIFail: false }) : state;
  return storePage(ORDERS, held, ORDER_PAGE_SIZE, page, orderIdOf);
}

/** Every loaded page again: the orders and the count are replaced; the page index stays (0 at least). */
function _onNeedRefreshSetData(state: OrderState, model: OrderListModel): OrderState {
  const page = {
    pageIndex: Math.max(0, state.stateAPICurrentPageIndex),
    rows: ordersOf(model),
    total: model.totalNumber ?? 0,
    reload: true,
  };
  return storePage(ORDERS, OrderState.copyWith(state, { isAPIFail: false }), ORDER_PAGE_SIZE, page);
}

/** Each case in turn; each changes the slice only for its own action. */
export const orderReducer = sliceReducer<OrderState>([
  on(FilterSwitchAction, (state, filterType) => (filterType === "current" ? state : onTab(state, filterType))),
  // `current` is never stored: it only ever means "the tab chosen now"
  on(SetSwitchAction, (state, filterType) =>
    filterType === "current" || filterType === state.stateFilerType ? state : onTab(state, filterType),
  ),
  on(LoadingAction, (state, isLoading) => OrderState.copyWith(state, { stateIsOnLoading: isLoading })),
  on(LoadFailedAction, (state, failed) => OrderState.copyWith(state, { isAPIFail: failed })),
  on(SetOrderListDataAction, _onSetOrderListData),
  on(EnterBatchEditAction, (state, mode) =>
    OrderState.copyWith(state, {
      stateOrderModelList: state.stateOrderModelList.filter((order) => takesPartIn(mode, order)),
      stateCanBatchEdit: true,
      stateBatchEditType: mode,
      stateBatchEditConfirmText: BATCH_CONFIRM_TEXT[mode],
    }),
  ),
  // the request that follows every clear brings the full list back
  on(ClearBatchEditAction, (state) =>
    !state.stateCanBatchEdit && state.stateBatchEditSelectIDs.length === 0
      ? state
      : OrderState.copyWith(state, { stateCanBatchEdit: false, stateBatchEditSelectIDs: [] }),
  ),
  on(BatchEditSelectOrUnAction, (state, { selectOrUn, selectID }) => {
    const ids = state.stateBatchEditSelectIDs;
    if (selectOrUn === ids.includes(selectID)) return state;
    return OrderState.copyWith(state, {
      stateBatchEditSelectIDs: selectOrUn ? [...ids, selectID] : ids.filter((id) => id !== selectID),
    });
  }),
  on(BatchEditAllSelectOrUnAction, (state, all) =>
    OrderState.copyWith(state, {
      stateBatchEditSelectIDs: all
        ? state.stateOrderModelList.map(orderIdOf).filter((id): id is number => typeof id === "number")
        : [],
    }),
  ),
  on(NeedRefreshSetDataAction, _onNeedRefreshSetData),
  on(SetAnnouncementTipAtOL, (state, tip) => OrderState.copyWith(state, { announcementTip: tip })),
]);
