// Sandbox: checkout. The calculation of an order ("/orders/v2/calculate") from the member's cart rows
// (channel 1, "userB_shop_card_id") or one SKU bought now (channel 3, "immediately_product"), its creation
// ("/orders/v2.1": an unpaid order that closes after 30 minutes, its cart rows removed, its coupons spent),
// the coupons that fit an order ("/orders/v2/coupon"), the senders ("PUT /sender"), the client cards
// ("/client/v2/card/list") and the wallet ("/wage").
//
// Delivery mode: an order whose goods are all of the europe line (欧洲内购) answers "type" 2, the own-address
// mode: it goes to an address outside the mainland from the member's book (or is picked up, "self_delivery"
// true, free of postage). Any other order answers "type" 1 and goes to a client card.
//
// Amounts, fen: goods are the SKU price times the pieces; tax is the product's, else 9.1 % of the price for
// goods not in stock at home; postage per kind of goods in the order: 国内现货 10 yuan, 海外直邮 15, 欧洲内购 20,
// 奢侈品专线 none. One voucher (category 2, its threshold reached by the goods) comes off the
// goods, one postage coupon (category 1) off the postage; what the member pays is goods + tax + postage.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, Codes, fail } from "../lib/errors";
import { field, isId, isInt, isRecord, queryText } from "../lib/input";
import { addOrder, type OrderLine } from "../lib/orders";
import { paginate } from "../lib/paging";
import { perState } from "../lib/per_state";
import { Catalogue, type CatalogueProduct } from "../seed/catalogue";
import { OFF_SALE_PRODUCT_ID } from "../seed/product_detail";
import {
  seedCheckoutCoupons,
  seedClientCards,
  seedSenders,
  seedWallet,
  type SeedCheckoutCoupon,
  type SeedClientCard,
  type SeedSender,
} from "../seed/checkout";
import { memberByPhone, type SandboxState } from "../state";
import { cartRows } from "../stores/carts";
import { addressesOf } from "./address";

/** Error codes of checkout. */
export const CheckoutCodes = {
  /** "找不到购物车中的商品" */
  rowNotFound: 127,
  /** "地址持有者不是当前用户" */
  notOwnAddress: 134,
  /** "商品库存不足" */
  outOfStock: 224,
  /** "客户名片不存在" */
  noCard: 241,
  /** "商品已下架或已售罄" */
  productGone: 343,
  /** "当前优惠券不可用" */
  couponUnusable: 369,
  /** "路径参数格式错误" */
  badParameter: Codes.badParameter,
} as const;

export const OWN_ADDRESS_MODE = 2;
const CARD_MODE = 1;
const FROM_CART = 1;
const BUY_NOW = 3;
/** An unpaid order closes this long after its creation. */
export const CLOSE_AFTER_MS = 30 * 60_000;

interface CouponRow extends SeedCheckoutCoupon {
  used: boolean;
}

export interface Wallet {
  balance: number;
  depositAmount: number;
  /** every payment from it, oldest first */
  debits: { orderId: number; amount: number }[];
}

interface MemberCheckout {
  coupons: CouponRow[];
  cards: SeedClientCard[];
  senders: SeedSender[];
  wallet: Wallet;
}

const checkoutOfState = perState(() => new Map<number, MemberCheckout>());

function checkoutOf(state: SandboxState, memberId: number): MemberCheckout {
  const all = checkoutOfState(state);
  let mine = all.get(memberId);
  if (!mine) {
    mine = {
      coupons: seedCheckoutCoupons(memberId).map((c) => ({ ...c, used: false })),
      cards: seedClientCards(memberId),
      senders: seedSenders(),
      wallet: { ...seedWallet(memberId), debits: [] },
    };
    all.set(memberId, mine);
  }
  return mine;
}

export function walletOf(state: SandboxState, memberId: number): Wallet {
  return checkoutOf(state, memberId).wallet;
}

export function couponsHeld(state: SandboxState, memberId: number): CouponRow[] {
  return checkoutOf(state, memberId).coupons;
}

/** The cart line of a product: 0 normal, 1 europe, 2 luxury. */
const lineOf = (p: CatalogueProduct) => (p.mailingType === 3 ? 1 : p.mailingType === 4 ? 2 : 0);

interface Goods {
  rowId: number | null;
  product: CatalogueProduct;
  skuId: number;
  skuProp: string;
  price: number;
  number: number;
}

const taxOf = (p: CatalogueProduct, price: number) =>
  p.tax > 0 ? p.tax : p.mailingType === 1 ? 0 : Math.round((price * 91) / 1000);

const yuan = (fen: number) => String(fen / 100);

