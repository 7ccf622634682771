import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductApi } from "../../http/api/product_api";
import { OLD_CART_PAGE_SIZE, ShoppingCartApi } from "../../http/api/shopping_cart_api";
import { ShoppingCartModel, type ShoppingCart } from "../../model/shopping_cart/shopping_cart_model";
import type { NetworkResult } from "../../http/network_result";
import { Log } from "../../utils/log";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  CartItemAdd,
  CartItemDelete,
  ChangeItem,
  ChangeItemSuccess,
  FastOrderAPIFail,
  GetFastList,
  GetShoppingCart,
  SetFastList,
  SetShoppingCart,
} from "./fast_order_action";

const LIST = "one_key_list";
const CART = "cart";
/** A cart is read to its end, but never past this many pages. */
const MAX_CART_PAGES = 100;

/**
 * The one-key order's requests: the one-key list and the member's whole cart (page after page until the
 * cart's total is in) each stored from the newest ask only; adds and deletes read the cart again, a change
 * of a row stores its new number or SKU once the back end took it (one change of a row at a time). A
 * failure stores nothing (a failed read of the list or the cart raises the failure flag); a member change
 * drops all of it.
 */
export class FastOrderMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("fast_order");
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetFastList.match(action)) {
      const { complete, failed } = action.payload;
      this.runner.latest(LIST, {
        send: () => ProductApi.getOneKeyList(),
        onResult: (result) => {
          if (!result.success || !result.jsonData) {
            store.dispatch(FastOrderAPIFail());
            return failed?.();
          }
          store.dispatch(SetFastList(result.jsonData));
          complete(result.jsonData.length);
        },
        onDropped: () => failed?.(),
      });
    }
    if (GetShoppingCart.match(action)) this.loadCart(store);
    if (CartItemAdd.match(action)) {
      const json = ShoppingCartModel.toJson(action.payload);
      Log.d("fast order add:", JSON.stringify(json));
      this.runner.run({
        send: () => ShoppingCartApi.shoppingCartAdd(action.payload),
        onResult: ({ success }) => {
          if (success) store.dispatch(GetShoppingCart());
        },
      });
    }
    if (ChangeItem.match(action)) {
      const { id, number, sku } = action.payload;
      this.runner.run({
        kind: `change:${id}`,
        send: () => ShoppingCartApi.shoppingCartModify({ id, number, skuProperties: sku }),
        onResult: ({ success }) => {
          if (success) store.dispatch(ChangeItemSuccess({ id, number, sku }));
        },
      });
    }
    if (CartItemDelete.match(action)) {
      const id = action.payload;
      this.runner.run({
        send: () => ShoppingCartApi.shoppingCartDelete([id]),
        onResult: ({ success }) => {
          if (success) store.dispatch(GetShoppingCart());
        },
      });
    }
    next(action);
  }

  /** Page 0 supersedes any cart read in flight; the further pages belong to it. */
  private loadCart(store: MiddlewareStore): void {
    const rows: (ShoppingCartModel | null)[] = [];
    const page = (index: number) => ({
      send: () => ShoppingCartApi.getShoppingCartList(index),
      onResult: (result: NetworkResult<ShoppingCart>) => {
        if (!result.success || !result.jsonData) return void store.dispatch(FastOrderAPIFail());
        const got = result.jsonData.dataList ?? [];
        rows.push(...got);
        const total = result.jsonData.totalNumber ?? rows.length;
        if (rows.length < total && got.length === OLD_CART_PAGE_SIZE && index + 1 < MAX_CART_PAGES) {
          this.runner.run({ key: CART, ...page(index + 1) });
          return;
        }
        store.dispatch(SetShoppingCart({ dataList: [...rows], totalNumber: result.jsonData.totalNumber }));
      },
    });
    this.runner.latest(CART, page(0));
  }
}
