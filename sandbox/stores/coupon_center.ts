// The coupon centre, made afresh with each state from its seed: the coupon definitions (free coupons to
// claim, coupons inside packages), the packages for sale, the coupons members hold and the members'
// package orders. An order holds its packages' stock from its creation until it closes; paying it
// (wallet at once, WeChat Pay or Alipay on the stand-in provider's confirmation) finishes it and hands
// its coupons to the member; a refund, while none of them is used, takes them back and repays.
// Every request that names an order asks `ownCouponOrder`.
import { randomBytes } from "node:crypto";
import { fail } from "../lib/errors";
import { perState } from "../lib/per_state";
import { formatServerTime } from "../lib/time";
import { Catalogue } from "../seed/catalogue";
import {
  seedCouponDefinitions,
  seedCouponOrders,
  seedCouponPackages,
  seedHeldCoupons,
  type SeedCouponDefinition,
  type SeedCouponPackage,
} from "../seed/coupon_center";
import { memberById, type SandboxState } from "../state";
import { debit, walletOf } from "./wallets";

/** Error codes of the coupon centre. */
export const CouponCenterCodes = {
  /** "订单持有者非当前用户": another member's order, or none of that id */
  notHolder: 117,
  /** "订单未处于未发起付款状态": paid, closed or refunded already */
  notUnpaid: 118,
  /** "订单不可退款": not finished, or one of its coupons is used */
  notRefundable: 156,
  /** "商品不存在": no package of that id */
  noPackage: 222,
  /** "订单的支付状态不支持该操作": the wallet is short */
  walletShort: 307,
  /** "该订单的状态不支持该操作": cancelling an order that is not unpaid */
  badState: 308,
  /** "商品库存不够": more packages than are left */
  packageStock: 309,
  /** "不是用于领取的优惠券": a coupon of packages only, or none of that id */
  notClaimable: 311,
  /** "已经领取过了": one claim per member */
  received: 313,
  /** "优惠券数量不够": none left to claim */
  couponStock: 314,
} as const;

export type CouponOrderStatus = "UNPAID" | "PAID" | "FINISHED" | "CLOSED" | "REFUNDED";
export type CouponPayMethod = "WALLET" | "WXPAY" | "ALIPAY";
export const COUPON_PAY_METHODS: readonly CouponPayMethod[] = ["WALLET", "WXPAY", "ALIPAY"];

/** How long a new order waits for its payment. */
export const COUPON_ORDER_PAY_MS = 30 * 60 * 1000;
/** The seed's unpaid orders wait a day from the state's first use. */
const SEED_UNPAID_MS = 24 * 60 * 60 * 1000;
/** The most characters of a refund reason. */
export const REFUND_REASON_MAX = 50;

export interface StoredPackage extends SeedCouponPackage {
  available: number;
  sold: number;
}

export interface StoredDefinition extends SeedCouponDefinition {
  available: number;
}

export interface HeldCoupon {
  id: number;
  memberId: number;
  definitionId: number;
  /** 0 usable, 1 used, 2 invalid, 3 expired */
  status: number;
  /** the order it came with; null when claimed */
  orderId: number | null;
}

export interface CouponPayment {
  method: Exclude<CouponPayMethod, "WALLET">;
  reference: string;
  confirmed: boolean;
}

export interface CouponOrder {
  id: number;
  memberId: number;
  packageId: number;
  number: number;
  /** fen: the package's price times the number, fixed at creation */
  totalPrice: number;
  status: CouponOrderStatus;
  createTime: string;
  /** ms; the order closes then unless paid; null once paid or closed */
  closesAt: number | null;
  serialNumber: string;
  paymentMethod: CouponPayMethod | null;
  refundReason: string | null;
  payments: CouponPayment[];
}

interface CouponCentre {
  packages: Map<number, StoredPackage>;
  definitions: Map<number, StoredDefinition>;
  held: HeldCoupon[];
  orders: Map<number, CouponOrder>;
  nextOrderId: number;
  nextCouponId: number;
}

const centreOfState = perState<{ centre: CouponCentre | null }>(() => ({ centre: null }));

function couponsOfPackage(p: SeedCouponPackage, number: number): number[] {
  const ids: number[] = [];
  for (let i = 0; i < number; i++)
    for (const c of p.coupons) for (let k = 0; k < c.count; k++) ids.push(c.definitionId);
  return ids;
}

