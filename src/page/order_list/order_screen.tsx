// "我的订单" ("/order_list_page"): five status tabs, the chosen tab's orders (pull to refresh, 20 more at
// the end), each row's actions, the batch bar of the unpaid tab (free tax or postage on many orders at
// once), the list's announcement, and the entries to the order search and the date filter.
import { failureMessage } from "../../http/network_outcome";
import { PullToRefresh, SpinLoading } from "antd-mobile";
import { useCallback, useMemo, useRef, useState, type ReactNode } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { OrderAPI } from "../../http/api/order_api";
import type { AnnouncementTip } from "../../model/active_banner/announcement_tip";
import type { OrderModel } from "../../model/order/order_model";
import type { AppState } from "../../redux/app_state/app_state";

import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetAnnouncementTip } from "../../redux/messages/messages_action";
import {
  BatchEditAllSelectOrUnAction,
  BatchEditSelectOrUnAction,
  ChangePriceAction,
  DeleteOrderAction,
  EnterBatchEditAction,
  FilterSwitchAction,
  FreeOrderAction,
  FreePostageAction,
  FreeTaxAction,
  LoadMoreOrderListDataAction,
  OrderListNeedRefreshAction,
  RefreshOrdersAction,
  LeavePageAction,
} from "../../redux/order/order_action";
import { OrderBatchEditType, OrderFilterType, type StoredOrderFilter } from "../../redux/order/order_state";
import { Application } from "../../router/application";
import { OrderCalendarFilterPage, OrderSearchPage } from "../../router/linked_pages";
import { RoutePaths } from "../../router/route_paths";
import { JumpUtil } from "../../app/jump_util";
import { Utils } from "../../utils/utils";
import { AnnouncementTipWidget } from "../../widgets/announcement_tip_widget";
import { buildRedGradientButton, buildWhiteBGBlackBorderButton } from "../../widgets/buttons/action_buttons";
import { CheakButton } from "../../widgets/buttons/cheak_button";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { handleOrderAction, type OrderActionOptions } from "../../widgets/order/handle_order_action";
import { OrderActionType, showOrderActionDialog } from "../../widgets/order/order_dialogs";
import { OrderRowHostContext, type OrderRowHost } from "../../widgets/order/order_row_host";
import { OrderRows } from "../../widgets/order/order_rows";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { PULL_HEAD_HEIGHT, PULL_THRESHOLD } from "../../widgets/common_page/easy_refresh_config";
import "./order_screen.css";

const s = (n: number) => Utils.convertSize(n);

export const ORDER_EMPTY_IMAGE = "/assets/image/order/order_empty.png";
export const ORDER_CALENDAR_IMAGE = "/assets/image/order/order_calendar.png";

/** The tabs, in their order. */
export const ORDER_TABS: readonly { title: string; filter: StoredOrderFilter }[] = [
  { title: "全部", filter: OrderFilterType.all },
  { title: "待付款", filter: OrderFilterType.waitPay },
  { title: "待配货", filter: OrderFilterType.inHand },
  { title: "待发货", filter: OrderFilterType.waitDelivery },
  { title: "待收货", filter: OrderFilterType.waitReceive },
];

export interface OrderViewModel {
  vmFilterType: StoredOrderFilter;
  vmIsOnLoad: boolean;
  isAPIFail: boolean;
  vmOrderList: readonly OrderModel[];
  vmIsOnBatchEdit: boolean;
  vmBatchType?: OrderBatchEditType;
  vmBatchEditConfirmText?: string;
  vmBatchEditSelectIDs: readonly number[];
  announcementTip?: AnnouncementTip;
}

export const OrderViewModel = {
  fromStore(state: AppState): OrderViewModel {
    const o = state.orderState;
    return {
      vmFilterType: o.stateFilerType,
      vmIsOnLoad: o.stateIsOnLoading,
      isAPIFail: o.isAPIFail,
      vmOrderList: o.stateOrderModelList,
      vmIsOnBatchEdit: o.stateCanBatchEdit,
      vmBatchType: o.stateBatchEditType,
      vmBatchEditConfirmText: o.stateBatchEditConfirmText,
      vmBatchEditSelectIDs: o.stateBatchEditSelectIDs,
      announcementTip: o.announcementTip,
    };
  },
};

/** Every order of the list is ticked (an empty list counts as all ticked). */
export function allTicked(orders: readonly OrderModel[], selected: readonly number[]): boolean {
  const ticked = new Set(selected);
  return orders.every((order) => order.id === undefined || ticked.has(order.id));
}

function pushOrderSearch(): void {
  void navigatorKey.push({ build: () => <OrderSearchPage /> });
}

