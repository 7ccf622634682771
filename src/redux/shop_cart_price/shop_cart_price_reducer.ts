import { casesOf, sliceReducer } from "../app_state/reduce";
import { APIFailAction, LoadingAction, SetShopCartNumber } from "./shop_cart_price_action";
import { ShopCartPriceState } from "./shop_cart_price_state";

const on = casesOf<ShopCartPriceState>();

const _onLoadingReducer = on(LoadingAction, (state) => ShopCartPriceState.copyWith(state, { loading: true }));
const _onSetNumberReducer = on(SetShopCartNumber, (state, count) =>
  ShopCartPriceState.copyWith(state, { loading: false, fail: false, errorMessage: "", shopCartNumber: count }),
);
const _onAPIFailReducer = on(APIFailAction, (state, message) =>
  ShopCartPriceState.copyWith(state, { loading: false, fail: true, errorMessage: message }),
);

/** Each case in turn; each changes the slice only for its own action. */
export const shopCartPriceReducer = sliceReducer<ShopCartPriceState>([
  _onLoadingReducer,
  _onSetNumberReducer,
  _onAPIFailReducer,
]);
