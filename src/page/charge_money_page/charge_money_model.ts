// The recharge page's pure rules: what a tier fills in, and whether a typed amount may be recharged.
import type { ChargeCategoryBean } from "../../model/charge_money/charge_category_bean";
import { wholeYuanDigitsToFen } from "../../utils/money";
import { Utils } from "../../utils/utils";

/** The amount field's text for a tier: its amount in whole yuan (9950 fen gives "99"); null without an amount. */
export function tierAmountText(bean: ChargeCategoryBean): string | null {
  const fen = bean.amount;
  if (fen === undefined || fen < 0) return null;
  return String(Math.floor(fen / 100));
}

/** The amount to recharge in fen, or the toast that refuses it. */
export type AmountCheck = { ok: true; fen: number } | { ok: false; message: string };

/**
 * Reads the typed whole yuan exactly and checks them against the bounds of one recharge (each bound
 * passes; a bound the back end did not send is left to the back end).
 */
export function checkAmount(text: string, low: number | undefined, high: number | undefined): AmountCheck {
  const fen = wholeYuanDigitsToFen(text);
  if (fen === undefined) return { ok: false, message: "输入格式异常" };
  if (low !== undefined && fen < low) {
    return { ok: false, message: "单次充值最低" + Utils.formatPricePadZeroV2(low) + "元" };
  }
  if (high !== undefined && fen > high) {
    return { ok: false, message: "单次充值最高" + Utils.formatPricePadZeroV2(high) + "元" };
  }
  return { ok: true, fen };
}

/** Only the digits of a typed or pasted text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, "");
}
