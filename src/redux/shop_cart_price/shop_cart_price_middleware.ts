import type { UnknownAction } from "@reduxjs/toolkit";
import { ShoppingCartApi } from "../../http/api/shopping_cart_api";
import { failureMessage, RequestRunner } from "../app_state/request_kit";
import { ResetMemberState } from "../app_state/member_reset";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import { APIFailAction, LoadingAction, RefreshDataAction, SetShopCartNumber } from "./shop_cart_price_action";

/** The cart count: `RefreshDataAction` marks the slice loading and reads GET "/shopping_cart/b/count". */
export class ShopCartPriceMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("shop_cart_price");
  /** the newest count request: an older answer arriving later is dropped */
  private latest = 0;

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (ResetMemberState.match(action)) this.runner.reset();
    else if (RefreshDataAction.match(action)) this.refresh(store);
    next(action);
  }

  private refresh(store: MiddlewareStore): void {
    const ticket = ++this.latest;
    store.dispatch(LoadingAction());
    this.runner.run({
      send: () => ShoppingCartApi.count(),
      onResult: (result) => {
        if (ticket !== this.latest) return;
        if (result.success && result.jsonData !== undefined) store.dispatch(SetShopCartNumber(result.jsonData));
        else store.dispatch(APIFailAction(failureMessage(result)));
      },
    });
  }
}
