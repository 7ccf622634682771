// Sandbox: the coupon centre. The store's packages and their details, the free coupons and their claim
// (once per member, while any is left), the member's coupons by status, the goods of a coupon definition,
// and the member's package orders: created (a bare integer, the new order's id; within the package's
// stock), listed, read, cancelled while unpaid, paid through "/coupon_order/pay" with the checks of
// "/orders/pay", and refunded (finished, no coupon used) with the reason's text. Every request names only
// the member's own orders.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, fail } from "../lib/errors";
import { bodyId, field, isInt, malformed, pathId, queryText, requireBody, textWithin } from "../lib/input";
import { paginate } from "../lib/paging";
import { payItemJson } from "../lib/pay_item";
import { sendSvg } from "../lib/svg";
import { memberByPhone } from "../state";
import {
  cancelCouponOrder,
  claimableDefinitions,
  claimCoupon,
  claimJson,
  COUPON_PAY_METHODS,
  CouponCenterCodes,
  couponDefinition,
  couponOrderById,
  couponOrderDetailJson,
  couponOrderJson,
  couponOrdersOf,
  couponPackage,
  couponPackages,
  couponProductJson,
  createCouponOrder,
  heldCouponJson,
  heldCoupons,
  ownCouponOrder,
  packageJson,
  payCouponOrderFromWallet,
  REFUND_REASON_MAX,
  refundCouponOrder,
  startCouponPayment,
  type CouponOrder,
  type CouponPayMethod,
} from "../stores/coupon_center";

/** The most packages one order may hold. */
const MAX_ORDER_NUMBER = 9999;

/** A coupon status of the member's coupons: 0 to 3 (3 also holds the higher ones). */
function couponType(query: unknown): number {
  const text = queryText(query, "type");
  if (text === null || !/^[0-3]$/.test(text)) throw malformed();
  return Number(text);
}

