import { readJson, type JsonResult } from "../json";

/** The member's wallet summary (GET "/wage"), amounts in fen. */
export interface MySalaryModel {
  /** -1 only in the placeholder held before the first summary */
  readonly id?: number;
  readonly userId?: number;
  readonly shopId?: number;
  /** settled income that can be withdrawn ("income") */
  readonly balance?: number;
  /** income still frozen */
  readonly pending?: number;
  /** the purchase-card balance */
  readonly depositAmount?: number;
  /** the part of the purchase-card balance that can be withdrawn ("deposit") */
  readonly depositWithdrawAmount?: number;
  readonly shopTotalIncome?: number;
  readonly inviteTotalIncome?: number;
  readonly userName?: string;
  readonly shopName?: string;
  /** shown under "提现说明：" on the withdrawal form */
  readonly withdrawDescription?: string;
  readonly image?: string;
  readonly thisMouthWage?: number;
  /** the smallest amount of one withdrawal */
  readonly withdrawLowThreshold?: number;
  /** the largest amount of one withdrawal */
  readonly withdrawHighThreshold?: number;
}

/** The id of the placeholder summary: nothing has been read yet. */
export const PLACEHOLDER_SALARY_ID = -1;

export const MySalaryModel = {
  /** The placeholder the slice holds until the first summary arrives. */
  initial(): MySalaryModel {
    return {
      id: PLACEHOLDER_SALARY_ID,
      userId: 1,
      shopId: 1,
      balance: 1,
      pending: 1,
      depositAmount: 0,
      depositWithdrawAmount: 0,
      shopTotalIncome: 1,
      inviteTotalIncome: 1,
      userName: "11",
      shopName: "11",
      withdrawDescription: "",
      image: "11",
      thisMouthWage: 1,
      withdrawLowThreshold: 0,
      withdrawHighThreshold: 0,
    };
  },

  /** Whether the summary was read from the back end (the placeholder is not). */
  isLoaded(model: MySalaryModel): boolean {
    return model.id !== PLACEHOLDER_SALARY_ID;
  },

  /** What the wallet can pay, in fen: settled income plus the purchase card; nothing from the placeholder. */
  payableOf(model: MySalaryModel): number {
    if (!MySalaryModel.isLoaded(model)) return 0;
    return (model.balance ?? 0) + (model.depositAmount ?? 0);
  },

  fromJson(json: unknown): JsonResult<MySalaryModel> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      userId: r.int("user_id"),
      shopId: r.int("shop_id"),
      balance: r.int("balance"),
      pending: r.int("pending"),
      depositAmount: r.int("deposit_amount"),
      depositWithdrawAmount: r.int("deposit_withdraw_amount"),
      shopTotalIncome: r.int("shop_total_income"),
      inviteTotalIncome: r.int("invite_total_income"),
      userName: r.string("user_name"),
      shopName: r.string("shop_name"),
      withdrawDescription: r.string("withdraw_description"),
      image: r.string("image"),
      thisMouthWage: r.int("this_mouth_wage"),
      withdrawLowThreshold: r.int("withdraw_low_threshold"),
      withdrawHighThreshold: r.int("withdraw_high_threshold"),
    }));
  },

  toJson(m: MySalaryModel): Record<string, unknown> {
    return {
      id: m.id ?? null,
      user_id: m.userId ?? null,
      shop_id: m.shopId ?? null,
      balance: m.balance ?? null,
      pending: m.pending ?? null,
      deposit_amount: m.depositAmount ?? null,
      deposit_withdraw_amount: m.depositWithdrawAmount ?? null,
      shop_total_income: m.shopTotalIncome ?? null,
      invite_total_income: m.inviteTotalIncome ?? null,
      user_name: m.userName ?? null,
      shop_name: m.shopName ?? null,
      withdraw_description: m.withdrawDescription ?? null,
      image: m.image ?? null,
      this_mouth_wage: m.thisMouthWage ?? null,
      withdraw_low_threshold: m.withdrawLowThreshold ?? null,
      withdraw_high_threshold: m.withdrawHighThreshold ?? null,
    };
  },
};
