// The upright product card of the catalogue grids: picture (with the sold-out mark), the promotion
// strip, the name and the two prices. A tap opens the product's detail page.
import { memo } from "react";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Utils } from "../../utils/utils";
import "./upright_product_tile.css";

export const SOLD_OUT_PICTURE = "/assets/image/icons/product_sold_out.png";
export const PROMOTION_STRIP_TEXT = "首发特价  限时免税";
/** "state" of a sold-out product */
const SOLD_OUT = 2;

export interface UprightProductTileProps {
  product: ProductManageModel;
}

/** Opens the row's detail page; a row without an id opens nothing. */
export function openProductDetail(product: ProductManageModel): void {
  if (product.productId === undefined) return;
  openPath(RoutePaths.productDetail(product.productId, "normal"));
}

export const UprightProductTile = memo(function UprightProductTile({ product }: UprightProductTileProps) {
  const size = (n: number) => `${Utils.convertSize(n)}px`;
  const url = product.url;
  return (
    <div
      className="upright-product-tile"
      role="link"
      aria-label={product.name ?? "暂无名称"}
      style={{ width: size(168), height: size(247.5) }}
      onClick={() => openProductDetail(product)}
    >
      <div className="upright-product-tile__picture" style={{ width: size(123), height: size(123) }}>
        {product.productIcon ? <img src={product.productIcon} alt="" draggable={false} loading="lazy" /> : null}
        {product.state === SOLD_OUT ? (
          <img
            className="upright-product-tile__sold-out"
            src={SOLD_OUT_PICTURE}
            alt="已售罄"
            style={{ width: size(60), height: size(60) }}
          />
        ) : null}
      </div>
      <div className="upright-product-tile__strip" style={{ height: size(23) }}>
        {PROMOTION_STRIP_TEXT}
      </div>
      <div className="upright-product-tile__name">
        {url ? <img src={url} alt="" style={{ height: size(14) }} /> : null}
        {url !== undefined ? <span style={{ display: "inline-block", width: 3 }} /> : null}
        <span>{product.name ?? "暂无名称"}</span>
      </div>
      <div className="upright-product-tile__prices">
        <span className="upright-product-tile__yen">{"\u00A5 "}</span>
        <span className="upright-product-tile__price">{Utils.formatPricePadZeroV2(product.price)}</span>
        <span className="upright-product-tile__market">{`\uFFE5${Utils.formatPrice(product.marketPrice)}`}</span>
      </div>
    </div>
  );
});

/** The card for one product row. */
export function buildUprightProductTile(product: ProductManageModel) {
  return <UprightProductTile product={product} />;
}
