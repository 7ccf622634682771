import type { UnknownAction } from "@reduxjs/toolkit";
import { ShoppingCartApi } from "../../http/api/shopping_cart_api";
import { failureMessage, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import { APIFailAction, LoadingAction, RefreshDataAction, SetShopCartNumber } from "./shop_cart_price_action";

/**
 * The cart count: `RefreshDataAction` marks the slice loading and reads GET "/shopping_cart/b/count". Only
 * the newest read lands; a member reset drops the one on its way.
 */
export class ShopCartPriceMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("shop_cart_price");
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (RefreshDataAction.match(action)) this.refresh(store);
    next(action);
  }

  private refresh(store: MiddlewareStore): void {
    store.dispatch(LoadingAction());
    this.runner.latest("count", {
      send: () => ShoppingCartApi.count(),
      onResult: (result) => {
        if (result.success && result.jsonData !== undefined) store.dispatch(SetShopCartNumber(result.jsonData));
        else store.dispatch(APIFailAction(failureMessage(result)));
      },
    });
  }
}
