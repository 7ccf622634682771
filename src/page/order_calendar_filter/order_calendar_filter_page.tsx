// "订单筛选" (pushed by the order list's calendar): a start and an end date picked on wheels, "筛选" lists
// the orders of that range, 50 a page, more at the end of the list, each an order row whose requests go
// through the calendar filter slice. Every visit starts with today twice and nothing listed.
import { DatePickerView } from "antd-mobile";
import { LeftOutline } from "antd-mobile-icons";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { showModalBottomSheet } from "../../app/show_dialog";
import type { OrderModel } from "../../model/order/order_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  FilterLoadMoreOrdersAction,
  FilterRefreshOrdersAction,
  OrderCalendarFilterClearStateAction,
  SetEndTimeAction,
  SetStartTimeAction,
  TapStartEndDatePickerAction,
} from "../../redux/order_calendar_filter/order_calendar_filter_action";
import { ORDER_FILTER_OPERATIONS } from "../../redux/order_calendar_filter/order_calendar_filter_operations";
import { WhichDatePicker } from "../../redux/order_calendar_filter/order_calendar_filter_state";
import { Log } from "../../utils/log";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { OrderResultBody } from "../../widgets/order/order_result_body";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./order_calendar_filter_page.css";

export const DATE_MARKER_PICTURE = "/assets/image/order/order_calendar_filter.png";
/** The start picker's earliest day: as good as no limit. */
const EARLIEST = new Date(1970, 0, 1);

/** A day as the bar shows it: 2021-3-5. */
export function shownDate(date: Date): string {
  // getMonth counts from 0, hence the + 1. The parts are local time and unpadded, so this text is
  // for display; the tests compare stored dates through dateText.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export interface OrderCalendarFilterViewModel {
  /**
   * Undefined means not picked. The page then falls back to today wherever it reads the date,
   * without storing it.
   */
  rangeStart?: Date;
  rangeEnd?: Date;
  isSearching: boolean;
  isAPIFail: boolean;
  orderList: readonly OrderModel[];
}

export const OrderCalendarFilterViewModel = {
  // Builds a new object on each call, so the selector needs shallowEqual; with plain identity
  // every store change would render the page again.
  fromStore(state: AppState): OrderCalendarFilterViewModel {
    const { startTime, endTime, loading, isAPIFail, orders } = state.orderCalendarFilterState;
    return { rangeStart: startTime, rangeEnd: endTime, isSearching: loading, isAPIFail, orderList: orders };
  },
};

/** The wheels of one date field: each turn stores its date at once. */
function DatePickerSheet({
  first,
  min,
  max,
  onChange,
}: {
  /**
   * Goes in as defaultValue, so the wheels keep their own position afterwards and are not driven
   * by the store.
   */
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

/**
 * The aria-label makes the button's accessible name the label alone, so it can be found whatever
 * date it shows.
 */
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
  // Asked when a search answers, which may be after the page was left; no toast is shown then.
  const alive = useAlive();

  useOnOpen(() => {
    // every visit starts empty, and leaving drops what is still on its way
    dispatch(OrderCalendarFilterClearStateAction());
    return () => dispatch(OrderCalendarFilterClearStateAction());
  });

  // a date not picked is today
  function search() {
    // Taken at the tap, not at render, so a page left open past midnight searches the new day. The
    // error body's retry runs this same function and so uses the dates picked by then.
    const today = new Date();
    dispatch(
      FilterRefreshOrdersAction({
        rangeStart: vm.rangeStart ?? today,
        rangeEnd: vm.rangeEnd ?? today,
        callback: (success, message) => {
          // Speaks only for a failure that carries a message. The message merely decides whether
          // to speak: the toast's text is fixed.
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
    // The first two are local days while toISOString gives UTC, so near midnight the third may
    // name a different day.
    Log.d("order filter dates:", shownDate(start), shownDate(end), today.toISOString());
    // Each wheel is bounded by the other date, which keeps the start from passing the end. With 3
    // March and 8 March picked, the start runs from EARLIEST to 8 March and the end from 3 March
    // to today. With nothing picked, the start's maximum and both of the end's limits are today.
    const picker =
      which === WhichDatePicker.start
        ? { first: start, min: EARLIEST, max: end }
        : { first: end, min: start, max: today };
    // which is fixed when the sheet opens, so every turn in that sheet goes to the same field.
    // Nothing is searched here.
    const _handleOnDateTimeChanged = (date: Date) =>
      dispatch(
        which === WhichDatePicker.start ? SetStartTimeAction({ startTime: date }) : SetEndTimeAction({ endTime: date }),
      );
    // The sheet's result is not awaited: each turn has already stored its date, so closing the
    // sheet in any way keeps the last one.
    void showModalBottomSheet({ builder: () => <DatePickerSheet {...picker} onChange={_handleOnDateTimeChanged} /> });
  }

  // Only for display of dates not picked; search and the picker each take their own today.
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
      <OrderResultBody
        block="order-calendar-filter"
        testId="order-filter"
        loading={vm.isSearching}
        failed={vm.isAPIFail}
        orders={vm.orderList}
        onRetry={search}
        onLoadMore={() => dispatch(FilterLoadMoreOrdersAction())}
        operations={ORDER_FILTER_OPERATIONS}
        alive={alive}
      />
    </div>
  );
}
