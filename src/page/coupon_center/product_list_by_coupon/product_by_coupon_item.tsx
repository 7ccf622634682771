// One good a coupon applies to: its picture, name, second line, the price with the struck market price, the
// units sold and the 立即购买 button, the row's only tap.
import { memo } from "react";
import type { ProductByCouponDto } from "../../../model/coupon_center/product_by_coupon_result_dto";
import { Utils } from "../../../utils/utils";
import "../coupon_lines.css";
import "./product_list_by_coupon.css";

/**
 * coupon_store_list_item.tsx exports a constant of the same name and path. The two are separate,
 * so a new picture has to be set in both.
 */
export const TREND_ICON = "/assets/image/coupon_center/icon_trend.png";

export interface ProductByCouponItemProps {
  readonly product: ProductByCouponDto;
  /**
   * Receives the whole product, including one without an id, so the check for a missing id belongs
   * to the callback.
   */
  readonly onTap: (product: ProductByCouponDto) => void;
}

/**
 * memo compares product and onTap by identity, so the row is skipped on a parent's render only if
 * both are the same objects as before; an inline onTap would defeat it. Prices go through
 * formatPricePadZeroV2, which turns 1050 into 10.50, 1000 into 10 and a missing price into 0.00.
 * The market price is drawn even when it is missing or below the price. Without a productIcon no
 * img is created, but its box keeps the 110 by 110 size, so the text stays aligned with the other
 * rows.
 */
export const ProductByCouponItem = memo(function ProductByCouponItem({ product, onTap }: ProductByCouponItemProps) {
  const s = Utils.convertSize;
  return (
    <div className="product-by-coupon-item" data-testid="product-by-coupon-item" style={{ padding: s(12) }}>
      <div className="product-by-coupon-item__picture" style={{ width: s(110), height: s(110), borderRadius: s(4) }}>
        {product.productIcon ? <img src={product.productIcon} alt="" loading="lazy" /> : null}
      </div>
      <div className="product-by-coupon-item__text" style={{ marginLeft: s(12) }}>
        <div className="coupon-lines-2 product-by-coupon-item__name" style={{ fontSize: s(14) }}>
          {product.name}
        </div>
        <div className="product-by-coupon-item__sub" style={{ fontSize: s(12), marginTop: s(4) }}>
          {product.subName}
        </div>
        <div className="product-by-coupon-item__prices" style={{ marginTop: "auto" }}>
          <span className="product-by-coupon-item__price" style={{ fontSize: s(16) }}>
            {`¥${Utils.formatPricePadZeroV2(product.price)}`}
          </span>
          <span className="product-by-coupon-item__market" style={{ fontSize: s(11), marginLeft: s(6) }}>
            {`¥${Utils.formatPricePadZeroV2(product.marketPrice)}`}
          </span>
        </div>
        <div className="product-by-coupon-item__bottom" style={{ marginTop: s(4) }}>
          <span className="product-by-coupon-item__sales" style={{ fontSize: s(11) }}>
            <img src={TREND_ICON} alt="" style={{ width: s(12), height: s(12), marginRight: s(3) }} />
            {`已售${product.saleCount ?? 0}份`}
          </span>
          <button
            type="button"
            className="product-by-coupon-item__buy"
            style={{ height: s(26), padding: `0 ${s(12)}px`, fontSize: s(12), borderRadius: s(13) }}
            onClick={() => onTap(product)}
          >
            立即购买
          </button>
        </div>
      </div>
    </div>
  );
});
