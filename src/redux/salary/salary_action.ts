// Actions of the salary slice, made with createAction("salary/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { WithdrawType, WithdrawWay } from "../../http/api/salary_api";
import type { ProductList } from "../../model/salary/earnings_detail";
import type { MySalaryModel } from "../../model/salary/my_salary_model";
import type { RecordList } from "../../model/salary/withdraw_record";
import { leaveAction } from "../kit/leave";

const a = <P = void>(name: string) => createAction<P>(`salary/${name}`);

/** What a page that shows a load hears of it: exactly one of the two, once the newest read of it is answered. */
export interface LoadCallbacks {
  readonly success?: () => void;
  readonly fail?: (message: string) => void;
}

/** Reads the wallet summary again; a failure keeps the one held. */
export const GetSalaryLists = a<LoadCallbacks | undefined>("GetSalaryLists");
/** The wallet summary as read. */
export const SetUserInfo = a<MySalaryModel>("SetUserInfo");

/**
 * Asks for a withdrawal of `amount` fen of the kind `type` to the account `accountId` (a bank card) or to
 * WeChat; exactly one of the callbacks answers, `onFail` with the text to show.
 */
export const WithdrawRequest = a<{
  accountId: number;
  amount: number;
  type: WithdrawType;
  onSuccess: () => void;
  onFail: (message: string) => void;
  withdrawWay: WithdrawWay;
}>("WithdrawRequest");

/** Reads the earnings list again from its first page. */
export const GetEarningDetail = a<LoadCallbacks | undefined>("GetEarningDetail");
/** The next page of the earnings list, when there is one and none is in flight. */
export const LoadMoreData = a("LoadMoreData");
/** A page of the earnings list: a refresh (page 0) replaces the rows, a further page appends. */
export const SetEarningDetail = a<{ payload: ProductList; isRefresh: boolean; pageIndex: number }>("SetEarningDetail");

/** Reads the first page of withdrawal records. */
export const GetWithdrawRecord = a<LoadCallbacks | undefined>("GetWithdrawRecord");
export const SetWithdrawRecord = a<RecordList>("SetWithdrawRecord");

/** The amount of the withdrawal just sent, as typed in yuan. */
export const SetBalance = a<{ balance: string }>("SetBalance");
/** The withdrawal result page's seconds left. */
export const SetTime = a<{ time: number }>("SetTime");

/** The earnings page was left: its list requests in flight are dropped. */
export const LeavePageAction = leaveAction("salary");
