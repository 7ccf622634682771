/*
 * Reads and writes a page of cart products together with the cart's totals. The rows are left to
 * ProductManageModel; the totals are integers taken over from the answer, since one page of rows
 * need not add up to the whole cart.
 */
import { JsonItem, readJson, type JsonResult } from "../json";
import { ProductManageModel } from "../product_manage/product_manage_model";

/** One page of the cart price bar's list with the cart's totals; money in fen. */
export interface ShopCartPriceItem {
  /** null elements stay null */
  readonly userBShoppingCartList?: readonly (ProductManageModel | null)[];
  /** pieces in the cart */
  readonly totalNumber?: number;
  readonly totalPrice?: number;
  readonly postMinusPrice?: number;
}

export const ShopCartPriceItem = {
  fromJson(json: unknown): JsonResult<ShopCartPriceItem> {
    // A null row arrives as undefined from the list reader and is stored as null; a missing list
    // stays undefined.
    return readJson(json, (r) => ({
      userBShoppingCartList: r
        .list("userB_shopping_cart_list", JsonItem.model(ProductManageModel.fromJson))
        ?.map((row) => row ?? null),
      totalNumber: r.int("total_number"),
      totalPrice: r.int("total_price"),
      postMinusPrice: r.int("post_minus_price"),
    }));
  },

  // Zero totals are written as 0, because ?? replaces undefined and null but not zero. A null row
  // keeps its slot.
  toJson(m: ShopCartPriceItem): Record<string, unknown> {
    return {
      userB_shopping_cart_list:
        m.userBShoppingCartList?.map((row) => (row ? ProductManageModel.toJson(row) : null)) ?? null,
      total_number: m.totalNumber ?? null,
      total_price: m.totalPrice ?? null,
      post_minus_price: m.postMinusPrice ?? null,
    };
  },
};
