// One coupon the calculation applied, on the settlement screen; its check mark asks to drop it.
import { Utils } from "../../utils/utils";
import { CouponV2Category, type CouponV2DTO } from "../../model/checkout/submit_order_item";

const CHECK_ICON = "/assets/image/icons/icon_reasoin_selected.png";

/**
 * The coupon is drawn from its props alone and no state is kept here: a tap on the check mark just
 * calls onTap, and the row stays until the parent stops rendering it. Without onTap the tap does
 * nothing. The threshold line appears for vouchers only, and a missing end time leaves just the
 * suffix.
 */
export function UsedCouponItem({ coupon, onTap }: { coupon: CouponV2DTO; onTap?: () => void }) {
  // Taken off Utils and called bare, so convertSize must not depend on this.
  const s = Utils.convertSize;
  return (
    <div className="lumbo-used-coupon" data-testid="used-coupon" style={{ height: 50 }}>
      <div className="lumbo-used-coupon-value" style={{ width: s(70) }}>
        <div style={{ color: "#F0314D", fontWeight: 700, fontSize: s(16) }}>
          {"￥" + Utils.formatPricePadZeroV2(coupon.denomination)}
        </div>
        {coupon.category === CouponV2Category.voucher && (
          <div style={{ fontSize: s(10), color: "#999999" }}>
            {"满" + Utils.formatPricePadZeroV2(coupon.threshold) + "可使用"}
          </div>
        )}
      </div>
      <div className="lumbo-used-coupon-divider" />
      <div className="lumbo-used-coupon-text">
        <div style={{ fontSize: s(13) }}>{coupon.name}</div>
        <div style={{ fontSize: s(11), color: "#999999" }}>{(coupon.useEndTime ?? "") + "失效"}</div>
      </div>
      <img
        src={CHECK_ICON}
        alt="取消使用"
        role="button"
        style={{ width: s(18), height: s(18), cursor: "pointer" }}
        onClick={() => onTap?.()}
      />
    </div>
  );
}