function picture(kind: string, id: number): string {
  const notice = kind === "notice";
  const [w, h] = notice ? [750, 600] : [260, 260];
  const label = notice ? "使用须知" : `券包 ${id}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${notice ? "#FFF6E9" : "#FDE6EA"}"/><rect x="${w * 0.15}" y="${h * 0.3}" width="${w * 0.7}" height="${h * 0.4}" rx="12" fill="#F0314D"/><text x="50%" y="54%" font-size="${notice ? 48 : 28}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

export async function couponCenterRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;
  const now = () => app.sandbox.now();
  const auth = { preHandler: requireMember };

  app.get("/coupon_refactor/package", auth, async (request) => {
    const page = paginate(couponPackages(state(), now()), request.query);
    return { ...page, data_list: page.data_list.map((p) => packageJson(state(), now(), p)) };
  });

  app.get("/coupon_refactor/package/:id", auth, async (request) => {
    const p = couponPackage(state(), now(), pathId(request.params));
    if (!p) throw fail(CouponCenterCodes.noPackage);
    return packageJson(state(), now(), p, true);
  });

  app.get("/coupon_refactor", auth, async (request) => {
    const member = currentMember(request);
    const page = paginate(claimableDefinitions(state(), now()), request.query);
    return { ...page, data_list: page.data_list.map((d) => claimJson(state(), now(), d, member.id)) };
  });

  app.post("/coupon_refactor/:id/receive", auth, async (request) => {
    const member = currentMember(request);
    const coupon = claimCoupon(state(), now(), member.id, pathId(request.params));
    return heldCouponJson(state(), now(), coupon);
  });

  // ?type=0 usable, 1 used, 2 invalid, 3 expired
  app.get("/coupon_refactor/app_user", auth, async (request) => {
    const member = currentMember(request);
    const type = couponType(request.query);
    const mine = heldCoupons(state(), now(), member.id).filter((c) => (type === 3 ? c.status >= 3 : c.status === type));
    const page = paginate(mine, request.query);
    return { ...page, data_list: page.data_list.map((c) => heldCouponJson(state(), now(), c)) };
  });

  app.get("/product_refactor/coupon/:id", auth, async (request) => {
    const definition = couponDefinition(state(), now(), pathId(request.params));
    if (!definition) throw fail(CouponCenterCodes.notClaimable);
    const page = paginate(definition.productIds, request.query);
    return { ...page, data_list: page.data_list.map(couponProductJson).filter((p) => p !== null) };
  });

  // {coupon_package_refactor_id, coupon_package_refactor_number} -> the new order's id, a bare integer
  app.post("/coupon_order", auth, async (request, reply) => {
    const member = currentMember(request);
    const body = requireBody(request.body);
    const packageId = bodyId(body, "coupon_package_refactor_id");
    const number = body.coupon_package_refactor_number;
    if (!isInt(number) || number < 1 || number > MAX_ORDER_NUMBER) throw malformed();
    const order = createCouponOrder(state(), now(), member.id, packageId, number);
    return reply.type("application/json").send(JSON.stringify(order.id));
  });

  app.get("/coupon_order", auth, async (request) => {
    const member = currentMember(request);
    const page = paginate(couponOrdersOf(state(), now(), member.id), request.query);
    return { ...page, data_list: page.data_list.map((o) => couponOrderJson(state(), now(), o)) };
  });

  // {coupon_order_id, refund_reason}: the reason's text
  app.put("/coupon_order/refund", auth, async (request) => {
    const member = currentMember(request);
    const body = requireBody(request.body);
    const orderId = bodyId(body, "coupon_order_id");
    const reason = textWithin(body.refund_reason, REFUND_REASON_MAX).trim();
    if (reason === "") throw malformed();
    const order = ownCouponOrder(state(), now(), member.id, orderId);
    refundCouponOrder(state(), now(), order, reason);
    return couponOrderDetailJson(state(), now(), order);
  });

  // {order_id, payment_method}: the checks of "/orders/pay"
  app.post("/coupon_order/pay", auth, async (request) => {
    const member = currentMember(request);
    const body = requireBody(request.body);
    const orderId = bodyId(body, "order_id");
    const method = body.payment_method;
    if (!COUPON_PAY_METHODS.includes(method as CouponPayMethod)) throw malformed();
    const order = ownCouponOrder(state(), now(), member.id, orderId);
    if (method === "WALLET") {
      payCouponOrderFromWallet(state(), now(), order);
      return payItemJson(order.id, "NONE", null, now());
    }
    const payment = startCouponPayment(order, method as "WXPAY" | "ALIPAY");
    return payItemJson(order.id, payment.method, payment.reference, now());
  });

  app.get("/coupon_order/:id", auth, async (request) => {
    const member = currentMember(request);
    return couponOrderDetailJson(state(), now(), ownCouponOrder(state(), now(), member.id, pathId(request.params)));
  });

  app.put("/coupon_order/:id/cancel", auth, async (request) => {
    const member = currentMember(request);
    const order = ownCouponOrder(state(), now(), member.id, pathId(request.params));
    cancelCouponOrder(state(), now(), order);
    return couponOrderDetailJson(state(), now(), order);
  });

  app.get("/oss/coupon_center/:file", async (request, reply) => {
    const match = /^(package|notice)_(\d{4})\.svg$/.exec(String(field(request.params, "file") ?? ""));
    const id = match ? Number(match[2]) : 0;
    if (!match || !couponPackage(state(), now(), id)) return reply.code(404).send({ errors: [] });
    return sendSvg(reply, picture(match[1], id));
  });
}

/** Admin routes (under "/__sandbox"): orders, held coupons, packages and definitions as stored. */
export async function couponCenterAdminRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;
  const memberOf = (query: unknown) => {
    const member = memberByPhone(ctx.state, queryText(query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    return member;
  };
  const stored = (order: CouponOrder) => ({
    ...couponOrderDetailJson(ctx.state, ctx.now(), order),
    member_id: order.memberId,
    refund_reason: order.refundReason,
    closes_at: order.closesAt,
    payments: order.payments,
  });

  // -> the order with its refund reason and payments
  app.get("/coupon_orders/:id", async (request) => {
    const order = couponOrderById(ctx.state, ctx.now(), pathId(request.params));
    if (!order) throw new ApiError(404);
    return stored(order);
  });

  // ?phone= -> {coupon_orders}, newest first
  app.get("/coupon_orders", async (request) => ({
    coupon_orders: couponOrdersOf(ctx.state, ctx.now(), memberOf(request.query).id).map(stored),
  }));

  // the unpaid order's close time passes now
  app.post("/coupon_orders/:id/expire", async (request) => {
    const order = couponOrderById(ctx.state, ctx.now(), pathId(request.params));
    if (!order || order.status !== "UNPAID") throw new ApiError(404);
    order.closesAt = ctx.now().getTime();
    return { ok: true };
  });

  // ?phone= -> {coupons}: the member's held coupons, newest first, with their ids and orders
  app.get("/coupons_held", async (request) => ({
    coupons: heldCoupons(ctx.state, ctx.now(), memberOf(request.query).id).map((c) => ({
      id: c.id,
      order_id: c.orderId,
      ...heldCouponJson(ctx.state, ctx.now(), c),
    })),
  }));

  // -> {available_number, sold_number} of a package
  app.get("/coupon_packages/:id", async (request) => {
    const p = couponPackage(ctx.state, ctx.now(), pathId(request.params));
    if (!p) throw new ApiError(404);
    return { available_number: p.available, sold_number: p.sold };
  });

  // -> {available_number} of a coupon definition
  app.get("/coupon_definitions/:id", async (request) => {
    const d = couponDefinition(ctx.state, ctx.now(), pathId(request.params));
    if (!d) throw new ApiError(404);
    return { available_number: d.available };
  });
}
