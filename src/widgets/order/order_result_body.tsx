// The body of a page that lists found orders: a spinner while the first page loads, the network error
// with its retry, the empty picture, or the order rows (more at the end of the list). Each row's requests
// go through the slice whose operation actions the page hands in.
import { SpinLoading } from "antd-mobile";
import { useCallback, useMemo, useRef, useState } from "react";
import type { OrderModel } from "../../model/order/order_model";
import type { OrderOperationActions } from "../../redux/order/order_result_list";
import { useAppDispatch } from "../../redux/hooks";
import { Application } from "../../router/application";
import { RoutePaths } from "../../router/route_paths";
import { PageBody } from "../common_page/page_body";
import { useNearScrollEnd } from "../scroll_end";
import { handleOrderAction, type OrderActionOptions } from "./handle_order_action";
import { OrderRowHostContext, type OrderRowHost } from "./order_row_host";
import { OrderRows } from "./order_rows";

/** Drawn without a text: the same picture says "nothing found" of goods and of orders. */
export const SEARCH_EMPTY_PICTURE = "/assets/image/search/search_empty.png";

export interface OrderResultBodyProps {
  /** the page's class block: its `__body`, `__center` and `__list` style the parts */
  readonly block: string;
  /** the test ids' prefix: `-loading`, `-empty`, `-list`, `-rows` */
  readonly testId: string;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly orders: readonly OrderModel[];
  readonly onRetry: () => void;
  readonly onLoadMore: () => void;
  readonly operations: OrderOperationActions;
  /** toasts only while the page is the top one */
  readonly alive: () => boolean;
}

export function OrderResultBody(props: OrderResultBodyProps) {
  const { block, testId, operations, alive } = props;
  const dispatch = useAppDispatch();
  const listRef = useRef<HTMLDivElement>(null);
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const listBox = useCallback((node: HTMLDivElement | null) => {
    listRef.current = node;
    setList(node);
  }, []);

  useNearScrollEnd(list, props.onLoadMore);

  const host = useMemo<OrderRowHost>(() => {
    const options: OrderActionOptions = {
      deleteOrder: (orderId, callback) => dispatch(operations.deleteOrder({ orderId, callback })),
      freeTax: (orderIds, callback) => dispatch(operations.freeTax({ orderIds, callback })),
      freePostage: (orderIds, callback) => dispatch(operations.freePostage({ orderIds, callback })),
      freeOrder: (orderId, successCallback, failCallback) =>
        dispatch(operations.freeOrder({ orderId, successCallback, failCallback })),
      changePrice: (orderId, amount, callback) => dispatch(operations.changePrice({ orderId, amount, callback })),
      cancelOrder: (orderId, callback) => dispatch(operations.cancelOrder({ orderId, callback })),
      // sent at once; the outcome shows in the list searched again
      dispatchGood: (orderIds) => dispatch(operations.dispatchGood({ orderIds })),
      alive,
    };
    return { onOrderAction: (notification) => void handleOrderAction(notification, options) };
  }, [dispatch, operations, alive]);

  // what the order page returns is not used here
  const openOrder = useCallback((order: OrderModel) => {
    if (order.id !== undefined) void Application.router.navigateTo(RoutePaths.orderDetail(order.id));
  }, []);

  const body = (
    <PageBody
      loading={props.loading}
      loadingBody={
        <div className={`${block}__center`} data-testid={`${testId}-loading`}>
          <SpinLoading color="#EE413B" />
        </div>
      }
      // a search on its way goes before the failure of the one before
      failed={props.failed && !props.loading}
      onRetry={props.onRetry}
      empty={props.orders.length === 0}
      emptyBody={
        <div className={`${block}__center`}>
          <img src={SEARCH_EMPTY_PICTURE} alt="" data-testid={`${testId}-empty`} style={{ width: 300 }} />
        </div>
      }
    >
      {() => (
        <div className={`${block}__list`} ref={listBox} data-testid={`${testId}-list`}>
          <OrderRows orders={props.orders} scrollRef={listRef} onTapOrder={openOrder} testId={`${testId}-rows`} />
        </div>
      )}
    </PageBody>
  );

  return (
    <OrderRowHostContext.Provider value={host}>
      <div className={`${block}__body`}>{body}</div>
    </OrderRowHostContext.Provider>
  );
}
