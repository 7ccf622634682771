import type { UnknownAction } from "@reduxjs/toolkit";
import { ActivityApi } from "../../http/api/activity_api";
import { withJsonData } from "../../http/network_result";
import { HotListModel, HotSaleProductList } from "../../model/product/product_activity";
import { PagedRequests } from "../kit/paged_list";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { GetHotSaleProduct, SetHotListData, SetHotListStatus, SetHotSaleProduct } from "./activity_action";
import { HOT_SALE_PAGE_SIZE } from "./activity_state";

/**
 * The hot-sale goods: page 0 of every type (with the types) or of one type. The newest ask wins, so the
 * goods of a type asked before another never land; a member change drops the answer in flight (the runner
 * is `memberScoped`). A failure changes nothing but the failure flag.
 */
export class ActivityMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("activity");
  readonly memberScoped = [this.runner];
  private readonly goods = new PagedRequests(this.runner, "hot_sale", HOT_SALE_PAGE_SIZE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetHotSaleProduct.match(action)) {
      const { id } = action.payload;
      if (id === undefined) this.allTypes(store);
      else this.oneType(store, id);
    }
    next(action);
  }

  private allTypes(store: MiddlewareStore): void {
    this.goods.first({
      send: async () => withJsonData(await ActivityApi.getHotSaleProduct(0, HOT_SALE_PAGE_SIZE), HotListModel.fromJson),
      onResult: (result) => {
        if (!result.success || !result.jsonData) {
          store.dispatch(SetHotListStatus({ isAPIFail: true }));
          return;
        }
        store.dispatch(SetHotListData(result.jsonData));
        store.dispatch(SetHotListStatus({ isAPIFail: false }));
      },
    });
  }

  private oneType(store: MiddlewareStore, id: number): void {
    this.goods.first({
      send: async () =>
        withJsonData(await ActivityApi.getHotSaleProduct(0, HOT_SALE_PAGE_SIZE, { id }), HotSaleProductList.fromJson),
      onResult: (result) => {
        if (!result.success || !result.jsonData) {
          store.dispatch(SetHotListStatus({ isAPIFail: true }));
          return;
        }
        store.dispatch(SetHotSaleProduct({ payload: result.jsonData }));
        store.dispatch(SetHotListStatus({ isAPIFail: false }));
      },
    });
  }
}
