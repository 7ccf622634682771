import type { UnknownAction } from "@reduxjs/toolkit";
import { BannerApi } from "../../http/api/banner_api";
import { ResetMemberState } from "../app_state/member_reset";
import { RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import { GetBannerUrl, SetBannerUrl } from "./banner_action";

/** Fetches a banner's inner page; a failure dispatches nothing. */
export class BannerMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("banner");

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetBannerUrl.match(action)) {
      const id = action.payload;
      this.runner.load(
        () => BannerApi.getBannerUrl(id),
        (page) => store.dispatch(SetBannerUrl({ id, url: page.image ?? "" })),
      );
    }
    if (ResetMemberState.match(action)) this.runner.reset();
    next(action);
  }
}
