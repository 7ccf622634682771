import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The cart price bar and the cart count. */
export interface ShopCartPriceState {
  readonly loading: boolean;
  readonly fail: boolean;
  readonly errorMessage: string;
  readonly pageIndex: number;
  readonly item?: unknown;
  /** the number of goods in the member's cart */
  readonly shopCartNumber: number;
}

export const ShopCartPriceState = {
  initial(): ShopCartPriceState {
    return {
      loading: false,
      fail: false,
      errorMessage: "",
      pageIndex: 0,
      shopCartNumber: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ShopCartPriceState,
    changes: Partial<ShopCartPriceState>,
    clear?: readonly OptionalKeys<ShopCartPriceState>[],
  ): ShopCartPriceState {
    return copyState(state, changes, clear);
  },
};
