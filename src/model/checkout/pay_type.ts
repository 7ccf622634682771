/** The means of payment. */
export type PayType = "balancePay" | "aliPay" | "wePay";

export const PayType = {
  balancePay: "balancePay",
  aliPay: "aliPay",
  wePay: "wePay",
} as const satisfies Record<PayType, PayType>;

/** The payment method the back end is sent for each means of payment. */
export const PAYMENT_METHOD: Record<PayType, string> = {
  balancePay: "WALLET",
  aliPay: "ALIPAY",
  wePay: "WXPAY",
};
