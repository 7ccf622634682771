import { readJson, type JsonResult } from "../json";

/** The member's wallet summary, amounts in fen. */
export interface MySalaryModel {
  readonly balance?: number;
  /** the purchase-card deposit */
  readonly depositAmount?: number;
}

export const MySalaryModel = {
  fromJson(json: unknown): JsonResult<MySalaryModel> {
    return readJson(json, (r) => ({ balance: r.int("balance"), depositAmount: r.int("deposit_amount") }));
  },
};
