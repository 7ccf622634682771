// Sandbox: checkout. The calculation of an order ("/orders/v2/calculate", lib/checkout_calculation.ts), its
// creation ("/orders/v2.1": an unpaid order that closes after 30 minutes, its cart rows removed, its coupons
// spent). The coupons that fit an order are in checkout_coupons.ts, the senders in senders.ts, the client
// cards in client_manage.ts, the wallet in pay.ts.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { calculate, calculationJson, orderLinesOf, recipientOf } from "../lib/checkout_calculation";
import { ApiError } from "../lib/errors";
import { fitsLength, malformed, queryText, requireBody, TEXT_LIMITS } from "../lib/input";
import { memberByPhone } from "../state";
import { cartRows } from "../stores/carts";
import { checkoutCoupons } from "../stores/coupons";
import { addOrder } from "../stores/orders";
import { cardJson, clientCardsOf, sendersOf } from "../stores/senders";

/** An unpaid order closes this long after its creation. */
const CLOSE_AFTER_MS = 30 * 60_000;

export async function checkoutRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;
  const now = () => app.sandbox.now();

  app.post("/orders/v2/calculate", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    return calculationJson(state(), member.id, calculate(state(), member.id, requireBody(request.body)));
  });

  // answers the new order's id, a bare integer
  app.post("/orders/v2.1", { preHandler: requireMember }, async (request, reply) => {
    const member = currentMember(request);
    const body = requireBody(request.body);
    const calc = calculate(state(), member.id, body);
    const recipient = recipientOf(state(), member.id, calc);
    const senders = sendersOf(state(), member.id);
    const senderIds = body.sender_message_id_list ?? [];
    if (!Array.isArray(senderIds) || !senderIds.every((id) => senders.some((s) => s.id === id))) throw malformed();
    const comment = body.comment ?? null;
    if (comment !== null && (typeof comment !== "string" || !fitsLength(comment, TEXT_LIMITS.remark)))
      throw malformed();
    const order = addOrder(state(), now(), {
      memberId: member.id,
      recipient,
      lines: orderLinesOf(calc),
      postage: calc.postageFen - calc.postageSaving,
      amountReal: calc.payable,
      type: calc.type,
      selfDelivery: calc.selfDelivery,
      senders: senderIds.length,
      comment,
      closeAfterMs: CLOSE_AFTER_MS,
    });
    for (const coupon of [calc.voucher, calc.postageCoupon]) if (coupon) coupon.used = true;
    const rows = cartRows(state(), member.id);
    for (const g of calc.goods) {
      const at = rows.findIndex((r) => r.id === g.rowId);
      if (at >= 0) rows.splice(at, 1);
    }
    reply.type("application/json");
    return JSON.stringify(order.id);
  });
}

/** Admin routes (under "/__sandbox"): a member's coupons (spent or not), senders and client cards. */
export async function checkoutAdminRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  // ?phone=8613800138000 -> {coupons: [{id, category, used}], senders, cards}
  app.get("/checkout", async (request) => {
    const member = memberByPhone(ctx.state, queryText(request.query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    return {
      coupons: checkoutCoupons(ctx.state, member.id).map((c) => ({ id: c.id, category: c.category, used: c.used })),
      senders: sendersOf(ctx.state, member.id),
      cards: clientCardsOf(ctx.state, member.id).map((c) => cardJson(c, member.id)),
    };
  });
}
