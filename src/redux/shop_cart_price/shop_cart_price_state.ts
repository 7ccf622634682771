import type { ShopCartPriceItem } from "../../model/shopping_cart/shop_cart_price_item";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { fieldsSlot, type PagedSlot } from "../kit/paged_list";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** Rows a page of the bar holds. */
export const CART_BAR_PAGE = 30;

/** The cart price bar and the cart count. */
export interface ShopCartPriceState {
  readonly loading: boolean;
  readonly isAPIFail: boolean;
  readonly errorMessage: string;
  /** the bar's last page held; -1 before the first */
  readonly pageIndex: number;
  /** no further page of the bar */
  readonly noMore: boolean;
  /** the bar's rows held (every page so far) with the cart's totals of the last page */
  readonly item?: ShopCartPriceItem;
  /** the number of goods in the member's cart */
  readonly shopCartNumber: number;
}

export const ShopCartPriceState = {
  initial(): ShopCartPriceState {
    return {
      loading: false,
      isAPIFail: false,
      errorMessage: "",
      pageIndex: -1,
      noMore: false,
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

/** The bar's rows as a paged list, kept in the answer held; a short page ends it. */
export const CART_BAR: PagedSlot<ShopCartPriceState, ProductManageModel | null> = fieldsSlot<
  ShopCartPriceState,
  ProductManageModel | null
>(
  { pageIndex: "pageIndex", rows: ["item", "userBShoppingCartList"], total: ["item", "totalNumber"], noMore: "noMore" },
  CART_BAR_PAGE,
  (state, changes) => ShopCartPriceState.copyWith(state, changes),
);
