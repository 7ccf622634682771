/*
 * Stores the picker's loading flag, failure and goods from the result actions of the middleware.
 * The three cases that bring goods go through storePage with PICKER_LIST, which keeps the rows,
 * page index, total and end-of-list flag in step. Changes to other fields go through copyWith,
 * where undefined means "keep", so a field that must vanish has to be named in the clear list.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import type { SelectProductItem } from "../../model/select_product/select_product_item";
import { storePage } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  APIFailAction,
  LoadingAction,
  SetFirstLoadDataAction,
  SetLoadMoreOneTabDataAction,
  SetRefreshOneTabDataAction,
} from "./select_product_action";
import { PICKER_LIST, pickerRowId, SELECT_PRODUCT_PAGE_SIZE, SelectProductState } from "./select_product_state";

const on = casesOf<SelectProductState>();

const _onLoadingReducer = on(LoadingAction, (state, isOnLoad) => SelectProductState.copyWith(state, { isOnLoad }));

/**
 * A failure without a message must clear errMsg by name; passing undefined would keep the text of
 * an earlier failure.
 */
const _onAPIFailReducer = on(APIFailAction, (state, { isFail, message }) =>
  SelectProductState.copyWith(
    state,
    { isAPIFail: isFail, errMsg: isFail ? message : undefined },
    isFail && message === undefined ? ["errMsg"] : [],
  ),
);

/** Page 0 of a category in place of the rows. */
const refreshed = (state: SelectProductState, item: SelectProductItem) =>
  storePage(PICKER_LIST, state, SELECT_PRODUCT_PAGE_SIZE, {
    pageIndex: 0,
    rows: item.productList ?? [],
    total: item.itemTotalCount,
  });

/** A first load without categories sets no current category. */
const _onSetFirstLoadDataReducer = on(SetFirstLoadDataAction, (state, item) => {
  // Undefined for a missing as well as an empty category list. The new item holds the categories
  // alone, so the old rows are gone before page 0 is stored.
  const first = item.shopProductTypeList?.[0]?.id;
  return refreshed(
    SelectProductState.copyWith(
      state,
      { item: { shopProductTypeList: item.shopProductTypeList }, currentCustomCategoryId: first },
      first === undefined ? ["currentCustomCategoryId"] : [],
    ),
    item,
  );
});

/**
 * Just the goods and the total are taken from the answer, so its own category list is not copied
 * into the state.
 */
const _onSetRefreshOneTabDataReducer = on(SetRefreshOneTabDataAction, (state, { item, categoryId }) =>
  refreshed(SelectProductState.copyWith(state, { currentCustomCategoryId: categoryId }), item),
);

/** A page already held changes nothing; rows already held are not shown twice. */
const _onSetLoadMoreOneTabDataReducer = on(SetLoadMoreOneTabDataAction, (state, { pageIndex, item }) => {
  // Without reload the page is added to the rows held. If a listing moved from page 0 to page 1
  // between two requests, pickerRowId keeps it from appearing twice.
  const page = { pageIndex, rows: item.productList ?? [], total: item.itemTotalCount, reload: false };
  return storePage(PICKER_LIST, state, SELECT_PRODUCT_PAGE_SIZE, page, pickerRowId);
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
