// One coupon the member holds: a card on the background of its status (badge and name, the time of use,
// 详细信息 with its fold icon at the left; the amount, the threshold of a voucher and the status button at the
// right), and under it, while unfolded, a white box with the coupon's restriction text.
import { memo } from "react";
import type { CouponList } from "../../../model/coupon_center/coupon_product_order_detail_dto";
import { Utils } from "../../../utils/utils";
import "./my_coupons.css";

const IMG = "/assets/image/coupon_center/";
export const FOLD_ICON = "/assets/image/coupon_center/icon_fold.png";
export const UNFOLD_ICON = "/assets/image/coupon_center/icon_unfold.png";

/** The background picture and the button label of a status: 0 usable, 1 used, 2 invalid, any other expired. */
export function statusLook(status: number | undefined): { background: string; label: string } {
  switch (status) {
    case 0:
      return { background: IMG + "bg_normal_coupon_on_detail_big.png", label: "立即使用" };
    case 1:
      return { background: IMG + "bg_used_coupon_on_detail_big.png", label: "已使用" };
    case 2:
      return { background: IMG + "bg_useless_coupon_on_detail_big.png", label: "已失效" };
    default:
      return { background: IMG + "bg_timeout_coupon_on_detail_big.png", label: "已过期" };
  }
}

/** "运费券" for category 1, "代金券" otherwise; in colour for a usable coupon, in grey for any other. */
export function getTypeLogo(coupon: CouponList) {
  const freight = coupon.category === 1;
  const usable = coupon.status === 0;
  const color = !usable ? "#5A5A5A" : freight ? "#F0314D" : "#9E7F4A";
  const background = !usable ? "#E5E5E5" : freight ? "#FEEAED" : "#F9E9D4";
  return (
    <span
      className="my-coupon-item__badge"
      style={{
        color,
        background,
        fontSize: Utils.convertSize(10),
        padding: `${Utils.convertSize(1)}px ${Utils.convertSize(4)}px`,
        marginRight: Utils.convertSize(4),
      }}
    >
      {freight ? "运费券" : "代金券"}
    </span>
  );
}

/** The status button: white with red text for a usable coupon (its tap uses it), grey otherwise (no tap). */
export function getButton(coupon: CouponList, onUse?: () => void) {
  const s = Utils.convertSize;
  const usable = coupon.status === 0;
  return (
    <button
      type="button"
      className="my-coupon-item__button"
      data-testid="my-coupon-button"
      style={{
        background: usable ? "#FFFFFF" : "#E5E5E5",
        color: usable ? "#F0314D" : "#333333",
        width: s(68),
        height: s(24),
        borderRadius: s(12),
        fontSize: s(12),
        marginTop: s(8),
      }}
      onClick={() => {
        if (usable && onUse) onUse();
      }}
    >
      {statusLook(coupon.status).label}
    </button>
  );
}

export interface MyCouponItemProps {
  readonly coupon: CouponList;
  readonly onFold: () => void;
  readonly onUse?: () => void;
}

export const MyCouponItem = memo(function MyCouponItem({ coupon, onFold, onUse }: MyCouponItemProps) {
  const s = Utils.convertSize;
  const folded = coupon.folded !== false;
  return (
    <div className="my-coupon-item" data-testid="my-coupon-item" style={{ margin: `0 ${s(12)}px` }}>
      <div
        className="my-coupon-item__card"
        style={{ backgroundImage: `url(${statusLook(coupon.status).background})`, minHeight: s(110) }}
      >
        <div className="my-coupon-item__left" style={{ padding: `${s(12)}px ${s(10)}px ${s(8)}px ${s(14)}px` }}>
          <div className="my-coupon-item__name" style={{ fontSize: s(14) }}>
            {getTypeLogo(coupon)}
            {coupon.name}
          </div>
          <div className="my-coupon-item__time" style={{ marginTop: s(6), fontSize: s(11) }}>
            <div>使用时间:</div>
            <div>{`${coupon.useStartTime ?? ""}~${coupon.useEndTime ?? ""}`}</div>
          </div>
          <div
            className="my-coupon-item__fold"
            role="button"
            data-testid="my-coupon-fold"
            style={{ marginTop: s(6), fontSize: s(11) }}
            onClick={onFold}
          >
            详细信息
            <img
              src={folded ? FOLD_ICON : UNFOLD_ICON}
              alt=""
              style={{ width: s(10), height: s(10), marginLeft: s(4) }}
            />
          </div>
        </div>
        <div className="my-coupon-item__right" style={{ width: s(110) }}>
          <div className="my-coupon-item__amount">
            <span style={{ fontSize: s(13) }}>¥</span>
            <span style={{ fontSize: s(26) }}>{Utils.formatPricePadZeroV2(coupon.denomination)}</span>
          </div>
          {coupon.category === 2 && (
            <div className="my-coupon-item__threshold" style={{ fontSize: s(11) }}>
              {`满${Utils.formatPricePadZeroV2(coupon.threshold)}元可用`}
            </div>
          )}
          {getButton(coupon, onUse)}
        </div>
      </div>
      {!folded && (
        <div
          className="my-coupon-item__description"
          data-testid="my-coupon-description"
          style={{ padding: `${s(10)}px ${s(14)}px`, fontSize: s(12) }}
        >
          {coupon.limitedDescription}
        </div>
      )}
    </div>
  );
});
