// The card of one good of the Europe grid: picture, name, price, market price and how many bought it;
// a tap opens the good's detail page.
import { memo } from "react";
import type { TopicProduct } from "../../model/europe/topic_product_dto";
import { JumpUtil } from "../../app/jump_util";
import { Utils } from "../../utils/utils";

/**
 * Draws one product as a tappable card, wrapped in memo so that a parent's render draws it again
 * only when it gets a different product object; a field changed in place on the same object would
 * not show. Missing fields have fallbacks: no picture leaves an empty box of the same size, so the
 * layout holds, no sale count reads as 0, and a missing name is blank on screen while the label
 * falls back to 商品.
 */
export const TopicProductItem = memo(function TopicProductItem({ product }: { product: TopicProduct }) {
  const s = Utils.convertSize;
  return (
    <div
      className="topic-product"
      role="button"
      aria-label={product.name ?? "商品"}
      data-testid="topic-product"
      style={{ borderRadius: s(12) }}
      onClick={() => {
        // The check is against undefined and not for truthiness, so an id of 0 still opens its
        // page, while a card without an id ignores the tap.
        if (product.id !== undefined) JumpUtil.gotoProductDetail(product.id);
      }}
    >
      <div className="topic-product__picture" style={{ height: s(140) }}>
        {product.productIcon ? (
          <img src={product.productIcon} alt="" loading="lazy" style={{ width: s(140), height: s(140) }} />
        ) : (
          <div style={{ width: s(140), height: s(140) }} />
        )}
      </div>
      <div className="topic-product__line" />
      <div className="topic-product__text" style={{ padding: `${s(6)}px ${s(8)}px ${s(8)}px` }}>
        <div className="topic-product__name" style={{ height: s(40) }}>
          {product.name ?? ""}
        </div>
        <div className="topic-product__row">
          <span className="topic-product__price" data-testid="topic-product-price">
            {`￥${Utils.formatPrice(product.price)}`}
          </span>
          <span className="topic-product__market" data-testid="topic-product-market" style={{ marginLeft: s(4) }}>
            {`￥${Utils.formatPrice(product.marketPrice)}`}
          </span>
          <span className="topic-product__space" />
          <span className="topic-product__bought">{`${product.saleCount ?? 0}人已购买`}</span>
        </div>
      </div>
    </div>
  );
});
