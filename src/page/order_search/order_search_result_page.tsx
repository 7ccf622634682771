// The orders matching one search text, pushed by the order search page: 50 a page, more at the end of the
// list, each an order row whose requests go through the search result slice (a success searches the text
// again and reloads the order list).
import { useCallback } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import type { OrderModel } from "../../model/order/order_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  ClearSearchResultAction,
  OrderSearchResultLoadMoreAction,
  OrderSearchResultRefreshAction,
} from "../../redux/order_search_result/order_search_result_action";
import { ORDER_SEARCH_OPERATIONS } from "../../redux/order_search_result/order_search_result_operations";
import { buildSearchBackground } from "../../widgets/buttons/search_background";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { OrderResultBody } from "../../widgets/order/order_result_body";
import "./order_search.css";

export interface OrderSearchResultViewModel {
  isLoading: boolean;
  isAPIFail: boolean;
  orderList: readonly OrderModel[];
}

export const OrderSearchResultViewModel = {
  fromStore(state: AppState): OrderSearchResultViewModel {
    const { loading, isAPIFail, orders } = state.orderSearchResultState;
    return { isLoading: loading, isAPIFail, orderList: orders };
  },
};

export function OrderSearchResultPage({ searchText }: { searchText: string }) {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(OrderSearchResultViewModel.fromStore, shallowEqual);
  const alive = useAlive();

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
      <OrderResultBody
        block="order-search-result"
        testId="order-search"
        loading={vm.isLoading}
        failed={vm.isAPIFail}
        orders={vm.orderList}
        onRetry={search}
        onLoadMore={() => dispatch(OrderSearchResultLoadMoreAction())}
        operations={ORDER_SEARCH_OPERATIONS}
        alive={alive}
      />
    </div>
  );
}
