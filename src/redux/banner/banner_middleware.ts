/*
 * Turns `GetBannerUrl` into a `BannerApi` request and the answer into `SetBannerUrl`, which
 * carries the id asked for, so the slice knows whose picture it holds.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { BannerApi } from "../../http/api/banner_api";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { GetBannerUrl, SetBannerUrl } from "./banner_action";

/** Fetches a banner's inner page; only the banner asked for last lands, and a failure dispatches nothing. */
export class BannerMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("banner");
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetBannerUrl.match(action)) {
      const id = action.payload;
      // An answer without `image` still lands, with an empty `url`; `undefined` would make `clone`
      // keep the previous banner's picture under the new id.
      this.runner.loadLatest(
        "page",
        () => BannerApi.getBannerUrl(id),
        (page) => store.dispatch(SetBannerUrl({ id, url: page.image ?? "" })),
      );
    }
    next(action);
  }
}
