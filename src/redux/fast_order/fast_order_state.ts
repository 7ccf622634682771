import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The one-key order: list, cart, price lists, profit and history. */
export interface FastOrderState {
  readonly list: readonly unknown[];
  readonly cart: readonly unknown[];
  readonly priceList: readonly unknown[];
  readonly originalPriceList: readonly unknown[];
  readonly profit: number;
  readonly cartIds: readonly number[];
  readonly cartNumbers: readonly number[];
  readonly history: readonly string[];
}

export const FastOrderState = {
  initial(): FastOrderState {
    return {
      list: [],
      cart: [],
      priceList: [],
      originalPriceList: [],
      profit: 0,
      cartIds: [],
      cartNumbers: [],
      history: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: FastOrderState,
    changes: Partial<FastOrderState>,
    clear?: readonly OptionalKeys<FastOrderState>[],
  ): FastOrderState {
    return copyState(state, changes, clear);
  },
};
