// Actions of the brand detail slice.
import { createAction } from "@reduxjs/toolkit";
import { leaveAction } from "../kit/leave";
import type { BrandDetailItem } from "../../model/brand_detail/brand_detail_item";

const a = <P = void>(name: string) => createAction<P>(`brand_detail/${name}`);

export const SetupBrandIdAction = a<{ brandId: number }>("SetupBrandIdAction");
/**
 * Page 0 starts a new list of the brand's goods of a type (-1 every type, shown with the loading body);
 * a page above 0 asks for the page after the last one of the list shown.
 */
export const GetBrandDetailActionV2 = a<{ brandId: number; page: number; type: number }>("GetBrandDetailActionV2");
export const LoadingAction = a<{ flag: boolean }>("LoadingAction");
export const APIFailAction = a<{ failed: boolean; message?: string }>("APIFailAction");
/** A page of the list shown: page 0 (`refresh`) replaces the brand's data, a further page appends its goods. */
export const SetBrandDetailAction = a<{ refresh: boolean; page: number; payload: BrandDetailItem }>(
  "SetBrandDetailAction",
);
/** Reads every loaded page of the list again in one request. */
export const NeedRefreshAction = a("NeedRefreshAction");
export const NeedRefreshSetDataAction = a<{ payload: BrandDetailItem }>("NeedRefreshSetDataAction");

/** The page was left: the list and detail requests in flight are dropped. */
export const LeavePageAction = leaveAction("brand_detail");
