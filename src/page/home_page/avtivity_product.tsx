// The card of one hot-sale good in the home tab's grid: the picture (which opens the product), its name
// with the tag picture, the price and how many shops have it on sale.
import { memo } from "react";
import type { ProductActivityItem } from "../../model/product/product_activity_item";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Utils } from "../../utils/utils";
import { useRowPicture } from "../../widgets/row_picture";
import "./avtivity_product.css";

export const SOLD_OUT_PICTURE = "/assets/image/icons/product_sold_out.png";

export interface AvtivityProductProps {
  product: ProductActivityItem;
  /** the goods type selected on the home tab; the card does not use it */
  id?: number;
}

/** Opens a good's detail page; a good without an id opens nothing. */
export function openProductDetail(productId: number | undefined): void {
  if (productId !== undefined) openPath(RoutePaths.productDetail(productId, "normal"));
}

/** The card's picture. */
function CardIcon({ src }: { src: string }) {
  const picture = useRowPicture(src);
  return <img ref={picture} alt="" className="avtivity-product__icon" loading="lazy" />;
}

export const AvtivityProduct = memo(function AvtivityProduct({ product }: AvtivityProductProps) {
  const s = Utils.convertSize;
  const hasTag = product.url !== undefined && product.url !== "";
  return (
    <div className="avtivity-product" data-testid="avtivity-product">
      <div
        className="avtivity-product__picture"
        role="button"
        aria-label={product.name ?? "商品"}
        style={{ height: s(168) }}
        onClick={() => openProductDetail(product.productId)}
      >
        {product.productIcon ? <CardIcon src={product.productIcon} /> : <div className="avtivity-product__no-icon" />}
        {product.state === 2 && (
          <img src={SOLD_OUT_PICTURE} alt="已售罄" className="avtivity-product__sold-out" style={{ width: s(80) }} />
        )}
      </div>
      <div className="avtivity-product__line" />
      <div className="avtivity-product__text" style={{ padding: `${s(8)}px ${s(8)}px ${s(12)}px` }}>
        <div className="avtivity-product__name" style={{ width: s(152) }}>
          {hasTag && <img src={product.url} alt="" className="avtivity-product__tag" style={{ height: s(14) }} />}
          {product.url !== undefined && <span style={{ display: "inline-block", width: s(3) }} />}
          {product.name ?? "暂无介绍"}
        </div>
        <div className="avtivity-product__price-row">
          <span className="avtivity-product__yuan">¥</span>
          <span className="avtivity-product__price" style={{ marginLeft: s(2) }}>
            {Utils.formatPricePadZeroV2(product.price)}
          </span>
          <span
            className="avtivity-product__on-sale"
            style={{ marginLeft: s(8), padding: `${s(2)}px ${s(6)}px`, borderRadius: s(7) }}
          >
            {`${product.onSaleAmount ?? 0}家已上架`}
          </span>
        </div>
      </div>
    </div>
  );
});
