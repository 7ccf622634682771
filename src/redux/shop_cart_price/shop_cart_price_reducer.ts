import { storePage } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import { APIFailAction, LoadingAction, SetDataAction, SetShopCartNumber } from "./shop_cart_price_action";
import { CART_BAR, CART_BAR_PAGE, ShopCartPriceState } from "./shop_cart_price_state";

const on = casesOf<ShopCartPriceState>();

const _onLoadingReducer = on(LoadingAction, (state) => ShopCartPriceState.copyWith(state, { loading: true }));
const _onSetNumberReducer = on(SetShopCartNumber, (state, count) =>
  ShopCartPriceState.copyWith(state, { loading: false, isAPIFail: false, errorMessage: "", shopCartNumber: count }),
);
const _onAPIFailReducer = on(APIFailAction, (state, message) =>
  ShopCartPriceState.copyWith(state, { loading: false, isAPIFail: true, errorMessage: message }),
);
// page 0 replaces the rows; a page already held changes nothing; rows already held are dropped by cart row id;
// the cart's totals are those of the newest page stored
const _onSetDataReducer = on(SetDataAction, (state, { pageIndex, payload }) => {
  const rows = (payload.userBShoppingCartList ?? []).filter((r) => r !== null);
  const page = { pageIndex, rows, total: payload.totalNumber };
  const stored = storePage(CART_BAR, state, CART_BAR_PAGE, page, (r) => r?.id);
  if (stored === state) return state;
  return ShopCartPriceState.copyWith(stored, {
    item: { ...payload, userBShoppingCartList: stored.item?.userBShoppingCartList },
  });
});

/** Each case in turn; each changes the slice only for its own action. */
export const shopCartPriceReducer = sliceReducer<ShopCartPriceState>([
  _onLoadingReducer,
  _onSetNumberReducer,
  _onAPIFailReducer,
  _onSetDataReducer,
]);