function buildCentre(now: Date): CouponCentre {
  const packages = new Map(seedCouponPackages.map((p) => [p.id, { ...p }]));
  const centre: CouponCentre = {
    packages,
    definitions: new Map(seedCouponDefinitions.map((d) => [d.id, { ...d }])),
    held: seedHeldCoupons.map((c) => ({ ...c })),
    orders: new Map(),
    nextOrderId: 77_001,
    nextCouponId: 51_001,
  };
  for (const seed of seedCouponOrders) {
    const p = packages.get(seed.packageId)!;
    const order: CouponOrder = {
      id: seed.id,
      memberId: seed.memberId,
      packageId: seed.packageId,
      number: seed.number,
      totalPrice: p.price * seed.number,
      status: seed.status,
      createTime: seed.createTime,
      closesAt: seed.status === "UNPAID" ? now.getTime() + SEED_UNPAID_MS : null,
      serialNumber: `QB${seed.createTime.replace(/\D/g, "")}${seed.id}`,
      paymentMethod: seed.paymentMethod as CouponPayMethod | null,
      refundReason: seed.refundReason,
      payments: [],
    };
    centre.orders.set(order.id, order);
    couponsOfPackage(p, seed.number).forEach((definitionId, i) => {
      const status = seed.couponStatuses?.[i];
      if (status === undefined) return;
      centre.held.push({ id: centre.nextCouponId++, memberId: seed.memberId, definitionId, status, orderId: seed.id });
    });
  }
  return centre;
}

function centreOf(state: SandboxState, now: Date): CouponCentre {
  const holder = centreOfState(state);
  holder.centre ??= buildCentre(now);
  return holder.centre;
}

/** An unpaid order past its close time closes, giving its stock back. */
function settle(centre: CouponCentre, order: CouponOrder, now: Date): CouponOrder {
  if (order.status === "UNPAID" && order.closesAt !== null && now.getTime() >= order.closesAt) close(centre, order);
  return order;
}

function close(centre: CouponCentre, order: CouponOrder): void {
  order.status = "CLOSED";
  order.closesAt = null;
  const p = centre.packages.get(order.packageId);
  if (p) p.available += order.number;
}

// --- packages and definitions

export function couponPackages(state: SandboxState, now: Date): StoredPackage[] {
  return [...centreOf(state, now).packages.values()];
}

export function couponPackage(state: SandboxState, now: Date, id: number): StoredPackage | undefined {
  return centreOf(state, now).packages.get(id);
}

export function couponDefinition(state: SandboxState, now: Date, id: number): StoredDefinition | undefined {
  return centreOf(state, now).definitions.get(id);
}

/** The free coupons of the claim centre, in the seed's order. */
export function claimableDefinitions(state: SandboxState, now: Date): StoredDefinition[] {
  return [...centreOf(state, now).definitions.values()].filter((d) => d.claimable);
}

// --- held coupons

/** The member's coupons, newest first. */
export function heldCoupons(state: SandboxState, now: Date, memberId: number): HeldCoupon[] {
  return centreOf(state, now)
    .held.filter((c) => c.memberId === memberId)
    .reverse();
}

/** Whether the member holds a coupon of the definition it claimed. */
export function hasClaimed(state: SandboxState, now: Date, memberId: number, definitionId: number): boolean {
  return centreOf(state, now).held.some(
    (c) => c.memberId === memberId && c.definitionId === definitionId && c.orderId === null,
  );
}

/** One claim of a free coupon: a held coupon, one fewer to claim. Once per member. */
export function claimCoupon(state: SandboxState, now: Date, memberId: number, definitionId: number): HeldCoupon {
  const centre = centreOf(state, now);
  const definition = centre.definitions.get(definitionId);
  if (!definition?.claimable) throw fail(CouponCenterCodes.notClaimable);
  if (hasClaimed(state, now, memberId, definitionId)) throw fail(CouponCenterCodes.received);
  if (definition.available < 1) throw fail(CouponCenterCodes.couponStock);
  definition.available -= 1;
  const coupon: HeldCoupon = { id: centre.nextCouponId++, memberId, definitionId, status: 0, orderId: null };
  centre.held.push(coupon);
  return coupon;
}

// --- orders

/** The member's orders, newest first. */
export function couponOrdersOf(state: SandboxState, now: Date, memberId: number): CouponOrder[] {
  const centre = centreOf(state, now);
  return [...centre.orders.values()]
    .filter((o) => o.memberId === memberId)
    .map((o) => settle(centre, o, now))
    .reverse();
}

