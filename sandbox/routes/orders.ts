// Sandbox: the member's orders. Lists by status and searches (text or dates) over the member's own orders,
// newest first; the detail; the buyer's operations on its own purchases ("APP"): close while unpaid, confirm
// receipt once shipped, refund while paid and not yet picked (it then waits as "退款中"); the seller's on its customers' orders: price
// change (none once a waiver is on the order), free order, free tax and free postage while unpaid (one coupon
// of the kind per order, all or nothing), dispatch while being picked; delete of closed and finished orders;
// the waiver coupon counts. Another member's order and an id of no order answer alike (code 117).
import type { FastifyInstance, FastifyRequest } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, Codes, fail } from "../lib/errors";
import { bodyId, field, idList, isInt, pathId, queryText, requireBody, textWithin, TEXT_LIMITS } from "../lib/input";
import { MAX_PRICE_FEN } from "../lib/money";
import { orderDetailJson, orderJson } from "../lib/order_json";
import { MAX_PAGE_SIZE, paginate } from "../lib/paging";
import { memberByPhone } from "../state";
import { afterSalesOfLines } from "../stores/after_sales";
import { spendWaivers, waiverCoupons, type WaiverCoupons } from "../stores/coupons";
import {
  createdDay,
  isOwnPurchase,
  orderById,
  OrderCodes,
  ordersOf,
  ownOrder,
  removeOrder,
  requestRefund,
  type StoredOrder,
} from "../stores/orders";

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MAX_IDS = 100;
/** characters (an emoji is one) of a refund's explanation */
const MAX_REFUND_EXPLAIN = 200;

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

/** A free-order coupon, a tax or a postage waiver is on the order. */
const isWaived = (o: StoredOrder) => o.usedFreeCoupon === true || o.taxFree === true || o.postageFree === true;

/** A body of order ids: a list of 1 to 100 different ids. */
const bodyIds = (body: unknown) => idList(body, { max: MAX_IDS, distinct: true });

export async function orderRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;
  const now = () => app.sandbox.now();

  const mine = (request: FastifyRequest, id: number) => ownOrder(state(), now(), currentMember(request).id, id);

  function touch(order: StoredOrder): void {
    order.updatedAt = now().getTime();
  }

  /** A buyer's operation: the member's own purchase in the given status. */
  function purchase(request: FastifyRequest, statuses: readonly number[], wrongStatus: number): StoredOrder {
    const order = mine(request, pathId(request.params));
    if (!isOwnPurchase(order)) throw fail(OrderCodes.notOwnPurchase);
    if (!statuses.includes(order.status)) throw fail(wrongStatus);
    return order;
  }

  /** A seller's operation: the member's customers' orders, every one in the status. */
  function customerOrders(request: FastifyRequest, ids: readonly number[], status: number): StoredOrder[] {
    const orders = ids.map((id) => mine(request, id));
    if (orders.some((o) => isOwnPurchase(o) || o.status !== status)) throw fail(OrderCodes.badStatus);
    return orders;
  }

  /** Spends one coupon of the kind per order, or refuses them all. */
  function spend(request: FastifyRequest, kind: keyof WaiverCoupons, count: number, refusal: number): void {
    if (!spendWaivers(state(), currentMember(request).id, kind, count)) throw fail(refusal);
  }

  // status: 0 to 5, or a bare key (every status)
  app.get("/orders/v2/list", { preHandler: requireMember }, async (request) => {
    const status = queryValue(request.query, "status");
    if (status !== null && !/^[0-5]$/.test(status)) throw fail(OrderCodes.badParameter);
    const held = ordersOf(state(), now(), currentMember(request).id);
    return pageOf(status === null ? held : held.filter((o) => o.status === Number(status)), request.query);
  });

  // value: a part of the order number, the recipient's name or phone, or a product's name;
  // start_time / end_time: China dates "yyyy-MM-dd" of the creation, both days included; bare keys filter nothing
  app.get("/orders/search", { preHandler: requireMember }, async (request) => {
    const value = queryValue(request.query, "value")?.trim() || null;
    if (value !== null) textWithin(value, TEXT_LIMITS.searchWords);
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
    return waiverCoupons(state(), currentMember(request).id)[kind];
  });

  app.get("/orders/:id", { preHandler: requireMember }, async (request) => {
    const order = mine(request, pathId(request.params));
    return orderDetailJson(order, now(), afterSalesOfLines(state(), now(), order));
  });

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
    const body = requireBody(request.body);
    const id = bodyId(body, "object_id");
    const cause = body.cause;
    const explain = body.question_explain ?? null;
    if (!isInt(cause) || cause < 1 || cause > 4) throw fail(OrderCodes.badParameter);
    if (explain !== null && (typeof explain !== "string" || [...explain].length > MAX_REFUND_EXPLAIN))
      throw fail(OrderCodes.badParameter);
    const order = mine(request, id);
    if (!isOwnPurchase(order)) throw fail(OrderCodes.notOwnPurchase);
    if (order.refund || order.status !== 2) throw fail(OrderCodes.noRefund);
    requestRefund(order, { cause, explain }, now().getTime());
    return { message: "退款申请已提交" };
  });

  // [id]: a closed or finished order
  app.delete("/orders/v2", { preHandler: requireMember }, async (request) => {
    const ids = bodyIds(request.body);
    const orders = ids.map((id) => mine(request, id));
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

  // {id, amount_real}: an unpaid customer's order without a waiver (free order, tax or postage), no lower than
  // what its goods cost the member; a waived order keeps its total (code 308)
  app.put("/orders/order_price", { preHandler: requireMember }, async (request) => {
    const body = requireBody(request.body);
    const id = bodyId(body, "id");
    const amount = body.amount_real;
    if (!isInt(amount) || amount < 0 || amount > MAX_PRICE_FEN) throw fail(OrderCodes.badParameter);
    const [order] = customerOrders(request, [id], 1);
    if (isWaived(order)) throw fail(OrderCodes.badStatus);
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
    const order = orderById(ctx.state, ctx.now(), Number(field(request.params, "id")));
    if (!order) return { exists: false };
    return {
      exists: true,
      member_id: order.memberId,
      cost: order.cost,
      refund: order.refund,
      detail: orderDetailJson(order, ctx.now(), afterSalesOfLines(ctx.state, ctx.now(), order)),
    };
  });

  // ?phone=8613800138000 -> {tax, postage, free}
  app.get("/order_coupons", async (request) => {
    const member = memberByPhone(ctx.state, queryText(request.query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    return { ...waiverCoupons(ctx.state, member.id) };
  });
}
