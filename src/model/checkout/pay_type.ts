/** The means of payment. */
export type PayType = "balancePay" | "aliPay" | "wePay";

export const PayType = {
  balancePay: "balancePay",
  aliPay: "aliPay",
  wePay: "wePay",
} as const satisfies Record<PayType, PayType>;
