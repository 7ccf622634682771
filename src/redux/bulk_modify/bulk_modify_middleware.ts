import type { UnknownAction } from "@reduxjs/toolkit";
import { LazyComboApi } from "../../http/api/lazy_combo_api";
import { NO_RECOMMENDATION, ProductManageAPI } from "../../http/api/product_manage_api";
import type { NetworkResult } from "../../http/network_result";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { ResetMemberState } from "../app_state/member_reset";
import { callBack, DROP_MESSAGE, failureMessage, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  BulkOnSale,
  ChangeRequestStatu,
  ComboOnSale,
  SaveProductList,
  SaveRecommend,
  SetProductList,
} from "./bulk_modify_action";
import { copyList } from "./bulk_modify_reducer";

/**
 * Fills the bulk page's rows and their recommendation, and sends the two put-away requests of the slice.
 * Only the recommendation of the latest rows is kept; `inRequest` stays true while any put-away is under way.
 */
export class BulkModifyMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("bulk_modify");
  private rowsGeneration = 0;
  private putAways = 0;

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (SetProductList.match(action)) {
      const { payload, skipInShop = false } = action.payload;
      const copy = copyList(payload);
      const ids: number[] = [];
      const kept = (copy.dataList ?? []).filter((row): row is ProductManageModel | null => {
        if (skipInShop && row?.inShop === true) return false;
        ids.push(row?.productId ?? 0);
        return true;
      });
      store.dispatch(SaveProductList({ payload: { ...copy, dataList: kept } }));
      const generation = ++this.rowsGeneration;
      ProductManageAPI.getRecommendPrice({ productId: ids }).then(
        (text) => {
          if (generation === this.rowsGeneration) store.dispatch(SaveRecommend({ payload: text }));
        },
        () => {
          if (generation === this.rowsGeneration) store.dispatch(SaveRecommend({ payload: NO_RECOMMENDATION }));
        },
      );
    }
    if (BulkOnSale.match(action)) {
      const { payload, onSuccess, onFail } = action.payload;
      this.putAway(store, () => ProductManageAPI.batchProductFromPlatformToShop(payload), onSuccess, onFail);
    }
    if (ComboOnSale.match(action)) {
      const { comboId, price, onSuccess, onFail } = action.payload;
      this.putAway(store, () => LazyComboApi.lazyComboToShop(comboId, price), onSuccess, onFail);
    }
    if (ResetMemberState.match(action)) {
      this.runner.reset();
      this.rowsGeneration += 1;
    }
    next(action);
  }

  private putAway(
    store: MiddlewareStore,
    send: () => Promise<NetworkResult>,
    onSuccess: (() => void) | undefined,
    onFail: ((message: string) => void) | undefined,
  ): void {
    this.putAways += 1;
    store.dispatch(ChangeRequestStatu({ payload: true }));
    this.runner.run({
      send,
      onResult: (result) => (result.success ? callBack(onSuccess) : callBack(onFail, failureMessage(result))),
      onDropped: (reason) => callBack(onFail, DROP_MESSAGE[reason]),
      finally: () => {
        this.putAways -= 1;
        if (this.putAways === 0) store.dispatch(ChangeRequestStatu({ payload: false }));
      },
    });
  }
}
