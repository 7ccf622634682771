import type { UnknownAction } from "@reduxjs/toolkit";
import { ShopCategoryAPI } from "../../http/api/shop_category_api";
import { callBack, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  CustomCategoryNeedRefreshAction,
  GetCustomCategoryListAction,
  GetSystemCategoryListAction,
  SetCustomCategoryListAction,
  SetSystemCategoryListAction,
} from "./shop_category_action";

/**
 * The system and custom category lists of the shop: the newest load of each lands, and a failed load keeps
 * what the slice holds.
 */
export class ShopCategoryMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("shop_category");
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetSystemCategoryListAction.match(action)) {
      this.runner.loadLatest("system", ShopCategoryAPI.fetchSystemCategoryList, (payload) =>
        next(SetSystemCategoryListAction({ payload })),
      );
    }
    if (GetCustomCategoryListAction.match(action)) {
      const successCallback = action.payload?.successCallback;
      this.runner.loadLatest(
        "custom",
        () => ShopCategoryAPI.fetchCustomCategoryData(1),
        (payload) => {
          next(SetCustomCategoryListAction({ payload }));
          callBack(successCallback, payload.dataList?.[0]?.id);
        },
      );
    }
    if (CustomCategoryNeedRefreshAction.match(action)) store.dispatch(GetCustomCategoryListAction());
    next(action);
  }
}
