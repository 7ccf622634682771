// "订单筛选" (pushed by the order list's calendar): a start and an end date picked on wheels, "筛选" lists
// the orders of that range, 50 a page, more at the end of the list, each an order row whose requests go
// through the calendar filter slice. Every visit starts with today twice and nothing listed.
import { DatePickerView, SpinLoading } from "antd-mobile";
import { LeftOutline } from "antd-mobile-icons";
import { useCallback, useMemo, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { showModalBottomSheet } from "../../app/show_dialog";
import type { OrderModel } from "../../model/order/order_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  FilterLoadMoreOrdersAction,
  FilterRefreshOrdersAction,
  OrderCalendarFilterCancelOrderAction,
  OrderCalendarFilterChangePriceAction,
  OrderCalendarFilterClearStateAction,
  OrderCalendarFilterDeleteOrderAction,
  OrderCalendarFilterDispatchGoodAction,
  OrderCalendarFilterFreeOrderAction,
  OrderCalendarFilterFreePostageAction,
  OrderCalendarFilterFreeTaxAction,
  SetEndTimeAction,
  SetStartTimeAction,
  TapStartEndDatePickerAction,
} from "../../redux/order_calendar_filter/order_calendar_filter_action";
import { WhichDatePicker } from "../../redux/order_calendar_filter/order_calendar_filter_state";
import { Application } from "../../router/application";
import { RoutePaths } from "../../router/route_paths";
import { Log } from "../../utils/log";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { handleOrderAction, type OrderActionOptions } from "../../widgets/order/handle_order_action";
import { OrderRowHostContext, type OrderRowHost } from "../../widgets/order/order_row_host";
import { OrderRows } from "../../widgets/order/order_rows";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { NetworkErrorPage } from "../common_page/network_error_page";
import "./order_calendar_filter_page.css";

export const SEARCH_EMPTY_PICTURE = "/assets/image/search/search_empty.png";
export const DATE_MARKER_PICTURE = "/assets/image/order/order_calendar_filter.png";
/** The start picker's earliest day: as good as no limit. */
const EARLIEST = new Date(1970, 0, 1);

/** A day as the bar shows it: 2021-3-5. */
export function shownDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export interface OrderCalendarFilterViewModel {
  rangeStart?: Date;
  rangeEnd?: Date;
  isSearching: boolean;
  isFailed: boolean;
  orderList: readonly OrderModel[];
}

export const OrderCalendarFilterViewModel = {
  fromStore(state: AppState): OrderCalendarFilterViewModel {
    const { startTime, endTime, loading, failed, orders } = state.orderCalendarFilterState;
    return { rangeStart: startTime, rangeEnd: endTime, isSearching: loading, isFailed: failed, orderList: orders };
  },
};

/** The wheels of one date field: each turn stores its date at once. */
function DatePickerSheet({
  first,
  min,
  max,
  onChange,
}: {
  first: Date;
  min: Date;
  max: Date;
  onChange: (date: Date) => void;
}) {
  return (
    <div className="order-calendar-filter__sheet" data-testid="order-date-picker">
      <DatePickerView precision="day" defaultValue={first} min={min} max={max} onChange={onChange} />
    </div>
  );
}

function DateBlock({ label, date, onTap }: { label: string; date: Date; onTap: () => void }) {
  return (
    <button type="button" className="order-calendar-filter__block" aria-label={label} onClick={onTap}>
      <span className="order-calendar-filter__label">{label}</span>
      <span className="order-calendar-filter__date">
        <span>{shownDate(date)}</span>
        <img src={DATE_MARKER_PICTURE} alt="" style={{ width: 8, height: 8 }} />
      </span>
    </button>
  );
}

