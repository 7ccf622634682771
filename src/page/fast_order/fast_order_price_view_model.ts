import type { ShoppingCartModel } from "../../model/shopping_cart/shopping_cart_model";
import type { AppState } from "../../redux/app_state/app_state";

import { readPriceText, type PriceTextRead } from "../../utils/money";
import { rowsOf } from "./fast_order_view_model";

/** The price page's figures; money in fen. */
export interface FastOrderPriceModelView {
  /** the slice's rows, nulls included */
  rows: readonly (ShoppingCartModel | null)[];
  pieceCount: number;
  goodsAmount: number;
  taxAmount: number;
  profit: number;
  /** the base cost per piece; none without pieces */
  averageCost?: number;
  currentProfit: number;
  taxCouponCount: number;
  postageCouponCount: number;
  /** 1000 with a domestic row, plus 2000 with an overseas one */
  postage: number;
  freeCouponCount: number;
  /** every row's price is above its base price */
  allRaised: boolean;
}

export const FastOrderPriceModelView = {
  fromStore(state: AppState): FastOrderPriceModelView {
    const f = state.fastOrderState;
    const rows = rowsOf(f.priceList);
    const origin = rowsOf(f.priceOriginList);
    let pieceCount = 0;
    let goodsAmount = 0;
    let taxAmount = 0;
    let domestic = false;
    let overseas = false;
    let baseSum = 0;
    let currentProfit = 0;
    let allRaised = true;
    rows.forEach((row, i) => {
      const number = row?.number ?? 0;
      const price = row?.price ?? 0;
      const base = origin[i]?.price ?? 0;
      pieceCount += number;
      goodsAmount += number * price;
      taxAmount += number * (row?.tax ?? 0);
      if (row?.countryCode === "CN") domestic = true;
      else overseas = true;
      baseSum += base * (origin[i]?.number ?? 0);
      currentProfit += (price - base) * number;
      if (!(price > base)) allRaised = false;
    });
    const c = state.couponState;
    return {
      rows,
      pieceCount,
      goodsAmount,
      taxAmount,
      profit: f.profit,
      averageCost: pieceCount > 0 ? baseSum / pieceCount : undefined,
      currentProfit,
      taxCouponCount: c.taxCouponCount,
      postageCouponCount: c.postageCouponCount,
      postage: (domestic ? 1000 : 0) + (overseas ? 2000 : 0),
      freeCouponCount: c.freeCouponCount,
      allRaised,
    };
  },
};

/**
 * A row price typed in yuan, blanks around it dropped, read exactly to the fen (12.49 is 1249, "3." is 300);
 * no amount for more than two decimals or over the highest price.
 */
export function typedPrice(text: string): PriceTextRead {
  return readPriceText(text.trim(), { loosePoint: true });
}

/** The suggestion of the recommendation text: what follows its first "-". */
export function suggestionOf(text: string): string {
  const at = text.indexOf("-");
  return at < 0 ? text : text.slice(at + 1);
}
