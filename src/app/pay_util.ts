// Hands the payment parameters of an order to WeChat Pay or Alipay and reports the outcome once,
// when the payment app comes back. Parameters that are missing show a toast and report nothing.
import type { PayItem, WepayItem } from "../model/checkout/pay_item";
import { PayStatus } from "../model/checkout/pay_result_args";
import { PayType } from "../model/checkout/pay_type";
import { AlipayResultStatus, AlipaySdk } from "../platform/alipay";
import { newWeChatTransaction, WeChatErrCode, WeChatSdk, type WeChatPayRequest } from "../platform/wechat";
import { showCustomToast } from "../widgets/toast/custom_toast";
import { Log } from "../utils/log";

export { PayStatus, PayType };

export type PayResultCallback = (status: PayStatus, message: string) => void;

export const PAY_MESSAGES = {
  weChatParamsMissing: "微信支付参数缺失",
  alipayInfoMissing: "支付信息缺失",
  error: "支付异常",
  cancelled: "支付取消",
  failed: "支付失败",
  /** paid or not is for the back end to confirm */
  processing: "支付结果确认中",
} as const;

/** WeChat Pay's answer as an outcome. */
export function weChatPayOutcome(errCode: number): [PayStatus, string] {
  if (errCode === WeChatErrCode.success) return [PayStatus.paySuccess, ""];
  if (errCode === WeChatErrCode.common) return [PayStatus.payFail, PAY_MESSAGES.error];
  return [PayStatus.payFail, PAY_MESSAGES.cancelled];
}

/**
 * Alipay's result status as an outcome. "8000" (still processing) and "6004" (unknown) may end in a
 * paid order, so they are not failures: the caller asks the back end.
 */
export function alipayOutcome(resultStatus: string): [PayStatus, string] {
  if (resultStatus === AlipayResultStatus.success) return [PayStatus.paySuccess, ""];
  if (resultStatus === AlipayResultStatus.processing || resultStatus === AlipayResultStatus.unknown) {
    return [PayStatus.payProcessed, PAY_MESSAGES.processing];
  }
  return [PayStatus.payFail, PAY_MESSAGES.failed];
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== "";

/** The seven values of WeChat Pay, or null when one is missing. */
function weChatPayRequest(item: WepayItem | undefined): WeChatPayRequest | null {
  if (!item) return null;
  const { appid, partnerid, prepayid, package: packageValue, noncestr, timestamp, sign } = item;
  if (
    !filled(appid) ||
    !filled(partnerid) ||
    !filled(prepayid) ||
    !filled(packageValue) ||
    !filled(noncestr) ||
    !filled(sign)
  ) {
    return null;
  }
  if (timestamp === undefined) return null;
  return {
    appId: appid,
    partnerId: partnerid,
    prepayId: prepayid,
    packageValue,
    nonceStr: noncestr,
    timeStamp: timestamp,
    sign,
  };
}

export class PayUtil {
  constructor(private readonly callback: PayResultCallback) {}

  /**
   * Starts the payment and returns at once; the callback runs at most once, when the SDK answers.
   * False when nothing was started (parameters missing, another method): no answer will come.
   */
  goPay(item: PayItem): boolean {
    if (item.paymentMethod === "WXPAY") return this._handleWePaySDK(item);
    if (item.paymentMethod === "ALIPAY") return this._handleAliPaySDK(item);
    return false;
  }

  private _handleWePaySDK(item: PayItem): boolean {
    const request = weChatPayRequest(item.wxpayOrderInfo);
    if (!request) {
      showCustomToast(PAY_MESSAGES.weChatParamsMissing);
      return false;
    }
    const transaction = newWeChatTransaction();
    let done = false;
    const finish = (status: PayStatus, message: string): void => {
      if (done) return;
      done = true;
      stop();
      this.callback(status, message);
    };
    const stop = WeChatSdk.subscribe((answer) => {
      if (answer.kind !== "pay") return;
      if (answer.transaction !== undefined && answer.transaction !== transaction) return;
      finish(...weChatPayOutcome(answer.errCode));
    });
    WeChatSdk.pay({ ...request, transaction }).then(
      (sent) => {
        if (sent) return;
        // WeChat never got the payment: nothing was paid and no answer will come
        Log.w("WeChat Pay not started");
        finish(PayStatus.payFail, PAY_MESSAGES.error);
      },
      (error: unknown) => {
        Log.e("WeChat Pay failed to start", error);
        finish(PayStatus.payFail, PAY_MESSAGES.error);
      },
    );
    return true;
  }

  private _handleAliPaySDK(item: PayItem): boolean {
    const orderString = item.alipayOrderInfo;
    if (!filled(orderString)) {
      showCustomToast(PAY_MESSAGES.alipayInfoMissing);
      return false;
    }
    let done = false;
    const finish = (status: PayStatus, message: string): void => {
      if (done) return;
      done = true;
      stop();
      this.callback(status, message);
    };
    const stop = AlipaySdk.subscribe((result) => finish(...alipayOutcome(result.resultStatus)));
    AlipaySdk.pay(orderString).catch((error: unknown) => {
      Log.e("Alipay failed to start", error);
      finish(PayStatus.payFail, PAY_MESSAGES.failed);
    });
    return true;
  }
}
