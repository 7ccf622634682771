// The answers of the order requests: an order as the lists answer it (`OrderModel`) and in full
// (`OrderDetailModel`), from what the orders store holds.
import { seedSenders } from "../seed/checkout";
import { statusText, type OrderLine, type StoredOrder } from "../stores/orders";
import { formatServerTime } from "./time";

function flags(order: StoredOrder): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  if (order.taxFree !== undefined) out.tax_free = order.taxFree;
  if (order.postageFree !== undefined) out.postage_free = order.postageFree;
  if (order.usedFreeCoupon !== undefined) out.used_free_coupon = order.usedFreeCoupon;
  return out;
}

/**
 * The after-sale request of an order line, as the order detail tells it: its status, and its id unless the
 * member deleted it (the line takes no new request all the same).
 */
export interface LineAfterSale {
  id?: number;
  status: number;
}

function lineJson(line: OrderLine, afterSale?: LineAfterSale): Record<string, unknown> {
  return {
    as_sec_kill: false,
    product_id: line.productId,
    sec_kill_product_id: null,
    sku_id: line.skuId,
    image: line.image,
    name: line.name,
    description: line.description,
    price: line.price,
    market_price: line.marketPrice,
    tax: line.tax,
    number: line.number,
    earning: line.earning,
    sku_properties: line.skuProp,
    sku_property_dto_list: [
      {
        sku_id: line.skuId,
        prop_id: 1,
        prop_name: "规格",
        option_id: 1,
        option_value: line.skuProp.split(":")[1] ?? "",
      },
    ],
    sku_vos: [{ sku_id: line.skuId, sku_prop: line.skuProp }],
    ...(afterSale?.id !== undefined ? { after_sale_id: afterSale.id } : {}),
    ...(afterSale ? { after_sale_status: afterSale.status } : {}),
  };
}

/** The close time of an unpaid order. */
function closeAt(order: StoredOrder): number | null {
  return order.status === 1 ? order.closesAt : null;
}

/** A logistics id of the order's one parcel. */
function logisticsId(order: StoredOrder): number | null {
  return order.seed.packageNumber === 1 ? 70_000 + order.id : null;
}

/** An order as the lists answer it (`OrderModel`); flags never set are left out. */
export function orderJson(order: StoredOrder): Record<string, unknown> {
  const close = closeAt(order);
  return {
    id: order.id,
    payment_method: order.paidWith ?? (order.status >= 2 ? "WECHAT_PAY" : null),
    status: order.status,
    status_string: statusText(order.status),
    sub_status: order.status === 0 ? 1 : 0,
    sub_status_string: order.subStatusString,
    system_confirm_time: order.status === 4 ? formatServerTime(new Date(order.updatedAt + 10 * 24 * 3600_000)) : null,
    num: `LB${String(order.id).padStart(10, "0")}`,
    create_time: formatServerTime(new Date(order.createdAt)),
    close_time: close === null ? null : formatServerTime(new Date(close)),
    update_time: formatServerTime(new Date(order.updatedAt)),
    username: order.seed.recipient.name,
    recipient_name: order.seed.recipient.name,
    products_dto_list: order.lines.map((line) => lineJson(line)),
    total_products_number: order.lines.reduce((sum, l) => sum + l.number, 0),
    amount_real: order.amountReal,
    user_type: order.userType,
    amount: order.amount,
    amount_logistics: order.amountLogistics,
    tax_amount: order.taxAmount,
    package_number: order.seed.packageNumber,
    order_logistics_id: logisticsId(order),
    ...flags(order),
    fast_order_key: order.seed.fastOrderKey ?? null,
    is_fold: order.seed.isFold ?? null,
  };
}

/** The order in full (`OrderDetailModel`, 40 keys); a line with an after-sale request says so. */
export function orderDetailJson(
  order: StoredOrder,
  now: Date,
  lineAfterSales: readonly (LineAfterSale | undefined)[] = [],
): Record<string, unknown> {
  const { recipient_name: recipientName, ...head } = orderJson(order);
  head.products_dto_list = order.lines.map((line, i) => lineJson(line, lineAfterSales[i]));
  const r = order.seed.recipient;
  const close = closeAt(order);
  return {
    ...head,
    elapsed_time: close === null ? null : Math.max(0, close - now.getTime()),
    self_delivery: order.seed.selfDelivery,
    type: order.seed.type,
    postage_detail: order.amountLogistics > 0 ? [{ first: "运费", second: `￥${order.amountLogistics / 100}` }] : [],
    logistics_event:
      order.status >= 4
        ? { action: order.status === 5 ? "3" : "2", time: head.update_time, status: "快件运输中" }
        : null,
    recipient_name: recipientName,
    mobile: r.mobile,
    province: r.province,
    city: r.city,
    district: r.district,
    address: r.address,
    comment: order.comment ?? null,
    sender_message_list: seedSenders().slice(0, order.seed.senders),
    order_promotions: order.seed.promotion
      ? [{ promotion_message: order.seed.promotion.message, reduce_value: order.seed.promotion.reduce }]
      : [],
  };
}
