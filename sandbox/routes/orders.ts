// Sandbox: the member's orders. Lists by status and searches (text or dates) over the member's own orders,
// newest first; the detail; the buyer's operations on its own purchases ("APP"): close while unpaid, confirm
// receipt once shipped, refund while paid and not yet picked; the seller's on its customers' orders: price
// change, free order, free tax and free postage while unpaid (one coupon of the kind per order, all or
// nothing), dispatch while being picked; delete of closed and finished orders; the waiver coupon counts.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, Codes, fail } from "../lib/errors";
import { field, isId, isInt, isRecord, queryText } from "../lib/input";
import { MAX_PRICE_FEN } from "../lib/money";
import {
  allOrders,
  couponsOf,
  createdDay,
  isOwnPurchase,
  orderDetailJson,
  orderJson,
  ordersOf,
  removeOrder,
  type StoredOrder,
  type WaiverCoupons,
} from "../lib/orders";
import { MAX_PAGE_SIZE, paginate } from "../lib/paging";
import { memberByPhone } from "../state";

/** Error codes of the order requests (the app's texts are keyed by them). */
export const OrderCodes = {
  /** "用户包邮券数量不够" */
  noPostageCoupon: 113,
  /** "设置的订单价格过低" */
  priceTooLow: 114,
  /** "订单已设置过包邮" */
  postageWaived: 115,
  /** "订单已设置过免税" */
  taxWaived: 116,
  /** "订单持有者非当前用户" */
  notHolder: Codes.notOrderHolder,
  /** "订单未处于未发起付款状态" */
  notUnpaid: 118,
  /** "优惠券类型错误" */
  badCouponType: 137,
  /** "含有无税费的订单" */
  noTax: 143,
  /** "订单不可退款" */
  noRefund: 156,
  /** "订单不存在" */
  notFound: Codes.orderNotFound,
  /** "该状态的订单不可删除" */
  notDeletable: 305,
  /** "不是自己的订单": a buyer's operation on a customer's order */
  notOwnPurchase: 306,
  /** "该订单的状态不支持该操作" */
  badStatus: 308,
  /** "优惠券数量不够" */
  noCoupon: 314,
  /** "路径参数格式错误" */
  badParameter: Codes.badParameter,
} as const;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MAX_IDS = 100;

function isDay(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().slice(0, 10) === text;
}

/** A query key's text; a bare key or an empty value is no value. */
function queryValue(query: unknown, key: string): string | null {
  const text = queryText(query, key);
  return text === null || text === "" ? null : text;
}

function pageOf(orders: StoredOrder[], query: unknown) {
  const size = queryText(query, "page_size");
  if (size !== null && /^\d+$/.test(size) && Number(size) > MAX_PAGE_SIZE) throw fail(Codes.pageOutOfRange);
  const page = paginate(orders, query);
  return { data_list: page.data_list.map(orderJson), total_number: page.total_number };
}

function pathId(request: FastifyRequest): number {
  const text = field(request.params, "id");
  const id = typeof text === "string" && /^\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!isId(id)) throw fail(OrderCodes.badParameter);
  return id;
}

/** A body of order ids: a list of 1 to 100 different ids. */
function bodyIds(body: unknown): number[] {
  if (!Array.isArray(body) || body.length === 0 || body.length > MAX_IDS) throw fail(OrderCodes.badParameter);
  if (!body.every(isId) || new Set(body).size !== body.length) throw fail(OrderCodes.badParameter);
  return body;
}

