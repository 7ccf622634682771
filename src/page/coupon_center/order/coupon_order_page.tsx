// 我的订单, the third tab of the coupon centre: the member's coupon-package orders, ten a page in the order
// the back end sends them. A tap opens the order's detail; when it closes with true the list loads again
// from its first page. A failed first page shows the error body with a retry; a failed refresh or further
// page keeps the rows and says so.
import { PullToRefresh } from "antd-mobile";
import { useCallback, useRef, useState } from "react";
import { CouponCenterApi } from "../../../http/api/coupon_center_api";
import type { CouponOrderDto } from "../../../model/coupon_center/coupon_order_list_dto";
import { ChangeCouponPageIndexEvent } from "../../../model/event/change_coupon_page_index_event";
import { pushRoute } from "../../../router/route_args";
import { EventBusUtil } from "../../../utils/event_bus_util";
import { Utils } from "../../../utils/utils";
import { EasyRefreshConfig, PULL_HEAD_HEIGHT, PULL_THRESHOLD } from "../../../widgets/common_page/easy_refresh_config";
import { FAILED_REFRESH_TEXT } from "../../../widgets/common_page/failed_refresh_toast";
import { PageBody } from "../../../widgets/common_page/page_body";
import { asListPage, presentRows, usePagedList } from "../../../widgets/hooks/paged_list";
import { useNearScrollEnd } from "../../../widgets/scroll_end";
import { showCustomToast } from "../../../widgets/toast/custom_toast";
import { WindowedRows } from "../../../widgets/windowed_rows";
import { COUPON_ORDER_ROW_HEIGHT, CouponOrderListItem } from "./coupon_order_list_item";
import "./coupon_order.css";

export const NO_COUPON_ORDER_PICTURE = "/assets/image/coupon_center/icon_no_coupon_order.png";

/**
 * The picture and the text each carry onTap, so a tap in the space around them does nothing. The
 * order page passes toStore here.
 */
export function NoCouponOrderPage({ onTap }: { onTap: () => void }) {
  const s = Utils.convertSize;
  return (
    <div className="coupon-order-empty" data-testid="no-coupon-order-page">
      <img src={NO_COUPON_ORDER_PICTURE} alt="" style={{ width: s(160) }} onClick={onTap} />
      <div className="coupon-order-empty__text" style={{ fontSize: s(14), marginTop: s(12) }} onClick={onTap}>
        {"这里还没有订单喔\n快去"}
        <em>下单</em>吧
      </div>
    </div>
  );
}

const idOf = (order: CouponOrderDto) => order.id;
/**
 * An order without an id is keyed by its position, such as row-3, so React still gets a key for
 * it.
 */
const rowKey = (order: CouponOrderDto, index: number) => order.id ?? `row-${index}`;
/**
 * Opens no route itself: it sends index 0 over the event bus and leaves the switch to the
 * listeners of ChangeCouponPageIndexEvent.
 */
const toStore = () => EventBusUtil.getInstance().fire(new ChangeCouponPageIndexEvent(0));

export function CouponOrderPage() {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  // The scrolling element is kept twice: in the ref for WindowedRows, and in state because setting
  // a ref causes no render and useNearScrollEnd has to receive the mounted element. The empty
  // dependency list keeps this function the same, since React detaches and reattaches a callback
  // ref that changes, which would set the state again.
  const body = useCallback((node: HTMLDivElement | null) => {
    scrollRef.current = node;
    setScrollBox(node);
  }, []);

  // the total is that of page 0: later pages keep it
  const firstTotal = useRef(0);
  const orders = usePagedList<CouponOrderDto>({
    key: "orders",
    pageSize: CouponOrderPage.pageSize,
    // If page 0 says 25 and page 1 says 2, both are returned with total 25. A missing total on
    // page 0 counts as 0. The ref is read after the reply, so page 0 must have passed through
    // onPage by then.
    send: async (pageIndex) =>
      asListPage(await CouponCenterApi.getCouponOrderList(pageIndex), (page) => ({
        rows: presentRows(page.dataList),
        total: pageIndex === 0 ? (page.totalNumber ?? 0) : firstTotal.current,
      })),
    onPage: (page, pageIndex) => {
      if (pageIndex === 0) firstTotal.current = page.total ?? 0;
    },
    idOf,
    // A failed first load is left to PageBody, which receives orders.failed and the retry, so a
    // toast would only repeat it.
    onFailed: (_, what) => {
      if (what !== "first") showCustomToast(FAILED_REFRESH_TEXT);
    },
  });
  // The card is 110 high under a margin of 10, which makes the 120 design units converted here.
  // WindowedRows gets this one height for all rows, so card and margin must keep adding up to it.
  const rowHeight = Utils.convertSize(COUPON_ORDER_ROW_HEIGHT);
  useNearScrollEnd(scrollBox, () => void orders.loadMore(), rowHeight);

  // Taken out of orders so that openOrder depends on reload alone. While reload stays the same, so
  // do openOrder and renderRow, and the memoised rows can skip drawing.
  const { reload } = orders;
  const openOrder = useCallback(
    (order: CouponOrderDto) => {
      // The detail route takes the id as its argument, so a tap on an order without one is
      // ignored.
      if (order.id === undefined) return;
      void pushRoute("/coupon_product_order_detail_page", order.id).then((changed) => {
        // The comparison is strict: a detail page closed with undefined or any value but true
        // leaves the list as it is.
        if (changed === true) reload();
      });
    },
    [reload],
  );
  const renderRow = useCallback(
    (order: CouponOrderDto) => <CouponOrderListItem order={order} onTap={openOrder} />,
    [openOrder],
  );

  const { footer } = EasyRefreshConfig;
  return (
    <div className="coupon-order-page" data-testid="coupon-order-page" ref={body}>
      <PageBody
        loading={orders.loading}
        failed={orders.failed}
        onRetry={orders.retry}
        empty={orders.empty}
        emptyBody={<NoCouponOrderPage onTap={toStore} />}
      >
        {() => (
          <PullToRefresh
            onRefresh={async () => void (await orders.refresh())}
            headHeight={PULL_HEAD_HEIGHT}
            threshold={PULL_THRESHOLD}
          >
            <WindowedRows
              items={orders.rows}
              rowHeight={rowHeight}
              scrollRef={scrollRef}
              renderRow={renderRow}
              rowKey={rowKey}
              testId="coupon-order-rows"
            />
            <div className="coupon-order-footer" style={{ color: footer.textColor }}>
              {orders.noMore ? footer.noMore : footer.processing}
            </div>
          </PullToRefresh>
        )}
      </PageBody>
    </div>
  );
}

/** Orders asked for at a time. */
CouponOrderPage.pageSize = 10;
