import { readJson, type JsonReader, type JsonResult } from "../json";
import { OrderProductModel } from "./order_product_model";
import { readModels, writeModels } from "./nullable_list";

/** Order status codes of "status". */
export const OrderStatus = {
  closed: 0,
  waitPay: 1,
  inHand: 2,
  waitDelivery: 3,
  waitReceive: 4,
  finish: 5,
} as const;

/** "user_type" of an order the member placed in the app; any other value is a customer's order. */
export const APP_USER_TYPE = "APP";

/** One order as the lists show it; money in fen, times as the server sends them. */
export interface OrderModel {
  readonly id?: number;
  readonly paymentMethod?: string;
  /** see `OrderStatus` */
  readonly status?: number;
  readonly statusString?: string;
  readonly subStatus?: number;
  readonly subStatusString?: string;
  readonly systemConfirmTime?: string;
  /** the order number shown to the member */
  readonly num?: string;
  /** "create_time" */
  readonly modelCreateTime?: string;
  readonly closeTime?: string;
  readonly updateTime?: string;
  readonly username?: string;
  /** the recipient's name, "recipient_name" */
  readonly modelAddressName?: string;
  /** product lines in the server's order; null elements stay null */
  readonly productsDtoList?: readonly (OrderProductModel | null)[];
  readonly totalProductsNumber?: number;
  readonly amountReal?: number;
  /** "APP": the member's own purchase; anything else or none: a customer's order */
  readonly userType?: string;
  readonly amount?: number;
  readonly amountLogistics?: number;
  readonly taxAmount?: number;
  readonly packageNumber?: number;
  readonly orderLogisticsId?: number;
  readonly taxFree?: boolean;
  readonly postageFree?: boolean;
  readonly usedFreeCoupon?: boolean;
  readonly fastOrderKey?: string;
  /** fold state of the product lines in a row: true shows the first line only */
  readonly isFold?: boolean;
}

/** The fields of an order, for the reader of a model that extends it. */
export function readOrderFields(r: JsonReader): OrderModel {
  return {
    id: r.int("id"),
    paymentMethod: r.string("payment_method"),
    status: r.int("status"),
    statusString: r.string("status_string"),
    subStatus: r.int("sub_status"),
    subStatusString: r.string("sub_status_string"),
    systemConfirmTime: r.string("system_confirm_time"),
    num: r.string("num"),
    modelCreateTime: r.string("create_time"),
    closeTime: r.string("close_time"),
    updateTime: r.string("update_time"),
    username: r.string("username"),
    modelAddressName: r.string("recipient_name"),
    productsDtoList: readModels(r, "products_dto_list", OrderProductModel.fromJson),
    totalProductsNumber: r.int("total_products_number"),
    amountReal: r.int("amount_real"),
    userType: r.string("user_type"),
    amount: r.int("amount"),
    amountLogistics: r.int("amount_logistics"),
    taxAmount: r.int("tax_amount"),
    packageNumber: r.int("package_number"),
    orderLogisticsId: r.int("order_logistics_id"),
    taxFree: r.bool("tax_free"),
    postageFree: r.bool("postage_free"),
    usedFreeCoupon: r.bool("used_free_coupon"),
    fastOrderKey: r.string("fast_order_key"),
    isFold: r.bool("is_fold"),
  };
}

/** The keys of an order in writer order; `recipient` false leaves "recipient_name" to the caller. */
export function writeOrderFields(m: OrderModel, recipient: boolean): Record<string, unknown> {
  const head: Record<string, unknown> = {
    id: m.id ?? null,
    payment_method: m.paymentMethod ?? null,
    status: m.status ?? null,
    status_string: m.statusString ?? null,
    sub_status: m.subStatus ?? null,
    sub_status_string: m.subStatusString ?? null,
    system_confirm_time: m.systemConfirmTime ?? null,
    num: m.num ?? null,
    create_time: m.modelCreateTime ?? null,
    close_time: m.closeTime ?? null,
    update_time: m.updateTime ?? null,
    username: m.username ?? null,
  };
  if (recipient) head.recipient_name = m.modelAddressName ?? null;
  return {
    ...head,
    products_dto_list: writeModels(m.productsDtoList, OrderProductModel.toJson),
    total_products_number: m.totalProductsNumber ?? null,
    amount_real: m.amountReal ?? null,
    user_type: m.userType ?? null,
    amount: m.amount ?? null,
    amount_logistics: m.amountLogistics ?? null,
    tax_amount: m.taxAmount ?? null,
    package_number: m.packageNumber ?? null,
    order_logistics_id: m.orderLogisticsId ?? null,
    tax_free: m.taxFree ?? null,
    postage_free: m.postageFree ?? null,
    used_free_coupon: m.usedFreeCoupon ?? null,
    fast_order_key: m.fastOrderKey ?? null,
    is_fold: m.isFold ?? null,
  };
}

export const OrderModel = {
  fromJson(json: unknown): JsonResult<OrderModel> {
    return readJson(json, readOrderFields);
  },

  toJson(m: OrderModel): Record<string, unknown> {
    return writeOrderFields(m, true);
  },
};

/** One page of orders. */
export interface OrderListModel {
  /** the page's orders; null elements stay null */
  readonly dataList?: readonly (OrderModel | null)[];
  /** orders of the query over all pages */
  readonly totalNumber?: number;
}

export const OrderListModel = {
  fromJson(json: unknown): JsonResult<OrderListModel> {
    return readJson(json, (r) => ({
      dataList: readModels(r, "data_list", OrderModel.fromJson),
      totalNumber: r.int("total_number"),
    }));
  },

  toJson(m: OrderListModel): Record<string, unknown> {
    return { data_list: writeModels(m.dataList, OrderModel.toJson), total_number: m.totalNumber ?? null };
  },
};
