/*
 * Loads the one-key groups on request, tells the asker how many landed and passes the list on to
 * the reducer. Load and drop share one key in the runner, and the same runner is offered as
 * `memberScoped`, so a member change can drop the load too.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductApi } from "../../http/api/product_api";
import { callBack, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { ClearStateAction, GetProcurementListAction, SetProcurementListAction } from "./procurement_product_action";

const LIST = "list";

/** The one-key groups of the carousel picker; a list that arrives after the picker was left is dropped. */
export class ProcurementProductMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("procurement_product");
  readonly memberScoped = [this.runner];

  call(_store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetProcurementListAction.match(action)) {
      const { onLoaded } = action.payload;
      this.runner.loadLatest(LIST, ProductApi.getOneKeyList, (list) => {
        callBack(onLoaded, list.length);
        next(SetProcurementListAction(list));
      });
    } else if (ClearStateAction.match(action)) {
      this.runner.drop(LIST);
    }
    // A clear empties the state after its load was dropped, so no late list refills it.
    next(action);
  }
}
