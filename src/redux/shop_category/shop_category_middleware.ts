import type { UnknownAction } from "@reduxjs/toolkit";
import { ShopCategoryAPI } from "../../http/api/shop_category_api";
import { ResetMemberState } from "../app_state/member_reset";
import { callBack, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  CustomCategoryNeedRefreshAction,
  GetCustomCategoryListAction,
  GetSystemCategoryListAction,
  SetCustomCategoryListAction,
  SetSystemCategoryListAction,
} from "./shop_category_action";

/** The system and custom category lists of the shop; a failed load keeps what the slice holds. */
export class ShopCategoryMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("shop_category");

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetSystemCategoryListAction.match(action)) {
      this.runner.load(ShopCategoryAPI.fetchSystemCategoryList, (payload) =>
        next(SetSystemCategoryListAction({ payload })),
      );
    }
    if (GetCustomCategoryListAction.match(action)) {
      const successCallback = action.payload?.successCallback;
      this.runner.load(
        () => ShopCategoryAPI.fetchCustomCategoryData(1),
        (payload) => {
          next(SetCustomCategoryListAction({ payload }));
          callBack(successCallback, payload.dataList?.[0]?.id);
        },
      );
    }
    if (CustomCategoryNeedRefreshAction.match(action)) store.dispatch(GetCustomCategoryListAction());
    if (ResetMemberState.match(action)) this.runner.reset();
    next(action);
  }
}
