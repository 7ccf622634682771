// What the two member coupon pages share: the list of coupon cards, ten a page (reaching the end asks for
// the next page, a loading row under the list while more are to come), the first load on the page body
// (error body with a retry), and the bottom bar with "兑换优惠券" (the exchange-code dialog) and "积分商城".
import { shallowEqual } from "react-redux";
import { useState } from "react";
import { CouponItem } from "../../components/couponItem/coupon_item";
import { COUPON_PAGE_SIZE } from "../../http/api/coupon_api";
import type { Coupon } from "../../model/coupon/coupon";
import type { AppState } from "../../redux/app_state/app_state";
import {
  ExchangeCouponItem,
  GetAvailabelList,
  GetUnavailabelList,
  type LoadCallbacks,
} from "../../redux/coupon/coupon_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { Utils } from "../../utils/utils";
import { EmptyImage } from "../../widgets/common_page/empty_image";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { actionAnswer, usePageRequest } from "../../widgets/hooks/page_request";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { showCustomGetCouponDialog } from "./custom_get_coupon_dialog";
import "./coupon_pages.css";

/** Which of the member's lists a page shows. */
export type CouponListKind = "available" | "unavailable";

export interface CouponCenterViewModel {
  /** the coupons held, in order (gaps of the answer left out) */
  readonly coupons: readonly (Coupon | undefined)[];
  /** the member's count of that kind; absent when the answer had none */
  readonly total: number | undefined;
}

export const CouponCenterViewModel = {
  available(state: AppState): CouponCenterViewModel {
    const list = state.couponState.available;
    return { coupons: list.dataList ?? [], total: list.totalNumber };
  },

  unavailable(state: AppState): CouponCenterViewModel {
    const list = state.couponState.unavailable;
    return { coupons: list.dataList ?? [], total: list.totalNumber };
  },
};

const fetchOf = (kind: CouponListKind) => (kind === "available" ? GetAvailabelList : GetUnavailabelList);

/** The list of the kind, its first load and its next pages. */
export function MemberCouponList({ kind }: { kind: CouponListKind }) {
  const dispatch = useAppDispatch();
  const request = usePageRequest();
  const { coupons, total } = useAppSelector(CouponCenterViewModel[kind], shallowEqual);
  const rows = coupons.filter((c): c is Coupon => c !== undefined);
  const [first, setFirst] = useState<"loading" | "failed" | "done">(rows.length > 0 ? "done" : "loading");
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // a reload that fails over coupons held keeps them and says so
  useFailedRefreshToast(first === "failed" && rows.length > 0);

  function load() {
    if (rows.length === 0) setFirst("loading");
    const fetch = fetchOf(kind);
    request.run({
      key: kind,
      send: () =>
        actionAnswer((callbacks: LoadCallbacks) =>
          dispatch(fetch({ page: 0, pageSize: COUPON_PAGE_SIZE, ...callbacks })),
        ),
      onResult: (result) => setFirst(result.success ? "done" : "failed"),
    });
  }
  useOnOpen(load);

  function handleLoadMore() {
    if (total === undefined || coupons.length >= total) return;
    dispatch(fetchOf(kind)({ page: Math.floor(coupons.length / COUPON_PAGE_SIZE), pageSize: COUPON_PAGE_SIZE }));
  }
  useNearScrollEnd(box, handleLoadMore);

  const s = Utils.convertSize;
  const more = total !== undefined && coupons.length < total;
  return (
    <div
      className="member-coupon-list"
      ref={setBox}
      data-testid="member-coupon-list"
      style={{ background: rows.length === 0 ? "#fff" : "#f5f5f5" }}
    >
      <PageBody
        loading={rows.length === 0 && first === "loading"}
        failed={rows.length === 0 && first === "failed"}
        onRetry={load}
        empty={rows.length === 0}
        emptyBody={<EmptyImage />}
      >
        {() => (
          <div className="member-coupon-rows" style={{ paddingBottom: s(10) }}>
            {rows.map((coupon, i) => (
              <CouponItem key={coupon.id ?? `coupon-${i}`} coupon={coupon} />
            ))}
            {more && (
              <div
                className="member-coupon-more"
                data-testid="coupon-list-more"
                style={{ width: s(375), height: s(40), marginTop: s(5) }}
              >
                <LumboLoadingWidget size={s(30)} />
              </div>
            )}
          </div>
        )}
      </PageBody>
    </div>
  );
}

/** The bottom bar of both pages: the exchange-code dialog and the points shop that `onPointsShop` opens. */
export function MemberCouponBottomBar({ onPointsShop, spaceAbove }: { onPointsShop: () => void; spaceAbove: boolean }) {
  const dispatch = useAppDispatch();
  const s = Utils.convertSize;

  function exchange() {
    void showCustomGetCouponDialog({
      cancelCallback: (close) => close(),
      confirmCallback: (code, close) =>
        dispatch(
          ExchangeCouponItem({
            code,
            onSuccess: () => {
              showCustomToast("兑换成功");
              close();
            },
            onFail: (message) => {
              if (message) showCustomToast(message);
            },
          }),
        ),
    });
  }

  const button = { width: s(165), height: s(45), borderRadius: 5, fontSize: s(15) };
  return (
    <div
      className="member-coupon-bar"
      style={{ paddingTop: spaceAbove ? s(10) : 0, paddingBottom: `calc(${s(10)}px + env(safe-area-inset-bottom))` }}
    >
      <button
        type="button"
        className="member-coupon-exchange"
        style={{ ...button, borderWidth: s(1) }}
        onClick={exchange}
      >
        兑换优惠券
      </button>
      <button type="button" className="member-coupon-shop" style={button} onClick={onPointsShop}>
        积分商城
      </button>
    </div>
  );
}
