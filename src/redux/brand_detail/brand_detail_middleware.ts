import type { UnknownAction } from "@reduxjs/toolkit";
import { BRAND_PAGE_SIZE, BrandDetailAPI } from "../../http/api/brand_detail_api";
import type { BrandDetailItem } from "../../model/brand_detail/brand_detail_item";
import type { NetworkResult } from "../../http/network_result";
import { failureMessage } from "../../http/network_outcome";
import { PagedList, PagedRequests } from "../kit/paged_list";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  APIFailAction,
  GetBrandDetailActionV2,
  LoadingAction,
  NeedRefreshAction,
  NeedRefreshSetDataAction,
  SetBrandDetailAction,
  LeavePageAction,
} from "./brand_detail_action";
import { BRAND_GOODS } from "./brand_detail_reducer";

const isBrandId = (id: number) => Number.isSafeInteger(id) && id > 0;

/** The brand page's one list of goods, under this key of the runner. */
const GOODS = "goods";

/**
 * The brand page's requests, its goods as one paged list (`PagedRequests`): a first page (a brand, a tab)
 * drops the answers of the list before it, so only the list shown gets answers; a further page is the one
 * after the last stored, not sent while one is in flight or once the list is complete. A first page of
 * every type (-1) raises the loading flag; every page answer lowers it. A refresh reads every loaded page
 * of the list again in one request. A member change drops all of it (the runner is `memberScoped`).
 */
export class BrandDetailMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("brand_detail");
  readonly memberScoped = [this.runner];
  private readonly goods = new PagedRequests(this.runner, GOODS, BRAND_PAGE_SIZE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (LeavePageAction.match(action)) this.goods.drop();
    if (GetBrandDetailActionV2.match(action)) {
      const { brandId, page, type } = action.payload;
      // a brand id that is not one asks for nothing
      if (isBrandId(brandId)) {
        if (page === 0) this.firstPage(store, brandId, type);
        else this.nextPage(store);
      }
    }
    if (NeedRefreshAction.match(action)) this.refresh(store);
    next(action);
  }

  private firstPage(store: MiddlewareStore, brandId: number, type: number): void {
    if (type === -1) store.dispatch(LoadingAction({ flag: true }));
    this.goods.first({
      send: () => BrandDetailAPI.fetchBrandDetailV2(brandId, 0, type),
      onResult: (result) => this.landed(store, 0, result),
    });
  }

  /** The page after the list's last one, of the brand and type the list is of. */
  private nextPage(store: MiddlewareStore): void {
    const state = store.getState().brandDetailState;
    const list = BRAND_GOODS.read(state);
    const page = PagedList.nextPage(list, BRAND_PAGE_SIZE);
    if (page === undefined) return;
    this.goods.more(list, {
      send: () => BrandDetailAPI.fetchBrandDetailV2(state.brandId, page, state.typeId),
      onResult: (result) => this.landed(store, page, result),
    });
  }

  private landed(store: MiddlewareStore, page: number, result: NetworkResult<BrandDetailItem>): void {
    store.dispatch(LoadingAction({ flag: false }));
    if (!result.success || !result.jsonData) {
      store.dispatch(APIFailAction({ failed: true, message: failureMessage(result) }));
      return;
    }
    store.dispatch(APIFailAction({ failed: false }));
    store.dispatch(SetBrandDetailAction({ refresh: page === 0, page, payload: result.jsonData }));
  }

  /** Every loaded page in one request (one page before the first answer); part of the list, one at a time. */
  private refresh(store: MiddlewareStore): void {
    const { brandId, typeId, pageCurrentIndex } = store.getState().brandDetailState;
    if (!isBrandId(brandId)) return;
    const size = BRAND_PAGE_SIZE * (pageCurrentIndex === -1 ? 1 : pageCurrentIndex + 1);
    this.runner.run({
      key: GOODS,
      kind: `${GOODS}:refresh`,
      send: () => BrandDetailAPI.fetchBrandDetail(brandId, size, typeId),
      onResult: (result) => {
        if (result.success && result.jsonData) store.dispatch(NeedRefreshSetDataAction({ payload: result.jsonData }));
      },
    });
  }
}
