/*
 * Turns the batch put-away page's actions into requests and their answers into callbacks and a
 * store action. A loaded list is first reported by its count and then passed down the chain for
 * the reducer, while a put-away answers through its callbacks alone and leaves the slice as it is.
 * Both go through one runner, which is also listed as member scoped. The put-away sender takes its
 * runner as an argument, so the search results' middleware can use it with its own.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductApi } from "../../http/api/product_api";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import type { NetworkResult } from "../../http/network_result";
import { failureMessage } from "../../http/network_outcome";
import type { ProductUpgradePrice } from "../../model/product_manage/product_upgrade_price";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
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
      // Returning here keeps it to one callback per answer.
      if (!result.success) return callBack(failCallback, failureMessage(result));
      // A success whose data is not an integer still counts as a success; the callback then gets
      // undefined.
      callBack(successCallback, Number.isInteger(result.data) ? (result.data as number) : undefined);
    },
    onDropped: (reason) => callBack(failCallback, DROP_MESSAGE[reason]),
  });
}

const LIST = "list";

/**
 * The categorised list and the batch put-away. A list that arrives after the page was left (the slice
 * cleared) is dropped.
 */
export class ProcurementProductsMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("procurement_products");
  readonly memberScoped = [this.runner];

  call(_store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetProcurementListAction.match(action)) {
      const { onLoaded } = action.payload;
      this.runner.loadLatest(LIST, ProductApi.getOneKeyList, (list) => {
        callBack(onLoaded, list.length);
        next(SetProcurementListAction({ payload: list }));
      });
    }
    if (BatchPutAwayNetworkAction.match(action)) {
      const { payload, successCallback, failCallback } = action.payload;
      sendBatchPutAway(this.runner, payload, successCallback, failCallback);
    }
    // Names the list's key only, and runs before the reducer empties the slice.
    if (ClearProcurementProductsStateAction.match(action)) this.runner.drop(LIST);
    next(action);
  }
}
