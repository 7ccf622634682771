// Actions of the brand detail slice.
import { createAction } from "@reduxjs/toolkit";
import type { BrandDetailItem } from "../../model/brand_detail/brand_detail_item";

const a = <P = void>(name: string) => createAction<P>(`brand_detail/${name}`);

/** What an answer was asked for: the brand and the type of its list. */
export interface BrandListKey {
  brandId: number;
  type: number;
}

export const SetupBrandIdAction = a<{ brandId: number }>("SetupBrandIdAction");
/** A page of the brand's goods of a type (-1 every type); page 0 starts a new list of that type. */
export const GetBrandDetailActionV2 = a<BrandListKey & { page: number }>("GetBrandDetailActionV2");
export const LoadingAction = a<{ flag: boolean }>("LoadingAction");
export const APIFailAction = a<{ failed: boolean; message?: string }>("APIFailAction");
export const SetBrandDetailAction = a<BrandListKey & { refresh: boolean; page: number; payload: BrandDetailItem }>(
  "SetBrandDetailAction",
);
export const NeedRefreshAction = a("NeedRefreshAction");
export const NeedRefreshSetDataAction = a<BrandListKey & { payload: BrandDetailItem }>("NeedRefreshSetDataAction");
