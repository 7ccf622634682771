// The route tables' pages of the wallet, each loaded on first use.
import {
  earningsFirstRequest,
  moneyDetailFirstRequest,
  walletFirstRequest,
  withdrawRecordFirstRequest,
} from "../first_requests";
import { lazyPage } from "../lazy_page";

/**
 * The request function is handed over by reference. Written with parentheses it would run as soon
 * as this file is evaluated, not at a moment lazyPage chooses.
 */
export const MySalaryPage = lazyPage(
  "MySalaryPage",
  () => import("../../page/salary/my_salary_page").then((m) => m.MySalaryPage),
  walletFirstRequest,
);
/**
 * The general name DetailPage stands for the page in earnings_detail_page; MoneyDetailPage below
 * is a different page with a different request.
 */
export const DetailPage = lazyPage(
  "DetailPage",
  () => import("../../page/salary/earnings_detail_page").then((m) => m.DetailPage),
  earningsFirstRequest,
);
export const WithdrawalRecordPage = lazyPage(
  "WithdrawalRecordPage",
  () => import("../../page/salary/withdrawal_record_page").then((m) => m.WithdrawalRecordPage),
  withdrawRecordFirstRequest,
);
export const MoneyDetailPage = lazyPage(
  "MoneyDetailPage",
  () => import("../../page/salary/money_detail_page").then((m) => m.MoneyDetailPage),
  moneyDetailFirstRequest,
);
/**
 * Unlike the other wallet pages here, this one passes no request function.
 */
export const BillingInstruction = lazyPage("BillingInstruction", () =>
  import("../../page/salary/billing_instruction").then((m) => m.BillingInstruction),
);
