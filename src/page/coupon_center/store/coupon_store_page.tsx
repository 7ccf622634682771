// 卡券商城, the coupon centre's first tab: the packages on sale, ten a page. Pull down for page 0 again,
// reach the end for the next page up to the total of page 0. A tap on a row opens its package.
// The first load shows six shimmering placeholder rows; a failed one the error body with a retry; an empty
// first page the way to the claim centre.
import { PullToRefresh } from "antd-mobile";
import { useCallback, useRef, useState } from "react";
import { JumpUtil } from "../../../app/jump_util";
import { ChangeCouponPageIndexEvent } from "../../../model/coupon_center/coupon_codes";
import type { CouponProduct } from "../../../model/coupon_center/coupon_store_list_dto";
import { CouponStoreModel } from "../../../provider/models/coupon_center/coupon_store_model";
import { EventBusUtil } from "../../../utils/event_bus_util";
import { Utils } from "../../../utils/utils";
import { EasyRefreshConfig, PULL_HEAD_HEIGHT, PULL_THRESHOLD } from "../../../widgets/common_page/easy_refresh_config";
import { PageBody } from "../../../widgets/common_page/page_body";
import { usePagedList } from "../../../widgets/hooks/paged_list";
import { useNearScrollEnd } from "../../../widgets/scroll_end";
import { showCustomToast } from "../../../widgets/toast/custom_toast";
import { WindowedRows } from "../../../widgets/windowed_rows";
import { NoCouponPage } from "../get_coupon/no_coupon_page";
import { COUPON_STORE_ROW_HEIGHT, CouponStoreListItem, CouponStoreListLoadingItem } from "./coupon_store_list_item";
import "./coupon_store.css";

/**
 * Added to the row height for the pitch given to WindowedRows; the sum is scaled in one go, so row
 * and gap grow together.
 */
const ROW_GAP = 8;
const EDGE = 12;
const PLACEHOLDER_ROWS = 6;

/**
 * A package without an id has no detail page to open, so a tap on it does nothing. The check is
 * against undefined only, which lets an id of 0 through.
 */
function openPackage(product: CouponProduct) {
  if (product.id !== undefined) JumpUtil.gotoCouponProductDetail(product.id);
}

/**
 * The row functions live outside the component, so they keep one identity through all its renders.
 */
const renderRow = (row: CouponProduct) => <CouponStoreListItem product={row} onTap={openPackage} />;
/**
 * The index stands in only for a missing id: the fourth row without one gets the key "row-3". Such
 * a key belongs to the position, not to the package.
 */
const rowKey = (row: CouponProduct, index: number) => row.id ?? `row-${index}`;
const idOf = (row: CouponProduct) => row.id;

/**
 * The page does not switch tabs itself; it only announces index 1 on the event bus and leaves the
 * change to whoever listens.
 */
function openClaimCentre() {
  EventBusUtil.getInstance().fire(new ChangeCouponPageIndexEvent(1));
}

/** Six placeholder rows under the shimmer. */
function StoreLoadingList() {
  const s = Utils.convertSize;
  return (
    <div
      className="coupon-store-shimmer"
      data-testid="coupon-store-loading"
      style={{ padding: `${s(EDGE)}px 0`, gap: s(12) }}
    >
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <CouponStoreListLoadingItem key={i} />
      ))}
    </div>
  );
}

export function CouponStorePage() {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  // The node is kept twice: the ref is what WindowedRows takes, while the state causes a render
  // once the node exists, so that useNearScrollEnd gets it instead of null. The empty dependency
  // list matters, since a new function on each render would make React detach and attach the ref
  // every time, setting state again.
  const body = useCallback((node: HTMLDivElement | null) => {
    scrollRef.current = node;
    setScrollBox(node);
  }, []);
  // A ref and not state, because nothing drawn depends on it and a request must read the newest
  // value.
  const firstTotal = useRef<number | undefined>(undefined);

  const store = usePagedList<CouponProduct>({
    key: "store",
    pageSize: CouponStoreModel.pageSize,
    // The total is read at the moment of sending. It is undefined on the first load; page 1
    // carries what page 0 stored, and a refresh still carries the total of the page 0 before it.
    send: (pageIndex) => CouponStoreModel.getData(pageIndex, firstTotal.current),
    onPage: (page, pageIndex) => {
      // Further pages leave the total alone, so the whole list is measured against one number
      // until page 0 arrives again.
      if (pageIndex === 0) firstTotal.current = page.total;
    },
    idOf,
    // a failed refresh or further page keeps the rows
    onFailed: (_, what) => {
      // A failed first load already shows in the body through `store.failed`, so a toast there
      // would tell it twice.
      if (what !== "first") showCustomToast("网络异常");
    },
  });
  const s = Utils.convertSize;
  // The scroll box is null on the first render and follows with the next one. The distance passed
  // is one row's height, without the gap.
  useNearScrollEnd(scrollBox, () => void store.loadMore(), s(COUPON_STORE_ROW_HEIGHT));

  const { footer } = EasyRefreshConfig;
  return (
    <div className="coupon-store-page" data-testid="coupon-store-page" ref={body}>
      <PageBody
        loading={store.loading}
        failed={store.failed}
        onRetry={store.retry}
        loadingBody={<StoreLoadingList />}
        empty={store.empty}
        emptyBody={<NoCouponPage type={0} tapCallback={openClaimCentre} />}
      >
        {() => (
          <PullToRefresh
            onRefresh={async () => void (await store.refresh())}
            headHeight={PULL_HEAD_HEIGHT}
            threshold={PULL_THRESHOLD}
          >
            <div style={{ paddingTop: s(EDGE) }}>
              <WindowedRows
                items={store.rows}
                rowHeight={s(COUPON_STORE_ROW_HEIGHT + ROW_GAP)}
                scrollRef={scrollRef}
                renderRow={renderRow}
                rowKey={rowKey}
                testId="coupon-store-rows"
              />
            </div>
            <div
              className="coupon-store-page__footer"
              data-testid="coupon-store-footer"
              style={{ color: footer.textColor }}
            >
              {store.noMore ? footer.noMore : footer.processing}
            </div>
          </PullToRefresh>
        )}
      </PageBody>
    </div>
  );
}
