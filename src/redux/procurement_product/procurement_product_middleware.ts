import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductApi } from "../../http/api/product_api";
import { callBack, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import { GetProcurementListAction, SetProcurementListAction } from "./procurement_product_action";

export class ProcurementProductMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("procurement_product");

  call(_store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetProcurementListAction.match(action)) {
      const { onLoaded } = action.payload;
      this.runner.run({
        send: () => ProductApi.getOneKeyList(),
        onResult: (result) => {
          if (!result.success || !result.jsonData) return;
          callBack(onLoaded, result.jsonData.length);
          next(SetProcurementListAction(result.jsonData));
        },
      });
    }
    next(action);
  }
}
