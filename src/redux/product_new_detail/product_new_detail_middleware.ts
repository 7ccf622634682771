/*
 * Carries out the server side of a product's cart position. Adds and count changes run as separate
 * requests that answer the caller's callbacks and, on success, ask the cart price slice to
 * refresh; the two reloads fetch the product detail and dispatch Set actions for the reducer to
 * store. All requests go through one RequestRunner, which is also listed as member scoped so that
 * a member change can drop what is in flight.
 */
import { failureMessage } from "../../http/network_outcome";
import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import { CartAPI, ShoppingCartApi } from "../../http/api/shopping_cart_api";
import type { ProductDetailVO } from "../../model/product_detail/product_detail_vo";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { RefreshDataAction } from "../shop_cart_price/shop_cart_price_action";
import {
  AddToShopCar,
  ModifyShopCarCount,
  RefreshCounter,
  RefreshNewProductDetail,
  SetCurrentCounter,
  SetProductDetail,
  SetShopCartId,
  SetSkuIndex,
  type AddToShopCarPayload,
  type ModifyShopCarCountPayload,
  type RefreshCounterPayload,
} from "./product_new_detail_action";

/**
 * Shown for each add the server refuses, in place of the result's own message.
 */
export const ADD_TO_CART_FAILED = "添加失败";

/** SKU value `index` of the detail's older SKU form; undefined outside the list. */
function skuValue(product: ProductDetailVO, index: number) {
  const values = product.skuClassfy?.skuValueList;
  // The integer check matters as well as the range: with three values, 1.5 lies inside the range
  // but names no entry, and -1 stands for a cleared choice.
  if (!values || !Number.isInteger(index) || index < 0 || index >= values.length) return undefined;
  return values[index];
}

/**
 * The cart position of one product: adds to the cart, changes a cart row's number, and reloads the product
 * to follow its cart row and count (the newest reload of each wins). Each action goes on at once; the
 * answers arrive later.
 */
export class ProductNewDetailMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("product_new_detail");
  /**
   * Exposes the runner for a member reset; its requests in flight are then dropped and their
   * onDropped answers run.
   */
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (AddToShopCar.match(action)) this.addToCart(store, action.payload);
    else if (RefreshNewProductDetail.match(action)) this.refreshCartRow(store, action.payload);
    else if (ModifyShopCarCount.match(action)) this.modifyCount(store, action.payload);
    else if (RefreshCounter.match(action)) this.refreshCounter(store, action.payload);
    // Runs for each action, matched or not; without it the reducers would not see the Set actions
    // dispatched below.
    next(action);
  }

  private addToCart(store: MiddlewareStore, p: AddToShopCarPayload): void {
    this.runner.run({
      // count, skuId and skuString are optional in the payload and are passed on as they come,
      // undefined included.
      send: () => ShoppingCartApi.shoppingCartAddV2(p.count, p.productId, p.skuId, p.skuString),
      onResult: (result) => {
        if (!result.success) return callBack(p.onFail, ADD_TO_CART_FAILED);
        // The caller hears of the success before the cart refresh starts, so onSuccess cannot
        // count on the new cart number.
        callBack(p.onSuccess);
        store.dispatch(RefreshDataAction());
      },
      // A dropped request still owes the caller an answer; the text depends on the reason and is
      // empty after a member reset.
      onDropped: (reason) => callBack(p.onFail, DROP_MESSAGE[reason]),
    });
  }

  private modifyCount(store: MiddlewareStore, p: ModifyShopCarCountPayload): void {
    this.runner.run({
      send: () => CartAPI.changeCartProductCount(p.id, p.number),
      onResult: (result) => {
        if (!result.success) return callBack(p.onFail, failureMessage(result));
        callBack(p.onSuccess);
        store.dispatch(RefreshDataAction());
      },
      onDropped: (reason) => callBack(p.onFail, DROP_MESSAGE[reason]),
    });
  }

  private refreshCartRow(store: MiddlewareStore, p: { productId: number; skuIndex: number }): void {
    // The key differs from "counter", so a cart row reload and a counter reload do not replace
    // each other. Just the row id is stored from this answer, not the detail.
    this.runner.loadLatest(
      "cartRow",
      () => ProductDetailApi.getProductDetail(p.productId),
      (product) => {
        const value = skuValue(product, p.skuIndex);
        // A SKU value without a cart row sends undefined, and the reducer then keeps the row it
        // holds.
        if (value) store.dispatch(SetShopCartId(value.userBShopCartId));
      },
    );
  }

  private refreshCounter(store: MiddlewareStore, p: RefreshCounterPayload): void {
    const slice = store.getState().productNewDetailState;
    // The SKU index is fixed here, when the action comes in; a choice made while the load runs
    // does not change which SKU is read.
    const s = slice.skuIndex;
    // no product held: nothing to reload (the cart's own clearing sends this without fields)
    if (slice.productId === undefined) return;
    // No product named: follow the held product and the held SKU index.
    if (p.productId === undefined) {
      this.runner.loadLatest(
        "counter",
        () => ProductDetailApi.getProductDetail(slice.productId!),
        (product) => {
          store.dispatch(SetProductDetail(product));
          const value = skuValue(product, s);
          // A SKU value without a number counts as 0, whereas an index outside the list leaves the
          // counter untouched.
          if (value) store.dispatch(SetCurrentCounter(value.number ?? 0));
        },
      );
      return;
    }
    // A refresh meant for another product must not overwrite the one held.
    if (p.productId !== slice.productId) return;
    this.runner.loadLatest(
      "counter",
      () => ProductDetailApi.getProductDetail(p.productId!),
      (product) => {
        store.dispatch(SetProductDetail(product));
        // A given index wins over a given cart row, and it becomes the chosen SKU even when the
        // list has no entry for it.
        if (p.skuIndex !== undefined) {
          store.dispatch(SetSkuIndex(p.skuIndex));
          const value = skuValue(product, p.skuIndex);
          if (value) store.dispatch(SetCurrentCounter(value.number ?? 0));
        } else if (p.shopCarId !== undefined && p.shopCarId === store.getState().productNewDetailState.shopCarId) {
          // The cart row was compared with the slice at the time of the answer, but the SKU read
          // here is the one chosen when the action arrived.
          const value = skuValue(product, s);
          if (value) store.dispatch(SetCurrentCounter(value.number ?? 0));
        }
      },
    );
  }
}
