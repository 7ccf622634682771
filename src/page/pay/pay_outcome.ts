// Where each way a payment ends leads, by the pay page's type.
import { PayStatus } from "../../model/checkout/pay_result_args";
import { WeChatErrCode } from "../../platform/wechat";

export type PayOutcome =
  | { kind: "success" }
  | { kind: "processing" }
  | { kind: "walletFail" }
  | { kind: "weChatFail" }
  | { kind: "weChatCancelled" }
  | { kind: "alipayFail"; message: string };

/** Types 4 to 6 pay a coupon-package order. */
export const isCouponOrderType = (type: number) => type >= 4 && type <= 6;

/** Types 2 and 5 were opened to be waited for: they close with a code. */
export const closesWithCode = (type: number) => type === 2 || type === 5;

export type PayOutcomeStep =
  { to: "result"; payStatus: PayStatus; errMsg?: string } | { to: "close"; toast: string; code: 1 | 2 | 3 };

export function payOutcomeStep(type: number, outcome: PayOutcome): PayOutcomeStep {
  if (closesWithCode(type)) {
    switch (outcome.kind) {
      case "success":
        return { to: "close", toast: "支付成功!", code: 1 };
      case "processing":
        return { to: "close", toast: "支付异常,请联系客服", code: 2 };
      case "weChatCancelled":
        return { to: "close", toast: "取消支付", code: 3 };
      default:
        return { to: "close", toast: "支付失败", code: 3 };
    }
  }
  switch (outcome.kind) {
    case "success":
      return { to: "result", payStatus: PayStatus.paySuccess };
    case "processing":
      return { to: "result", payStatus: PayStatus.payProcessed };
    case "weChatCancelled":
      return { to: "result", payStatus: PayStatus.payFail, errMsg: "用户取消支付" };
    case "alipayFail":
      return { to: "result", payStatus: PayStatus.payFail, errMsg: outcome.message };
    default:
      return { to: "result", payStatus: PayStatus.payFail, errMsg: "支付失败" };
  }
}

const ALIPAY_FAILURES: Record<number, string> = {
  4000: "订单支付失败",
  5000: "重复请求",
  6001: "用户中途取消",
  6002: "网络连接出错",
};

/** Alipay's result status: 9000 paid, 8000 and 6004 being processed, anything else (unreadable too) failed. */
export function alipayOutcome(status: number): PayOutcome {
  if (status === 9000) return { kind: "success" };
  if (status === 8000 || status === 6004) return { kind: "processing" };
  return { kind: "alipayFail", message: ALIPAY_FAILURES[status] ?? "其它支付错误" };
}

/** WeChat's error code of a payment answer: 0 paid, the user's cancel (-2) cancelled, anything else failed. */
export function weChatOutcome(errCode: number): PayOutcome {
  if (errCode === WeChatErrCode.success) return { kind: "success" };
  if (errCode === WeChatErrCode.userCancel) return { kind: "weChatCancelled" };
  return { kind: "weChatFail" };
}
