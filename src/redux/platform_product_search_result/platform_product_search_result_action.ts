// Actions of the platform product search result slice, made with createAction("platform_product_search_result/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { PlatformProductSearchModel } from "../../model/product/platform_product_search_model";
import type { SearchSortType } from "../../model/product/search_sort_type";

const named = (name: string) => `platform_product_search_result/${name}`;

/** A new list: page 0 of the keyword in the order, after choosing the trade-mode label (when not empty). */
export const FirstLoadSearchAction = createAction<{ keyword: string; sortType: SearchSortType; mailingType?: string }>(
  named("FirstLoadSearchAction"),
);
export const LoadMoreSearchAction = createAction(named("LoadMoreSearchAction"));
export const SwitchSortTypeAction = createAction<SearchSortType>(named("SwitchSortTypeAction"));
/** Reloads every loaded row in one request. */
export const NeedRefreshAction = createAction(named("NeedRefreshAction"));

/** The keyword of a new list and that list's generation. */
export const SetSearchKeyAction = createAction<{ keyword: string; generation: number }>(named("SetSearchKeyAction"));
export const LoadingAction = createAction<{ flag: boolean; generation: number }>(named("LoadingAction"));
export const SetSearchAction = createAction<{
  firstPage: boolean;
  pageIndex: number;
  payload: PlatformProductSearchModel;
  generation: number;
}>(named("SetSearchAction"));
export const NeedRefreshSetDataAction = createAction<{ payload: PlatformProductSearchModel; generation: number }>(
  named("NeedRefreshSetDataAction"),
);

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
 * Back to the initial slice. With a generation, only while the slice still shows that list: a page that
 * closes late (after its exit animation) leaves alone the list a newer page has started.
 */
export const ClearStateAction = createAction<{ generation?: number } | undefined>(named("ClearStateAction"));
