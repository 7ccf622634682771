// The checkout's calculation of an order from the member's cart rows (channel 1, "userB_shop_card_id") or
// one SKU bought now (channel 3, "immediately_product"), and whom it goes to. The checkout and coupon routes
// use it.
//
// Delivery mode: an order whose goods are all of the europe line (欧洲内购) answers "type" 2, the own-address
// mode: it goes to an address outside the mainland from the member's book (or is picked up, "self_delivery"
// true, free of postage). Any other order answers "type" 1 and goes to a client card.
//
// Amounts, fen: goods are the SKU price times the pieces; tax is the product's, else 9.1 % of the price for
// goods not in stock at home; postage per kind of goods in the order: 国内现货 10 yuan, 海外直邮 15, 欧洲内购 20,
// 奢侈品专线 none. One voucher (category 2, its threshold reached by the goods) comes off the
// goods, one postage coupon (category 1) off the postage; what the member pays is goods + tax + postage.
//
// Each cart row counts once (a row id named twice is refused, code 324), and the stock of a SKU holds the
// pieces of all the order's lines of it together (code 224 beyond it).
import { Catalogue, type CatalogueProduct, type MailingType } from "../seed/catalogue";
import type { SeedRecipient } from "../seed/orders";
import { OFF_SALE_PRODUCT_ID } from "../seed/product_detail";
import type { SandboxState } from "../state";
import { ownAddress } from "../stores/addresses";
import { cartRows } from "../stores/carts";
import { checkoutCoupons, couponJson, isUsable, type CouponRow } from "../stores/coupons";
import type { OrderLine } from "../stores/orders";
import { clientCardsOf, sendersOf } from "../stores/senders";
import { Codes, fail } from "./errors";
import { field, idList, isId, malformed, optionalId } from "./input";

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

/** The cart line of a product: 0 normal, 1 europe, 2 luxury. */
const lineOf = (p: CatalogueProduct) => (p.mailingType === 3 ? 1 : p.mailingType === 4 ? 2 : 0);

