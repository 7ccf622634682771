// Actions of the new-product search result slice.
import { createAction } from "@reduxjs/toolkit";
import type { PlatformProductSearchModel } from "../../model/product/platform_product_search_model";
import type { SearchSortType } from "./platform_new_product_search_result_state";

const a = <P = void>(name: string) => createAction<P>(`platform_new_product_search_result/${name}`);

/** A new list: the keyword in the sort order, with the filters in force. */
export const FirstLoadSearchAction = a<{ keyword: string | null; sortType: SearchSortType }>("FirstLoadSearchAction");
export const LoadMoreSearchAction = a("LoadMoreSearchAction");
/** Reloads every loaded row in one request; a failure keeps them and tells `failed` its text. */
export const NeedRefreshAction = a<{ failed?: (message: string) => void } | undefined>("NeedRefreshAction");
/** The first page of the list asked for failed: no rows, the failure shown. */
export const FirstLoadFailedAction = a("FirstLoadFailedAction");
/** The keyword and order of a new list. */
export const SetSearchKeyAction = a<{ keyword: string | null; sortType: SearchSortType }>("SetSearchKeyAction");
export const LoadingAction = a<{ flag: boolean }>("LoadingAction");
/** A page of the list shown now: page 0 replaces, a further page appends. */
export const SetSearchAction = a<{ pageIndex: number; payload: PlatformProductSearchModel }>("SetSearchAction");
export const NeedRefreshSetDataAction = a<PlatformProductSearchModel>("NeedRefreshSetDataAction");
// the filter panel's choices, for this page's own list
export const PromotionChoiceOrUnAction = a<string>("PromotionChoiceOrUnAction");
export const PriceChoiceOrUnAction = a<string>("PriceChoiceOrUnAction");
export const MailingTypeChoiceOrUnAction = a<string>("MailingTypeChoiceOrUnAction");
export const AttributeChoiceOrUnAction = a<string>("AttributeChoiceOrUnAction");
export const InputPriceAction = a<string>("InputPriceAction");
export const ClearPriceOptionAction = a("ClearPriceOptionAction");
export const ClearAllFilterOptionAction = a("ClearAllFilterOptionAction");
export const ConfirmFilterOptionAction = a("ConfirmFilterOptionAction");
/** Back to the initial slice, its requests in flight dropped. */
export const ClearStateAction = a("ClearStateAction");
