import type { UnknownAction } from "@reduxjs/toolkit";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { fieldsSlot, storePage, type PagedSlot, type RowId } from "../kit/paged_list";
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
export const RECOMMEND_SLOT: PagedSlot<PlatformProductSearchState, RecommendRow> = fieldsSlot<
  PlatformProductSearchState,
  RecommendRow
>(
  {
    pageIndex: "apiCurrentPageIndex",
    rows: ["productManageListModel", "dataList"],
    total: ["productManageListModel", "totalNumber"],
  },
  RECOMMEND_PAGE_SIZE,
  (state, changes) => PlatformProductSearchState.copyWith(state, changes),
);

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
    { pageIndex: refresh ? 0 : pageIndex, rows: payload.dataList ?? [], total: payload.totalNumber, reload: refresh },
    recommendIdOf,
  ),
);

/** Every loaded row read again: the rows replaced, the page index kept (and the total when the answer has none). */
const _onNeedRefreshSetDataReducer = on(NeedRefreshSetDataAction, (state, payload) => {
  const { pageIndex, total } = RECOMMEND_SLOT.read(state);
  const page = { pageIndex, rows: payload.dataList ?? [], total: payload.totalNumber ?? total, reload: true };
  return storePage(RECOMMEND_SLOT, state, RECOMMEND_PAGE_SIZE, page);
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
