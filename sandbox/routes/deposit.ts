// Sandbox: the purchase-card recharge. "/deposit_activity" answers the tiers and the bounds of one
// recharge; "/deposit_order" makes an unpaid deposit order of an amount within the bounds,
// "/deposit_order/pay" answers stand-in WeChat Pay or Alipay parameters for it (the order is paid,
// and the purchase card credited, only when the stand-in provider confirms: admin route
// "POST /__sandbox/pay/confirm"), and "/deposit_order/<id>/cancel" gives an unpaid one up. Every
// request names only the member's own deposit orders. "/recharge_agreement" is the agreement's page.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError } from "../lib/errors";
import { bodyId, isInt, malformed, pathId, queryText, requireBody } from "../lib/input";
import { payItemJson } from "../lib/pay_item";
import { DEPOSIT_HIGH_THRESHOLD, DEPOSIT_LOW_THRESHOLD, seedDepositTiers } from "../seed/deposits";
import { memberByPhone } from "../state";
import {
  cancelDeposit,
  createDeposit,
  depositById,
  depositJson,
  depositsOf,
  ownDeposit,
  startDepositPayment,
  type DepositMethod,
  type DepositOrder,
} from "../stores/deposits";

const METHODS: readonly DepositMethod[] = ["WXPAY", "ALIPAY"];

const AGREEMENT_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>充值协议</title>
<style>body{font:15px/1.6 sans-serif;color:#333;margin:16px}h1{font-size:18px;text-align:center}</style></head>
<body>
<h1>进货卡充值协议</h1>
<p>一、进货卡可用于APP内订单支付。</p>
<p>二、充值后不可退，充值满3个月后可申请提现。</p>
<p>三、充值金额一般于5分钟内到账，如遇未到账请及时联系客服。</p>
<p>四、单次充值金额须在平台规定的范围之内。</p>
</body>
</html>
`;

export async function depositRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;
  const now = () => app.sandbox.now();

  app.get("/deposit_activity", { preHandler: requireMember }, async () => ({
    deposit_activity_list: seedDepositTiers,
    low_threshold: DEPOSIT_LOW_THRESHOLD,
    high_threshold: DEPOSIT_HIGH_THRESHOLD,
  }));

  // {amount} in fen, within the bounds of one recharge
  app.post("/deposit_order", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const amount = requireBody(request.body).amount;
    if (!isInt(amount) || amount < DEPOSIT_LOW_THRESHOLD || amount > DEPOSIT_HIGH_THRESHOLD) throw malformed();
    return depositJson(createDeposit(state(), member.id, amount, now()));
  });

  // {order_id, payment_method}: "WXPAY" or "ALIPAY"
  app.post("/deposit_order/pay", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const body = requireBody(request.body);
    const orderId = bodyId(body, "order_id");
    const method = body.payment_method;
    if (!METHODS.includes(method as DepositMethod)) throw malformed();
    const order = ownDeposit(state(), member.id, orderId);
    const payment = startDepositPayment(order, method as DepositMethod);
    return payItemJson(order.id, payment.method, payment.reference, now());
  });

  app.put("/deposit_order/:id/cancel", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const order = ownDeposit(state(), member.id, pathId(request.params));
    cancelDeposit(order, now());
    return depositJson(order);
  });

  // a page of the back end itself, opened in the app's web page: it runs nothing and loads nothing
  app.get("/recharge_agreement", async (_request, reply) => {
    reply.header("content-type", "text/html; charset=utf-8");
    reply.header("content-security-policy", "default-src 'none'; style-src 'unsafe-inline'");
    reply.header("x-content-type-options", "nosniff");
    return reply.send(AGREEMENT_PAGE);
  });
}

/** Admin routes (under "/__sandbox"): a deposit order as stored, a member's deposit orders. */
export async function depositAdminRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  const stored = (order: DepositOrder) => ({
    ...depositJson(order),
    created_at: order.createdAt,
    paid_at: order.paidAt,
    cancelled_at: order.cancelledAt,
    payments: order.payments,
  });

  // -> the deposit order with its payments
  app.get("/deposit_orders/:id", async (request) => {
    const order = depositById(ctx.state, pathId(request.params));
    if (!order) throw new ApiError(404);
    return stored(order);
  });

  // ?phone=8613800138000 -> {deposit_orders}, oldest first
  app.get("/deposit_orders", async (request) => {
    const member = memberByPhone(ctx.state, queryText(request.query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    return { deposit_orders: depositsOf(ctx.state, member.id).map(stored) };
  });
}
