// Actions of the select product slice, made with createAction("select_product/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import { leaveAction } from "../kit/leave";
import type { SelectProductItem } from "../../model/select_product/select_product_item";

/**
 * Puts the slice name in front, so named("LoadingAction") gives "select_product/LoadingAction".
 * The match calls in the middleware compare this string, so two actions must not share a name.
 */
const named = (name: string) => `select_product/${name}`;

export const FirstLoadDataAction = createAction(named("FirstLoadDataAction"));
/**
 * The payload is the category id: the middleware sends it with page 0 and hands it on to the
 * reducer.
 */
export const RefreshOneTabDataAction = createAction<number>(named("RefreshOneTabDataAction"));
export const LoadMoreOneTabDataAction = createAction(named("LoadMoreOneTabDataAction"));
export const LoadingAction = createAction<boolean>(named("LoadingAction"));
export const APIFailAction = createAction<{ isFail: boolean; message?: string }>(named("APIFailAction"));
export const SetFirstLoadDataAction = createAction<SelectProductItem>(named("SetFirstLoadDataAction"));
export const SetRefreshOneTabDataAction = createAction<{ item: SelectProductItem; categoryId: number }>(
  named("SetRefreshOneTabDataAction"),
);
/**
 * The pageIndex is the page that was asked for; by it the reducer tells a new page from one
 * already held.
 */
export const SetLoadMoreOneTabDataAction = createAction<{ pageIndex: number; item: SelectProductItem }>(
  named("SetLoadMoreOneTabDataAction"),
);

/** The page was left: the list and detail requests in flight are dropped. */
export const LeavePageAction = leaveAction("select_product");
