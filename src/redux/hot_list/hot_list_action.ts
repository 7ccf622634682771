// Actions of the hot list slice.
import { createAction } from "@reduxjs/toolkit";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { ProductHotListVO } from "../../model/hot_list/product_hot_list_vo";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";

const a = <P = void>(name: string) => createAction<P>(`hot_list/${name}`);

/** Loads the tabs; `complete` gets the number of tabs, `fail` the failure text ("" when dropped). */
export const GetHotList = a<{ complete?: (tabs: number) => void; fail?: (message: string) => void } | undefined>(
  "GetHotList",
);
export const SetHotList = a<{ payload: readonly ProductHotListVO[] }>("SetHotList");
export const HotListFailed = a("HotListFailed");
export const GetBannerHotList = a("GetBannerHotList");
export const SetBannerHotList = a<{ payload: readonly ActiveBanner[] }>("SetBannerHotList");
export const ChangeBulk = a("ChangeBulk");
export const SelectHotItem = a<{ payload: number }>("SelectHotItem");
export const SelectHotAll = a("SelectHotAll");
export const HotListReset = a("HotListReset");
/** Empties the picks and the select-all mark. */
export const ClearHotPicks = a("ClearHotPicks");
/**
 * Puts the rows into the shop, each at its own price; on success the picks are cleared and the tabs loaded
 * again. One at a time: a second while one is in flight fails.
 */
export const HotListBulkPutAway = a<{
  rows: readonly ProductManageModel[];
  success?: () => void;
  fail?: (message: string) => void;
}>("HotListBulkPutAway");