const POSTAGE: Record<number, { label: string; fen: () => number }> = {
  1: { label: "国内现货运费", fen: () => 1000 },
  2: { label: "海外直邮运费", fen: () => 1500 },
  3: { label: "欧洲内购运费", fen: () => 2000 },
  4: { label: "奢侈品专线运费", fen: () => 0 },
};

function idList(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length === 0 || !value.every(isId)) return null;
  return value as number[];
}

/** The goods of the request: the member's cart rows or the SKU bought now. */
function goodsOf(state: SandboxState, memberId: number, body: Record<string, unknown>): Goods[] {
  const channel = body.create_channel;
  if (channel === FROM_CART) {
    const ids = idList(body.userB_shop_card_id);
    if (!ids) throw new ApiError(400);
    const rows = cartRows(state, memberId);
    return ids.map((id) => {
      const row = rows.find((r) => r.id === id);
      if (!row) throw fail(CheckoutCodes.rowNotFound);
      return goodsLine(row.productId, row.skuId, row.number, row.id);
    });
  }
  if (channel === BUY_NOW) {
    const now = body.immediately_product;
    const skuId = field(now, "sku_id");
    const number = field(now, "number");
    if (!isId(skuId) || !isId(number)) throw new ApiError(400);
    const sku = Catalogue.skuById(skuId);
    if (!sku) throw fail(CheckoutCodes.productGone);
    return [goodsLine(sku.productId, skuId, number, null)];
  }
  throw new ApiError(400);
}

function goodsLine(productId: number, skuId: number, number: number, rowId: number | null): Goods {
  const product = Catalogue.byId(productId);
  const sku = Catalogue.skuById(skuId);
  const gone = !product || !sku || product.id === OFF_SALE_PRODUCT_ID || product.state === 2 || sku.stock === 0;
  if (gone) throw fail(CheckoutCodes.productGone);
  if (sku.stock < number) throw fail(CheckoutCodes.outOfStock);
  return { rowId, product, skuId, skuProp: sku.skuProp, price: sku.price, number };
}

/** An id key of the body: null when missing or null, 400 otherwise when not an id. */
function idOrNull(body: Record<string, unknown>, key: string): number | null {
  const value = body[key] ?? null;
  if (value !== null && !isId(value)) throw new ApiError(400);
  return value;
}

interface Calculation {
  type: number;
  selfDelivery: boolean;
  goods: Goods[];
  goodsFen: number;
  taxFen: number;
  postageFen: number;
  postageDetail: { first: string; second: string }[];
  voucher: CouponRow | null;
  postageCoupon: CouponRow | null;
  voucherSaving: number;
  postageSaving: number;
  /** the recipient: a client card (type 1) or an own address (type 2, not picked up) */
  cardId: number | null;
  payable: number;
}

function usable(coupon: CouponRow, goodsFen: number): boolean {
  return !coupon.used && goodsFen >= coupon.threshold;
}

function chosenCoupon(coupons: CouponRow[], id: number | null, category: 1 | 2, goodsFen: number): CouponRow | null {
  if (id === null) return null;
  const coupon = coupons.find((c) => c.id === id && c.category === category);
  if (!coupon || !usable(coupon, goodsFen)) throw fail(CheckoutCodes.couponUnusable);
  return coupon;
}

function calculate(state: SandboxState, memberId: number, body: Record<string, unknown>): Calculation {
  const goods = goodsOf(state, memberId, body);
  const type = goods.every((g) => lineOf(g.product) === 1) ? OWN_ADDRESS_MODE : CARD_MODE;
  const selfDeliveryKey = body.self_delivery ?? null;
  if (selfDeliveryKey !== null && typeof selfDeliveryKey !== "boolean") throw new ApiError(400);
  const selfDelivery = type === OWN_ADDRESS_MODE && selfDeliveryKey === true;
  const cardId = idOrNull(body, "client_business_card_id");

  const goodsFen = goods.reduce((sum, g) => sum + g.price * g.number, 0);
  const taxFen = goods.reduce((sum, g) => sum + taxOf(g.product, g.price) * g.number, 0);
  const postageDetail: { first: string; second: string }[] = [];
  let postageFen = 0;
  if (!selfDelivery) {
    for (const kind of [1, 2, 3, 4]) {
      const ofKind = goods.filter((g) => g.product.mailingType === kind);
      if (ofKind.length === 0) continue;
      const fen = POSTAGE[kind].fen();
      postageFen += fen;
      postageDetail.push({ first: POSTAGE[kind].label, second: `￥${yuan(fen)}` });
    }
  }

  const coupons = checkoutOf(state, memberId).coupons;
  const voucher = chosenCoupon(coupons, idOrNull(body, "full_reduction_coupon_id"), 2, goodsFen);
  const postageCoupon = chosenCoupon(coupons, idOrNull(body, "post_free_coupon_id"), 1, goodsFen);
  const voucherSaving = voucher ? Math.min(voucher.denomination, goodsFen) : 0;
  const postageSaving = postageCoupon ? Math.min(postageCoupon.denomination, postageFen) : 0;
  const payable = goodsFen - voucherSaving + taxFen + postageFen - postageSaving;
  return {
    type,
    selfDelivery,
    goods,
    goodsFen,
    taxFen,
    postageFen,
    postageDetail,
    voucher,
    postageCoupon,
    voucherSaving,
    postageSaving,
    cardId: selfDelivery ? null : cardId,
    payable,
  };
}

