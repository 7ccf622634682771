import type { UnknownAction } from "@reduxjs/toolkit";
import { BannerApi } from "../../http/api/banner_api";
import { UserApi } from "../../http/api/user_api";
import { Log } from "../../utils/log";
import { ResetMemberState } from "../app_state/member_reset";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import { GetUserBanner, GetUserInfo, SetUserBanner, SetUserInfo } from "./user_info_action";

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Fetches the personal centre's figures and banners. A failed fetch dispatches no figures and no banners
 * (the slice keeps what it shows); answers to requests sent before a `ResetMemberState` are dropped.
 */
export class UserInfoMiddleware implements SliceMiddleware {
  private generation = 0;

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetUserInfo.match(action)) void this.getUserInfo(store);
    if (GetUserBanner.match(action)) void this.getUserBanner(store, action.payload.location);
    if (ResetMemberState.match(action)) this.generation += 1;
    next(action);
  }

  private async getUserInfo(store: MiddlewareStore): Promise<void> {
    const generation = this.generation;
    try {
      const model = await UserApi.getUserInfo();
      if (generation === this.generation) store.dispatch(SetUserInfo(model));
    } catch (error) {
      Log.w("personal centre figures unavailable:", describe(error));
    }
  }

  private async getUserBanner(store: MiddlewareStore, location: number): Promise<void> {
    const generation = this.generation;
    try {
      const banners = await BannerApi.getBannerList(location);
      if (generation === this.generation) store.dispatch(SetUserBanner(banners));
    } catch (error) {
      Log.w("personal centre banners unavailable:", describe(error));
    }
  }
}
