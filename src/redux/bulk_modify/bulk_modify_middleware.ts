/*
 * Prepares rows for bulk pricing, fetches their recommendation and puts goods into the shop. Rows
 * arrive with `SetProductList`, are copied and filtered, and reach the reducer as
 * `SaveProductList`; the recommendation follows as `SaveRecommend` when its answer comes. Bulk and
 * combo put-aways share one path that raises the busy flag, sends, answers the caller's callbacks
 * and lowers the flag once none is left. The requests go through a single runner, which is also
 * the member-scoped part, so a member reset reaches them together.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { LazyComboApi } from "../../http/api/lazy_combo_api";
import { NO_RECOMMENDATION, ProductManageAPI } from "../../http/api/product_manage_api";
import type { NetworkResult } from "../../http/network_result";
import { failureMessage } from "../../http/network_outcome";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  BulkOnSale,
  ChangeRequestStatu,
  ComboOnSale,
  SaveProductList,
  SaveRecommend,
  SetProductList,
} from "./bulk_modify_action";
import { copyList } from "./bulk_modify_reducer";

/** The runner's keys: the recommendation of the rows shown, and the put-aways under way. */
const RECOMMEND = "recommend";
/**
 * Shared by bulk and combo put-aways, so `busyWith` speaks for both kinds together.
 */
const PUT_AWAY = "put_away";

/**
 * Fills the bulk page's rows and their recommendation, and sends the two put-away requests of the slice.
 * Only the recommendation of the latest rows is kept; `inRequest` stays true while any put-away is under way.
 */
export class BulkModifyMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("bulk_modify");
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (SetProductList.match(action)) {
      const { payload, skipInShop = false } = action.payload;
      // Copied first, so the caller's row objects never enter the state.
      const copy = copyList(payload);
      const ids: number[] = [];
      // The ids are gathered while filtering, so a row left out is not asked about either. A null
      // row is kept and asked for as id 0.
      const kept = (copy.dataList ?? []).filter((row): row is ProductManageModel | null => {
        if (skipInShop && row?.inShop === true) return false;
        ids.push(row?.productId ?? 0);
        return true;
      });
      // Only the rows are replaced; `totalNumber` stays that of the payload, 3 even when one of
      // three rows was left out.
      store.dispatch(SaveProductList({ payload: { ...copy, dataList: kept } }));
      this.runner.latest(RECOMMEND, {
        send: () => ProductManageAPI.recommendationText({ productId: ids }),
        // An answer without data overwrites the text too, so the recommendation of earlier rows
        // does not remain beside the new ones.
        onResult: (result) => store.dispatch(SaveRecommend({ payload: result.jsonData ?? NO_RECOMMENDATION })),
      });
    }
    if (BulkOnSale.match(action)) {
      const { payload, onSuccess, onFail } = action.payload;
      this.putAway(store, () => ProductManageAPI.batchProductFromPlatformToShop(payload), onSuccess, onFail);
    }
    if (ComboOnSale.match(action)) {
      const { comboId, price, onSuccess, onFail } = action.payload;
      this.putAway(store, () => LazyComboApi.lazyComboToShop(comboId, price), onSuccess, onFail);
    }
    next(action);
  }

  private putAway(
    store: MiddlewareStore,
    send: () => Promise<NetworkResult>,
    onSuccess: (() => void) | undefined,
    onFail: ((message: string) => void) | undefined,
  ): void {
    // Raised before the request starts, so the page is already busy when the dispatch returns.
    store.dispatch(ChangeRequestStatu({ payload: true }));
    this.runner.run({
      key: PUT_AWAY,
      send,
      onResult: (result) => (result.success ? callBack(onSuccess) : callBack(onFail, failureMessage(result))),
      // A dropped put-away, as after a member reset, ends in `onFail`, so the caller is not left
      // waiting.
      onDropped: (reason) => callBack(onFail, DROP_MESSAGE[reason]),
      // the last put-away answered
      finally: () => {
        // With two under way, the first to end finds the key still busy and leaves the flag up;
        // the second lowers it. This relies on the runner no longer counting a request when its
        // `finally` runs.
        if (!this.runner.busyWith(PUT_AWAY)) store.dispatch(ChangeRequestStatu({ payload: false }));
      },
    });
  }
}
