// The member reset table's rows of the salary slice: the wallet, the withdrawal, the earnings list and the records.
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import { failOnly, type SliceResetRows } from "../app_state/member_reset_rows";
import * as Salary from "./salary_action";
import { EARNINGS } from "./salary_reducer";
import { EARNINGS_PAGE_SIZE, ProductListState } from "./salary_state";

/**
 * Wire-format answer, with `data_list` where the model has `dataList`; the earnings request and
 * the leave row share it.
 */
const earnings = { data_list: [{ id: 90, type: 1, earning: 100 }], total_number: 1 };

export const resetRows: SliceResetRows = {
  requests: [
    { act: () => Salary.GetSalaryLists(), body: { id: 7, balance: 100 } },
    {
      // With callbacks this time: they queue in the wallet's `Waiters`, and a member change
      // releases them through `fail`. The row above passes none, so nothing is queued.
      act: (cb) => Salary.GetSalaryLists({ success: cb("success"), fail: cb("fail") }),
      body: { id: 7, balance: 100 },
      dropped: failOnly,
    },
    {
      // A withdrawal skips `Waiters`: its `onDropped` calls `onFail` directly, so the expectation
      // is keyed by that name instead of `fail`.
      act: (cb) =>
        Salary.WithdrawRequest({
          accountId: 1,
          amount: 1234,
          type: "income",
          withdrawWay: "bank",
          onSuccess: cb("onSuccess"),
          onFail: cb("onFail"),
        }),
      body: {},
      dropped: { onFail: [""] },
    },
    {
      act: (cb) => Salary.GetEarningDetail({ success: cb("success"), fail: cb("fail") }),
      body: earnings,
      dropped: failOnly,
    },
    { act: () => Salary.GetWithdrawRecord(), body: { data_list: [{ amount: 1234, status: 0 }] } },
  ],
  loadMores: [
    {
      name: "the earnings records",
      // The initial state has `pageIndex` -1, from which no further page is asked, so a first page
      // must be stored beforehand.
      preloaded: () => ({
        productListState: withFirstPage(EARNINGS, ProductListState.initial(), EARNINGS_PAGE_SIZE, 100),
      }),
      // Takes no callbacks; the middleware works out the page from the stored list when the action
      // arrives.
      loadMore: () => Salary.LoadMoreData(),
    },
  ],
  leaves: [{ act: () => Salary.GetEarningDetail(), body: earnings, leave: Salary.LeavePageAction }],
};
