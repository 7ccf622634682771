// The current week's sign-in record of "/points/sign_in".
import { readJson, type JsonResult } from "../json";
import { SignInLog } from "./sign_in_log";
import { WeekDate } from "./week_date";

/**
 * Both maps use the same day keys, so a day's flag and its date are found under one WeekKey.
 * Either map, or a single day in it, may be absent.
 */
export interface SignIn {
  readonly signInLog?: SignInLog;
  readonly weekDate?: WeekDate;
}

export const SignIn = {
  fromJson(json: unknown): JsonResult<SignIn> {
    return readJson(json, (r) => ({
      signInLog: r.model("sign_in_log", SignInLog.fromJson),
      weekDate: r.model("week_date", WeekDate.fromJson),
    }));
  },

  // An absent map is written as null, not as seven null days.
  toJson(m: SignIn): Record<string, unknown> {
    return {
      sign_in_log: m.signInLog ? SignInLog.toJson(m.signInLog) : null,
      week_date: m.weekDate ? WeekDate.toJson(m.weekDate) : null,
    };
  },
};
