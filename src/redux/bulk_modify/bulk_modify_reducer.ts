/*
 * Keeps the rows being priced beside a separate copy of their stored costs and works out new
 * prices from that copy. Saving rows fills both lists from one payload; after that only
 * `productList` is repriced. A rate takes the cost at the same index, so the two lists must keep
 * the same length and order, while a price set by hand is matched by product id. Both edits go
 * through one helper that builds new rows and leaves those in the state unchanged.
 */
import { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { applyPercent } from "../../utils/money";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  BulkModifyReset,
  ChangeRequestStatu,
  ModifySinglePrice,
  SaveProductList,
  SaveRecommend,
  SetComboId,
  SetProfit,
} from "./bulk_modify_action";
import { BulkModifyState } from "./bulk_modify_state";

/** An independent copy of a list through its JSON form. */
export function copyList(list: ProductManageListModel): ProductManageListModel {
  const read = ProductManageListModel.fromJson(ProductManageListModel.toJson(list));
  // When the JSON form cannot be read back, each row is copied one level deep, which still keeps a
  // `price` set on one list out of the other.
  return read.ok ? read.value : { ...list, dataList: list.dataList?.map((row) => (row ? { ...row } : null)) };
}

/**
 * A cost raised by a rate in whole percent, rounded to whole fen with halves away from zero, in exact
 * integers: 105 at 10 gives 116, 49 at 1 stays 49. Undefined when the price would not be a safe integer.
 */
export function bulkPrice(origin: number, percent: number): number | undefined {
  // Any fraction of a fen in the cost is cut off before the rate applies: 105.9 counts as 105.
  const price = applyPercent(Math.trunc(origin), percent, "halfAwayFromZero");
  // Also turns NaN and infinities into undefined, not just integers that are too large.
  return Number.isSafeInteger(price) ? price : undefined;
}

/**
 * Undefined from `price` means the row stays as it is, as the same object. Null rows keep their
 * place, so the indexes still match those of the origins.
 */
function withRows(
  list: ProductManageListModel,
  price: (row: ProductManageModel, i: number) => number | undefined,
): ProductManageListModel {
  return {
    ...list,
    dataList: list.dataList?.map((row, i) => {
      if (!row) return row;
      const next = price(row, i);
      return next === undefined ? row : { ...row, price: next };
    }),
  };
}

function onSetProfit(state: BulkModifyState, percent: number): BulkModifyState {
  const list = state.productList;
  const origins = state.productOriginList?.dataList ?? [];
  // Without rows the rate is only recorded. Rows saved later keep their own prices, as saving does
  // not apply it.
  if (!list) return BulkModifyState.clone(state, { profit: percent });
  // All prices are worked out before one is stored, so a rate applies to the whole list or not at
  // all. A row without a stored cost counts as 0 and is priced at 0.
  const prices = (list.dataList ?? []).map((_, i) => bulkPrice(origins[i]?.price ?? 0, percent));
  // a rate whose prices do not fit is not applied
  if (prices.some((p) => p === undefined)) return state;
  // Matched by index and not by id, so two rows of one product each take the price from their own
  // origin.
  return BulkModifyState.clone(state, { productList: withRows(list, (_, i) => prices[i]), profit: percent });
}

const on = casesOf<BulkModifyState>();

/**
 * Only saving rows writes the origins. A price set by hand leaves the rate alone, and the reset
 * clears the rate and the busy flag but keeps the prices already worked out.
 */
export const bulkModifyReducer = sliceReducer<BulkModifyState>([
  on(SaveProductList, (state, { payload }) =>
    BulkModifyState.clone(state, { productList: payload, productOriginList: copyList(payload) }),
  ),
  on(ModifySinglePrice, (state, { price, productId }) =>
    state.productList
      ? BulkModifyState.clone(state, {
          productList: withRows(state.productList, (row) => (row.productId === productId ? price : undefined)),
        })
      : state,
  ),
  on(SetProfit, (state, { payload }) => onSetProfit(state, payload)),
  on(BulkModifyReset, (state) => BulkModifyState.clone(state, { profit: 0, inRequest: false })),
  on(SetComboId, (state, { payload }) => BulkModifyState.clone(state, { comboId: payload })),
  on(SaveRecommend, (state, { payload }) => BulkModifyState.clone(state, { recommend: payload })),
  on(ChangeRequestStatu, (state, { payload }) => BulkModifyState.clone(state, { inRequest: payload })),
]);
