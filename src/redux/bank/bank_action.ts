// Actions of the bank slice, made with createAction("bank/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { BankDtoModel } from "../../model/bank/bank_dto_model";
import type { WithdrawAccountModel } from "../../model/bank/withdraw_account_model";
import { leaveAction } from "../kit/leave";

/**
 * Callbacks a request action hands to the middleware: exactly one of them is called, once the answer is in,
 * or at once when the request is not sent (one of its kind is in flight) or dropped (a member reset, a newer
 * lookup, the page left: `fail` with no text).
 */
export interface BankCallbacks {
  readonly success?: () => void;
  readonly fail?: (message: string) => void;
}

/** Loads the member's accounts; every mark comes back false. */
export const GetBankInfo = createAction("bank/GetBankInfo");
/** The account list, new values (a changed mark is a new account object in a new list). */
export const SetBankInfo = createAction<readonly WithdrawAccountModel[]>("bank/SetBankInfo");
/** The chosen account's id. */
export const SetIndex = createAction<number>("bank/SetIndex");
/** The bank of the card being added; "请选择" when none is known. */
export const SetCurrentBank = createAction<string>("bank/SetCurrentBank");
/** The SMS count-down: 61 idle, 60 down to 1 while it runs. */
export const SetTime = createAction<number>("bank/SetTime");
export const AllowSendCode = createAction<boolean>("bank/AllowSendCode");
export const SetInCheck = createAction<boolean>("bank/SetInCheck");
export const SetIsSuccess = createAction<boolean>("bank/SetIsSuccess");
export const SetSupportBank = createAction<readonly BankDtoModel[]>("bank/SetSupportBank");
/** Loads the banks the platform supports; a failure keeps the list held. */
export const GetSupportBanks = createAction("bank/GetSupportBanks");

export interface BankNamePayload {
  readonly userName: string;
  readonly cardNum: string;
  readonly fail?: (message: string) => void;
}
/** Looks the card's bank up; on success `currentBank` is its name. The newest lookup wins. */
export const BankName = createAction<BankNamePayload>("bank/BankName");

export interface SendCodePayload extends BankCallbacks {
  readonly phone: string;
  readonly cardNum: string;
  readonly holderName: string;
  readonly bank: string;
  readonly idCardNum: string;
}
/** An SMS code to the card's phone; on success the count-down starts (it outlives the page). */
export const SendCode = createAction<SendCodePayload>("bank/SendCode");

export interface BindBankPayload extends BankCallbacks {
  readonly bank: string;
  readonly cardNum: string;
  readonly holderName: string;
  readonly phone: string;
  readonly code: string;
  readonly idCardNum: string;
}
export const BindBank = createAction<BindBankPayload>("bank/BindBank");

export interface UnBindBankPayload extends BankCallbacks {
  readonly payload: readonly number[];
}
/** Unbinds the accounts of the ids (an empty list is sent too). */
export const UnBindBank = createAction<UnBindBankPayload>("bank/UnBindBank");

/** Publishes the account list again, unchanged. */
export const SetCurrentBankInfo = createAction<WithdrawAccountModel>("bank/SetCurrentBankInfo");

/** The add-card page closed: its card lookup in flight is dropped. */
export const LeavePageAction = leaveAction("bank");