function pushOrderCalendarFilter(): void {
  void navigatorKey.push({ build: () => <OrderCalendarFilterPage /> });
}

/** The title row, then what stands under it (the tabs), then the announcement. */
function AppBar({ announcement, children }: { announcement?: AnnouncementTip; children: ReactNode }) {
  return (
    <header className="order-screen__app-bar">
      <div className="order-screen__title-row">
        <button
          type="button"
          className="order-screen__icon order-screen__back"
          aria-label="返回"
          onClick={() => navigatorKey.maybePop()}
        >
          <img src="/assets/image/icons/arrow_back_ios.png" alt="" style={{ width: s(10), height: s(17.5) }} />
        </button>
        <h1 className="order-screen__title">我的订单</h1>
        <div className="order-screen__actions">
          <button type="button" className="order-screen__icon" aria-label="订单筛选" onClick={pushOrderCalendarFilter}>
            <img src={ORDER_CALENDAR_IMAGE} alt="" width={18} height={18} />
          </button>
          <button type="button" className="order-screen__icon" aria-label="搜索订单" onClick={pushOrderSearch}>
            <img src="/assets/image/search/search_black.png" alt="" width={18} height={18} />
          </button>
        </div>
      </div>
      {children}
      {announcement?.content ? (
        <AnnouncementTipWidget
          announcement={announcement}
          isCard={false}
          onTap={(tip) => JumpUtil.announcementTipGoTo(tip)}
        />
      ) : null}
    </header>
  );
}

function FilterBar({ chosen, onSwitch }: { chosen: StoredOrderFilter; onSwitch: (filter: StoredOrderFilter) => void }) {
  return (
    <div className="order-screen__filter-bar" role="tablist">
      {ORDER_TABS.map(({ title, filter }) => {
        const on = filter === chosen;
        return (
          <button
            key={filter}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? "order-screen__tile order-screen__tile--on" : "order-screen__tile"}
            onClick={() => onSwitch(filter)}
          >
            <span>{title}</span>
            <span className="order-screen__tile-bar" />
          </button>
        );
      })}
    </div>
  );
}

