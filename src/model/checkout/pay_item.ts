/*
 * Reads and writes the payment parameters of an order, with WeChat Pay's set nested as an object
 * of its own. readWepay and wepayJson serve both the standalone WepayItem and the nested field, so
 * the two paths share one list of keys. The payment method does not steer the reading: whichever
 * parameters are present are taken.
 */
import { readJson, type JsonReader, type JsonResult } from "../json";

/** WeChat Pay's parameters, as the back end signed them. */
export interface WepayItem {
  appid?: string;
  partnerid?: string;
  prepayid?: string;
  package?: string;
  noncestr?: string;
  timestamp?: number;
  sign?: string;
}

/** The payment parameters of an order. */
export interface PayItem {
  /** "WXPAY" or "ALIPAY" */
  paymentMethod?: string;
  /** the signed order string of Alipay */
  alipayOrderInfo?: string;
  wxpayOrderInfo?: WepayItem;
  orderId?: number;
}

/**
 * Takes a reader instead of raw JSON, so it fits both readJson and r.object.
 */
function readWepay(r: JsonReader): WepayItem {
  return {
    appid: r.string("appid"),
    partnerid: r.string("partnerid"),
    prepayid: r.string("prepayid"),
    package: r.string("package"),
    noncestr: r.string("noncestr"),
    timestamp: r.int("timestamp"),
    sign: r.string("sign"),
  };
}

function wepayJson(m: WepayItem): Record<string, unknown> {
  return {
    appid: m.appid ?? null,
    partnerid: m.partnerid ?? null,
    prepayid: m.prepayid ?? null,
    package: m.package ?? null,
    noncestr: m.noncestr ?? null,
    timestamp: m.timestamp ?? null,
    sign: m.sign ?? null,
  };
}

export const WepayItem = {
  fromJson(json: unknown): JsonResult<WepayItem> {
    return readJson(json, readWepay);
  },

  toJson: wepayJson,
};

export const PayItem = {
  fromJson(json: unknown): JsonResult<PayItem> {
    return readJson(json, (r) => ({
      paymentMethod: r.string("payment_method"),
      alipayOrderInfo: r.string("alipay_order_info"),
      wxpayOrderInfo: r.object("wxpay_order_info", readWepay),
      orderId: r.int("order_id"),
    }));
  },

  toJson(m: PayItem): Record<string, unknown> {
    // wxpayOrderInfo is tested first because wepayJson reads its fields directly and would throw
    // on undefined. An absent set is written as one null, not as an object of seven nulls.
    return {
      payment_method: m.paymentMethod ?? null,
      alipay_order_info: m.alipayOrderInfo ?? null,
      wxpay_order_info: m.wxpayOrderInfo ? wepayJson(m.wxpayOrderInfo) : null,
      order_id: m.orderId ?? null,
    };
  },
};
