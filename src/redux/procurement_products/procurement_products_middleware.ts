import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductApi } from "../../http/api/product_api";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import type { NetworkResult } from "../../http/network_result";
import type { ProductUpgradePrice } from "../../model/product_manage/product_upgrade_price";
import { ResetMemberState } from "../app_state/member_reset";
import { callBack, DROP_MESSAGE, failureMessage, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  BatchPutAwayNetworkAction,
  ClearProcurementProductsStateAction,
  GetProcurementListAction,
  SetProcurementListAction,
} from "./procurement_products_action";

/** The batch put-away request of the list and the search results: one answer, success or failure. */
export function sendBatchPutAway(
  runner: RequestRunner,
  payload: readonly ProductUpgradePrice[],
  successCallback: ((data: number | undefined) => void) | undefined,
  failCallback: ((message: string) => void) | undefined,
): void {
  runner.run({
    send: () => ProductManageAPI.batchProductFromPlatformToShop(payload),
    onResult: (result: NetworkResult) => {
      if (!result.success) return callBack(failCallback, failureMessage(result));
      callBack(successCallback, Number.isInteger(result.data) ? (result.data as number) : undefined);
    },
    onDropped: (reason) => callBack(failCallback, DROP_MESSAGE[reason]),
  });
}

/**
 * The categorised list and the batch put-away. A list that arrives after the page was left (the slice
 * cleared) is dropped.
 */
export class ProcurementProductsMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("procurement_products");
  private generation = 0;

  call(_store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetProcurementListAction.match(action)) {
      const { onLoaded } = action.payload;
      const generation = this.generation;
      this.runner.load(ProductApi.getOneKeyList, (list) => {
        if (generation !== this.generation) return;
        callBack(onLoaded, list.length);
        next(SetProcurementListAction({ payload: list }));
      });
    }
    if (BatchPutAwayNetworkAction.match(action)) {
      const { payload, successCallback, failCallback } = action.payload;
      sendBatchPutAway(this.runner, payload, successCallback, failCallback);
    }
    if (ClearProcurementProductsStateAction.match(action)) this.generation += 1;
    if (ResetMemberState.match(action)) {
      this.generation += 1;
      this.runner.reset();
    }
    next(action);
  }
}
