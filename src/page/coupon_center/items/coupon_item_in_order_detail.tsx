// One coupon of a coupon-package order: a ticket 305 x 125 (its background and button by the coupon's
// status), and under it, while the coupon is unfolded, its restriction text.
import { memo } from "react";
import type { CouponList } from "../../../model/coupon_center/coupon_product_order_detail_dto";
import { Utils } from "../../../utils/utils";
import "../coupon_lines.css";
import "./coupon_item_in_order_detail.css";

/**
 * Draws one coupon as a ticket from the coupon and the folded flag passed in. It keeps no state:
 * taps go out through the callbacks, and the ticket changes only when the parent passes new props.
 * Two helpers turn status and category into the background, the button text and the label's
 * colours, while the component itself decides whether a tap on the button counts.
 */
const DIR = "/assets/image/coupon_center/";
/**
 * Named for the state and not for the action: this icon shows while the text is hidden,
 * UNFOLD_ICON while it is open.
 */
export const FOLD_ICON = DIR + "icon_fold.png";
export const UNFOLD_ICON = DIR + "icon_unfold.png";

interface TicketLook {
  readonly background: string;
  /**
   * The label's text only; it does not say whether the button reacts.
   */
  readonly button: string;
}

/** The ticket by the coupon's status: 0 usable, 1 used, any other no longer valid. */
export function ticketLook(status: number | undefined): TicketLook {
  // The comparison is strict, so a coupon without a status matches neither 0 nor 1 and ends as
  // 已失效, as status 3 does.
  if (status === 0) return { background: DIR + "bg_normal_coupon_on_detail.png", button: "立即使用" };
  if (status === 1) return { background: DIR + "bg_used_coupon_on_detail.png", button: "已使用" };
  return { background: DIR + "bg_useless_coupon_on_detail.png", button: "已失效" };
}

/** The type label's text and colours: grey once the coupon is not usable, else by category. */
export function getBgColor(coupon: Pick<CouponList, "status" | "category">): { color: string; background: string } {
  // Status is tested before category: a used freight coupon (status 1, category 1) gets the greys,
  // not the red pair.
  if (coupon.status !== 0) return { color: "#5A5A5A", background: "#E5E5E5" };
  if (coupon.category === 1) return { color: "#F0314D", background: "#FEEAED" };
  return { color: "#9E7F4A", background: "#F9E9D4" };
}

export interface CouponItemInOrderDetailProps {
  coupon: CouponList;
  /** whether the restriction text is hidden */
  folded: boolean;
  /**
   * Without it a tap on 详细信息 does nothing, since the fold is held by the parent.
   */
  onFold?: () => void;
  onUse?: () => void;
}

/**
 * memo compares the props shallowly. A parent that passes new callbacks on each render loses the
 * saving, and a coupon changed in place under the same reference is not redrawn.
 */
export const CouponItemInOrderDetail = memo(function CouponItemInOrderDetail({
  coupon,
  folded,
  onFold,
  onUse,
}: CouponItemInOrderDetailProps) {
  const s = Utils.convertSize;
  const look = ticketLook(coupon.status);
  // Spread into the label's style below, so its keys have to be CSS property names.
  const label = getBgColor(coupon);
  const usable = coupon.status === 0;
  return (
    <div className="coupon-ticket-item" data-testid="coupon-in-order">
      <div
        className="coupon-ticket"
        style={{ width: s(305), height: s(125), backgroundImage: `url(${look.background})` }}
      >
        <div className="coupon-ticket__left" style={{ padding: `${s(12)}px ${s(10)}px ${s(10)}px ${s(14)}px` }}>
          <div className="coupon-lines-2 coupon-ticket__name" style={{ fontSize: s(14) }}>
            <span
              className="coupon-ticket__type"
              style={{
                ...label,
                fontSize: s(11),
                padding: `0 ${s(4)}px`,
                marginRight: s(4),
                borderRadius: s(3),
              }}
            >
              {coupon.category === 1 ? "运费券" : "代金券"}
            </span>
            {coupon.name ?? ""}
          </div>
          <div className="coupon-ticket__time" style={{ fontSize: s(11), marginTop: s(6) }}>
            使用时间:
          </div>
          <div className="coupon-ticket__time" style={{ fontSize: s(11) }}>
            {(coupon.useStartTime ?? "") + "~" + (coupon.useEndTime ?? "")}
          </div>
          <div className="coupon-ticket__details" role="button" style={{ fontSize: s(11) }} onClick={() => onFold?.()}>
            详细信息
            <img
              src={folded ? FOLD_ICON : UNFOLD_ICON}
              alt=""
              style={{ width: s(10), height: s(10), marginLeft: s(3) }}
            />
          </div>
        </div>
        <div className="coupon-ticket__right" style={{ width: s(100) }}>
          <div className="coupon-ticket__amount" style={{ fontSize: s(26) }}>
            <span style={{ fontSize: s(14) }}>¥</span>
            {Utils.formatPricePadZeroV2(coupon.denomination)}
          </div>
          {coupon.category === 2 ? (
            <div className="coupon-ticket__threshold" style={{ fontSize: s(11) }}>
              {"满" + Utils.formatPricePadZeroV2(coupon.threshold) + "元可用"}
            </div>
          ) : null}
          <button
            type="button"
            className={usable ? "coupon-ticket__button" : "coupon-ticket__button coupon-ticket__button--off"}
            style={{ fontSize: s(12), height: s(24), padding: `0 ${s(10)}px`, marginTop: s(8), borderRadius: s(12) }}
            onClick={() => {
              // The button carries no disabled attribute, so this check is what keeps a tap on a
              // used or invalid coupon from reaching onUse.
              if (usable) onUse?.();
            }}
          >
            {look.button}
          </button>
        </div>
      </div>
      {!folded ? (
        <div
          className="coupon-ticket__panel"
          data-testid="coupon-limited-description"
          style={{ width: s(305), padding: `${s(8)}px ${s(12)}px`, fontSize: s(12) }}
        >
          {coupon.limitedDescription ?? ""}
        </div>
      ) : null}
    </div>
  );
});
