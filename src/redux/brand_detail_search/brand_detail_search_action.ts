// Actions of the in-brand search slice.
import { createAction } from "@reduxjs/toolkit";

/**
 * Puts the slice's name before each type, so an equal action name in another slice does not match;
 * without a type argument the action carries no payload.
 */
const a = <P = void>(name: string) => createAction<P>(`brand_detail_search/${name}`);

export const GetBrandDetailSearchHistorysAction = a("GetBrandDetailSearchHistorysAction");
export const AddBrandDetailSearchHistoryAction = a<{ keyword: string }>("AddBrandDetailSearchHistoryAction");
export const ClearBrandDetailSearchHistoryAction = a("ClearBrandDetailSearchHistoryAction");
/**
 * Carries the whole list, which replaces the one in the state.
 */
export const SetBrandDetailSearchHistorysAction = a<{ historys: readonly string[] }>(
  "SetBrandDetailSearchHistorysAction",
);
