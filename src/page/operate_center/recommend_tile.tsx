// A recommended product's cell.
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";

/**
 * Fills the cell its parent sizes; a product without a name gives a blank card, not the text
 * "undefined".
 */
export function RecommendTile({ product }: { product: ProductManageModel }) {
  return (
    <div data-testid="recommend-tile" style={{ width: "100%", height: "100%", background: "#FFFFFF", borderRadius: 8 }}>
      {String(product.name ?? "")}
    </div>
  );
}