export function OrderScreen() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(OrderViewModel.fromStore, shallowEqual);
  const request = usePageRequest();
  const listRef = useRef<HTMLDivElement>(null);
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const listBox = useCallback((node: HTMLDivElement | null) => {
    listRef.current = node;
    setList(node);
  }, []);

  const refreshChosen = useCallback(
    () => dispatch(RefreshOrdersAction({ filterType: OrderFilterType.current })),
    [dispatch],
  );

  // the chosen tab from nothing: a failed first load shows the error page, not an earlier visit's orders
  useOnOpen(() => {
    dispatch(FilterSwitchAction(vm.vmFilterType));
    dispatch(GetAnnouncementTip("ORDER_LIST"));
    return () => dispatch(LeavePageAction());
  });

  // only the very end of the list asks; the slice decides whether there is a page
  useNearScrollEnd(list, () => dispatch(LoadMoreOrderListDataAction()));

  const options = useMemo<OrderActionOptions>(
    () => ({
      deleteOrder: (orderId, callback) => dispatch(DeleteOrderAction({ orderId, callback })),
      freeTax: (orderIDs, callback) => dispatch(FreeTaxAction({ orderIDs, callback })),
      freePostage: (orderIDs, callback) => dispatch(FreePostageAction({ orderIDs, callback })),
      freeOrder: (orderId, successCallback, failCallback) =>
        dispatch(FreeOrderAction({ orderId, successCallback, failCallback })),
      changePrice: (orderId, newPrice, callback) => dispatch(ChangePriceAction({ orderId, newPrice, callback })),
      cancelOrder: (orderId, callback) => {
        request.run({
          send: () => OrderAPI.cancelOrder(orderId),
          onResult: (result) => {
            callback(result.success === true, failureMessage(result));
            if (result.success) refreshChosen();
          },
        });
      },
      alive: request.alive,
    }),
    [dispatch, request, refreshChosen],
  );

  const host = useMemo<OrderRowHost>(
    () => ({
      onOrderAction: (notification) => void handleOrderAction(notification, options),
      onBatchEdit: ({ orderId, selected }) =>
        dispatch(BatchEditSelectOrUnAction({ selectOrUn: selected, selectID: orderId })),
      batchEdit: { on: vm.vmIsOnBatchEdit, selectedIds: vm.vmBatchEditSelectIDs },
    }),
    [options, dispatch, vm.vmIsOnBatchEdit, vm.vmBatchEditSelectIDs],
  );

  const batchOn = vm.vmIsOnBatchEdit;
  const openOrder = useCallback(
    (order: OrderModel) => {
      if (batchOn || order.id === undefined) return;
      void Application.router.navigateTo<unknown>(RoutePaths.orderDetail(order.id)).then((changed) => {
        if (typeof changed === "boolean") refreshChosen();
      });
    },
    [batchOn, refreshChosen],
  );

  // the spinner takes over until the answer; a failure keeps the tab's list and says so
  const pullRefresh = async () => {
    dispatch(
      RefreshOrdersAction({
        filterType: vm.vmFilterType,
        failCallback: (message) => {
          if (request.alive()) showCustomToast(message);
        },
      }),
    );
  };

  const confirmBatch = async () => {
    const ids = vm.vmBatchEditSelectIDs;
    if (ids.length === 0) return showCustomToast("没有选择订单哦~");
    const outcome = (success: boolean, message: string) => {
      if (request.alive()) showCustomToast(success ? "操作成功" : message);
    };
    if (vm.vmBatchType === OrderBatchEditType.freeTax) {
      if ((await showOrderActionDialog(OrderActionType.tax)) === true) {
        dispatch(FreeTaxAction({ orderIDs: ids, callback: outcome }));
      }
    } else if (vm.vmBatchType === OrderBatchEditType.freePostage) {
      if ((await showOrderActionDialog(OrderActionType.postage)) === true) {
        dispatch(FreePostageAction({ orderIDs: ids, callback: outcome }));
      }
    }
  };

  function body() {
    return (
      <PageBody
        loading={vm.vmIsOnLoad}
        loadingBody={
          <div className="order-screen__center" data-testid="order-loading">
            <SpinLoading color="#EE413B" />
          </div>
        }
        // a load on its way goes before the failure of the one before
        failed={vm.isAPIFail && !vm.vmIsOnLoad}
        onRetry={refreshChosen}
        empty={vm.vmOrderList.length === 0}
        emptyBody={
          <div className="order-screen__center">
            <img src={ORDER_EMPTY_IMAGE} alt="暂无订单" style={{ width: 300 }} />
          </div>
        }
      >
        {() => (
          <div className="order-screen__list" ref={listBox} data-testid="order-list">
            <PullToRefresh onRefresh={pullRefresh} headHeight={PULL_HEAD_HEIGHT} threshold={PULL_THRESHOLD}>
              <OrderRows
                orders={vm.vmOrderList}
                scrollRef={listRef}
                onTapOrder={openOrder}
                hideActions={batchOn}
                testId="order-rows"
              />
            </PullToRefresh>
          </div>
        )}
      </PageBody>
    );
  }

  const showBar = (vm.vmFilterType === OrderFilterType.waitPay || batchOn) && !vm.vmIsOnLoad && !vm.isAPIFail;
  const ticked = allTicked(vm.vmOrderList, vm.vmBatchEditSelectIDs);
  return (
    <div className="order-screen">
      <AppBar announcement={vm.announcementTip}>
        <FilterBar chosen={vm.vmFilterType} onSwitch={(filter) => dispatch(FilterSwitchAction(filter))} />
      </AppBar>
      <OrderRowHostContext.Provider value={host}>
        <div className="order-screen__body">{body()}</div>
      </OrderRowHostContext.Provider>
      {showBar ? (
        <div className="order-screen__batch-bar" data-testid="order-batch-bar">
          {batchOn ? (
            <div className="order-screen__batch-layer">
              <div className="order-screen__tick-all">
                <CheakButton selected={ticked} callback={() => dispatch(BatchEditAllSelectOrUnAction(!ticked))} />
                {/* the label ticks too */}
                <span
                  className="order-screen__tick-all-label"
                  onClick={() => dispatch(BatchEditAllSelectOrUnAction(!ticked))}
                >
                  全选
                </span>
              </div>
              <div className="order-screen__batch-buttons">
                {buildWhiteBGBlackBorderButton("0 10px 0 0", "取消", () => dispatch(OrderListNeedRefreshAction()))}
                {buildRedGradientButton("0 15px 0 0", vm.vmBatchEditConfirmText ?? "", () => void confirmBatch())}
              </div>
            </div>
          ) : (
            <div className="order-screen__batch-layer order-screen__batch-entries">
              {buildRedGradientButton("0 15px 0 0", "批量免税", () =>
                dispatch(EnterBatchEditAction(OrderBatchEditType.freeTax)),
              )}
              {buildRedGradientButton("0 15px 0 0", "批量免邮", () =>
                dispatch(EnterBatchEditAction(OrderBatchEditType.freePostage)),
              )}
            </div>
          )}
        </div>
      ) : null}
    </div>
  );
}
