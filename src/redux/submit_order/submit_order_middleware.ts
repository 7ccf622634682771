/*
 * Sends the checkout's requests when their actions come through and reports the answers. A
 * calculation reports through the store: loading goes on, then off, then the failure flag and the
 * data follow as actions for the reducer. Creation and payment leave the store alone and answer
 * through the callbacks in their payload. All of them share one RequestRunner, which decides what
 * is sent, superseded or dropped, and each action is passed on with `next` after its request has
 * been handled.
 */
import { failureMessage } from "../../http/network_outcome";
import type { UnknownAction } from "@reduxjs/toolkit";
import { PayAPI } from "../../http/api/pay_api";
import { SubmitOrderAPI } from "../../http/api/submit_order_api";
import { OrderAPI } from "../../http/api/order_api";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  APIFailAction,
  ClearOrderDataAction,
  CreateOrderActionV2,
  FetchOrderDataActionV2,
  LoadingAction,
  PayOrderAction,
  SetOrderDataAction,
} from "./submit_order_action";

/**
 * The clear must drop under the same key that the calculation was started with, or it would not
 * find the one in flight.
 */
const CALCULATION = "calculation";

/**
 * The calculation (the newest one's answer lands; a clear drops the one in flight), the creation of the
 * order and the payment parameters (one of each at a time, answered through the action's callbacks).
 */
export class SubmitOrderMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("submit_order");
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (FetchOrderDataActionV2.match(action)) this.calculate(store, action.payload);
    else if (ClearOrderDataAction.match(action)) this.runner.drop(CALCULATION);
    else if (CreateOrderActionV2.match(action)) this.create(action.payload);
    else if (PayOrderAction.match(action)) this.pay(action.payload);
    next(action);
  }

  private calculate(store: MiddlewareStore, values: ReturnType<typeof FetchOrderDataActionV2>["payload"]): void {
    store.dispatch(LoadingAction(true));
    this.runner.latest(CALCULATION, {
      send: () => SubmitOrderAPI.fetchSubmitOrderDataV3(values),
      onResult: (result) => {
        store.dispatch(LoadingAction(false));
        // An answer without data counts as a failure, even when it is marked as a success.
        if (result.success && result.jsonData) {
          store.dispatch(APIFailAction({ isAPIFail: false }));
          store.dispatch(SetOrderDataAction(result.jsonData));
        } else store.dispatch(APIFailAction({ isAPIFail: true, errMsg: failureMessage(result) }));
      },
      // a newer calculation answers for this one; a member change leaves nothing to show
      onDropped: (reason) => {
        // When a newer calculation replaces this one, loading must stay true for it. A clear needs
        // nothing here, since the reducer then returns to the initial state.
        if (reason === "member_reset") store.dispatch(LoadingAction(false));
      },
    });
  }

  private create(payload: ReturnType<typeof CreateOrderActionV2>["payload"]): void {
    // The callback is taken out so that the request receives the order values alone.
    const { onDone, ...values } = payload;
    this.runner.run({
      kind: "create",
      send: () => OrderAPI.createOrderV2(values),
      onResult: (result) => {
        if (result.success) callBack(onDone, true, undefined, result.jsonData);
        else callBack(onDone, false, failureMessage(result), undefined);
      },
      onDropped: (reason) => callBack(onDone, false, DROP_MESSAGE[reason], undefined),
    });
  }

  private pay(payload: ReturnType<typeof PayOrderAction>["payload"]): void {
    const { orderId, couponOrder, payType, successCallback, failCallback } = payload;
    this.runner.run({
      kind: "pay",
      send: () => PayAPI.fetchPayInfo(orderId, couponOrder, payType),
      onResult: (result) => {
        if (result.success && result.jsonData) callBack(successCallback, result.jsonData);
        else callBack(failCallback, result.errorCode ?? -1, failureMessage(result));
      },
      // A dropped request has no error code from the server, so -1 stands in for it.
      onDropped: (reason) => callBack(failCallback, -1, DROP_MESSAGE[reason]),
    });
  }
}
