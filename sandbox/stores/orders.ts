// The members' orders, made afresh with each state from the seed; the order, payment, parcel, after-sale,
// share and checkout routes read and change them here. Times are fixed when a state's orders are first used,
// from the seed's ages. One order asked for by its id is answered through `ownOrder`.
import { randomInt } from "node:crypto";
import { Codes, fail } from "../lib/errors";
import { perState } from "../lib/per_state";
import { formatServerTime } from "../lib/time";
import { Catalogue } from "../seed/catalogue";
import { APP, seedOrders, type SeedOrder } from "../seed/orders";
import type { SandboxState } from "../state";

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
  /** "订单持有者非当前用户": another member's order, or no order of that id */
  notHolder: Codes.notOrderHolder,
  /** "订单未处于未发起付款状态" */
  notUnpaid: 118,
  /** "优惠券类型错误" */
  badCouponType: 137,
  /** "含有无税费的订单" */
  noTax: 143,
  /** "订单不可退款" */
  noRefund: 156,
  /** "订单不存在": a parcel of no order of the member's */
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

export interface OrderLine {
  productId: number;
  skuId: number;
  skuProp: string;
  name: string;
  image: string;
  description: string;
  /** fen, each */
  price: number;
  marketPrice: number;
  tax: number;
  earning: number;
  number: number;
}

export interface StoredOrder {
  seed: SeedOrder;
  id: number;
  memberId: number;
  userType: string | null;
  status: number;
  subStatusString: string | null;
  createdAt: number;
  updatedAt: number;
  lines: OrderLine[];
  /** fen: goods, postage, tax, promotion, what is to pay */
  amount: number;
  amountLogistics: number;
  taxAmount: number;
  reduce: number;
  amountReal: number;
  /** the lowest total the member may set: what the goods cost the member */
  cost: number;
  taxFree: boolean | undefined;
  postageFree: boolean | undefined;
  usedFreeCoupon: boolean | undefined;
  /** the buyer's refund request, once made */
  refund: { cause: number; explain: string | null } | null;
  /** ms: when an unpaid order closes by itself (counted from the state's first use of the orders) */
  closesAt: number | null;
  /** how a paid order was paid ("WALLET", "WXPAY", "ALIPAY"); none for the seed's orders */
  paidWith?: string;
  /** the buyer's remark at checkout */
  comment?: string | null;
}

/**
 * A paid purchase whose buyer asked for its refund: no longer picked, waiting for the platform. Its code is
 * none of the six the app acts on, so every screen shows its text alone and offers nothing on it.
 */
export const REFUNDING = 6;

const STATUS_TEXT = ["已关闭", "待付款", "待配货", "待发货", "待收货", "已完成", "退款中"];

export function statusText(status: number): string {
  return STATUS_TEXT[status] ?? "";
}

function linesOf(seed: SeedOrder): OrderLine[] {
  return seed.lines.map(({ productId, number }) => {
    const product = Catalogue.byId(productId);
    if (!product) throw new Error(`seed order ${seed.id}: no product ${productId}`);
    const sku = product.skus[0];
    const price = sku?.price ?? product.price;
    // a cross-border line: the product's tax, else the duty of 9.1 % of its price
    const tax = !seed.tax ? 0 : product.tax > 0 ? product.tax : Math.round((price * 91) / 1000);
    return {
      productId,
      skuId: sku?.skuId ?? 0,
      skuProp: sku?.skuProp ?? "",
      name: product.name,
      image: product.icon,
      description: product.description,
      price,
      marketPrice: product.marketPrice,
      tax,
      earning: product.profit,
      number,
    };
  });
}

const DAY_MS = 24 * 3600_000;
const CHINA_OFFSET_MS = 8 * 3600_000;
/** The oldest of the orders made "today": those of a younger age stay on the start's China day. */
const TODAY_AGE_MS = 90 * 60_000;

/**
 * How long before `start` the order was made. The orders of today stay on the start's China day however
 * early in the day it is (their ages shrink in proportion, their order kept).
 */
function ageMs(seed: SeedOrder, start: number): number {
  const age = seed.ageMinutes * 60_000;
  if (age > TODAY_AGE_MS) return age;
  const sinceMidnight = (start + CHINA_OFFSET_MS) % DAY_MS;
  const room = Math.max(0, sinceMidnight - 1000);
  return room >= TODAY_AGE_MS ? age : Math.floor((age * room) / TODAY_AGE_MS);
}

/** What is to pay of a seed order: a waived tax or postage is not, a free order nothing. */
function toPay(full: number, taxAmount: number, seed: SeedOrder): number {
  if (seed.usedFreeCoupon === true) return 0;
  return full - (seed.taxFree === true ? taxAmount : 0) - (seed.postageFree === true ? seed.postage : 0);
}

function storedOf(seed: SeedOrder, start: number): StoredOrder {
  const lines = linesOf(seed);
  const amount = lines.reduce((sum, l) => sum + l.price * l.number, 0);
  const taxAmount = lines.reduce((sum, l) => sum + l.tax * l.number, 0);
  const reduce = seed.promotion?.reduce ?? 0;
  const full = amount + taxAmount + seed.postage - reduce;
  const earnings = lines.reduce((sum, l) => sum + l.earning * l.number, 0);
  const createdAt = start - ageMs(seed, start);
  return {
    seed,
    id: seed.id,
    memberId: seed.memberId,
    userType: seed.userType,
    status: seed.status,
    subStatusString: seed.closeReason ?? null,
    createdAt,
    updatedAt: createdAt,
    lines,
    amount,
    amountLogistics: seed.postage,
    taxAmount,
    reduce,
    amountReal: toPay(full, taxAmount, seed),
    cost: Math.max(0, full - earnings),
    taxFree: seed.taxFree,
    postageFree: seed.postageFree,
    usedFreeCoupon: seed.usedFreeCoupon,
    refund: null,
    closesAt: seed.status === 1 ? start + (seed.elapsedMs ?? UNPAID_CLOSE_MS) : null,
  };
}

