// One row of the activity products page: picture, name with its tag picture, description, price and market
// price, and the cart picture with the count badge. A tap opens the product unless it has no id or is sold out.
import { memo } from "react";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Utils } from "../../utils/utils";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./activity_product.css";

/**
 * Exported so that tests can find the picture by its address.
 */
export const CART_PICTURE = "/assets/image/order/cart_select.png";
export const SOLD_OUT_PICTURE = "/assets/image/icons/product_sold_out.png";

/** A row's height in design points. */
export const ACTIVITY_ROW_HEIGHT = 135;

/**
 * The id is checked before the state, so a row that has no id and is also sold out shows only the
 * missing-id toast. Each refusal returns before anything is opened.
 */
export function tapActivityProduct(product: ProductManageModel): void {
  // Only undefined is refused here, so an id of 0 would go on. The check also narrows the type for
  // the productDetail call below.
  if (product.productId === undefined) return showCustomToast("此商品id不存在");
  if (product.state === 2) return showCustomToast("该商品已售罄");
  openPath(RoutePaths.productDetail(product.productId, "normal"));
}

/**
 * memo skips the render while the product prop is the same object. A changed count or state must
 * therefore arrive as a new object, because a product altered in place would keep its old picture
 * and badge.
 */
export const ActivityProductItem = memo(function ActivityProductItem({ product }: { product: ProductManageModel }) {
  // Turns design points into the sizes used for layout. React adds px to bare numbers in a style,
  // but values built as text, such as the margins and paddings below, must carry their own px.
  const s = Utils.convertSize;
  // An empty address counts as no tag, so no img is rendered with an empty src.
  const hasTag = product.url !== undefined && product.url !== "";
  return (
    <div
      className="activity-product-item"
      role="button"
      data-testid="activity-product-item"
      style={{ height: s(ACTIVITY_ROW_HEIGHT) }}
      onClick={() => tapActivityProduct(product)}
    >
      <div className="activity-product-item__picture" style={{ width: s(105), height: s(105), margin: `0 ${s(15)}px` }}>
        <img src={product.productIcon} alt="" loading="lazy" />
        {product.state === 2 && (
          <img
            src={SOLD_OUT_PICTURE}
            alt="已售罄"
            className="activity-product-item__sold-out"
            style={{ width: s(60) }}
          />
        )}
      </div>
      <div className="activity-product-item__text" style={{ marginRight: s(15), padding: `${s(15)}px 0` }}>
        <div className="activity-product-item__name">
          {hasTag && <img src={product.url} alt="" className="activity-product-item__tag" style={{ height: s(13) }} />}
          {product.url !== undefined && <span style={{ display: "inline-block", width: s(3) }} />}
          {product.name ?? "暂无名称"}
        </div>
        <div className="activity-product-item__description" style={{ marginTop: s(6) }}>
          {product.description ?? "暂无描述"}
        </div>
        <div className="activity-product-item__prices">
          <span className="activity-product-item__price">{`￥${Utils.formatPrice(product.price)}`}</span>
          <span className="activity-product-item__market" style={{ marginLeft: s(10) }}>
            {`￥${Utils.formatPrice(product.marketPrice)}`}
          </span>
        </div>
        <div
          className="activity-product-item__cart"
          style={{ right: s(15), bottom: s(20), width: s(27), height: s(30) }}
        >
          <img src={CART_PICTURE} alt="" style={{ width: s(25), height: s(25) }} />
          {product.number !== undefined && product.number !== 0 && (
            <span className="activity-product-item__badge" style={{ width: s(10), height: s(10) }}>
              {product.number}
            </span>
          )}
        </div>
      </div>
    </div>
  );
});
