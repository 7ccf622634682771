import { PayItem } from "../../model/checkout/pay_item";
import { PAYMENT_METHOD, type PayType } from "../../model/checkout/pay_type";
import { onSandboxPaid } from "../../platform/wechat";
import { Log } from "../../utils/log";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

export class PayAPI {
  /**
   * POST "/coupon_order/pay" (a coupon-package order, `couponOrder` not 0) or "/orders/pay" with
   * {"order_id", "payment_method"}; `jsonData`: the payment parameters (an unreadable answer fails).
   */
  static async fetchPayInfo(orderId: number, couponOrder: number, payType: PayType): Promise<NetworkResult<PayItem>> {
    const path = couponOrder !== 0 ? "/coupon_order/pay" : "/orders/pay";
    const data = { order_id: orderId, payment_method: PAYMENT_METHOD[payType] ?? "WALLET" };
    return withJsonData(await Http.request(path, { method: "post", data }), PayItem.fromJson);
  }
}

/** The sandbox marks an order paid by WeChat Pay or Alipay once the stand-in provider confirms it. */
async function confirmSandboxPayment(reference: string): Promise<void> {
  const result = await Http.request("/__sandbox/pay/confirm", { method: "post", data: { reference } });
  if (!result.success) Log.w("sandbox payment not confirmed");
}

// the stand-ins exist in development and test builds only: the build mode read here, where the bundler sees
// it, so that a release holds no call to the sandbox's admin routes
if (import.meta.env.MODE !== "production") onSandboxPaid(confirmSandboxPayment);
