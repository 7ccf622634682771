// The upright product card of the catalogue grids: picture (with the sold-out mark), the promotion
// strip, the name and the two prices. A tap opens the product's detail page.
import { memo } from "react";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Utils } from "../../utils/utils";
import { useRowPicture } from "../row_picture";
import { showWholePicture, WHOLE_PICTURE_CLASS } from "../whole_picture";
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

/** The tile's picture, shown once it has all come. */
function TilePicture({ src }: { src: string }) {
  const picture = useRowPicture(src);
  return (
    <img
      ref={picture}
      className={WHOLE_PICTURE_CLASS}
      alt=""
      draggable={false}
      loading="lazy"
      decoding="async"
      onLoad={showWholePicture}
    />
  );
}

/** Sizes come from its CSS: a tile carries no style of its own, so building one sets few attributes. */
export const UprightProductTile = memo(function UprightProductTile({ product }: UprightProductTileProps) {
  const url = product.url;
  return (
    <div
      className="upright-product-tile"
      role="link"
      aria-label={product.name ?? "暂无名称"}
      onClick={() => openProductDetail(product)}
    >
      <div className="upright-product-tile__picture">
        {product.productIcon ? <TilePicture src={product.productIcon} /> : null}
        {product.state === SOLD_OUT ? (
          <img className="upright-product-tile__sold-out" src={SOLD_OUT_PICTURE} alt="已售罄" decoding="async" />
        ) : null}
      </div>
      <div className="upright-product-tile__strip">{PROMOTION_STRIP_TEXT}</div>
      <div className="upright-product-tile__name">
        {url ? <img src={url} alt="" decoding="async" /> : null}
        {url !== undefined ? <span className="upright-product-tile__gap" /> : null}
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
