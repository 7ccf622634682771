// The member reset table's rows of the bank slice: its request actions and the add-card page's leave.
import type { SliceResetRows } from "../app_state/member_reset_rows";
import { failOnly } from "../app_state/member_reset_rows";
import * as Bank from "./bank_action";

/**
 * Carries `status: true`, while the middleware stores each fetched account with `status: false`,
 * so the mark in an answer never reaches the slice.
 */
const account = { id: 3001, bank: "中国工商银行", bank_card_num: "***5678", bank_image: "", status: true };
/**
 * Shared by a request row and the leave row. It takes `fail` alone, because a recognised bank is
 * reported through `SetCurrentBank` and not through a callback.
 */
const lookup = (cb: (name: string) => () => void) =>
  Bank.BankName({ userName: "林测试", cardNum: "6225880137654321", fail: cb("fail") });

export const resetRows: SliceResetRows = {
  requests: [
    { act: () => Bank.GetBankInfo(), body: [account] },
    { act: () => Bank.GetSupportBanks(), body: [{ id: 5, name: "招商银行" }] },
    { act: lookup, body: { id: 5, name: "招商银行" }, dropped: failOnly },
    {
      // An empty `body` is enough for this row and the two after it: the middleware's `answer`
      // looks at success or failure and reads no data from the result.
      act: (cb) =>
        Bank.SendCode({
          phone: "13800138000",
          cardNum: "6225880137654321",
          holderName: "林测试",
          bank: "招商银行",
          idCardNum: "330106199005030021",
          success: cb("success"),
          fail: cb("fail"),
        }),
      body: {},
      dropped: failOnly,
    },
    {
      act: (cb) =>
        Bank.BindBank({
          bank: "招商银行",
          cardNum: "6225880137654321",
          holderName: "林测试",
          phone: "13800138000",
          code: "123456",
          idCardNum: "330106199005030021",
          success: cb("success"),
          fail: cb("fail"),
        }),
      body: {},
      dropped: failOnly,
    },
    {
      // The ids sit in a `payload` field inside the action's own payload, next to the callbacks,
      // which the middleware splits off before it sends them.
      act: (cb) => Bank.UnBindBank({ payload: [3001], success: cb("success"), fail: cb("fail") }),
      body: {},
      dropped: failOnly,
    },
  ],
  leaves: [{ act: lookup, body: { id: 5, name: "招商银行" }, leave: () => Bank.LeavePageAction() }],
};
