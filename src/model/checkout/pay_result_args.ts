import type { PayType } from "./pay_type";

/** Outcome of a payment. */
export type PayStatus = "paySuccess" | "payFail" | "payProcessed";

export const PayStatus = {
  paySuccess: "paySuccess",
  payFail: "payFail",
  payProcessed: "payProcessed",
} as const satisfies Record<PayStatus, PayStatus>;

/** Argument of the pay result page "/pay_result". */
export interface PayResultArgs {
  payStatus: PayStatus;
  /** the failure message */
  errMsg?: string;
  orderId: number;
  payType: PayType;
  /** 1 for a coupon-package order, 0 for an ordinary order */
  orderType: number;
}
