import { failureMessage } from "../../http/network_outcome";
import type { UnknownAction } from "@reduxjs/toolkit";
import { BannerApi } from "../../http/api/banner_api";
import { UserApi } from "../../http/api/user_api";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { GetUserBanner, GetUserInfo, SetUserBanner, SetUserInfo } from "./user_info_action";

/**
 * Fetches the personal centre's figures and banners. A failed fetch dispatches no figures and no banners
 * (the slice keeps what it shows). Only the newest fetch of the figures, and of a location's banners, lands;
 * a member reset drops the answers still on their way.
 */
export class UserInfoMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("user_info");
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetUserInfo.match(action)) {
      const failCallback = action.payload?.failCallback;
      this.runner.latest("info", {
        send: UserApi.getUserInfo,
        onResult: (result) => {
          if (result.success && result.jsonData !== undefined) store.dispatch(SetUserInfo(result.jsonData));
          else callBack(failCallback, failureMessage(result));
        },
        onDropped: (reason) => callBack(failCallback, DROP_MESSAGE[reason]),
      });
    }
    if (GetUserBanner.match(action)) {
      const { location } = action.payload;
      this.runner.loadLatest(
        `banners:${location}`,
        () => BannerApi.getBannerList(location),
        (banners) => store.dispatch(SetUserBanner(banners)),
      );
    }
    next(action);
  }
}
