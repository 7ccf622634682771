import type { UnknownAction } from "@reduxjs/toolkit";
import { BannerApi } from "../../http/api/banner_api";
import { NEW_TODAY_PAGE_SIZE, NewTodayApi } from "../../http/api/new_today_api";
import { PagedList, PagedRequests } from "../kit/paged_list";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  GetBanner,
  GetNewToday,
  GetNewTodayAfterRefresh,
  LoadMoreData,
  SetNewToday,
  SetNewTodayAfterRefresh,
  SetNewTodayBannel,
  SetNewTodayFailed,
  LeavePageAction,
} from "./new_today_action";
import { NEW_TODAY_DAYS } from "./new_today_reducer";

/** The days' list and the banners, under these keys of the runner. */
const DAYS = "days";
const BANNERS = "banners";

/** The new-arrivals banners are always those of this location. */
export const NEW_TODAY_BANNER_LOCATION = 1;

/**
 * The new arrivals' requests: the days as one paged list (`PagedRequests`): a first page or a reload of
 * everything loaded drops the answers of the list still in flight; a further page is the one after the last
 * stored, not sent while one is in flight or once the total is reached. A failed page dispatches nothing
 * but a failed first page marks the slice. A member change drops all of it (the runner is `memberScoped`).
 */
export class NewTodayMiddle implements SliceMiddleware {
  readonly runner = new RequestRunner("new_today");
  readonly memberScoped = [this.runner];
  private readonly days = new PagedRequests(this.runner, DAYS, NEW_TODAY_PAGE_SIZE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (LeavePageAction.match(action)) for (const key of [DAYS, BANNERS]) this.runner.drop(key);
    if (GetNewToday.match(action)) this.firstPage(store);
    else if (LoadMoreData.match(action)) this.nextPage(store);
    else if (GetNewTodayAfterRefresh.match(action)) this.reloadAll(store);
    else if (GetBanner.match(action)) this.banners(store);
    next(action);
  }

  private firstPage(store: MiddlewareStore): void {
    this.days.first({
      send: () => NewTodayApi.getNewToday(0, NEW_TODAY_PAGE_SIZE),
      onResult: (result) => {
        if (result.success && result.jsonData) {
          store.dispatch(SetNewToday({ refresh: true, page: 0, payload: result.jsonData }));
        } else {
          store.dispatch(SetNewTodayFailed(true));
        }
      },
    });
  }

  private nextPage(store: MiddlewareStore): void {
    const list = NEW_TODAY_DAYS.read(store.getState().newTodayState);
    const page = PagedList.nextPage(list, NEW_TODAY_PAGE_SIZE);
    if (page === undefined) return;
    this.days.more(list, {
      send: (pageIndex) => NewTodayApi.getNewToday(pageIndex, NEW_TODAY_PAGE_SIZE),
      onResult: (result) => {
        if (result.success && result.jsonData) {
          store.dispatch(SetNewToday({ refresh: false, page, payload: result.jsonData }));
        }
      },
    });
  }

  /** Every product loaded so far, in one page. */
  private reloadAll(store: MiddlewareStore): void {
    const pages = store.getState().newTodayState.currentPageIndex + 1;
    if (pages <= 0) return;
    this.days.first({
      send: () => NewTodayApi.getNewToday(0, pages * NEW_TODAY_PAGE_SIZE),
      onResult: (result) => {
        if (result.success && result.jsonData) store.dispatch(SetNewTodayAfterRefresh({ payload: result.jsonData }));
      },
    });
  }

  private banners(store: MiddlewareStore): void {
    this.runner.latest(BANNERS, {
      send: () => BannerApi.getBannerList(NEW_TODAY_BANNER_LOCATION),
      onResult: (result) =>
        store.dispatch(SetNewTodayBannel({ payload: result.success ? result.jsonData : undefined })),
    });
  }
}
