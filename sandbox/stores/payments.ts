// The payments handed to a provider (WeChat, Alipay), made afresh with each state: each waits for the
// stand-in provider's confirmation. The payment routes record, confirm and list them here.
import { perState } from "../lib/per_state";
import type { SandboxState } from "../state";
import type { StoredOrder } from "./orders";

export const PAY_METHODS = ["WALLET", "WXPAY", "ALIPAY"] as const;
export type PayMethod = (typeof PAY_METHODS)[number];
export type SdkMethod = Exclude<PayMethod, "WALLET">;

/** A payment handed to a provider, waiting for its confirmation. */
export interface SdkPayment {
  orderId: number;
  method: SdkMethod;
  reference: string;
  confirmed: boolean;
}

const paymentsOfState = perState(() => ({ sdk: [] as SdkPayment[] }));

/** Every payment handed to a provider, oldest first. */
export function sdkPayments(state: SandboxState): SdkPayment[] {
  return paymentsOfState(state).sdk;
}

/** The payment whose parameters carry that reference. */
export function paymentByReference(state: SandboxState, reference: unknown): SdkPayment | undefined {
  return sdkPayments(state).find((p) => p.reference === reference);
}

/** The order is paid: being processed, no longer closing by itself. */
export function markPaid(order: StoredOrder, method: PayMethod, at: Date): void {
  order.status = 2;
  order.paidWith = method;
  order.updatedAt = at.getTime();
  order.closesAt = null;
}
