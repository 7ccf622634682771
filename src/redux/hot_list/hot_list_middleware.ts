/*
 * Sends the hot list's requests and turns their answers into actions and caller callbacks. Tabs
 * and banners each have a key under which a newer load replaces the older, while the put-away has
 * a kind that refuses a second run. A successful put-away clears the picks and loads the tabs
 * again through the same path as a normal load. Every action is then passed on to the rest of the
 * chain.
 */
import { failureMessage } from "../../http/network_outcome";
import type { UnknownAction } from "@reduxjs/toolkit";
import { BannerApi } from "../../http/api/banner_api";
import { HOT_LIST_BANNER_LOCATION, HotListApi } from "../../http/api/hot_list_api";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  ClearHotPicks,
  GetBannerHotList,
  GetHotList,
  HotListBulkPutAway,
  HotListFailed,
  HotListReset,
  SetBannerHotList,
  SetHotList,
} from "./hot_list_action";

/** Keys of the runner: the tabs, the banners. */
const TABS = "tabs";
const BANNERS = "banners";

/**
 * The hot list's requests: the newest load of the tabs (and of the banners) wins; leaving the page drops
 * what is in flight. A bulk put-away runs one at a time. A member change drops all of it.
 */
export class HotListMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("hot_list");
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetHotList.match(action)) this.loadTabs(store, action.payload?.complete, action.payload?.fail);
    if (GetBannerHotList.match(action)) {
      // An empty-handed load stores nothing here, so the banners already in the state stay.
      this.runner.loadLatest(
        BANNERS,
        () => BannerApi.getBannerList(HOT_LIST_BANNER_LOCATION),
        (banners) => banners && store.dispatch(SetBannerHotList({ payload: banners })),
      );
    }
    if (HotListBulkPutAway.match(action)) {
      const { rows, success, fail } = action.payload;
      this.runner.run({
        kind: "put_away",
        send: () =>
          ProductManageAPI.batchProductFromPlatformToShop(
            rows.map((row) => ({ productId: row.productId, updatePrice: row.price, inShop: row.inShop })),
          ),
        onResult: (result) => {
          // Returns before the picks are cleared, so after a failure they are still there for
          // another try.
          if (!result.success) return callBack(fail, failureMessage(result));
          store.dispatch(ClearHotPicks());
          // Started without callbacks: the put-away's caller hears success even if this reload
          // later fails.
          this.loadTabs(store);
          callBack(success);
        },
        onDropped: (reason) => callBack(fail, DROP_MESSAGE[reason]),
      });
    }
    if (HotListReset.match(action)) {
      this.runner.drop(TABS);
      this.runner.drop(BANNERS);
    }
    // Comes after the requests are started, so a refused put-away calls `fail` before the reducers
    // see the action.
    next(action);
  }

  private loadTabs(store: MiddlewareStore, complete?: (tabs: number) => void, fail?: (message: string) => void) {
    this.runner.latest(TABS, {
      send: () => HotListApi.getHotList(),
      onResult: (result) => {
        // An answer marked successful but without data counts as a failure too.
        if (!result.success || !result.jsonData) {
          store.dispatch(HotListFailed());
          return callBack(fail, failureMessage(result));
        }
        // Stored before `complete` runs, so the caller can read the new tabs from the state.
        store.dispatch(SetHotList({ payload: result.jsonData }));
        callBack(complete, result.jsonData.length);
      },
      onDropped: (reason) => callBack(fail, DROP_MESSAGE[reason]),
    });
  }
}
