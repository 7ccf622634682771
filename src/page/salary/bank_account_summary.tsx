// An account as the bank pages and the withdrawal form show it: the logo, the bank and the card's tail.
import { WithdrawAccountModel } from "../../model/bank/withdraw_account_model";
import "./bank_pages.css";

/** The logo, the bank and "尾号" + the last four digits + "储蓄卡" of an account. */
export function AccountSummary({ account }: { account: WithdrawAccountModel }) {
  const image = account.bankImage ?? "";
  return (
    <>
      {image !== "" ? (
        <img className="lumbo-bank-logo" src={image} alt="" draggable={false} />
      ) : (
        <span className="lumbo-bank-logo" aria-hidden="true" />
      )}
      <span className="lumbo-bank-account-text">
        <span className="lumbo-bank-account-name">{account.bank ?? ""}</span>
        <span className="lumbo-bank-account-tail">{`尾号${WithdrawAccountModel.lastFour(account)}储蓄卡`}</span>
      </span>
    </>
  );
}
