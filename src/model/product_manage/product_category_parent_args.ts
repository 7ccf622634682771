import { ProductSaleType } from "./product_manage_enums";

/** The argument of "/product_category_parent". */
export interface ProductCategoryParentArgs {
  /** true opens module editing, false the goods */
  readonly isShowCategoryScreen: boolean;
  /** -1 or 0: the goods on their default state; 1: taken down; 2: sold out; anything else: nothing */
  readonly type: number;
}

/** The sale state the goods page opens on for `type`: undefined the slice's own, null no goods page. */
export function saleTypeOfParentType(type: number): ProductSaleType | undefined | null {
  if (type === -1 || type === 0) return undefined;
  if (type === 1) return ProductSaleType.offShelves;
  if (type === 2) return ProductSaleType.soldOut;
  return null;
}