export function OrderCalendarFilterPage() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(OrderCalendarFilterViewModel.fromStore, shallowEqual);
  const alive = useAlive();
  const listRef = useRef<HTMLDivElement>(null);
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const listBox = useCallback((node: HTMLDivElement | null) => {
    listRef.current = node;
    setList(node);
  }, []);

  useOnOpen(() => {
    // every visit starts empty, and leaving drops what is still on its way
    dispatch(OrderCalendarFilterClearStateAction());
    return () => dispatch(OrderCalendarFilterClearStateAction());
  });

  useNearScrollEnd(list, () => dispatch(FilterLoadMoreOrdersAction()));

  // a date not picked is today
  function search() {
    const today = new Date();
    dispatch(
      FilterRefreshOrdersAction({
        rangeStart: vm.rangeStart ?? today,
        rangeEnd: vm.rangeEnd ?? today,
        callback: (success, message) => {
          if (!success && message !== "" && alive()) showCustomToast("网络错误");
        },
      }),
    );
  }

  function _showCalendarPick(which: WhichDatePicker) {
    dispatch(TapStartEndDatePickerAction({ whichDatePicker: which }));
    const today = new Date();
    const start = vm.rangeStart ?? today;
    const end = vm.rangeEnd ?? today;
    Log.d("order filter dates:", shownDate(start), shownDate(end), today.toISOString());
    const picker =
      which === WhichDatePicker.start
        ? { first: start, min: EARLIEST, max: end }
        : { first: end, min: start, max: today };
    const _handleOnDateTimeChanged = (date: Date) =>
      dispatch(
        which === WhichDatePicker.start ? SetStartTimeAction({ startTime: date }) : SetEndTimeAction({ endTime: date }),
      );
    void showModalBottomSheet({ builder: () => <DatePickerSheet {...picker} onChange={_handleOnDateTimeChanged} /> });
  }

  const options = useMemo<OrderActionOptions>(
    () => ({
      deleteOrder: (orderId, callback) => dispatch(OrderCalendarFilterDeleteOrderAction({ orderId, callback })),
      freeTax: (orderIds, callback) => dispatch(OrderCalendarFilterFreeTaxAction({ orderIds, callback })),
      freePostage: (orderIds, callback) => dispatch(OrderCalendarFilterFreePostageAction({ orderIds, callback })),
      freeOrder: (orderId, successCallback, failCallback) =>
        dispatch(OrderCalendarFilterFreeOrderAction({ orderId, successCallback, failCallback })),
      changePrice: (orderId, amount, callback) =>
        dispatch(OrderCalendarFilterChangePriceAction({ orderId, amount, callback })),
      cancelOrder: (orderId, callback) => dispatch(OrderCalendarFilterCancelOrderAction({ orderId, callback })),
      // sent at once; the outcome shows in the range searched again
      dispatchGood: (orderIds) => dispatch(OrderCalendarFilterDispatchGoodAction({ orderIds })),
      alive,
    }),
    [dispatch, alive],
  );
  const host = useMemo<OrderRowHost>(
    () => ({ onOrderAction: (notification) => void handleOrderAction(notification, options) }),
    [options],
  );

  const openOrder = useCallback((order: OrderModel) => {
    if (order.id !== undefined) void Application.router.navigateTo(RoutePaths.orderDetail(order.id));
  }, []);

  function body() {
    if (vm.isSearching) {
      return (
        <div className="order-calendar-filter__center" data-testid="order-filter-loading">
          <SpinLoading color="#EE413B" />
        </div>
      );
    }
    if (vm.isFailed) return <NetworkErrorPage tapCallback={search} />;
    if (vm.orderList.length === 0) {
      return (
        <div className="order-calendar-filter__center">
          <img src={SEARCH_EMPTY_PICTURE} alt="" data-testid="order-filter-empty" style={{ width: 300 }} />
        </div>
      );
    }
    return (
      <div className="order-calendar-filter__list" ref={listBox} data-testid="order-filter-list">
        <OrderRows orders={vm.orderList} scrollRef={listRef} onTapOrder={openOrder} testId="order-filter-rows" />
      </div>
    );
  }

  const today = new Date();
  return (
    <div className="order-calendar-filter" data-testid="order-calendar-filter-page">
      <header className="order-calendar-filter__bar">
        <button
          type="button"
          className="order-calendar-filter__back"
          aria-label="返回"
          onClick={() => navigatorKey.maybePop()}
        >
          <LeftOutline fontSize={20} />
        </button>
        <h1 className="order-calendar-filter__title">订单筛选</h1>
        <button type="button" className="order-calendar-filter__search" onClick={search}>
          筛选
        </button>
      </header>
      <div className="order-calendar-filter__dates" style={{ height: 60 }}>
        <DateBlock
          label="开始时间"
          date={vm.rangeStart ?? today}
          onTap={() => _showCalendarPick(WhichDatePicker.start)}
        />
        <DateBlock label="结束时间" date={vm.rangeEnd ?? today} onTap={() => _showCalendarPick(WhichDatePicker.end)} />
      </div>
      <OrderRowHostContext.Provider value={host}>
        <div className="order-calendar-filter__body">{body()}</div>
      </OrderRowHostContext.Provider>
    </div>
  );
}
