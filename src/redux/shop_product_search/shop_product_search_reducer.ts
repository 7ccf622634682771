import { casesOf, sliceReducer } from "../kit/reduce";
import { SetShopSearchHistoryListAction } from "./shop_product_search_action";
import { ShopProductSearchState } from "./shop_product_search_state";

const on = casesOf<ShopProductSearchState>();

export const shopProductSearchReducer = sliceReducer<ShopProductSearchState>([
  on(SetShopSearchHistoryListAction, (state, { payload }) =>
    ShopProductSearchState.copyWith(state, { history: payload }),
  ),
]);
