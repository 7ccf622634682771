// One free coupon of the claim centre: the badge and description strip over a dashed line, then for a freight
// coupon its amount block and for a voucher up to three pictures of its goods, with the amount and the button
// at the right; a stamp in the corner for a coupon received or sold out. Only the button takes a tap, in every
// state (the list decides what it does).
import { memo } from "react";
import type { GetCouponDto } from "../../../model/coupon_center/get_coupon_list_result_dto";
import { Utils } from "../../../utils/utils";
import { MySeparator } from "../../../widgets/buttons/my_separator";
import "../coupon_lines.css";
import "./get_coupon.css";

export const FREIGHT_COUPON_BACKGROUND = "/assets/image/coupon_center/bg_freight_coupon.png";
/**
 * Also compared against when the stamp's alt text is chosen, so this path and the sold-out one
 * must stay different.
 */
export const RECEIVED_STAMP = "/assets/image/coupon_center/3.0x/icon_logo_received.png";
export const SOLD_OUT_STAMP = "/assets/image/coupon_center/3.0x/icon_logo_sellout.png";

/**
 * Shared by the freight badge and the button, which keeps the two in the same red.
 */
const RED = "#F0314D";
/**
 * Fill and border of the button when no coupons are left.
 */
const GREY = "#D9D9D9";

/**
 * onTap gets the coupon back, so a list can hand the same function to every row instead of making
 * one for each. That matters for the memo below.
 */
export interface GetCouponListItemProps {
  readonly coupon: GetCouponDto;
  readonly onTap: (coupon: GetCouponDto) => void;
}

/** "运费券" in red on pink for category 1, "代金券" in brown on beige for any other. */
export function getTypeLogo(category: number | undefined) {
  // A missing category is not 1, so it takes the 代金券 look as well.
  const freight = category === 1;
  return (
    <span
      className="get-coupon-item__badge"
      style={{
        color: freight ? RED : "#9E7F4A",
        background: freight ? "#FEEAED" : "#F9E9D4",
        fontSize: Utils.convertSize(10),
        padding: `${Utils.convertSize(1)}px ${Utils.convertSize(4)}px`,
      }}
    >
      {freight ? "运费券" : "代金券"}
    </span>
  );
}

/** 去使用 for a coupon received; 立即领取 in red while some are left, in grey once none are. */
export function getButton(coupon: GetCouponDto, onTap: () => void) {
  const s = Utils.convertSize;
  // A missing flag counts as not received.
  const received = coupon.received === true;
  // Received is tested first, so a coupon held with 0 left is white, not grey. For the others 5
  // left gives red, while 0 or a missing number gives grey.
  const fill = received ? "#FFFFFF" : (coupon.availableNumber ?? 0) >= 1 ? RED : GREY;
  // A received coupon has a white fill and needs the red outline to be seen; otherwise the border
  // takes the colour of the fill.
  const border = received ? RED : fill;
  // The button is never disabled, grey included, so whoever passes onTap must handle a tap on a
  // sold-out coupon.
  return (
    <button
      type="button"
      className="get-coupon-item__button"
      data-testid="get-coupon-button"
      style={{
        background: fill,
        border: `1px solid ${border}`,
        color: received ? RED : "#FFFFFF",
        width: s(72),
        height: s(26),
        borderRadius: s(13),
        fontSize: s(12),
        marginTop: s(8),
      }}
      onClick={onTap}
    >
      {received ? "去使用" : "立即领取"}
    </button>
  );
}

/**
 * Received wins over sold out: a coupon held whose stock is 0 gets the received stamp. Sold out
 * needs an exact 0, so a missing number gives no stamp although the button is then grey.
 */
function stampOf(coupon: GetCouponDto): string | undefined {
  if (coupon.received === true) return RECEIVED_STAMP;
  if (coupon.availableNumber === 0) return SOLD_OUT_STAMP;
  return undefined;
}

