/*
 * Draws one product as a capsule row and hands a tap on its delete button to the parent. It keeps
 * no state of its own, so the row goes away only when the parent renders without it.
 */
import { CloseCircleFill, ShopbagOutline } from "antd-mobile-icons";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { convertSize } from "../../utils/scale";

export interface RelativeProductItemProps {
  product: ProductManageModel;
  /**
   * Called with the same object that came in as product. Nothing is removed or confirmed here;
   * that is up to the parent.
   */
  onDelete: (product: ProductManageModel) => void;
}

/** One related product on the publish page: a beige capsule with the product's name and a delete icon. */
export function RelativeProductItem({ product, onDelete }: RelativeProductItemProps) {
  const s = convertSize;
  return (
    <div
      className="relative-product-item"
      data-testid="relative-product-item"
      style={{ borderRadius: s(18), padding: `${s(6)}px ${s(12)}px`, gap: s(8), margin: `0 ${s(16)}px` }}
    >
      <ShopbagOutline fontSize={s(16)} color="#DBC185" />
      <span className="material-two-lines" style={{ fontSize: s(13), color: "#8D8D8D", flex: 1 }}>
        {product.name ?? ""}
      </span>
      <button type="button" aria-label="删除商品" className="material-icon-button" onClick={() => onDelete(product)}>
        <CloseCircleFill fontSize={s(16)} color="#BFBFBF" />
      </button>
    </div>
  );
}
