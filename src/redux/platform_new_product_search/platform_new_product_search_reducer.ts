/*
 * Stores the two lists of the search page, each by its own Set action, which replaces that list
 * whole and leaves the other as it was. The Get, Add and Clear actions have no case here.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
import { SetHotKeysAction, SetNewHistoryKeysAction } from "./platform_new_product_search_action";
import { PlatformNewProductSearchState } from "./platform_new_product_search_state";

const on = casesOf<PlatformNewProductSearchState>();

export const platformNewProductSearchReducer = sliceReducer<PlatformNewProductSearchState>([
  on(SetHotKeysAction, (state, { payload }) => PlatformNewProductSearchState.copyWith(state, { newHotKeys: payload })),
  on(SetNewHistoryKeysAction, (state, { payload }) =>
    PlatformNewProductSearchState.copyWith(state, { newHistoryKeys: payload }),
  ),
]);