export function couponOrderById(state: SandboxState, now: Date, id: number): CouponOrder | undefined {
  const centre = centreOf(state, now);
  const order = centre.orders.get(id);
  return order && settle(centre, order, now);
}

/** The member's order of that id; code 117 (status 403) alike for another member's order and for none. */
export function ownCouponOrder(state: SandboxState, now: Date, memberId: number, id: number): CouponOrder {
  const order = couponOrderById(state, now, id);
  if (order?.memberId !== memberId) throw fail(CouponCenterCodes.notHolder, 403);
  return order;
}

/** A new unpaid order of `number` packages, which it holds from the stock. */
export function createCouponOrder(
  state: SandboxState,
  now: Date,
  memberId: number,
  packageId: number,
  number: number,
): CouponOrder {
  const centre = centreOf(state, now);
  const p = centre.packages.get(packageId);
  if (!p) throw fail(CouponCenterCodes.noPackage);
  if (number > p.available) throw fail(CouponCenterCodes.packageStock);
  p.available -= number;
  const id = centre.nextOrderId++;
  const createTime = formatServerTime(now);
  const order: CouponOrder = {
    id,
    memberId,
    packageId,
    number,
    totalPrice: p.price * number,
    status: "UNPAID",
    createTime,
    closesAt: now.getTime() + COUPON_ORDER_PAY_MS,
    serialNumber: `QB${createTime.replace(/\D/g, "")}${id}`,
    paymentMethod: null,
    refundReason: null,
    payments: [],
  };
  centre.orders.set(id, order);
  return order;
}

/** The member gives an unpaid order up; a closed one stays closed, any other is refused. */
export function cancelCouponOrder(state: SandboxState, now: Date, order: CouponOrder): void {
  if (order.status === "CLOSED") return;
  if (order.status !== "UNPAID") throw fail(CouponCenterCodes.badState);
  close(centreOf(state, now), order);
}

/** Paid: finished, its coupons handed to the member, its packages counted as sold. */
function finish(centre: CouponCentre, order: CouponOrder, method: CouponPayMethod): void {
  const p = centre.packages.get(order.packageId);
  order.status = "FINISHED";
  order.closesAt = null;
  order.paymentMethod = method;
  if (!p) return;
  p.sold += order.number;
  for (const definitionId of couponsOfPackage(p, order.number)) {
    centre.held.push({
      id: centre.nextCouponId++,
      memberId: order.memberId,
      definitionId,
      status: 0,
      orderId: order.id,
    });
  }
}

/** Pays an unpaid order from the member's wallet; code 307 (nothing taken) when the balance is short. */
export function payCouponOrderFromWallet(state: SandboxState, now: Date, order: CouponOrder): void {
  if (order.status !== "UNPAID") throw fail(CouponCenterCodes.notUnpaid);
  if (!debit(state, order.memberId, order.id, order.totalPrice)) throw fail(CouponCenterCodes.walletShort);
  finish(centreOf(state, now), order, "WALLET");
}

/** Stand-in provider parameters for an unpaid order, waiting for the provider's confirmation. */
export function startCouponPayment(order: CouponOrder, method: CouponPayment["method"]): CouponPayment {
  if (order.status !== "UNPAID") throw fail(CouponCenterCodes.notUnpaid);
  const nonce = randomBytes(8).toString("hex");
  const reference =
    method === "WXPAY"
      ? `sandbox_coupon_prepay_${order.id}_${nonce}`
      : `sandbox_coupon_trade_no=${order.id}_${nonce}&total_amount=${order.totalPrice / 100}&sign=sandbox_sign`;
  const payment: CouponPayment = { method, reference, confirmed: false };
  order.payments.push(payment);
  return payment;
}

export function couponOrderByReference(
  state: SandboxState,
  now: Date,
  reference: unknown,
): { order: CouponOrder; payment: CouponPayment } | undefined {
  for (const order of centreOf(state, now).orders.values()) {
    const payment = order.payments.find((p) => p.reference === reference);
    if (payment) return { order: settle(centreOf(state, now), order, now), payment };
  }
  return undefined;
}

/** The provider paid: the order finishes unless it is no longer unpaid. */
export function confirmCouponPayment(state: SandboxState, now: Date, order: CouponOrder, payment: CouponPayment): void {
  if (order.status !== "UNPAID") throw fail(CouponCenterCodes.notUnpaid);
  payment.confirmed = true;
  finish(centreOf(state, now), order, payment.method);
}

function orderCoupons(centre: CouponCentre, order: CouponOrder): HeldCoupon[] {
  return centre.held.filter((c) => c.orderId === order.id);
}

