import type { UnknownAction } from "@reduxjs/toolkit";
import { OrderAPI } from "../../http/api/order_api";
import { OrderDetailAPI } from "../../http/api/order_detail_api";
import type { NetworkResult } from "../../http/network_result";
import { failureMessage } from "../../http/network_outcome";
import type { OrderDetailModel } from "../../model/order/order_detail_model";
import { OrderStatus } from "../../model/order/order_model";
import { Countdown } from "../kit/countdown";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { OrderListNeedRefreshAction } from "../order/order_action";
import {
  CancelOrderAction,
  CancelTimerAction,
  CountdownTimeAction,
  DeleteOrderAction,
  DeleteOrderDetailAction,
  FetchOrderDetailDataAction,
  FreeOrderAction,
  FreePostageAction,
  FreeTaxAction,
  HandleOrderDetailDataResultAction,
  LaunchTimerAction,
} from "./order_detail_action";

const TICK_MS = 1000;
const detailKey = (orderId: number) => `detail:${orderId}`;

/** The count-down of an order: a member change stops it without the reload its end would start. */
class OrderCountdown extends Countdown {
  override reset(): void {
    this.stop();
  }
}

/** An unpaid order with time left counts down. */
export function countsDown(order: OrderDetailModel | undefined): boolean {
  return order?.status === OrderStatus.waitPay && (order.elapsedTime ?? 0) > 0;
}

/**
 * The detail pages' requests and the one count-down of the app. A load of an order answers only its newest
 * ask and nothing once its page has closed; a count-down belongs to one order and ends in a reload of it and
 * of the order list. The operations answer their caller once, with the request's message; after a waiver
 * the order and the list load again, after a deletion the list. A member change drops the requests in flight
 * and stops the count-down.
 */
export class OrderDetailMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("order_detail");
  private countdownOf: number | undefined;
  private readonly countdown = new OrderCountdown((downTime) => {
    if (this.countdownOf !== undefined) this.dispatch?.(CountdownTimeAction({ orderId: this.countdownOf, downTime }));
  }, null);
  private dispatch: ((action: UnknownAction) => void) | undefined;
  readonly memberScoped = [this.runner, this.countdown];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    this.dispatch = store.dispatch;
    if (FetchOrderDetailDataAction.match(action)) this.load(store, action.payload);
    else if (LaunchTimerAction.match(action)) this.launch(store, action.payload.orderId);
    else if (CancelTimerAction.match(action)) {
      const orderId = action.payload?.orderId;
      if (orderId === undefined || orderId === this.countdownOf) this.stopTimer();
    } else if (DeleteOrderDetailAction.match(action)) this.runner.drop(detailKey(action.payload.orderId));
    else if (CancelOrderAction.match(action)) {
      const { orderId, callback } = action.payload;
      this.operate("cancel", orderId, () => OrderAPI.cancelOrder(orderId), callback);
    } else if (FreeTaxAction.match(action)) {
      const { orderId, callback } = action.payload;
      this.operate(
        "tax",
        orderId,
        () => OrderAPI.freeTax([orderId]),
        callback,
        () => this.reload(store, orderId),
      );
    } else if (FreePostageAction.match(action)) {
      const { orderId, callback } = action.payload;
      const done = () => this.reload(store, orderId);
      this.operate("postage", orderId, () => OrderAPI.freePostage([orderId]), callback, done);
    } else if (FreeOrderAction.match(action)) {
      const { orderId, successCallback, failCallback } = action.payload;
      const callback = (ok: boolean, message: string) => (ok ? successCallback() : failCallback(message));
      this.operate(
        "free",
        orderId,
        () => OrderAPI.freeOrder(orderId),
        callback,
        () => this.reload(store, orderId),
      );
    } else if (DeleteOrderAction.match(action)) {
      const { orderId, successCallback, failCallback } = action.payload;
      const callback = (ok: boolean, message: string) => (ok ? successCallback() : failCallback(message));
      this.operate(
        "delete",
        orderId,
        () => OrderAPI.deleteOrder(orderId),
        callback,
        () => store.dispatch(OrderListNeedRefreshAction()),
      );
    }
    next(action);
  }

  private load(
    store: MiddlewareStore,
    { orderId, success, fail }: { orderId: number; success?: () => void; fail?: (message: string) => void },
  ): void {
    store.dispatch(CancelTimerAction());
    this.runner.latest(detailKey(orderId), {
      send: () => OrderDetailAPI.fetchOrderDetail(orderId),
      onResult: (result) => {
        const detailModel = result.success ? result.jsonData : undefined;
        if (!detailModel) {
          callBack(fail, failureMessage(result));
          return;
        }
        store.dispatch(HandleOrderDetailDataResultAction({ orderId, detailModel }));
        if (countsDown(store.getState().orderDetailState.orders[orderId]?.detailModel)) {
          store.dispatch(LaunchTimerAction({ orderId }));
        }
        callBack(success);
      },
      onDropped: (reason) => callBack(fail, DROP_MESSAGE[reason]),
    });
  }

  /** The order's count-down from its time left; one tick a second, the first a second after the start. */
  private launch(store: MiddlewareStore, orderId: number): void {
    const order = store.getState().orderDetailState.orders[orderId]?.detailModel;
    if (!countsDown(order)) return;
    this.countdownOf = orderId;
    this.countdown.start(
      () => {
        this.countdownOf = undefined;
        store.dispatch(FetchOrderDetailDataAction({ orderId }));
        store.dispatch(OrderListNeedRefreshAction());
      },
      { from: order!.elapsedTime!, step: TICK_MS, last: 0 },
    );
  }

  private stopTimer(): void {
    this.countdown.stop();
    this.countdownOf = undefined;
  }

  private reload(store: MiddlewareStore, orderId: number): void {
    store.dispatch(FetchOrderDetailDataAction({ orderId }));
    store.dispatch(OrderListNeedRefreshAction());
  }

  /** One operation of a kind on an order at a time; its caller hears once, then `done` runs on success. */
  private operate(
    kind: string,
    orderId: number,
    send: () => Promise<NetworkResult>,
    callback: (success: boolean, message: string) => void,
    done?: () => void,
  ): void {
    this.runner.run({
      kind: `${kind}:${orderId}`,
      send,
      onResult: (result) => {
        const ok = result.success === true;
        callBack(callback, ok, ok ? (result.message ?? "") : failureMessage(result));
        if (ok) done?.();
      },
      onDropped: (reason) => callBack(callback, false, DROP_MESSAGE[reason]),
    });
  }
}
