// The route tables' pages of the bank cards and the withdrawal, each loaded on first use.
import { bankListFirstRequest, supportBanksFirstRequest, withdrawalFormFirstRequests } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const AddBankPage = lazyPage(
  "AddBankPage",
  () => import("../../page/salary/add_bank").then((m) => m.AddBankPage),
  supportBanksFirstRequest,
);
/**
 * Takes bankListFirstRequest, while AddBankPage takes supportBanksFirstRequest: two separate
 * functions, not to be swapped when an entry is copied. The module's file is named checking_bank,
 * not check_bank.
 */
export const CheckBankPage = lazyPage(
  "CheckBankPage",
  () => import("../../page/salary/checking_bank").then((m) => m.CheckBankPage),
  bankListFirstRequest,
);
export const WithdrawalUnfilledPage = lazyPage(
  "WithdrawalUnfilledPage",
  () => import("../../page/salary/withdrawal_unfilled_page").then((m) => m.WithdrawalUnfilledPage),
  withdrawalFormFirstRequests,
);
/**
 * Only the name and the loader are passed, so unlike the form before it this page has no request
 * tied to its entry.
 */
export const WithdrawalResultPage = lazyPage("WithdrawalResultPage", () =>
  import("../../page/salary/withdrawal_result_page").then((m) => m.WithdrawalResultPage),
);
