import type { ProductManageModel } from "../product_manage/product_manage_model";

/** What "/change_product_price" is opened with: the row to price, and who gets the accepted price in fen. */
export interface ChangeSinglePriceArguments {
  model: ProductManageModel;
  onConfirm: (price: number) => void;
}
