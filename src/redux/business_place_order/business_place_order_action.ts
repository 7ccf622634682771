// Actions of the business place order slice.
import { createAction } from "@reduxjs/toolkit";
import { leaveAction } from "../kit/leave";
import type { BusinessPlaceOrderItem } from "../../model/business_place_order/business_place_order_item";

const a = <P = void>(name: string) => createAction<P>(`business_place_order/${name}`);

export const LoadingAction = a<{ isOnLoad: boolean }>("LoadingAction");
/** A false leaves the last message in place. */
export const APIFailAction = a<{ isAPIFail: boolean; errMsg?: string }>("APIFailAction");
/** The screen opened: page 0 of the first category, with every category. */
export const FirstLoadDataAction = a("FirstLoadDataAction");
export const SetFirstLoadDataAction = a<{ payload: BusinessPlaceOrderItem }>("SetFirstLoadDataAction");
/** A tab: page 0 of that category; the categories stay. */
export const RefreshOneTabDataAction = a<{ categoryId: number }>("RefreshOneTabDataAction");
export const SetRefreshOneTabDataAction = a<{ payload: BusinessPlaceOrderItem; categoryId: number }>(
  "SetRefreshOneTabDataAction",
);
/** The list was scrolled to its end: the page after the last stored of the current category. */
export const LoadMoreOneTabDataAction = a("LoadMoreOneTabDataAction");
export const SetLoadMoreOneTabDataAction = a<{ pageIndex: number; payload: BusinessPlaceOrderItem }>(
  "SetLoadMoreOneTabDataAction",
);

/** The page was left: the list and detail requests in flight are dropped. */
export const LeavePageAction = leaveAction("business_place_order");