function couponJson(c: CouponRow, memberId: number, selected: boolean, enable: boolean): Record<string, unknown> {
  return {
    admin_remark: null,
    app_user_id: memberId,
    app_user_nickname: null,
    app_user_phone: null,
    available_time: null,
    category: c.category,
    coupon_refactor_id: c.id - 6000,
    create_time: "2026-01-01 00:00:00",
    denomination: c.denomination,
    id: c.id,
    limited_description: c.limitedDescription,
    name: c.name,
    status: c.used ? 1 : 0,
    status_string: c.used ? "已使用" : "未使用",
    threshold: c.threshold,
    use_end_time: c.useEndTime,
    use_restriction_type: c.threshold > 0 ? 1 : 0,
    use_start_time: "2026-01-01 00:00:00",
    use_type: 1,
    used: c.used,
    selected,
    enable,
  };
}

function calculationJson(state: SandboxState, memberId: number, calc: Calculation): Record<string, unknown> {
  const coupons = checkoutOf(state, memberId).coupons;
  const used = [calc.postageCoupon, calc.voucher].filter((c): c is CouponRow => c !== null);
  return {
    type: calc.type,
    self_delivery: calc.selfDelivery,
    need_id_card: calc.goods.some((g) => g.product.mailingType === 2),
    order_product_list: calc.goods.map((g) => ({
      id: g.rowId,
      product_id: g.product.id,
      sku_id: g.skuId,
      name: g.product.name,
      product_icon: g.product.icon,
      sku_properties: g.skuProp,
      // the row's whole price
      price: g.price * g.number,
      tax: taxOf(g.product, g.price) * g.number,
      number: g.number,
    })),
    is_free: false,
    is_tax_free: calc.taxFen === 0,
    is_post_free: calc.postageFen - calc.postageSaving === 0,
    total_price: calc.goodsFen - calc.voucherSaving,
    total_tax: calc.taxFen,
    postage: calc.postageFen - calc.postageSaving,
    free_price_spread: 0,
    tax_price_spread: 0,
    postage_price_spread: 0,
    direct_mail_product_number: calc.goods
      .filter((g) => g.product.mailingType === 2)
      .reduce((sum, g) => sum + g.number, 0),
    postage_detail: calc.postageDetail,
    user_coupon_count: coupons.filter((c) => usable(c, calc.goodsFen)).length,
    free_coupon: 0,
    full_reduction_coupon: calc.voucherSaving,
    post_free_coupon: calc.postageSaving,
    tax_free_coupon: 0,
    coupon_list: [],
    used_coupon_list: used.map((c) => couponJson(c, memberId, true, true)),
    sender_message_list: checkoutOf(state, memberId).senders.map((s) => ({ ...s })),
  };
}

interface Recipient {
  name: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  address: string;
}

/** Whom the order goes to; refuses a card or address that is not the member's. */
function recipientOf(state: SandboxState, memberId: number, calc: Calculation): Recipient {
  if (calc.selfDelivery) return { name: "自提", mobile: "", province: "", city: "", district: "", address: "自提" };
  if (calc.cardId === null)
    throw fail(calc.type === OWN_ADDRESS_MODE ? CheckoutCodes.notOwnAddress : CheckoutCodes.noCard);
  if (calc.type === OWN_ADDRESS_MODE) {
    const address = addressesOf(state, memberId).find((a) => a.id === calc.cardId);
    if (!address) throw fail(CheckoutCodes.notOwnAddress);
    return {
      name: address.recipients_name ?? "",
      mobile: address.mobile ?? "",
      province: address.province ?? "",
      city: address.city ?? "",
      district: address.district ?? "",
      address: address.address_detail ?? "",
    };
  }
  const card = checkoutOf(state, memberId).cards.find((c) => c.id === calc.cardId);
  if (!card) throw fail(CheckoutCodes.noCard);
  return {
    name: card.consignee,
    mobile: card.mobilePhone,
    province: card.provinceName,
    city: card.cityName,
    district: card.districtName,
    address: card.receiveAddress,
  };
}

