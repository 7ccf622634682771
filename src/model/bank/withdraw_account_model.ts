import { readJson, type JsonResult } from "../json";

/** One bound withdrawal account (a bank card). */
export interface WithdrawAccountModel {
  /** sent back when unbinding and by the withdrawal request */
  readonly id?: number;
  /** the bank's name */
  readonly bank?: string;
  /** the card number as the back end answers it; rows show its last four characters */
  readonly bankCardNum?: string;
  /** the bank's logo */
  readonly bankImage?: string;
  /** the account's mark on the choose page: false after every list load */
  readonly status?: boolean;
}

export const WithdrawAccountModel = {
  fromJson(json: unknown): JsonResult<WithdrawAccountModel> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      bank: r.string("bank"),
      bankCardNum: r.string("bank_card_num"),
      bankImage: r.string("bank_image"),
      status: r.bool("status"),
    }));
  },

  toJson(m: WithdrawAccountModel): Record<string, unknown> {
    return {
      id: m.id ?? null,
      bank: m.bank ?? null,
      bank_card_num: m.bankCardNum ?? null,
      bank_image: m.bankImage ?? null,
      status: m.status ?? null,
    };
  },

  /** The last four characters of the card number (all of them when it is shorter). */
  lastFour(m: WithdrawAccountModel | undefined): string {
    const num = m?.bankCardNum ?? "";
    return num.length > 4 ? num.slice(-4) : num;
  },
};
