import type { UnknownAction } from "@reduxjs/toolkit";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { storePage, type PagedSlot, type RowId } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  NeedRefreshSetDataAction,
  SetHistoryKeysAction,
  SetHotKeysAction,
  SetRecommendProductsAction,
} from "./platform_product_search_action";
import { PlatformProductSearchState, RECOMMEND_PAGE_SIZE } from "./platform_product_search_state";

type RecommendRow = ProductManageModel | null;

/** A recommended product is shown once, by its product id. */
export const recommendIdOf: RowId<RecommendRow> = (row) => row?.productId;

/**
 * The recommendations as a paged list in the slice's own fields. Further pages are bounded by the total:
 * the last page is ceil(total / 20) - 1.
 */
export const RECOMMEND_SLOT: PagedSlot<PlatformProductSearchState, RecommendRow> = {
  read: (state) => ({
    pageIndex: state.apiCurrentPageIndex,
    rows: state.productManageListModel.dataList ?? [],
    total: state.productManageListModel.totalNumber ?? 0,
    noMore: false,
  }),
  write: (state, list) =>
    PlatformProductSearchState.copyWith(state, {
      productManageListModel: { dataList: [...list.rows], totalNumber: list.total },
      apiCurrentPageIndex: list.pageIndex,
    }),
};

const on = casesOf<PlatformProductSearchState>();

const _onSetHotKeysReducer = on(SetHotKeysAction, (state, keys) =>
  PlatformProductSearchState.copyWith(state, { hotKeys: keys }),
);

const _onSetHistoryKeysReducer = on(SetHistoryKeysAction, (state, keys) =>
  PlatformProductSearchState.copyWith(state, { historyKeys: keys }),
);

/** A refresh replaces the rows; a further page is appended unless its index is not above the stored one. */
const _onSetRecommendProductsReducer = on(SetRecommendProductsAction, (state, { refresh, pageIndex, payload }) =>
  storePage(
    RECOMMEND_SLOT,
    state,
    RECOMMEND_PAGE_SIZE,
    { pageIndex: refresh ? 0 : pageIndex, rows: payload.dataList ?? [], total: payload.totalNumber },
    recommendIdOf,
  ),
);

/** Every loaded row read again: the rows replaced, the page index kept (and the total when the answer has none). */
const _onNeedRefreshSetDataReducer = on(NeedRefreshSetDataAction, (state, payload) => {
  const list = RECOMMEND_SLOT.read(state);
  return RECOMMEND_SLOT.write(state, {
    ...list,
    rows: payload.dataList ?? [],
    total: payload.totalNumber ?? list.total,
  });
});

const reduce = sliceReducer([
  _onSetHotKeysReducer,
  _onSetHistoryKeysReducer,
  _onSetRecommendProductsReducer,
  _onNeedRefreshSetDataReducer,
]);

export function platformProductSearchReducer(
  state: PlatformProductSearchState,
  action: UnknownAction,
): PlatformProductSearchState {
  return reduce(state, action);
}
