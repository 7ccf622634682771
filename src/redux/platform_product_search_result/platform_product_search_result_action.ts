// Actions of the platform product search result slice, made with createAction("platform_product_search_result/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { PlatformProductSearchModel } from "../../model/product/platform_product_search_model";
import type { SearchSortType } from "../../model/product/search_sort_type";

const named = (name: string) => `platform_product_search_result/${name}`;

/**
 * A new list: page 0 of the keyword in the order, after choosing the trade-mode label (when not empty).
 * `owner` names the page that shows the list (its clear leaves a list another page started alone);
 * without one the list keeps its owner (a sort switch, the filters confirmed).
 */
export const FirstLoadSearchAction = createAction<{
  keyword: string;
  sortType: SearchSortType;
  mailingType?: string;
  owner?: string;
}>(named("FirstLoadSearchAction"));
export const LoadMoreSearchAction = createAction(named("LoadMoreSearchAction"));
export const SwitchSortTypeAction = createAction<SearchSortType>(named("SwitchSortTypeAction"));
/** Reloads every loaded row in one request; a failure keeps them and tells `failed` its text. */
export const NeedRefreshAction = createAction<{ failed?: (message: string) => void } | undefined>(
  named("NeedRefreshAction"),
);
/** The first page of the list asked for failed: no rows, the failure shown. */
export const FirstLoadFailedAction = createAction(named("FirstLoadFailedAction"));

/** The keyword of a new list, and the page that shows it when a new page does. */
export const SetSearchKeyAction = createAction<{ keyword: string; owner?: string }>(named("SetSearchKeyAction"));
export const LoadingAction = createAction<{ flag: boolean }>(named("LoadingAction"));
/** A page of the list shown now: page 0 replaces, a further page appends. */
export const SetSearchAction = createAction<{ pageIndex: number; payload: PlatformProductSearchModel }>(
  named("SetSearchAction"),
);
export const NeedRefreshSetDataAction = createAction<PlatformProductSearchModel>(named("NeedRefreshSetDataAction"));

export const PromotionChoiceOrUnAction = createAction<string>(named("PromotionChoiceOrUnAction"));
export const PriceChoiceOrUnAction = createAction<string>(named("PriceChoiceOrUnAction"));
/** `type`: a trade-mode label */
export const MailingTypeChoiceOrUnAction = createAction<string>(named("MailingTypeChoiceOrUnAction"));
export const AttributeChoiceOrUnAction = createAction<string>(named("AttributeChoiceOrUnAction"));
/** the typed range, "lowest-highest" */
export const InputPriceAction = createAction<string>(named("InputPriceAction"));
export const ClearPriceOptionAction = createAction(named("ClearPriceOptionAction"));
export const ClearAllFilterOptionAction = createAction(named("ClearAllFilterOptionAction"));
export const ConfirmFilterOptionAction = createAction(named("ConfirmFilterOptionAction"));
/** a brand name, chosen for display and for the requests */
export const SetupBrandDisplayAndFinallyStringAction = createAction<string>(
  named("SetupBrandDisplayAndFinallyStringAction"),
);
/**
 * Back to the initial slice, its requests in flight dropped. With an owner, only while the list is that
 * page's: a page that closes late (after its exit animation) leaves alone the list a newer page started.
 */
export const ClearStateAction = createAction<{ owner?: string } | undefined>(named("ClearStateAction"));
