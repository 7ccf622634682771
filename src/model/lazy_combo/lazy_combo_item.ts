import { JsonItem, readJson, type JsonResult } from "../json";
import { ProductManageModel } from "../product_manage/product_manage_model";

/** One combo of the lazy-combo activity; money in fen. */
export interface LazyComboItem {
  /** what putting the combo into the shop sends */
  comboId?: number;
  inShop?: boolean;
  isOpen?: boolean;
  marketPrice?: number;
  name?: string;
  /** the combo price */
  price?: number;
  /** null elements stay null; a missing list gives none */
  productList?: (ProductManageModel | null)[];
  /** the member's profit as the back end words it */
  profit?: string;
  prompt?: string;
}

export const LazyComboItem = {
  fromJson(json: unknown): JsonResult<LazyComboItem> {
    return readJson(json, (r) => ({
      name: r.string("name"),
      price: r.int("price"),
      marketPrice: r.int("market_price"),
      profit: r.string("profit"),
      prompt: r.string("prompt"),
      comboId: r.int("combo_id"),
      inShop: r.bool("in_shop"),
      isOpen: r.bool("is_open"),
      productList: r.list("product_list", JsonItem.model(ProductManageModel.fromJson))?.map((item) => item ?? null),
    }));
  },

  toJson(model: LazyComboItem): Record<string, unknown> {
    return {
      combo_id: model.comboId ?? null,
      in_shop: model.inShop ?? null,
      is_open: model.isOpen ?? null,
      market_price: model.marketPrice ?? null,
      name: model.name ?? null,
      price: model.price ?? null,
      product_list: model.productList
        ? model.productList.map((item) => (item ? ProductManageModel.toJson(item) : null))
        : null,
      profit: model.profit ?? null,
      prompt: model.prompt ?? null,
    };
  },
};
