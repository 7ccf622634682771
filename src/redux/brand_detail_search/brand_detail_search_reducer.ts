/*
 * Replaces the in-brand search history in the state with the list it is given; reading, adding and
 * clearing all show their result through this one action.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
import { SetBrandDetailSearchHistorysAction } from "./brand_detail_search_action";
import { BrandDetailSearchState } from "./brand_detail_search_state";

const on = casesOf<BrandDetailSearchState>();

export const brandDetailSearchReducer = sliceReducer<BrandDetailSearchState>([
  on(SetBrandDetailSearchHistorysAction, (state, { historys }) => BrandDetailSearchState.copyWith(state, { historys })),
]);
