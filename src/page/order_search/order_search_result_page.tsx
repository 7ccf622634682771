// The orders matching one search text, pushed by the order search page: 50 a page, more at the end of the
// list, each an order row whose requests go through the search result slice (a success searches the text
// again and reloads the order list).
import { SpinLoading } from "antd-mobile";
import { useCallback, useMemo, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import type { OrderModel } from "../../model/order/order_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  ClearSearchResultAction,
  OrderSearchResultCancelOrderAction,
  OrderSearchResultChangePriceAction,
  OrderSearchResultDeleteOrderAction,
  OrderSearchResultDispatchGoodAction,
  OrderSearchResultFreeOrderAction,
  OrderSearchResultFreePostageAction,
  OrderSearchResultFreeTaxAction,
  OrderSearchResultLoadMoreAction,
  OrderSearchResultRefreshAction,
} from "../../redux/order_search_result/order_search_result_action";
import { Application } from "../../router/application";
import { RoutePaths } from "../../router/route_paths";
import { buildSearchBackground } from "../../widgets/buttons/search_background";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { handleOrderAction, type OrderActionOptions } from "../../widgets/order/handle_order_action";
import { OrderRowHostContext, type OrderRowHost } from "../../widgets/order/order_row_host";
import { OrderRows } from "../../widgets/order/order_rows";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { NetworkErrorPage } from "../common_page/network_error_page";
import "./order_search.css";

export const SEARCH_EMPTY_PICTURE = "/assets/image/search/search_empty.png";

export interface OrderSearchResultViewModel {
  isLoading: boolean;
  isFailed: boolean;
  orderList: readonly OrderModel[];
}

export const OrderSearchResultViewModel = {
  fromStore(state: AppState): OrderSearchResultViewModel {
    const { loading, failed, orders } = state.orderSearchResultState;
    return { isLoading: loading, isFailed: failed, orderList: orders };
  },
};

export function OrderSearchResultPage({ searchText }: { searchText: string }) {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(OrderSearchResultViewModel.fromStore, shallowEqual);
  const alive = useAlive();
  const listRef = useRef<HTMLDivElement>(null);
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const listBox = useCallback((node: HTMLDivElement | null) => {
    listRef.current = node;
    setList(node);
  }, []);

  // a failure shows the error body with its retry
  const search = useCallback(
    () => dispatch(OrderSearchResultRefreshAction({ searchKey: searchText })),
    [dispatch, searchText],
  );

  useOnOpen(() => {
    // every opening starts from nothing, and leaving drops what is still on its way
    dispatch(ClearSearchResultAction());
    search();
    return () => dispatch(ClearSearchResultAction());
  });

  useNearScrollEnd(list, () => dispatch(OrderSearchResultLoadMoreAction()));

  const options = useMemo<OrderActionOptions>(
    () => ({
      deleteOrder: (orderId, callback) => dispatch(OrderSearchResultDeleteOrderAction({ orderId, callback })),
      freeTax: (orderIds, callback) => dispatch(OrderSearchResultFreeTaxAction({ orderIds, callback })),
      freePostage: (orderIds, callback) => dispatch(OrderSearchResultFreePostageAction({ orderIds, callback })),
      freeOrder: (orderId, successCallback, failCallback) =>
        dispatch(OrderSearchResultFreeOrderAction({ orderId, successCallback, failCallback })),
      changePrice: (orderId, amount, callback) =>
        dispatch(OrderSearchResultChangePriceAction({ orderId, amount, callback })),
      cancelOrder: (orderId, callback) => dispatch(OrderSearchResultCancelOrderAction({ orderId, callback })),
      // sent at once; the outcome shows in the list searched again
      dispatchGood: (orderIds) => dispatch(OrderSearchResultDispatchGoodAction({ orderIds })),
      alive,
    }),
    [dispatch, alive],
  );
  const host = useMemo<OrderRowHost>(
    () => ({ onOrderAction: (notification) => void handleOrderAction(notification, options) }),
    [options],
  );

  // what the order page returns is not used here
  const openOrder = useCallback((order: OrderModel) => {
    if (order.id !== undefined) void Application.router.navigateTo(RoutePaths.orderDetail(order.id));
  }, []);

  function body() {
    if (vm.isLoading) {
      return (
        <div className="order-search-result__center" data-testid="order-search-loading">
          <SpinLoading color="#EE413B" />
        </div>
      );
    }
    if (vm.isFailed) return <NetworkErrorPage tapCallback={search} />;
    if (vm.orderList.length === 0) {
      return (
        <div className="order-search-result__center">
          <img src={SEARCH_EMPTY_PICTURE} alt="" data-testid="order-search-empty" style={{ width: 300 }} />
        </div>
      );
    }
    return (
      <div className="order-search-result__list" ref={listBox} data-testid="order-search-list">
        <OrderRows orders={vm.orderList} scrollRef={listRef} onTapOrder={openOrder} testId="order-search-rows" />
      </div>
    );
  }

  return (
    <div className="order-search-result" data-testid="order-search-result-page">
      <header className="order-search-result__bar">
        <button
          type="button"
          className="order-search-result__back"
          aria-label="返回"
          onClick={() => navigatorKey.maybePop()}
        >
          <img src="/assets/image/icons/arrow_back_ios.png" alt="" style={{ width: 10, height: 17.5 }} />
        </button>
        <div className="order-search-result__title">
          {buildSearchBackground({ tapCallback: () => navigatorKey.maybePop(), text: searchText || "no data" })}
        </div>
      </header>
      <OrderRowHostContext.Provider value={host}>
        <div className="order-search-result__body">{body()}</div>
      </OrderRowHostContext.Provider>
    </div>
  );
}
