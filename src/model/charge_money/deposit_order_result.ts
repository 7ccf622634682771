/*
 * Maps a deposit order between the back end's snake_case keys and a readonly object. A field
 * missing from the answer is undefined after reading and null after writing, so toJson gives all
 * seven keys.
 */
import { readJson, type JsonResult } from "../json";

/** The answer of "/deposit_order": the deposit order just made (amounts in fen). */
export interface DepositOrderResult {
  readonly amount?: number;
  readonly bId?: number;
  readonly cashback?: number;
  /** sent to "/deposit_order/pay" and to the cancel request */
  readonly id?: number;
  readonly num?: string;
  readonly paymentMethod?: string;
  readonly status?: number;
}

export const DepositOrderResult = {
  fromJson(json: unknown): JsonResult<DepositOrderResult> {
    // Values are not converted: an amount sent as "100" instead of 100 fails the whole read, so
    // callers must check `ok` first.
    return readJson(json, (r) => ({
      amount: r.int("amount"),
      bId: r.int("b_id"),
      cashback: r.int("cashback"),
      id: r.int("id"),
      num: r.string("num"),
      paymentMethod: r.string("payment_method"),
      status: r.int("status"),
    }));
  },

  toJson(m: DepositOrderResult): Record<string, unknown> {
    return {
      amount: m.amount ?? null,
      b_id: m.bId ?? null,
      cashback: m.cashback ?? null,
      id: m.id ?? null,
      num: m.num ?? null,
      payment_method: m.paymentMethod ?? null,
      status: m.status ?? null,
    };
  },
};
