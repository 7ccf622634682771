import { PagedList } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import { APIFailAction, LoadingAction, SetDataAction, SetShopCartNumber } from "./shop_cart_price_action";
import { CART_BAR_PAGE, ShopCartPriceState } from "./shop_cart_price_state";

const on = casesOf<ShopCartPriceState>();

const _onLoadingReducer = on(LoadingAction, (state) => ShopCartPriceState.copyWith(state, { loading: true }));
const _onSetNumberReducer = on(SetShopCartNumber, (state, count) =>
  ShopCartPriceState.copyWith(state, { loading: false, isAPIFail: false, errorMessage: "", shopCartNumber: count }),
);
const _onAPIFailReducer = on(APIFailAction, (state, message) =>
  ShopCartPriceState.copyWith(state, { loading: false, isAPIFail: true, errorMessage: message }),
);
// page 0 replaces the rows; a page already held changes nothing; rows already held are dropped by cart row id
const _onSetDataReducer = on(SetDataAction, (state, { pageIndex, payload }) => {
  const rows = (payload.userBShoppingCartList ?? []).filter((r) => r !== null);
  const list =
    pageIndex === 0
      ? PagedList.refreshed(CART_BAR_PAGE, rows, payload.totalNumber)
      : PagedList.appended(
          ShopCartPriceState.list(state),
          CART_BAR_PAGE,
          pageIndex,
          rows,
          payload.totalNumber,
          (r) => r.id,
        );
  if (!list) return state;
  return ShopCartPriceState.copyWith(state, {
    pageIndex: list.pageIndex,
    noMore: list.noMore,
    item: { ...payload, userBShoppingCartList: list.rows },
  });
});

/** Each case in turn; each changes the slice only for its own action. */
export const shopCartPriceReducer = sliceReducer<ShopCartPriceState>([
  _onLoadingReducer,
  _onSetNumberReducer,
  _onAPIFailReducer,
  _onSetDataReducer,
]);
