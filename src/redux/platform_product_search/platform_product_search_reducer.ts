import type { UnknownAction } from "@reduxjs/toolkit";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { casesOf, sliceReducer } from "../app_state/reduce";
import {
  NeedRefreshSetDataAction,
  SetHistoryKeysAction,
  SetHotKeysAction,
  SetRecommendProductsAction,
} from "./platform_product_search_action";
import { PlatformProductSearchState } from "./platform_product_search_state";

const on = casesOf<PlatformProductSearchState>();

const _onSetHotKeysReducer = on(SetHotKeysAction, (state, keys) =>
  PlatformProductSearchState.copyWith(state, { hotKeys: keys }),
);

const _onSetHistoryKeysReducer = on(SetHistoryKeysAction, (state, keys) =>
  PlatformProductSearchState.copyWith(state, { historyKeys: keys }),
);

/** A refresh replaces the rows; a further page is appended unless its index is not above the stored one. */
const _onSetRecommendProductsReducer = on(SetRecommendProductsAction, (state, { refresh, pageIndex, payload }) => {
  if (!refresh && pageIndex <= state.apiCurrentPageIndex) return state;
  const incoming: (ProductManageModel | null)[] = payload.dataList ?? [];
  const rows = refresh ? incoming : [...(state.productManageListModel.dataList ?? []), ...incoming];
  // an answer without a total offers no further page
  const totalNumber = payload.totalNumber ?? rows.length;
  return PlatformProductSearchState.copyWith(state, {
    productManageListModel: { dataList: rows, totalNumber },
    apiCurrentPageIndex: pageIndex,
  });
});

const _onNeedRefreshSetDataReducer = on(NeedRefreshSetDataAction, (state, payload) =>
  PlatformProductSearchState.copyWith(state, {
    productManageListModel: {
      dataList: payload.dataList ?? [],
      totalNumber: payload.totalNumber ?? state.productManageListModel.totalNumber,
    },
  }),
);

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
