// Actions of the submit order slice, made with createAction("submit_order/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { CreationValues, CalculationValues } from "../../http/api/submit_order_api";
import type { PayItem } from "../../model/checkout/pay_item";
import type { PayType } from "../../model/checkout/pay_type";
import type { SenderMessageDTO } from "../../model/checkout/sender_message_dto";
import type { SubmitOrderItem } from "../../model/checkout/submit_order_item";

/** A calculation started or answered. */
export const LoadingAction = createAction<boolean>("submit_order/LoadingAction");
/** The last calculation failed (true, with its message) or succeeded (false). */
export const APIFailAction = createAction<{ isAPIFail: boolean; errMsg?: string }>("submit_order/APIFailAction");
/** The calculation as read. */
export const SetOrderDataAction = createAction<SubmitOrderItem>("submit_order/SetOrderDataAction");
/** A new visit: forgets the result and drops a calculation in flight. */
export const ClearOrderDataAction = createAction("submit_order/ClearOrderDataAction");
/** Calculates the order again; the newest calculation's answer is the one kept. */
export const FetchOrderDataActionV2 = createAction<CalculationValues>("submit_order/FetchOrderDataActionV2");

/**
 * Creates the order. `onDone` is called exactly once: (true, undefined, the new id) or (false, the message); a
 * creation while one is on its way is not sent.
 */
export interface CreateOrderPayload extends CreationValues {
  readonly onDone?: (success: boolean, message: string | undefined, orderId: number | undefined) => void;
}
export const CreateOrderActionV2 = createAction<CreateOrderPayload>("submit_order/CreateOrderActionV2");

/** Drops the applied coupon at `index` of the result's "used_coupon_list"; the amounts stay. */
export const DeleteSelectedCouponAction = createAction<{ index: number }>("submit_order/DeleteSelectedCouponAction");
/** An edited sender takes the place of the result's sender at `index`; the sender ids follow. */
export const ReplaceSenderAction = createAction<{ index: number; sender: SenderMessageDTO }>(
  "submit_order/ReplaceSenderAction",
);

/**
 * Asks for the payment parameters of an order. Exactly one callback is called: `successCallback` with the
 * parameters, or `failCallback` with (error code, message), an unreadable answer included.
 */
export interface PayOrderPayload {
  readonly orderId: number;
  readonly payType: PayType;
  /** 1 a coupon-package order, 0 an ordinary one */
  readonly couponOrder: number;
  readonly successCallback?: (item: PayItem) => void;
  readonly failCallback?: (errorCode: number, message: string) => void;
}
export const PayOrderAction = createAction<PayOrderPayload>("submit_order/PayOrderAction");
