import type { ProductOneKeyListVO } from "../../model/product/product_one_key_vo";
import type { ShoppingCart, ShoppingCartModel } from "../../model/shopping_cart/shopping_cart_model";
import type { AppState } from "../../redux/app_state/app_state";

const NO_ROWS: readonly (ShoppingCartModel | null)[] = [];

/** The cart's rows as the slice holds them (the same list while the cart stays). */
export const rowsOf = (cart: ShoppingCart | undefined): readonly (ShoppingCartModel | null)[] =>
  cart?.dataList ?? NO_ROWS;

/** The rows that are there. */
export const presentRows = (rows: readonly (ShoppingCartModel | null)[]): ShoppingCartModel[] =>
  rows.filter((row): row is ShoppingCartModel => row !== null);

export interface FastOrderViewModel {
  /** the cart's row total; 0 before the cart is in */
  total: number;
  fastList: readonly ProductOneKeyListVO[];
  inCartIDList: readonly number[];
  cartRows: readonly (ShoppingCartModel | null)[];
  /** a read of the list or the cart failed */
  isAPIFail: boolean;
}

export const FastOrderViewModel = {
  fromStore(state: AppState): FastOrderViewModel {
    const f = state.fastOrderState;
    return {
      total: f.shoppingCart?.totalNumber ?? 0,
      fastList: f.fastList,
      inCartIDList: f.inCartIDList,
      cartRows: rowsOf(f.shoppingCart),
      isAPIFail: f.isAPIFail,
    };
  },
};

export interface CheckListViewModel {
  rows: readonly (ShoppingCartModel | null)[];
  unselected: readonly number[];
  /** the cart is held (read at least once) */
  cartHeld: boolean;
  /** a read of the cart failed */
  isAPIFail: boolean;
}

export const CheckListViewModel = {
  fromStore(state: AppState): CheckListViewModel {
    const f = state.fastOrderState;
    return {
      rows: rowsOf(f.shoppingCart),
      unselected: f.unselected,
      cartHeld: f.shoppingCart !== undefined,
      isAPIFail: f.isAPIFail,
    };
  },
};

/** A name longer than 15 characters: its first 14 and "...". */
export function shortName(name: string | undefined): string {
  const chars = [...(name ?? "")];
  return chars.length > 15 ? `${chars.slice(0, 14).join("")}...` : chars.join("");
}

/** The badge of a product in the cart: the number of its last row. */
export function badgeOf(rows: readonly (ShoppingCartModel | null)[], productId: number | undefined): number {
  let number = 0;
  for (const row of rows) if (row && row.productId === productId) number = row.number ?? 0;
  return number;
}

/** The SKU text of a row: its own, else its first SKU's. */
export function skuTextOf(row: ShoppingCartModel): string | undefined {
  return row.skuProperties ?? row.skuVos?.find((sku) => sku !== null)?.skuProp ?? undefined;
}
