// One coupon card of the coupon choice.
import type { CouponV2DTO } from "../../model/checkout/submit_order_item";
import { Utils } from "../../utils/utils";
import "./select_discount_coupon_page.css";

const COUPON_BG = "/assets/image/coupon_center/";
const ICONS = "/assets/image/icons/";

/**
 * Being disabled wins over being selected. A missing `enable` counts as selectable, so only an
 * explicit false shows the disabled icon.
 */
function statusIcon(coupon: CouponV2DTO): string {
  if (coupon.enable === false) return ICONS + "icon_disable.png";
  return coupon.selected ? ICONS + "icon_refund_success.png" : ICONS + "introduce.png";
}

/**
 * Draws the card purely from the coupon's own fields and keeps no state, so a tap shows only once
 * the parent passes a changed coupon. Category 1 is tagged 运费券; every other value, a missing one
 * included, gets 代金券.
 */
export function DiscountCouponItemV2({ coupon, onTap }: { coupon: CouponV2DTO; onTap?: () => void }) {
  const s = Utils.convertSize;
  // The same comparison with false as in statusIcon, so background, icon and aria-disabled agree
  // when the field is missing.
  const enabled = coupon.enable !== false;
  const background = COUPON_BG + (enabled ? "bg_discount_coupon_enable.png" : "bg_discount_coupon_disenable.png");
  return (
    <div
      className="lumbo-coupon-card"
      data-testid="discount-coupon"
      role="button"
      aria-disabled={!enabled}
      aria-pressed={coupon.selected === true}
      style={{ width: s(359), height: s(132), backgroundImage: `url(${background})` }}
      onClick={() => {
        // A div with role "button" still receives clicks when aria-disabled is set, so the lock
        // has to be enforced here. Without this check a locked coupon could be toggled and a
        // second one of its category chosen.
        if (enabled) onTap?.();
      }}
    >
      <div className="lumbo-coupon-card-left" style={{ width: s(110) }}>
        <div style={{ fontSize: s(24), fontWeight: 700 }}>{"¥" + Utils.formatPricePadZeroV2(coupon.denomination)}</div>
        <div style={{ fontSize: s(11) }}>{"满" + Utils.formatPricePadZeroV2(coupon.threshold) + "元可用"}</div>
      </div>
      <div className="lumbo-coupon-card-right" style={{ padding: `${s(14)}px ${s(40)}px ${s(12)}px ${s(12)}px` }}>
        <div className="lumbo-coupon-card-name" style={{ fontSize: s(14) }}>
          <span className={"lumbo-coupon-card-tag " + (coupon.category === 1 ? "postage" : "voucher")}>
            {coupon.category === 1 ? "运费券" : "代金券"}
          </span>
          {coupon.name}
        </div>
        <div style={{ fontSize: s(11), color: "#999999" }}>{"有效期至" + (coupon.useEndTime ?? "")}</div>
        <div className="lumbo-coupon-card-limit" style={{ fontSize: s(11) }}>
          {coupon.limitedDescription}
        </div>
      </div>
      <img
        className="lumbo-coupon-card-status"
        src={statusIcon(coupon)}
        alt=""
        data-testid="coupon-status"
        style={{ right: s(12), top: s(54), width: s(20), height: s(20) }}
      />
    </div>
  );
}