/** Finished, and none of its coupons used. */
export function isRefundable(state: SandboxState, now: Date, order: CouponOrder): boolean {
  return order.status === "FINISHED" && orderCoupons(centreOf(state, now), order).every((c) => c.status !== 1);
}

/** Refunds a refundable order: its coupons become invalid, its amount goes back to a wallet payment. */
export function refundCouponOrder(state: SandboxState, now: Date, order: CouponOrder, reason: string): void {
  if (!isRefundable(state, now, order)) throw fail(CouponCenterCodes.notRefundable);
  const centre = centreOf(state, now);
  for (const coupon of orderCoupons(centre, order)) coupon.status = 2;
  order.status = "REFUNDED";
  order.refundReason = reason;
  if (order.paymentMethod === "WALLET") walletOf(state, order.memberId).balance += order.totalPrice;
}

// --- answers

const categoryLabel = (category: number) => (category === 1 ? "运费券" : "代金券");

function categoriesOf(centre: CouponCentre, p: SeedCouponPackage): string[] {
  const labels: string[] = [];
  for (const c of p.coupons) {
    const d = centre.definitions.get(c.definitionId);
    const label = categoryLabel(d?.category ?? 2);
    if (!labels.includes(label)) labels.push(label);
  }
  return labels;
}

function refactorJson(centre: CouponCentre, d: StoredDefinition) {
  const held = centre.held.filter((c) => c.definitionId === d.id);
  return {
    available_number: d.available,
    available_time: null,
    category: d.category,
    create_time: "2026-01-01 00:00:00",
    denomination: d.denomination,
    id: d.id,
    id_list: held.map((c) => c.id),
    name: d.name,
    received_number: held.length,
    status: 1,
    threshold: d.threshold,
    total_number: d.total,
    use_restriction_type: d.threshold > 0 ? 1 : 0,
    use_type: 1,
    used_count: held.filter((c) => c.status === 1).length,
  };
}

export const packagePicture = (id: number) => `/oss/coupon_center/package_${id}.svg`;
export const noticePicture = (id: number) => `/oss/coupon_center/notice_${id}.svg`;

/** A package as the store lists it (`CouponProduct`); `detail` leaves `coupon_number` out. */
export function packageJson(state: SandboxState, now: Date, p: StoredPackage, detail = false): Record<string, unknown> {
  const centre = centreOf(state, now);
  const definitions = p.coupons
    .map((c) => centre.definitions.get(c.definitionId))
    .filter((d): d is StoredDefinition => d !== undefined);
  const body: Record<string, unknown> = {
    available_number: p.available,
    available_time: null,
    coupon_category_list: categoriesOf(centre, p),
    coupon_refactor_list: definitions.map((d) => refactorJson(centre, d)),
    create_time: p.createTime,
    discount: p.discount,
    coupon_number: p.coupons.reduce((sum, c) => sum + c.count, 0),
    id: p.id,
    image: packagePicture(p.id),
    market_price: p.marketPrice,
    name: p.name,
    notice: noticePicture(p.id),
    price: p.price,
    rule_list: p.rules ? p.rules.map((r) => ({ ...r })) : null,
    sold_number: p.sold,
    status: p.available > 0 ? 1 : 2,
    total_number: p.available + p.sold,
  };
  if (detail) delete body.coupon_number;
  return body;
}

/** A free coupon as the claim centre lists it for the member (`GetCouponDto`). */
export function claimJson(state: SandboxState, now: Date, d: StoredDefinition, memberId: number) {
  return {
    available_number: d.available,
    available_time: null,
    category: d.category,
    denomination: d.denomination,
    id: d.id,
    limited_description: d.limitedDescription,
    name: d.name,
    product_icon_list: d.productIds.slice(0, 3).map((id) => Catalogue.byId(id)?.icon ?? null),
    received: hasClaimed(state, now, memberId, d.id),
    threshold: d.threshold,
    use_end_time: d.useEndTime,
    use_restriction_type: d.threshold > 0 ? 1 : 0,
    use_start_time: d.useStartTime,
  };
}

const STATUS_TEXT = ["未使用", "已使用", "已失效", "已过期"];

