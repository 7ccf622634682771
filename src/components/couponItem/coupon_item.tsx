// One of the member's coupons (`Coupon` of the coupon slice): its value with, for a full-reduction
// coupon, the threshold, its kind and validity, the foldable rules and one button by its local status.
// "立即使用" (1, 4) opens the goods of a full-reduction coupon, else the home tab; "立即领取" (2) receives
// it; "兑换" (3) exchanges it for points and says how it went. Status 0 (invalid) is drawn grey with its
// reason in the fold and no button.
import { useState } from "react";
import { navigatorKey, withName } from "../../app/navigator";
import type { Coupon } from "../../model/coupon/coupon";
import { ChangePageIndexEvent } from "../../model/event/change_page_index_event";
import { ExchangeCoupon, ReceiveCoupon } from "../../redux/coupon/coupon_action";
import { useAppDispatch } from "../../redux/hooks";
import { openRoute } from "../../router/openers";
import { EventBusUtil } from "../../utils/event_bus_util";
import { Utils } from "../../utils/utils";
import { useAlive } from "../../widgets/hooks/alive";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./coupon_item.css";

const s = (n: number) => Utils.convertSize(n);

export const FOLD_OPEN_ARROW = "/assets/image/order/order_product_fold.png";
export const FOLD_CLOSED_ARROW = "/assets/image/order/order_product_unfold.png";

/** The button's label by the coupon's local status; none for an invalid coupon. */
export function couponButtonLabel(status: number | undefined): string | undefined {
  switch (status) {
    case 0:
      return undefined;
    case 1:
    case 4:
      return "立即使用";
    case 2:
      return "立即领取";
    case 3:
      return "兑换";
    default:
      return "";
  }
}

/** The face value: yuan in the shortest form with at least one decimal (500 fen "5.0", 1 fen "0.01"). */
export function couponFaceValue(denomination: number | undefined): string {
  return Utils.formatPlainPrice(denomination ?? 0);
}

export function CouponItem({ coupon }: { coupon: Coupon }) {
  const dispatch = useAppDispatch();
  const [folded, setFolded] = useState(true);
  const exchanging = useRequestGuard();
  const alive = useAlive();
  const invalid = coupon.status === 0;
  const label = couponButtonLabel(coupon.status);
  const value = couponFaceValue(coupon.denomination);

  /** The goods a full-reduction coupon applies to; any other coupon is used from the home tab. */
  function applyCoupon() {
    if (coupon.type === 5 && coupon.fullReductionType !== 4 && coupon.id !== undefined) {
      openRoute("/activity_product_page", { id: coupon.id, channel: 2 });
      return;
    }
    EventBusUtil.getInstance().fire(new ChangePageIndexEvent(0));
    navigatorKey.popUntil(withName("/home"));
  }

  function onButton() {
    if (coupon.status === 1 || coupon.status === 4) return applyCoupon();
    if (coupon.status === 2 && coupon.id !== undefined) {
      dispatch(ReceiveCoupon({ id: coupon.id }));
      return;
    }
    if (coupon.status !== 3 || coupon.id === undefined || !exchanging.begin()) return;
    dispatch(
      ExchangeCoupon({
        id: coupon.id,
        onSuccess: () => {
          exchanging.end();
          if (alive()) showCustomToast("兑换成功！");
        },
        onFail: (message) => {
          exchanging.end();
          if (alive() && message) showCustomToast(message);
        },
      }),
    );
  }

  return (
    <div className={invalid ? "coupon-item coupon-item--invalid" : "coupon-item"} data-testid="coupon-item">
      <div className="coupon-item-row">
        <div className="coupon-item-face" style={{ width: s(80), height: s(80) }}>
          <span className="coupon-item-value">
            <span style={{ fontSize: 13 }}>￥</span>
            <span style={{ fontSize: value.length <= 4 ? 24 : 15 }}>{value}</span>
          </span>
          {coupon.type === 5 && (
            <span style={{ fontSize: s(12), marginTop: s(5) }}>
              满{Utils.formatPricePadZeroV2(coupon.threshold)}可用
            </span>
          )}
        </div>
        <div className="coupon-item-detail" style={{ height: s(100) }}>
          <div className="coupon-item-upper" style={{ height: s(60) }}>
            <span>{coupon.typeString ?? ""}</span>
            <span>{coupon.allTimeUse === true ? "长期有效" : `有效期至${coupon.useEndTime ?? ""}`}</span>
          </div>
          <div className="coupon-item-lower" style={{ height: s(40) }}>
            <button type="button" className="coupon-item-fold" onClick={() => setFolded((f) => !f)}>
              使用规则
              <img src={folded ? FOLD_CLOSED_ARROW : FOLD_OPEN_ARROW} alt="" style={{ width: 6.5, height: 4 }} />
            </button>
            {label !== undefined && (
              <button type="button" className="coupon-item-button" onClick={onButton}>
                {label}
              </button>
            )}
          </div>
        </div>
      </div>
      {!folded && (
        <div className="coupon-item-rules">
          {invalid && <div className="coupon-item-reason">· {coupon.reason ?? ""}</div>}
          <div>{coupon.useRule ?? ""}</div>
        </div>
      )}
    </div>
  );
}
