// The answer of a payment request, as "/orders/pay" gives it: the stand-in WeChat Pay parameters or the
// Alipay order string of the payment's reference, or neither for a payment made at once ("NONE").

/** The pay item of an order; `reference` is what the provider's confirmation names (null when none). */
export function payItemJson(orderId: number, method: string, reference: string | null, now: Date) {
  const wxpay =
    method === "WXPAY" && reference
      ? {
          appid: "wx_sandbox_app",
          partnerid: "sandbox_partner",
          prepayid: reference,
          package: "Sign=WXPay",
          noncestr: reference.slice(-16),
          timestamp: Math.floor(now.getTime() / 1000),
          sign: "sandbox_sign",
        }
      : null;
  return {
    payment_method: method,
    alipay_order_info: method === "ALIPAY" ? reference : null,
    wxpay_order_info: wxpay,
    order_id: orderId,
  };
}
