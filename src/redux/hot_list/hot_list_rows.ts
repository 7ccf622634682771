import type { ProductHotListVO } from "../../model/hot_list/product_hot_list_vo";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";

/** Sold out. */
export const SOLD_OUT_STATE = 2;

/** Whether bulk mode shows the product: neither in the shop nor sold out. */
export function shownInBulk(product: ProductManageModel | null | undefined): product is ProductManageModel {
  return product != null && product.inShop !== true && product.state !== SOLD_OUT_STATE;
}

/** The products bulk mode shows, tab after tab in ranking order, each product id once. */
export function bulkProducts(tabs: readonly ProductHotListVO[]): ProductManageModel[] {
  const seen = new Set<number>();
  const rows: ProductManageModel[] = [];
  for (const tab of tabs) {
    for (const product of tab.productList ?? []) {
      if (!shownInBulk(product) || product.productId === undefined || seen.has(product.productId)) continue;
      seen.add(product.productId);
      rows.push(product);
    }
  }
  return rows;
}

/** The picked products bulk mode shows, in list order, each once. */
export function pickedProducts(tabs: readonly ProductHotListVO[], selected: readonly number[]): ProductManageModel[] {
  const picked = new Set(selected);
  return bulkProducts(tabs).filter((p) => picked.has(p.productId!));
}