export interface Goods {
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

/** The postage of each kind of goods in an order, once per kind (the product pages' 运费 says the same). */
const POSTAGE: Record<MailingType, { label: string; fen: number }> = {
  1: { label: "国内现货运费", fen: 1000 },
  2: { label: "海外直邮运费", fen: 1500 },
  3: { label: "欧洲内购运费", fen: 2000 },
  4: { label: "奢侈品专线运费", fen: 0 },
};

/** What a product page says of its postage: the row's text and the sheet's. */
export function freightOf(mailingType: MailingType): { freight: string; postage: string } {
  const { label, fen } = POSTAGE[mailingType];
  const pickUp = mailingType === 3 ? "，自提免邮费" : "";
  const kinds = Object.values(POSTAGE).map((p) => p.label.replace("运费", p.fen === 0 ? "包邮" : `￥${yuan(p.fen)}`));
  return {
    freight: fen === 0 ? "包邮" : `${label} ￥${yuan(fen)}${pickUp}`,
    postage: `每单按商品类别各收一次运费：${kinds.join("，")}；欧洲内购自提免邮费。运费券可抵扣运费。`,
  };
}

/** The goods of the request: the member's cart rows or the SKU bought now. */
export function goodsOf(state: SandboxState, memberId: number, body: Record<string, unknown>): Goods[] {
  const channel = body.create_channel;
  if (channel === FROM_CART) {
    const ids = idList(body.userB_shop_card_id, { distinct: true });
    const rows = cartRows(state, memberId);
    return withinStock(
      ids.map((id) => {
        const row = rows.find((r) => r.id === id);
        if (!row) throw fail(CheckoutCodes.rowNotFound);
        return goodsLine(row.productId, row.skuId, row.number, row.id);
      }),
    );
  }
  if (channel === BUY_NOW) {
    const now = body.immediately_product;
    const skuId = field(now, "sku_id");
    const number = field(now, "number");
    if (!isId(skuId) || !isId(number)) throw malformed();
    const sku = Catalogue.skuById(skuId);
    if (!sku) throw fail(CheckoutCodes.productGone);
    return withinStock([goodsLine(sku.productId, skuId, number, null)]);
  }
  throw malformed();
}

/** The goods, or code 224 when the lines of one SKU together ask more pieces than its stock. */
function withinStock(goods: Goods[]): Goods[] {
  const pieces = new Map<number, number>();
  for (const g of goods) pieces.set(g.skuId, (pieces.get(g.skuId) ?? 0) + g.number);
  for (const [skuId, number] of pieces)
    if (number > (Catalogue.skuById(skuId)?.stock ?? 0)) throw fail(CheckoutCodes.outOfStock);
  return goods;
}

function goodsLine(productId: number, skuId: number, number: number, rowId: number | null): Goods {
  const product = Catalogue.byId(productId);
  const sku = Catalogue.skuById(skuId);
  const gone = !product || !sku || product.id === OFF_SALE_PRODUCT_ID || product.state === 2 || sku.stock === 0;
  if (gone) throw fail(CheckoutCodes.productGone);
  return { rowId, product, skuId, skuProp: sku.skuProp, price: sku.price, number };
}

/** The goods' amount, fen. */
export const goodsFenOf = (goods: readonly Goods[]) => goods.reduce((sum, g) => sum + g.price * g.number, 0);

export interface Calculation {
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

function chosenCoupon(coupons: CouponRow[], id: number | null, category: 1 | 2, goodsFen: number): CouponRow | null {
  if (id === null) return null;
  const coupon = coupons.find((c) => c.id === id && c.category === category);
  if (!coupon || !isUsable(coupon, goodsFen)) throw fail(CheckoutCodes.couponUnusable);
  return coupon;
}

export function calculate(state: SandboxState, memberId: number, body: Record<string, unknown>): Calculation {
  const goods = goodsOf(state, memberId, body);
  const type = goods.every((g) => lineOf(g.product) === 1) ? OWN_ADDRESS_MODE : CARD_MODE;
  const selfDeliveryKey = body.self_delivery ?? null;
  if (selfDeliveryKey !== null && typeof selfDeliveryKey !== "boolean") throw malformed();
  const selfDelivery = type === OWN_ADDRESS_MODE && selfDeliveryKey === true;
  const cardId = optionalId(body, "client_business_card_id");

  const goodsFen = goodsFenOf(goods);
  const taxFen = goods.reduce((sum, g) => sum + taxOf(g.product, g.price) * g.number, 0);
  const postageDetail: { first: string; second: string }[] = [];
  let postageFen = 0;
  if (!selfDelivery) {
    for (const kind of [1, 2, 3, 4] as const) {
      const ofKind = goods.filter((g) => g.product.mailingType === kind);
      if (ofKind.length === 0) continue;
      const fen = POSTAGE[kind].fen;
      postageFen += fen;
      postageDetail.push({ first: POSTAGE[kind].label, second: `￥${yuan(fen)}` });
    }
  }

  const coupons = checkoutCoupons(state, memberId);
  const voucher = chosenCoupon(coupons, optionalId(body, "full_reduction_coupon_id"), 2, goodsFen);
  const postageCoupon = chosenCoupon(coupons, optionalId(body, "post_free_coupon_id"), 1, goodsFen);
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

export function calculationJson(state: SandboxState, memberId: number, calc: Calculation): Record<string, unknown> {
  const coupons = checkoutCoupons(state, memberId);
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
    user_coupon_count: coupons.filter((c) => isUsable(c, calc.goodsFen)).length,
    free_coupon: 0,
    full_reduction_coupon: calc.voucherSaving,
    post_free_coupon: calc.postageSaving,
    tax_free_coupon: 0,
    coupon_list: [],
    used_coupon_list: used.map((c) => couponJson(c, memberId, true, true)),
    sender_message_list: sendersOf(state, memberId).map((s) => ({ ...s })),
  };
}

export type Recipient = SeedRecipient;

/** Whom the order goes to; refuses a card or address that is not the member's. */
export function recipientOf(state: SandboxState, memberId: number, calc: Calculation): Recipient {
  if (calc.selfDelivery) return { name: "自提", mobile: "", province: "", city: "", district: "", address: "自提" };
  if (calc.cardId === null)
    throw fail(calc.type === OWN_ADDRESS_MODE ? CheckoutCodes.notOwnAddress : CheckoutCodes.noCard);
  if (calc.type === OWN_ADDRESS_MODE) {
    const address = ownAddress(state, memberId, calc.cardId);
    return {
      name: address.recipients_name ?? "",
      mobile: address.mobile ?? "",
      province: address.province ?? "",
      city: address.city ?? "",
      district: address.district ?? "",
      address: address.address_detail ?? "",
    };
  }
  const card = clientCardsOf(state, memberId).find((c) => c.id === calc.cardId);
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

/** The order's lines as the order keeps them. */
export function orderLinesOf(calc: Calculation): OrderLine[] {
  return calc.goods.map((g) => ({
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
}
