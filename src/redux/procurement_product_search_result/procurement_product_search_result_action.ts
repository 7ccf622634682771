// Actions of the procurement product search result slice, made with createAction("procurement_product_search_result/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import { leaveAction } from "../kit/leave";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";

const named = (name: string) => `procurement_product_search_result/${name}`;

export const GetFirstLoadResultDataAction = createAction<string>(named("GetFirstLoadResultDataAction"));
export const GetLoadMoreResultDataAction = createAction(named("GetLoadMoreResultDataAction"));
export const SetSearchKeyAction = createAction<string>(named("SetSearchKeyAction"));
export const SetResultDataAction = createAction<{
  isRefresh: boolean;
  pageIndex: number;
  listModel: ProductManageListModel;
}>(named("SetResultDataAction"));

/** The page was left: the list and detail requests in flight are dropped. */
export const LeavePageAction = leaveAction("procurement_product_search_result");