function couponJson(
  state: SandboxState,
  d: StoredDefinition | undefined,
  memberId: number,
  status: number,
): Record<string, unknown> {
  const member = memberById(state, memberId);
  return {
    app_user_id: memberId,
    app_user_nickname: member?.nickName ?? null,
    app_user_phone: member?.phone ?? null,
    available_time: null,
    category: d?.category ?? null,
    coupon_refactor_id: d?.id ?? null,
    denomination: d?.denomination ?? null,
    limited_description: d?.limitedDescription ?? null,
    name: d?.name ?? null,
    status,
    status_string: STATUS_TEXT[Math.min(status, 3)],
    threshold: d?.threshold ?? null,
    use_end_time: d?.useEndTime ?? null,
    use_restriction_type: d && d.threshold > 0 ? 1 : 0,
    use_start_time: d?.useStartTime ?? null,
    use_type: 1,
    used: status === 1,
  };
}

/** A held coupon (`CouponList`). */
export function heldCouponJson(state: SandboxState, now: Date, c: HeldCoupon): Record<string, unknown> {
  return couponJson(state, centreOf(state, now).definitions.get(c.definitionId), c.memberId, c.status);
}

/** The coupons of an order: those it gave, or (not given yet, or never) what its packages hold. */
function orderCouponsJson(state: SandboxState, centre: CouponCentre, order: CouponOrder) {
  const given = orderCoupons(centre, order);
  if (given.length > 0)
    return given.map((c) => couponJson(state, centre.definitions.get(c.definitionId), c.memberId, c.status));
  const p = centre.packages.get(order.packageId);
  const status = order.status === "CLOSED" ? 2 : 0;
  return p
    ? couponsOfPackage(p, order.number).map((id) =>
        couponJson(state, centre.definitions.get(id), order.memberId, status),
      )
    : [];
}

/** An order as the order list answers it (`CouponOrderDto`). */
export function couponOrderJson(state: SandboxState, now: Date, order: CouponOrder): Record<string, unknown> {
  const centre = centreOf(state, now);
  const p = centre.packages.get(order.packageId);
  const coupons = orderCouponsJson(state, centre, order);
  return {
    coupon_list: coupons,
    coupon_package_refactor_id: order.packageId,
    coupon_package_refactor_image: packagePicture(order.packageId),
    coupon_package_refactor_name: p?.name ?? null,
    coupon_package_refactor_number: order.number,
    coupon_total_number: coupons.length,
    create_time: order.createTime,
    id: order.id,
    payment_method: order.paymentMethod,
    status: order.status,
    status_description: STATUS_DESCRIPTION[order.status],
    total_price: order.totalPrice,
  };
}

const STATUS_DESCRIPTION: Record<CouponOrderStatus, string> = {
  UNPAID: "待付款",
  PAID: "已付款",
  FINISHED: "已完成",
  CLOSED: "已关闭",
  REFUNDED: "已退款",
};

/** An order in detail (`CouponProductOrderDetailDto`). */
export function couponOrderDetailJson(state: SandboxState, now: Date, order: CouponOrder): Record<string, unknown> {
  const { payment_method, status, status_description, total_price, ...head } = couponOrderJson(state, now, order);
  return {
    ...head,
    refundable: isRefundable(state, now, order),
    payment_method,
    status,
    status_description,
    total_price,
    close_time: order.closesAt === null ? null : formatServerTime(new Date(order.closesAt)),
    serial_number: order.serialNumber,
  };
}

/** A product a coupon applies to (`ProductByCouponDto`). */
export function couponProductJson(id: number): Record<string, unknown> | null {
  const p = Catalogue.byId(id);
  if (!p) return null;
  return {
    available_stock: p.stock,
    bad_comment_count: 0,
    bc_no: null,
    brand_id: p.brandId,
    cc_no: null,
    code: `P${p.id}`,
    common_comment_count: 0,
    description: p.description,
    front_id: null,
    good_comment_count: 0,
    id: p.id,
    mailing_way: null,
    mailing_way_type: null,
    market_price: p.marketPrice,
    max_price: Math.max(...p.skus.map((s) => s.price), p.price),
    min_price: Math.min(...p.skus.map((s) => s.price), p.price),
    name: p.name,
    number: null,
    offsale_time: null,
    onsale_time: p.createTime,
    price: p.price,
    product_icon: p.icon,
    product_type: 0,
    sale_count: p.saleCount,
    silver_panther_no: null,
    sku_id: p.skus[0]?.skuId ?? null,
    sku_id_list: p.skus.map((s) => s.skuId),
    slpId: null,
    state: p.state,
    sub_name: p.subName,
    tax: p.tax,
    url: p.labelUrl,
    view_count: 0,
    view_properties: null,
  };
}
