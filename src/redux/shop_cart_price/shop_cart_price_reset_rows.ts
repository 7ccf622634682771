// The member reset table's rows of the cart bar slice: the cart count, the bar's pages and its changes.
import type { SliceResetRows } from "../app_state/member_reset_rows";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import * as Cart from "./shop_cart_price_action";
import { CART_BAR, CART_BAR_PAGE, ShopCartPriceState } from "./shop_cart_price_state";

const page = { userB_shopping_cart_list: [{ id: 9, product_id: 7 }], total_number: 1, total_price: 100 };
const listed = () => ({
  shopCartPriceState: withFirstPage(CART_BAR, ShopCartPriceState.initial(), CART_BAR_PAGE, 100),
});

export const resetRows: SliceResetRows = {
  requests: [
    { act: () => Cart.RefreshDataAction() },
    { act: () => Cart.RefreshCartListAction(), body: page },
    { act: () => Cart.LoadMoreDataAction(), body: page },
    { preloaded: listed, act: () => Cart.LoadMoreDataAction(), body: page },
  ],
  loadMores: [{ name: "the cart bar", preloaded: listed, loadMore: () => Cart.LoadMoreDataAction() }],
};