/**
 * memo skips a row whose coupon and onTap are the same references as before. A claim must
 * therefore bring a new coupon object to show up here; changing a field of the old one would not
 * redraw the row.
 */
export const GetCouponListItem = memo(function GetCouponListItem({ coupon, onTap }: GetCouponListItemProps) {
  const s = Utils.convertSize;
  // Freight and voucher are tested apart because a third case exists: with neither, the whole body
  // is left out, button included, and the badge still reads 代金券.
  const freight = coupon.category === 1;
  const voucher = coupon.category === 2;
  const stamp = stampOf(coupon);
  // Amounts arrive in hundredths: 1000 is shown as 10, and a threshold of 9950 as 99.50. A freight
  // coupon shows this amount twice, in its block and at the right.
  const amount = Utils.formatPricePadZeroV2(coupon.denomination);
  // Binds the coupon and drops the click event, so the list receives the coupon and nothing else.
  const tap = () => onTap(coupon);
  // The stamp stands outside the body, so it depends on the coupon's state and not on its
  // category.
  return (
    <div
      className="get-coupon-item"
      data-testid="get-coupon-item"
      style={{ margin: `0 ${s(12)}px`, borderRadius: s(8) }}
    >
      <div className="get-coupon-item__head" style={{ height: s(36), padding: `0 ${s(12)}px` }}>
        {getTypeLogo(coupon.category)}
        <span className="get-coupon-item__description" style={{ marginLeft: s(6), fontSize: s(12) }}>
          {freight ? "部分特殊商品运费除外" : coupon.limitedDescription}
        </span>
      </div>
      <div style={{ padding: `0 ${s(12)}px` }}>
        <MySeparator height={1} color="#E5E5E5" dashWidth={s(4)} />
      </div>
      {(freight || voucher) && (
        <div className="get-coupon-item__body" style={{ padding: s(12) }}>
          {freight ? (
            <div className="get-coupon-item__left">
              <div
                className="get-coupon-item__freight"
                style={{
                  backgroundImage: `url(${FREIGHT_COUPON_BACKGROUND})`,
                  width: s(90),
                  height: s(70),
                  borderRadius: s(4),
                }}
              >
                <span style={{ fontSize: s(12) }}>¥</span>
                <span style={{ fontSize: s(24) }}>{amount}</span>
              </div>
              <div className="get-coupon-item__freight-text" style={{ marginLeft: s(10) }}>
                <div className="get-coupon-item__title" style={{ fontSize: s(15) }}>
                  运费券
                </div>
                <div className="coupon-lines-2 get-coupon-item__limit" style={{ marginTop: s(6), fontSize: s(12) }}>
                  {coupon.limitedDescription}
                </div>
              </div>
            </div>
          ) : (
            <div className="get-coupon-item__left get-coupon-item__pictures" data-testid="get-coupon-pictures">
              {(coupon.productIconList ?? []).slice(0, 3).map((icon, index) => (
                <img
                  key={index}
                  src={icon}
                  alt=""
                  loading="lazy"
                  style={{ width: s(82), height: s(82), marginRight: s(6), borderRadius: s(4) }}
                />
              ))}
            </div>
          )}
          <div className="get-coupon-item__right" style={{ width: s(90) }}>
            <div className="get-coupon-item__amount">
              <span style={{ fontSize: s(12) }}>¥</span>
              <span style={{ fontSize: s(22) }}>{amount}</span>
            </div>
            <div className="get-coupon-item__rule" style={{ fontSize: s(11), marginTop: s(2) }}>
              {freight ? "特殊商品除外" : `满${Utils.formatPricePadZeroV2(coupon.threshold)}元可用`}
            </div>
            {getButton(coupon, tap)}
          </div>
        </div>
      )}
      {stamp && (
        <img
          className="get-coupon-item__stamp"
          data-testid="get-coupon-stamp"
          src={stamp}
          alt={stamp === RECEIVED_STAMP ? "已领取" : "已抢光"}
          style={{ width: s(56), height: s(56) }}
        />
      )}
    </div>
  );
});
