// One package of the coupon store, and its placeholder while the first page loads.
import type { CouponProduct } from "../../../model/coupon_center/coupon_store_list_dto";
import { Utils } from "../../../utils/utils";

/**
 * Equal to the picture's height of 130 and used by both the real row and its placeholder, so the
 * list does not jump when the goods replace the placeholders.
 */
export const COUPON_STORE_ROW_HEIGHT = 130;
export const TREND_ICON = "/assets/image/coupon_center/icon_trend.png";
/**
 * Chips are compared with this exact text; a name that merely contains it gets the brown colour.
 */
const FREIGHT = "运费券";

/** The discount in its shortest decimal form with at least one digit after the point: 8.0, 8.5. */
export function discountText(discount: number | undefined): string {
  // Only a missing discount gives the empty text; 0 goes on and becomes 0.0.
  if (discount === undefined) return "";
  // String(8) would give 8 without a decimal, so whole numbers go through toFixed: 8 becomes 8.0
  // and 10 becomes 10.0. Others are written as they are, since toFixed(1) would round 7.25 to a
  // single decimal.
  return Number.isInteger(discount) ? discount.toFixed(1) : String(discount);
}

export interface CouponStoreListItemProps {
  readonly product: CouponProduct;
  /**
   * Without a callback the row is still drawn and a tap does nothing.
   */
  readonly onTap?: (product: CouponProduct) => void;
}

/**
 * The click handler sits on the whole card. The 立即抢购 block is a plain div whose clicks bubble up
 * to it, so giving that block its own handler would call back twice. The count and the space after
 * it are drawn for any defined couponNumber, 0 included. An empty image becomes undefined, which
 * makes React leave out the src attribute. The chips come from a function attached to the
 * component further down; that works because the assignment runs when the module loads, before a
 * render can call it.
 */
export function CouponStoreListItem({ product, onTap }: CouponStoreListItemProps) {
  const s = Utils.convertSize;
  return (
    <div
      className="coupon-store-item"
      data-testid="coupon-store-item"
      role="button"
      onClick={() => onTap?.(product)}
      style={{ width: s(375), height: s(COUPON_STORE_ROW_HEIGHT) }}
    >
      <img
        className="coupon-store-item__picture"
        src={product.image || undefined}
        alt=""
        draggable={false}
        style={{ width: s(130), height: s(130) }}
      />
      <div className="coupon-store-item__text" style={{ padding: `${s(10)}px ${s(12)}px ${s(10)}px ${s(10)}px` }}>
        <div className="coupon-store-item__title" style={{ fontSize: s(14) }}>
          {product.couponNumber !== undefined && (
            <span className="coupon-store-item__count" style={{ fontSize: s(10), padding: `0 ${s(3)}px` }}>
              {product.couponNumber}张
            </span>
          )}
          {product.couponNumber !== undefined && " "}
          {product.name}
        </div>
        {CouponStoreListItem.getCouponTypeIcons(product.couponCategoryList)}
        <div className="coupon-store-item__prices" style={{ marginTop: s(6) }}>
          <span className="coupon-store-item__price" style={{ fontSize: s(18) }}>
            ¥{Utils.formatPricePadZeroV2(product.price)}
          </span>
          <span className="coupon-store-item__market" style={{ fontSize: s(11), marginLeft: s(4) }}>
            ¥{Utils.formatPricePadZeroV2(product.marketPrice)}
          </span>
        </div>
        <div className="coupon-store-item__sold" style={{ fontSize: s(11) }}>
          <img src={TREND_ICON} alt="" style={{ width: s(12), height: s(12), marginRight: s(2) }} />
          {`已售${product.soldNumber ?? 0}份`}
        </div>
      </div>
      <div
        className="coupon-store-item__buy"
        data-testid="coupon-store-buy"
        style={{ right: s(12), bottom: s(10), height: s(26), padding: `0 ${s(10)}px`, fontSize: s(12) }}
      >
        {`${discountText(product.discount)}折｜立即抢购`}
      </div>
    </div>
  );
}

/** One chip per category name, in order: red for "运费券", brown for any other; nothing for none. */
CouponStoreListItem.getCouponTypeIcons = function getCouponTypeIcons(names: readonly string[]) {
  // Returning null rather than an empty box also drops the box's top margin, so the prices move
  // up.
  if (names.length === 0) return null;
  const s = Utils.convertSize;
  // The position is part of each key because category names may repeat: two chips of the same name
  // get keys ending in -0 and -1. The chips are keyed by place, so they keep the order of the
  // list.
  return (
    <div className="coupon-store-item__chips" style={{ marginTop: s(6), gap: s(4) }}>
      {names.map((name, i) => (
        <span
          key={`${name}-${i}`}
          className="coupon-store-item__chip"
          data-testid="coupon-store-chip"
          style={{
            color: name === FREIGHT ? "#F0314D" : "#9E7F4A",
            borderColor: name === FREIGHT ? "#F0314D" : "#9E7F4A",
            fontSize: s(10),
            padding: `0 ${s(4)}px`,
          }}
        >
          {name}
        </span>
      ))}
    </div>
  );
};

/** The placeholder row: white blocks where the picture, the title lines, two chips and the button go. */
export function CouponStoreListLoadingItem() {
  // Uses the same outer size, picture size and text padding as CouponStoreListItem, so changes to
  // that layout have to be made here as well. It has no click handler, and therefore a tap during
  // loading opens nothing.
  const s = Utils.convertSize;
  return (
    <div
      className="coupon-store-item coupon-store-item--loading"
      data-testid="coupon-store-loading-item"
      style={{ width: s(375), height: s(COUPON_STORE_ROW_HEIGHT) }}
    >
      <div className="coupon-store-shimmer__block" style={{ width: s(130), height: s(130) }} />
      <div className="coupon-store-item__text" style={{ padding: `${s(10)}px ${s(12)}px ${s(10)}px ${s(10)}px` }}>
        <div className="coupon-store-shimmer__block" style={{ width: s(200), height: s(14) }} />
        <div className="coupon-store-shimmer__block" style={{ width: s(140), height: s(14), marginTop: s(6) }} />
        {CouponStoreListLoadingItem.getCouponTypeIcons()}
      </div>
      <div
        className="coupon-store-shimmer__block coupon-store-item__buy"
        style={{ right: s(12), bottom: s(10), width: s(110), height: s(26) }}
      />
    </div>
  );
}

// Takes no names, since none are known while loading, and draws two blocks of fixed size with the
// same margin and gap as the real chips.
CouponStoreListLoadingItem.getCouponTypeIcons = function getCouponTypeIcons() {
  const s = Utils.convertSize;
  return (
    <div className="coupon-store-item__chips" style={{ marginTop: s(6), gap: s(4) }}>
      <div className="coupon-store-shimmer__block" style={{ width: s(40), height: s(14) }} />
      <div className="coupon-store-shimmer__block" style={{ width: s(40), height: s(14) }} />
    </div>
  );
};
