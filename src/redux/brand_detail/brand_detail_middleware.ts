import type { UnknownAction } from "@reduxjs/toolkit";
import { BRAND_PAGE_SIZE, BrandDetailAPI } from "../../http/api/brand_detail_api";
import { ResetMemberState } from "../app_state/member_reset";
import { failureMessage, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  APIFailAction,
  GetBrandDetailActionV2,
  LoadingAction,
  NeedRefreshAction,
  NeedRefreshSetDataAction,
  SetBrandDetailAction,
} from "./brand_detail_action";
import { isCurrentList } from "./brand_detail_reducer";

const isBrandId = (id: number) => Number.isSafeInteger(id) && id > 0;

/**
 * The brand page's requests. A first page (type -1) raises the loading flag; every page answer lowers it.
 * An answer for another brand or another type than the list shown now is dropped whole; a next page while
 * one is in flight is not sent. A refresh re-reads every loaded page of the list's type in one request.
 */
export class BrandDetailMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("brand_detail");

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetBrandDetailActionV2.match(action)) {
      const { brandId, page, type } = action.payload;
      // a brand id that is not one asks for nothing
      if (!isBrandId(brandId)) return next(action);
      if (type === -1) store.dispatch(LoadingAction({ flag: true }));
      this.runner.run({
        kind: page > 0 ? "next_page" : undefined,
        send: () => BrandDetailAPI.fetchBrandDetailV2(brandId, page, type),
        onResult: (result) => {
          if (!isCurrentList(store.getState().brandDetailState, { brandId, type })) return;
          store.dispatch(LoadingAction({ flag: false }));
          if (!result.success || !result.jsonData) {
            store.dispatch(APIFailAction({ failed: true, message: failureMessage(result) }));
            return;
          }
          store.dispatch(APIFailAction({ failed: false }));
          store.dispatch(SetBrandDetailAction({ brandId, type, refresh: page === 0, page, payload: result.jsonData }));
        },
      });
    }
    if (NeedRefreshAction.match(action)) {
      const { brandId, typeId: type, pageCurrentIndex } = store.getState().brandDetailState;
      const size = BRAND_PAGE_SIZE * (pageCurrentIndex === -1 ? 1 : pageCurrentIndex + 1);
      if (isBrandId(brandId)) {
        this.runner.load(
          () => BrandDetailAPI.fetchBrandDetail(brandId, size, type),
          (item) => store.dispatch(NeedRefreshSetDataAction({ brandId, type, payload: item })),
        );
      }
    }
    if (ResetMemberState.match(action)) this.runner.reset();
    next(action);
  }
}