export async function orderRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;
  const now = () => app.sandbox.now();

  /** The member's order, or 404 (none, deleted) / 403 (another member's). */
  function ownOrder(request: FastifyRequest, id: number): StoredOrder {
    const order = allOrders(state(), now()).find((o) => o.id === id);
    if (!order) throw fail(OrderCodes.notFound, 404);
    if (order.memberId !== currentMember(request).id) throw fail(OrderCodes.notHolder, 403);
    return order;
  }

  function touch(order: StoredOrder): void {
    order.updatedAt = now().getTime();
  }

  /** A buyer's operation: the member's own purchase in the given status. */
  function purchase(request: FastifyRequest, statuses: readonly number[], wrongStatus: number): StoredOrder {
    const order = ownOrder(request, pathId(request));
    if (!isOwnPurchase(order)) throw fail(OrderCodes.notOwnPurchase);
    if (!statuses.includes(order.status)) throw fail(wrongStatus);
    return order;
  }

  /** A seller's operation: the member's customers' orders, every one in the status. */
  function customerOrders(request: FastifyRequest, ids: readonly number[], status: number): StoredOrder[] {
    const orders = ids.map((id) => ownOrder(request, id));
    if (orders.some((o) => isOwnPurchase(o) || o.status !== status)) throw fail(OrderCodes.badStatus);
    return orders;
  }

  /** Spends one coupon of the kind per order, or refuses them all. */
  function spend(request: FastifyRequest, kind: keyof WaiverCoupons, count: number, refusal: number): void {
    const coupons = couponsOf(state(), currentMember(request).id);
    if (coupons[kind] < count) throw fail(refusal);
    coupons[kind] -= count;
  }

  // status: 0 to 5, or a bare key (every status)
  app.get("/orders/v2/list", { preHandler: requireMember }, async (request) => {
    const status = queryValue(request.query, "status");
    if (status !== null && !/^[0-5]$/.test(status)) throw fail(OrderCodes.badParameter);
    const mine = ordersOf(state(), now(), currentMember(request).id);
    return pageOf(status === null ? mine : mine.filter((o) => o.status === Number(status)), request.query);
  });

  // value: a part of the order number, the recipient's name or phone, or a product's name;
  // start_time / end_time: China dates "yyyy-MM-dd" of the creation, both days included; bare keys filter nothing
  app.get("/orders/search", { preHandler: requireMember }, async (request) => {
    const value = queryValue(request.query, "value")?.trim() || null;
    const start = queryValue(request.query, "start_time");
    const end = queryValue(request.query, "end_time");
    if ((start !== null && !isDay(start)) || (end !== null && !isDay(end))) throw fail(OrderCodes.badParameter);
    const found = ordersOf(state(), now(), currentMember(request).id).filter((o) => {
      const day = createdDay(o);
      if ((start !== null && day < start) || (end !== null && day > end)) return false;
      if (value === null) return true;
      const r = o.seed.recipient;
      const num = orderJson(o).num as string;
      return [num, r.name, r.mobile, ...o.lines.map((l) => l.name)].some((text) => text.includes(value));
    });
    return pageOf(found, request.query);
  });

  // couponType: 2 free tax, 3 free postage, 4 free order
  app.get("/orders/coupon_count", { preHandler: requireMember }, async (request) => {
    const kind = { "2": "tax", "3": "postage", "4": "free" }[queryText(request.query, "couponType") ?? ""] as
      keyof WaiverCoupons | undefined;
    if (!kind) throw fail(OrderCodes.badCouponType);
    return couponsOf(state(), currentMember(request).id)[kind];
  });

  app.get("/orders/:id", { preHandler: requireMember }, async (request) =>
    orderDetailJson(ownOrder(request, pathId(request)), now()),
  );

  app.put("/orders/v2/:id/close", { preHandler: requireMember }, async (request) => {
    const order = purchase(request, [1], OrderCodes.notUnpaid);
    order.status = 0;
    order.subStatusString = "用户取消";
    touch(order);
    return { message: "订单已取消" };
  });

  app.put("/orders/v2/:id/confirm", { preHandler: requireMember }, async (request) => {
    const order = purchase(request, [4], OrderCodes.badStatus);
    order.status = 5;
    touch(order);
    return { message: "已确认收货" };
  });

  // {object_id, cause: 1 to 4, question_explain: text or null}: a paid purchase not yet shipped, once
  app.post("/orders/v2/refund", { preHandler: requireMember }, async (request) => {
    const body = request.body;
    const id = field(body, "object_id");
    const cause = field(body, "cause");
    const explain = field(body, "question_explain") ?? null;
    if (!isRecord(body) || !isId(id) || !isInt(cause) || cause < 1 || cause > 4) throw fail(OrderCodes.badParameter);
    if (explain !== null && (typeof explain !== "string" || explain.length > 200)) throw fail(OrderCodes.badParameter);
    const order = ownOrder(request, id);
    if (!isOwnPurchase(order)) throw fail(OrderCodes.notOwnPurchase);
    if (order.refund || order.status !== 2) throw fail(OrderCodes.noRefund);
    order.refund = { cause, explain };
    touch(order);
    return { message: "退款申请已提交" };
  });

  // [id]: a closed or finished order
  app.delete("/orders/v2", { preHandler: requireMember }, async (request) => {
    const ids = bodyIds(request.body);
    const orders = ids.map((id) => ownOrder(request, id));
    if (orders.some((o) => o.status !== 0 && o.status !== 5)) throw fail(OrderCodes.notDeletable);
    for (const o of orders) removeOrder(state(), now(), o.id);
    return { message: "订单已删除" };
  });

  // [id, ...]: customers' orders being picked are sent
  app.put("/orders/transport", { preHandler: requireMember }, async (request) => {
    const orders = customerOrders(request, bodyIds(request.body), 3);
    for (const o of orders) {
      o.status = 4;
      touch(o);
    }
    return { message: "已确认发货" };
  });

  // {id, amount_real}: an unpaid customer's order, no lower than what its goods cost the member
  app.put("/orders/order_price", { preHandler: requireMember }, async (request) => {
    const id = field(request.body, "id");
    const amount = field(request.body, "amount_real");
    if (!isId(id) || !isInt(amount) || amount < 0 || amount > MAX_PRICE_FEN) throw fail(OrderCodes.badParameter);
    const [order] = customerOrders(request, [id], 1);
    if (amount < order.cost) throw fail(OrderCodes.priceTooLow);
    order.amountReal = amount;
    touch(order);
    return { message: "修改成功" };
  });

  app.put("/orders/free_coupon", { preHandler: requireMember }, async (request) => {
    const orders = customerOrders(request, bodyIds(request.body), 1);
    if (orders.some((o) => o.usedFreeCoupon === true)) throw fail(OrderCodes.badStatus);
    spend(request, "free", orders.length, OrderCodes.noCoupon);
    for (const o of orders) {
      o.usedFreeCoupon = true;
      o.amountReal = 0;
      touch(o);
    }
    return { message: "免单成功" };
  });

  app.put("/orders/postage", { preHandler: requireMember }, async (request) => {
    const orders = customerOrders(request, bodyIds(request.body), 1);
    if (orders.some((o) => o.postageFree === true)) throw fail(OrderCodes.postageWaived);
    spend(request, "postage", orders.length, OrderCodes.noPostageCoupon);
    for (const o of orders) {
      o.postageFree = true;
      o.amountReal = Math.max(0, o.amountReal - o.amountLogistics);
      touch(o);
    }
    return { message: "免邮成功" };
  });

  app.put("/orders/tax", { preHandler: requireMember }, async (request) => {
    const orders = customerOrders(request, bodyIds(request.body), 1);
    if (orders.some((o) => o.taxFree === true)) throw fail(OrderCodes.taxWaived);
    if (orders.some((o) => o.taxAmount === 0)) throw fail(OrderCodes.noTax);
    spend(request, "tax", orders.length, OrderCodes.noCoupon);
    for (const o of orders) {
      o.taxFree = true;
      o.amountReal = Math.max(0, o.amountReal - o.taxAmount);
      touch(o);
    }
    return { message: "免税成功" };
  });
}

/** Admin routes (under "/__sandbox"): what an order holds now, and a member's waiver coupons. */
export async function orderAdminRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  // {exists: false} for an order that is gone; else its stored state and its detail as answered
  app.get("/orders/:id", async (request) => {
    const id = Number(field(request.params, "id"));
    const order = allOrders(ctx.state, ctx.now()).find((o) => o.id === id);
    if (!order) return { exists: false };
    return {
      exists: true,
      member_id: order.memberId,
      cost: order.cost,
      refund: order.refund,
      detail: orderDetailJson(order, ctx.now()),
    };
  });

  // ?phone=8613800138000 -> {tax, postage, free}
  app.get("/order_coupons", async (request) => {
    const member = memberByPhone(ctx.state, queryText(request.query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    return { ...couponsOf(ctx.state, member.id) };
  });
}
