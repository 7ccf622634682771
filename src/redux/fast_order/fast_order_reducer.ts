/*
 * Computes the next state of the one-key order slice for each action, copying rows instead of
 * changing them. A cart is stored whole, and the product ids and switched-off ids are brought in
 * line with it in the same step. A price list is stored together with a deep copy that serves as
 * its base: percentages read the copy and write the list. The two are paired by row position, so
 * their order must stay the same, while a single price finds its row by id.
 */
import { ShoppingCart, type ShoppingCartModel } from "../../model/shopping_cart/shopping_cart_model";
import { applyPercent } from "../../utils/money";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  ChangeItemSuccess,
  FastOrderAPIFail,
  GetFastList,
  GetShoppingCart,
  SelectCartItem,
  SetFastItemPrice,
  SetFastList,
  SetFastOrderProfit,
  SetPriceList,
  SetShoppingCart,
} from "./fast_order_action";
import { FastOrderState } from "./fast_order_state";

const on = casesOf<FastOrderState>();

type Row = ShoppingCartModel | null;

/** The product ids of the rows, each once, in order of first occurrence. */
function productIdsOf(rows: readonly Row[]): number[] {
  const ids: number[] = [];
  for (const row of rows) {
    const id = row?.productId;
    // Rows that are null or lack a product id are skipped; ids 7, 3, 7 give 7, 3.
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

function withRows(
  cart: ShoppingCart,
  change: (row: ShoppingCartModel, index: number) => ShoppingCartModel,
): ShoppingCart {
  // Null entries stay in place, so every row keeps its index; the percentage case relies on that.
  // A cart without a list keeps it undefined.
  return { ...cart, dataList: cart.dataList?.map((row, i) => (row ? change(row, i) : row)) };
}

/** A copy that shares no row with the cart, through its JSON form. */
function deepCopy(cart: ShoppingCart): ShoppingCart {
  const read = ShoppingCart.fromJson(JSON.parse(JSON.stringify(ShoppingCart.toJson(cart))));
  // If the JSON form can't be read back, the cart itself is returned, and base and list then share
  // their rows.
  return read.ok ? read.value : cart;
}

export const fastOrderReducer = sliceReducer<FastOrderState>([
  on(GetFastList, (state) => FastOrderState.clone(state, { isAPIFail: false })),
  on(GetShoppingCart, (state) => FastOrderState.clone(state, { isAPIFail: false })),
  on(FastOrderAPIFail, (state) => FastOrderState.clone(state, { isAPIFail: true })),
  on(SetFastList, (state, payload) => FastOrderState.clone(state, { fastList: payload })),
  // the switched-off ids of rows that have gone are forgotten
  on(SetShoppingCart, (state, payload) => {
    const rows = payload.dataList ?? [];
    // Built from the new rows, so with 4 and 9 switched off and only 9 still in the cart,
    // `unselected` becomes just 9.
    const ids = new Set(rows.map((row) => row?.id));
    return {
      ...state,
      shoppingCart: payload,
      inCartIDList: productIdsOf(rows),
      unselected: state.unselected.filter((id) => ids.has(id)),
    };
  }),
  on(SelectCartItem, (state, payload) => ({
    ...state,
    unselected: state.unselected.includes(payload)
      ? state.unselected.filter((id) => id !== payload)
      : [...state.unselected, payload],
  })),
  on(ChangeItemSuccess, (state, { id, number, sku }) => {
    if (!state.shoppingCart) return state;
    // Only the fields that were given are written, so a change of the number leaves the SKU alone
    // and the other way round.
    const shoppingCart = withRows(state.shoppingCart, (row) =>
      row.id !== id
        ? row
        : { ...row, ...(number !== undefined && { number }), ...(sku !== undefined && { skuProperties: sku }) },
    );
    return FastOrderState.clone(state, { shoppingCart });
  }),
  on(SetPriceList, (state, payload) =>
    FastOrderState.clone(state, { priceList: payload, priceOriginList: deepCopy(payload) }),
  ),
  // every price from its base price; a price set of its own is overwritten
  on(SetFastOrderProfit, (state, payload) => {
    // The same percentage again recalculates nothing, so prices set by hand since then survive.
    if (payload === state.profit) return FastOrderState.clone(state);
    const origin = state.priceOriginList?.dataList ?? [];
    const priceList =
      state.priceList &&
      withRows(state.priceList, (row, i) => {
        // The base is looked up by index, not by id; a row without a base price keeps its present
        // price.
        const base = origin[i]?.price;
        return base === undefined ? row : { ...row, price: applyPercent(base, payload, "halfAwayFromZero") };
      });
    return FastOrderState.clone(state, { priceList, profit: payload });
  }),
  on(SetFastItemPrice, (state, { id, price }) => {
    // Without a price list there is no row to price, and the same state object is returned.
    if (!state.priceList) return state;
    return FastOrderState.clone(state, {
      priceList: withRows(state.priceList, (row) => (row.id === id ? { ...row, price } : row)),
    });
  }),
]);
