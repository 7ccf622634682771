import type { UnknownAction } from "@reduxjs/toolkit";
import { CartAPI, ShoppingCartApi } from "../../http/api/shopping_cart_api";
import type { NetworkResult } from "../../http/network_result";
import { failureMessage } from "../../http/network_outcome";
import type { ShopCartPriceItem } from "../../model/shopping_cart/shop_cart_price_item";
import { PagedRequests } from "../kit/paged_list";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { RefreshCounter, type RefreshCounterPayload } from "../product_new_detail/product_new_detail_action";
import {
  APIFailAction,
  ChangeCartProductNumAction,
  ClearCartAction,
  DeleteCartProductAction,
  LoadingAction,
  LoadMoreDataAction,
  RefreshCartListAction,
  RefreshDataAction,
  SetDataAction,
  SetShopCartNumber,
} from "./shop_cart_price_action";
import { CART_BAR, CART_BAR_PAGE } from "./shop_cart_price_state";

/**
 * The cart count (`RefreshDataAction`: GET "/shopping_cart/b/count", the newest read lands) and the cart price
 * bar's pages of 30: page 0 (the newest wins) replaces the rows, a further page is asked one at a time. Every
 * `RefreshDataAction` (sent after each add, change, deletion, clearing and order) also reads page 0 again while
 * the bar holds or asks for its rows, so its rows and totals follow the cart; a successful change, deletion or
 * clearing of the bar's own then tells the product page.
 */
export class ShopCartPriceMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("shop_cart_price");
  private readonly pages = new PagedRequests(this.runner, "bar", CART_BAR_PAGE);
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (RefreshDataAction.match(action)) this.refresh(store);
    else if (RefreshCartListAction.match(action)) this.firstPage(store);
    else if (LoadMoreDataAction.match(action)) this.loadMore(store);
    else if (ChangeCartProductNumAction.match(action)) {
      const { id, number, productId } = action.payload;
      this.change(store, () => CartAPI.changeCartProductCount(id, number), { productId, shopCarId: id });
    } else if (DeleteCartProductAction.match(action)) {
      const { id, productId } = action.payload;
      this.change(store, () => CartAPI.deleteCartProduct(id), { productId, shopCarId: id });
    } else if (ClearCartAction.match(action)) this.change(store, () => CartAPI.clearCart(), {});
    next(action);
  }

  private refresh(store: MiddlewareStore): void {
    const held = CART_BAR.read(store.getState().shopCartPriceState).pageIndex >= 0;
    if (held || this.pages.busy) this.firstPage(store);
    store.dispatch(LoadingAction());
    this.runner.latest("count", {
      send: () => ShoppingCartApi.getShoppingCartNumber(),
      onResult: (result) => {
        if (result.success && result.jsonData !== undefined) store.dispatch(SetShopCartNumber(result.jsonData));
        else store.dispatch(APIFailAction(failureMessage(result)));
      },
    });
  }

  private stored(store: MiddlewareStore, pageIndex: number) {
    return (result: NetworkResult<ShopCartPriceItem>) => {
      if (result.success && result.jsonData) store.dispatch(SetDataAction({ pageIndex, payload: result.jsonData }));
    };
  }

  private firstPage(store: MiddlewareStore): void {
    this.pages.first({ send: () => CartAPI.fetchProductsAndPrice(0), onResult: this.stored(store, 0) });
  }

  private loadMore(store: MiddlewareStore): void {
    const list = CART_BAR.read(store.getState().shopCartPriceState);
    if (list.pageIndex < 0) {
      // no page held yet: the first one, unless it is on its way
      if (!this.pages.busy) this.firstPage(store);
      return;
    }
    const next = list.pageIndex + 1;
    this.pages.more(list, {
      send: (pageIndex) => CartAPI.fetchProductsAndPrice(pageIndex),
      onResult: this.stored(store, next),
    });
  }

  private change(store: MiddlewareStore, send: () => Promise<NetworkResult>, counter: RefreshCounterPayload): void {
    this.runner.run({
      send,
      onResult: (result) => {
        if (!result.success) return;
        store.dispatch(RefreshDataAction());
        store.dispatch(RefreshCounter(counter));
      },
    });
  }
}
