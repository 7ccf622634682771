// Sandbox: paying an order ("/orders/pay"; the wallet itself is in wage.ts). "WALLET" pays at once from the
// member's wallet, or is refused when the balance is short; "WXPAY" and "ALIPAY" answer stand-in payment
// parameters and the order stays unpaid until the stand-in provider confirms that payment (admin route
// "POST /__sandbox/pay/confirm" with the parameters' reference: the prepay id, or the Alipay order string).
// Paying is the buyer's: the member pays its own purchases ("APP" orders) only, a customer's order of its
// shop is refused with code 306 before anything is debited or handed to a provider. Closed and paid
// orders, and other members' orders or ids of no order (one code, 117), are refused.
import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, fail } from "../lib/errors";
import { bodyId, field, isInt, malformed, queryText, requireBody } from "../lib/input";
import { payItemJson } from "../lib/pay_item";
import { memberByPhone } from "../state";
import { isOwnPurchase, OrderCodes, orderById, ownOrder, type StoredOrder } from "../stores/orders";
import {
  markPaid,
  paymentByReference,
  PAY_METHODS,
  sdkPayments,
  type PayMethod,
  type SdkMethod,
} from "../stores/payments";
import { debit, walletOf } from "../stores/wallets";
import { confirmDepositPayment, depositByReference } from "../stores/deposits";
import { confirmCouponPayment, couponOrderByReference } from "../stores/coupon_center";

/** Error codes of payment. */
export const PayCodes = {
  /** "订单持有者非当前用户": another member's order, or no order of that id */
  notHolder: OrderCodes.notHolder,
  /** "不是自己的订单": a customer's order of the member's shop */
  notOwnPurchase: OrderCodes.notOwnPurchase,
  /** "订单未处于未发起付款状态": closed or paid already */
  notUnpaid: OrderCodes.notUnpaid,
  /** "订单的支付状态不支持该操作": the wallet is short */
  walletShort: 307,
} as const;

/** The stand-in parameters of a provider; `reference` is what its confirmation names. */
function sdkParameters(method: SdkMethod, order: StoredOrder, now: Date): { body: object; reference: string } {
  const nonce = randomBytes(8).toString("hex");
  const reference =
    method === "WXPAY"
      ? `sandbox_prepay_${order.id}_${nonce}`
      : `sandbox_trade_no=${order.id}_${nonce}&total_amount=${order.amountReal / 100}&sign=sandbox_sign`;
  return { body: payItemJson(order.id, method, reference, now), reference };
}

export async function payRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;
  const now = () => app.sandbox.now();

  app.post("/orders/pay", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const body = requireBody(request.body);
    const orderId = bodyId(body, "order_id");
    const method = body.payment_method;
    if (!PAY_METHODS.includes(method as PayMethod)) throw malformed();
    const order = ownOrder(state(), now(), member.id, orderId);
    if (!isOwnPurchase(order)) throw fail(PayCodes.notOwnPurchase);
    if (order.status !== 1) throw fail(PayCodes.notUnpaid);
    if (method === "WALLET") {
      if (!debit(state(), member.id, order.id, order.amountReal)) throw fail(PayCodes.walletShort);
      markPaid(order, "WALLET", now());
      return payItemJson(order.id, "NONE", null, now());
    }
    const sdk = method as SdkMethod;
    const { body: answer, reference } = sdkParameters(sdk, order, now());
    sdkPayments(state()).push({ orderId: order.id, method: sdk, reference, confirmed: false });
    return answer;
  });
}

/** Admin routes (under "/__sandbox"): the provider's confirmation, an order's payments, a member's wallet. */
export async function payAdminRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  // {reference}: the stand-in provider paid; the order is paid unless it closed meanwhile (a deposit
  // order unless it was cancelled: its amount goes onto the purchase card; a coupon-package order finishes)
  app.post("/pay/confirm", async (request) => {
    const reference = field(request.body, "reference");
    const deposit = depositByReference(ctx.state, reference);
    if (deposit) {
      confirmDepositPayment(ctx.state, deposit.order, deposit.payment, ctx.now());
      return { ok: true, deposit_order_id: deposit.order.id };
    }
    const couponOrder = couponOrderByReference(ctx.state, ctx.now(), reference);
    if (couponOrder) {
      confirmCouponPayment(ctx.state, ctx.now(), couponOrder.order, couponOrder.payment);
      return { ok: true, coupon_order_id: couponOrder.order.id };
    }
    const payment = paymentByReference(ctx.state, reference);
    if (!payment) throw new ApiError(404);
    const order = orderById(ctx.state, ctx.now(), payment.orderId);
    if (!order || order.status !== 1) throw fail(PayCodes.notUnpaid);
    payment.confirmed = true;
    markPaid(order, payment.method, ctx.now());
    return { ok: true, order_id: order.id };
  });

  // {status, paid_with, amount_real, sdk_payments}
  app.get("/pay/orders/:id", async (request) => {
    const id = Number(field(request.params, "id"));
    const order = orderById(ctx.state, ctx.now(), id);
    if (!order) throw new ApiError(404);
    return {
      status: order.status,
      paid_with: order.paidWith ?? null,
      amount_real: order.amountReal,
      comment: order.comment ?? null,
      sdk_payments: sdkPayments(ctx.state).filter((p) => p.orderId === id),
    };
  });

  // ?phone=8613800138000 -> {balance, deposit_amount, debits}; POST {phone, balance} sets the balance
  app.get("/wallet", async (request) => {
    const member = memberByPhone(ctx.state, queryText(request.query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    const wallet = walletOf(ctx.state, member.id);
    return { balance: wallet.balance, deposit_amount: wallet.depositAmount, debits: wallet.debits };
  });
  app.post("/wallet", async (request) => {
    const member = memberByPhone(ctx.state, String(field(request.body, "phone") ?? ""));
    const balance = field(request.body, "balance");
    if (!member || !isInt(balance) || balance < 0) throw malformed();
    walletOf(ctx.state, member.id).balance = balance;
    return { ok: true };
  });
}