const booksOfState = perState<{ orders: StoredOrder[] | null; given: Set<number> }>(() => ({
  orders: null,
  given: new Set(),
}));

/** An unpaid order without its own time closes this long after the first use. */
const UNPAID_CLOSE_MS = 30 * 60_000;

/**
 * Every stored order (deleted ones are gone), its times counted back from `now` at the first use; an unpaid
 * order whose time has run out is closed first.
 */
export function allOrders(state: SandboxState, now: Date): StoredOrder[] {
  const book = booksOfState(state);
  book.orders ??= seedOrders.map((seed) => storedOf(seed, now.getTime()));
  for (const order of book.orders) {
    if (order.status === 1 && order.closesAt !== null && order.closesAt <= now.getTime()) {
      order.status = 0;
      order.subStatusString = "超时未支付";
      order.updatedAt = order.closesAt;
    }
  }
  return book.orders;
}

/** A new order made at checkout: unpaid, its lines' amounts summed, closing `closeAfterMs` from `now`. */
export interface NewOrder {
  memberId: number;
  recipient: SeedOrder["recipient"];
  lines: OrderLine[];
  postage: number;
  /** what the member pays, fen */
  amountReal: number;
  type: number;
  selfDelivery: boolean;
  senders: number;
  comment: string | null;
  closeAfterMs: number;
}

/** New orders take random ids from this range, above every seed id, so an id tells nothing of how many there are. */
const NEW_ORDER_IDS = { min: 1_000_000, max: 2_147_483_647 } as const;

/** An id no order holds, or ever held in this state (deleted orders' ids are not given again). */
function newOrderId(state: SandboxState, orders: readonly StoredOrder[]): number {
  const given = booksOfState(state).given;
  for (;;) {
    const id = randomInt(NEW_ORDER_IDS.min, NEW_ORDER_IDS.max + 1);
    if (!given.has(id) && !orders.some((o) => o.id === id)) {
      given.add(id);
      return id;
    }
  }
}

export function addOrder(state: SandboxState, now: Date, order: NewOrder): StoredOrder {
  const orders = allOrders(state, now);
  const id = newOrderId(state, orders);
  const at = now.getTime();
  const seed: SeedOrder = {
    id,
    shopId: 0,
    memberId: order.memberId,
    userType: APP,
    status: 1,
    ageMinutes: 0,
    recipient: order.recipient,
    lines: order.lines.map((l) => ({ productId: l.productId, number: l.number })),
    postage: order.postage,
    tax: order.lines.some((l) => l.tax > 0),
    packageNumber: 0,
    type: order.type,
    selfDelivery: order.selfDelivery,
    senders: order.senders,
  };
  const amount = order.lines.reduce((sum, l) => sum + l.price * l.number, 0);
  const earnings = order.lines.reduce((sum, l) => sum + l.earning * l.number, 0);
  const stored: StoredOrder = {
    seed,
    id,
    memberId: order.memberId,
    userType: APP,
    status: 1,
    subStatusString: null,
    createdAt: at,
    updatedAt: at,
    lines: order.lines,
    amount,
    amountLogistics: order.postage,
    taxAmount: order.lines.reduce((sum, l) => sum + l.tax * l.number, 0),
    reduce: 0,
    amountReal: order.amountReal,
    cost: Math.max(0, order.amountReal - earnings),
    taxFree: undefined,
    postageFree: undefined,
    usedFreeCoupon: undefined,
    refund: null,
    closesAt: at + order.closeAfterMs,
    comment: order.comment,
  };
  orders.push(stored);
  return stored;
}

/** The member's orders, newest first (a tie by the later made: the seed's by the larger id). */
export function ordersOf(state: SandboxState, now: Date, memberId: number): StoredOrder[] {
  return allOrders(state, now)
    .filter((o) => o.memberId === memberId)
    .reverse()
    .sort((a, b) => b.createdAt - a.createdAt);
}

/** The order of that id, whoever holds it; none when it does not exist (or was deleted). */
export function orderById(state: SandboxState, now: Date, id: number): StoredOrder | undefined {
  return allOrders(state, now).find((o) => o.id === id);
}

/**
 * The member's order of that id; code 117 (status 403) alike when another member holds it and when there is
 * none, so an id tells nothing of other members' orders. Every request that names one order by its id asks here.
 */
export function ownOrder(state: SandboxState, now: Date, memberId: number, id: number): StoredOrder {
  const order = orderById(state, now, id);
  if (order?.memberId !== memberId) throw fail(OrderCodes.notHolder, 403);
  return order;
}

export function removeOrder(state: SandboxState, now: Date, id: number): void {
  const orders = allOrders(state, now);
  const at = orders.findIndex((o) => o.id === id);
  if (at >= 0) orders.splice(at, 1);
}

/** The buyer's refund request on its paid order: kept on the order, which waits for the refund from then on. */
export function requestRefund(order: StoredOrder, refund: NonNullable<StoredOrder["refund"]>, at: number): void {
  order.refund = { ...refund };
  order.status = REFUNDING;
  order.updatedAt = at;
}

export function isOwnPurchase(order: StoredOrder): boolean {
  return order.userType === APP;
}

/** The China date ("yyyy-MM-dd") of the order's creation. */
export function createdDay(order: StoredOrder): string {
  return formatServerTime(new Date(order.createdAt)).slice(0, 10);
}
