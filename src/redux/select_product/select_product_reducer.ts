import type { UnknownAction } from "@reduxjs/toolkit";
import { casesOf, sliceReducer } from "../app_state/reduce";
import {
  APIFailAction,
  LoadingAction,
  SetFirstLoadDataAction,
  SetLoadMoreOneTabDataAction,
  SetRefreshOneTabDataAction,
} from "./select_product_action";
import { SelectProductState } from "./select_product_state";

const on = casesOf<SelectProductState>();

const _onLoadingReducer = on(LoadingAction, (state, isOnLoad) => SelectProductState.copyWith(state, { isOnLoad }));

const _onAPIFailReducer = on(APIFailAction, (state, { isFail, message }) =>
  SelectProductState.copyWith(
    state,
    { isAPIFail: isFail, errMsg: isFail ? message : undefined },
    isFail && message === undefined ? ["errMsg"] : [],
  ),
);

/** A first load without categories sets no current category. */
const _onSetFirstLoadDataReducer = on(SetFirstLoadDataAction, (state, item) => {
  const first = item.shopProductTypeList?.[0]?.id;
  return SelectProductState.copyWith(
    state,
    { item, pageCurrentIndex: 0, currentCustomCategoryId: first },
    first === undefined ? ["currentCustomCategoryId"] : [],
  );
});

const _onSetRefreshOneTabDataReducer = on(SetRefreshOneTabDataAction, (state, { item, categoryId }) =>
  SelectProductState.copyWith(state, {
    item: { ...state.item, productList: item.productList, itemTotalCount: item.itemTotalCount },
    pageCurrentIndex: 0,
    currentCustomCategoryId: categoryId,
  }),
);

const _onSetLoadMoreOneTabDataReducer = on(SetLoadMoreOneTabDataAction, (state, { pageIndex, item }) => {
  if (pageIndex <= state.pageCurrentIndex) return state;
  const held = state.item?.productList ?? [];
  return SelectProductState.copyWith(state, {
    item: {
      ...state.item,
      productList: item.productList ? [...held, ...item.productList] : state.item?.productList,
      itemTotalCount: item.itemTotalCount,
    },
    pageCurrentIndex: pageIndex,
  });
});

const reduce = sliceReducer([
  _onLoadingReducer,
  _onAPIFailReducer,
  _onSetFirstLoadDataReducer,
  _onSetRefreshOneTabDataReducer,
  _onSetLoadMoreOneTabDataReducer,
]);

export function selectProductReducer(state: SelectProductState, action: UnknownAction): SelectProductState {
  return reduce(state, action);
}
