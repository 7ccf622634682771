import { ChargeCategoryResult } from "../../model/charge_money/charge_category_bean";
import { DepositOrderResult } from "../../model/charge_money/deposit_order_result";
import { PayItem } from "../../model/checkout/pay_item";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** The purchase-card recharge: its tiers and deposit orders. */
export class ChargeMoneyApi {
  /** GET "/deposit_activity"; `jsonData`: the tiers and the bounds of one recharge. */
  static async getChargeCategoryList(): Promise<NetworkResult<ChargeCategoryResult>> {
    return withJsonData(await Http.request("/deposit_activity", { method: "get" }), ChargeCategoryResult.fromJson);
  }

  /** POST "/deposit_order" with {"amount"} in fen; `jsonData`: the deposit order made. */
  static async getDepositOrder(amount: number): Promise<NetworkResult<DepositOrderResult>> {
    return withJsonData(
      await Http.request("/deposit_order", { method: "post", data: { amount } }),
      DepositOrderResult.fromJson,
    );
  }

  /** POST "/deposit_order/pay" with {"order_id", "payment_method"}; `jsonData`: the payment parameters. */
  static async getDepositOrderPay(orderId: number, paymentMethod: string): Promise<NetworkResult<PayItem>> {
    const data = { order_id: orderId, payment_method: paymentMethod };
    return withJsonData(await Http.request("/deposit_order/pay", { method: "post", data }), PayItem.fromJson);
  }

  /** PUT "/deposit_order/<id>/cancel". */
  static async cancelOrder(orderId: number): Promise<NetworkResult<unknown>> {
    return Http.request(`/deposit_order/${orderId}/cancel`, { method: "put" });
  }
}
