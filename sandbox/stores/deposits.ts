// The members' deposit orders (purchase-card recharges), made afresh with each state. A deposit order
// waits unpaid until the stand-in provider confirms one of its payments, which credits the member's
// purchase card, or until the member cancels it. The deposit routes and the payment confirmation
// read and change them here.
import { randomBytes } from "node:crypto";
import { fail } from "../lib/errors";
import { perState } from "../lib/per_state";
import { formatServerTime } from "../lib/time";
import { seedDepositTiers } from "../seed/deposits";
import type { SandboxState } from "../state";
import { creditDeposit } from "./wallets";

export const DepositStatus = { unpaid: 1, paid: 2, cancelled: 3 } as const;
export type DepositStatus = (typeof DepositStatus)[keyof typeof DepositStatus];

export type DepositMethod = "WXPAY" | "ALIPAY";

/** Error codes of the deposit orders. */
export const DepositCodes = {
  /** "订单持有者非当前用户": another member's deposit order, or none of that id */
  notHolder: 117,
  /** "订单未处于未发起付款状态": paid or cancelled already */
  notUnpaid: 118,
  /** "订单的支付状态不支持该操作": a paid deposit order cannot be cancelled */
  paid: 307,
} as const;

export interface DepositPayment {
  method: DepositMethod;
  /** what the provider's confirmation names: the prepay id, or the Alipay order string */
  reference: string;
  confirmed: boolean;
}

export interface DepositOrder {
  id: number;
  memberId: number;
  /** the order number shown to people */
  num: string;
  /** fen */
  amount: number;
  /** fen: the tier's cashback when the amount is a tier's */
  cashback: number;
  status: DepositStatus;
  /** the method it was paid with (or last asked to be paid with) */
  paymentMethod: DepositMethod | null;
  createdAt: number;
  paidAt: number | null;
  cancelledAt: number | null;
  payments: DepositPayment[];
}

const FIRST_ID = 70_001;

const depositsOfState = perState(() => ({ orders: new Map<number, DepositOrder>(), nextId: FIRST_ID }));

/** A new unpaid deposit order of `amount` fen. */
export function createDeposit(state: SandboxState, memberId: number, amount: number, now: Date): DepositOrder {
  const deposits = depositsOfState(state);
  const id = deposits.nextId++;
  const order: DepositOrder = {
    id,
    memberId,
    num: `CZ${now.getTime()}${String(id).slice(-4)}`,
    amount,
    cashback: seedDepositTiers.find((tier) => tier.amount === amount)?.cashback ?? 0,
    status: DepositStatus.unpaid,
    paymentMethod: null,
    createdAt: now.getTime(),
    paidAt: null,
    cancelledAt: null,
    payments: [],
  };
  deposits.orders.set(id, order);
  return order;
}

export function depositById(state: SandboxState, id: number): DepositOrder | undefined {
  return depositsOfState(state).orders.get(id);
}

/** Every deposit order of the member, oldest first. */
export function depositsOf(state: SandboxState, memberId: number): DepositOrder[] {
  return [...depositsOfState(state).orders.values()].filter((order) => order.memberId === memberId);
}

/**
 * The member's deposit order of that id; code 117 (status 403) alike when another member holds it and when
 * there is none. Every request that names a deposit order asks here.
 */
export function ownDeposit(state: SandboxState, memberId: number, id: number): DepositOrder {
  const order = depositById(state, id);
  if (order?.memberId !== memberId) throw fail(DepositCodes.notHolder, 403);
  return order;
}

/** Stand-in payment parameters for an unpaid deposit order, recorded to wait for the provider's confirmation. */
export function startDepositPayment(order: DepositOrder, method: DepositMethod): DepositPayment {
  if (order.status !== DepositStatus.unpaid) throw fail(DepositCodes.notUnpaid);
  const nonce = randomBytes(8).toString("hex");
  const reference =
    method === "WXPAY"
      ? `sandbox_deposit_prepay_${order.id}_${nonce}`
      : `sandbox_deposit_trade_no=${order.id}_${nonce}&total_amount=${order.amount / 100}&sign=sandbox_sign`;
  const payment: DepositPayment = { method, reference, confirmed: false };
  order.payments.push(payment);
  order.paymentMethod = method;
  return payment;
}

/** The deposit order that a payment reference belongs to. */
export function depositByReference(
  state: SandboxState,
  reference: unknown,
): { order: DepositOrder; payment: DepositPayment } | undefined {
  for (const order of depositsOfState(state).orders.values()) {
    const payment = order.payments.find((p) => p.reference === reference);
    if (payment) return { order, payment };
  }
  return undefined;
}

/** The provider paid: the order is paid and its amount goes onto the purchase card, unless it is no longer unpaid. */
export function confirmDepositPayment(
  state: SandboxState,
  order: DepositOrder,
  payment: DepositPayment,
  now: Date,
): void {
  if (order.status !== DepositStatus.unpaid) throw fail(DepositCodes.notUnpaid);
  payment.confirmed = true;
  order.status = DepositStatus.paid;
  order.paymentMethod = payment.method;
  order.paidAt = now.getTime();
  creditDeposit(state, order.memberId, order.amount, formatServerTime(now));
}

/** The member gives an unpaid order up; cancelling a cancelled one changes nothing, a paid one is refused. */
export function cancelDeposit(order: DepositOrder, now: Date): void {
  if (order.status === DepositStatus.paid) throw fail(DepositCodes.paid);
  if (order.status === DepositStatus.cancelled) return;
  order.status = DepositStatus.cancelled;
  order.cancelledAt = now.getTime();
}

/** The deposit order as the back end answers it. */
export function depositJson(order: DepositOrder): Record<string, unknown> {
  return {
    amount: order.amount,
    b_id: order.memberId,
    cashback: order.cashback,
    id: order.id,
    num: order.num,
    payment_method: order.paymentMethod,
    status: order.status,
  };
}
