import type { UnknownAction } from "@reduxjs/toolkit";
import { BannerApi } from "../../http/api/banner_api";
import { UserApi } from "../../http/api/user_api";
import { ResetMemberState } from "../app_state/member_reset";
import { callBack, failureMessage, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import { GetUserBanner, GetUserInfo, SetUserBanner, SetUserInfo } from "./user_info_action";

/**
 * Fetches the personal centre's figures and banners. A failed fetch dispatches no figures and no banners
 * (the slice keeps what it shows); answers to requests sent before a `ResetMemberState` are dropped.
 */
export class UserInfoMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("user_info");

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetUserInfo.match(action)) {
      const failCallback = action.payload?.failCallback;
      this.runner.run({
        send: UserApi.getUserInfo,
        onResult: (result) => {
          if (result.success && result.jsonData !== undefined) store.dispatch(SetUserInfo(result.jsonData));
          else callBack(failCallback, failureMessage(result));
        },
      });
    }
    if (GetUserBanner.match(action)) {
      const { location } = action.payload;
      this.runner.load(
        () => BannerApi.getBannerList(location),
        (banners) => store.dispatch(SetUserBanner(banners)),
      );
    }
    if (ResetMemberState.match(action)) this.runner.reset();
    next(action);
  }
}