function cardJson(c: SeedClientCard, memberId: number): Record<string, unknown> {
  return {
    id: c.id,
    user_b_id: memberId,
    user_c_id: null,
    consignee: c.consignee,
    recipients_code: c.recipientsCode,
    post_code: c.postCode,
    total_consumption: 0,
    remark: c.remark,
    district_name: c.districtName,
    email: null,
    mobile_phone: c.mobilePhone,
    province_name: c.provinceName,
    city_name: c.cityName,
    receive_address: c.receiveAddress,
    setting_top: null,
  };
}

const bodyOf = (request: FastifyRequest) => {
  if (!isRecord(request.body)) throw new ApiError(400);
  return request.body;
};

export async function checkoutRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;
  const now = () => app.sandbox.now();

  app.post("/orders/v2/calculate", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    return calculationJson(state(), member.id, calculate(state(), member.id, bodyOf(request)));
  });

  // answers the new order's id, a bare integer
  app.post("/orders/v2.1", { preHandler: requireMember }, async (request, reply) => {
    const member = currentMember(request);
    const body = bodyOf(request);
    const calc = calculate(state(), member.id, body);
    const recipient = recipientOf(state(), member.id, calc);
    const senders = checkoutOf(state(), member.id).senders;
    const senderIds = body.sender_message_id_list ?? [];
    if (!Array.isArray(senderIds) || !senderIds.every((id) => senders.some((s) => s.id === id))) {
      throw new ApiError(400);
    }
    const comment = body.comment ?? null;
    if (comment !== null && typeof comment !== "string") throw new ApiError(400);
    const lines: OrderLine[] = calc.goods.map((g) => ({
      productId: g.product.id,
      skuId: g.skuId,
      skuProp: g.skuProp,
      name: g.product.name,
      image: g.product.icon,
      description: g.product.description,
      price: g.price,
      marketPrice: g.product.marketPrice,
      tax: taxOf(g.product, g.price),
      earning: g.product.profit,
      number: g.number,
    }));
    const order = addOrder(state(), now(), {
      memberId: member.id,
      recipient,
      lines,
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

  // the member's unspent coupons for the order, each "enable" when the goods reach its threshold and no other
  // of its category is chosen in "selectedCoupon"
  app.post("/orders/v2/coupon", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const body = bodyOf(request);
    const goods = goodsOf(state(), member.id, body);
    const goodsFen = goods.reduce((sum, g) => sum + g.price * g.number, 0);
    const chosen = Array.isArray(body.selectedCoupon) ? body.selectedCoupon : [];
    const chosenIds = chosen.map((c) => field(c, "id")).filter(isInt);
    return checkoutOf(state(), member.id)
      .coupons.filter((c) => !c.used)
      .map((c) => {
        const selected = chosenIds.includes(c.id);
        const otherChosen = checkoutOf(state(), member.id).coupons.some(
          (o) => o.category === c.category && o.id !== c.id && chosenIds.includes(o.id),
        );
        return couponJson(c, member.id, selected, goodsFen >= c.threshold && !otherChosen);
      });
  });

  // the sender of that id, changed: a sender in China keeps all but its phone
  app.put("/sender", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const body = bodyOf(request);
    const sender = checkoutOf(state(), member.id).senders.find((s) => s.id === body.id);
    if (!sender) throw fail(CheckoutCodes.badParameter);
    const text = (key: string) => {
      const value = body[key];
      if (typeof value !== "string" || value.trim() === "") throw new ApiError(400);
      return value;
    };
    sender.phone = text("phone");
    if (sender.type === "FOREIGN") {
      sender.name = text("name");
      sender.address = text("address");
    }
    return { ...sender };
  });

  app.get("/client/v2/card/list", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const cards = checkoutOf(state(), member.id).cards;
    const page = paginate(cards, request.query);
    return { data_list: page.data_list.map((c) => cardJson(c, member.id)), total_number: page.total_number };
  });

  app.get("/wage", { preHandler: requireMember }, async (request) => {
    const wallet = walletOf(state(), currentMember(request).id);
    return { balance: wallet.balance, deposit_amount: wallet.depositAmount };
  });
}

/** Admin routes (under "/__sandbox"): a member's coupons (spent or not), senders and client cards. */
export async function checkoutAdminRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  // ?phone=8613800138000 -> {coupons: [{id, category, used}], senders, cards}
  app.get("/checkout", async (request) => {
    const member = memberByPhone(ctx.state, queryText(request.query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    const mine = checkoutOf(ctx.state, member.id);
    return {
      coupons: mine.coupons.map((c) => ({ id: c.id, category: c.category, used: c.used })),
      senders: mine.senders,
      cards: mine.cards.map((c) => cardJson(c, member.id)),
    };
  });
}
