// The lists of the member's coupons (the usable ones, and the used, expired and invalid ones of the history):
// ten a page of one coupon status, each row folded as it comes; a row's fold turns over on the page only.
import { useCallback, useMemo } from "react";
import { CouponCenterApi } from "../../../http/api/coupon_center_api";
import type { CouponList } from "../../../model/coupon_center/coupon_product_order_detail_dto";
import { ChangeCouponPageIndexEvent } from "../../../model/event/change_coupon_page_index_event";
import { navigatorKey, withName } from "../../../app/navigator";
import { openRoute, replaceRoute } from "../../../router/openers";
import { EventBusUtil } from "../../../utils/event_bus_util";
import { usePagedList, type PagedListHandle } from "../../../widgets/hooks/paged_list";
import { showCustomToast } from "../../../widgets/toast/custom_toast";
import { useCouponListPages } from "../coupon_list_pages";

export const MY_COUPON_PAGE_SIZE = 10;

/** The coupon status a list asks for: 0 usable, 1 used, 2 invalid, 3 expired. */
export type CouponStatusType = 0 | 1 | 2 | 3;

export interface MyCouponListModel {
  readonly list: PagedListHandle<CouponList>;
  /** Turns the fold of the row at `index` over. */
  changeFold(index: number): void;
}

export function useMyCouponList(type: CouponStatusType): MyCouponListModel {
  const pages = useCouponListPages((pageIndex) => CouponCenterApi.getMyCouponList(pageIndex, type));
  const list = usePagedList<CouponList>({
    key: `type-${type}`,
    pageSize: MY_COUPON_PAGE_SIZE,
    send: pages.send,
    onPage: pages.onPage,
    onFailed: (_, what) => {
      if (what !== "first") showCustomToast("网络异常");
    },
  });
  const { edit } = list;
  const changeFold = useCallback(
    (index: number) =>
      edit((held) => ({
        ...held,
        rows: held.rows.map((row, i) => (i === index ? { ...row, folded: row.folded === false } : row)),
      })),
    [edit],
  );
  return useMemo(() => ({ list, changeFold }), [list, changeFold]);
}

/** A usable coupon's 立即使用: the goods of its coupon definition. */
export function openCouponGoods(coupon: CouponList): void {
  if (coupon.status !== 0 || coupon.couponRefactorId === undefined) return;
  openRoute("/product_list_by_coupon", coupon.couponRefactorId);
}

/**
 * Back to the coupon store. Opened from outside the centre (`source` not 0): this page gives way to the centre
 * on 卡券商城. From inside it: the centre turns to 卡券商城 and the pages above it close (`toCentre`: every one
 * up to the centre; else this page alone).
 */
export function backToStore(source: number, isCurrent: () => boolean, toCentre: boolean): void {
  if (!isCurrent()) return;
  if (source !== 0) {
    replaceRoute("/coupon_center", 0);
    return;
  }
  EventBusUtil.getInstance().fire(new ChangeCouponPageIndexEvent(0));
  if (toCentre) navigatorKey.popUntil(withName("/coupon_center"));
  else navigatorKey.pop();
}
