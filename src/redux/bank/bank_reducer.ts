/*
 * Folds the bank slice's result actions into new `BankListsState` values. Each case pairs one
 * action with a handler that gives `BankListsState.clone` a one-field change, and the list at the
 * end joins the cases into the slice's reducer. Request actions such as `GetBankInfo` have no case
 * here, so asking alone changes nothing until a result action is dispatched.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  AllowSendCode,
  SetBankInfo,
  SetCurrentBank,
  SetInCheck,
  SetIndex,
  SetIsSuccess,
  SetSupportBank,
  SetTime,
} from "./bank_action";
import { BankListsState } from "./bank_state";

const on = casesOf<BankListsState>();

const _setbankInfo = on(SetBankInfo, (state, payload) => BankListsState.clone(state, { lists: payload }));
const _indexInfo = on(SetIndex, (state, payload) => BankListsState.clone(state, { id: payload }));
const _currentBankInfo = on(SetCurrentBank, (state, payload) => BankListsState.clone(state, { currentBank: payload }));
const _onSetTime = on(SetTime, (state, payload) => BankListsState.clone(state, { time: payload }));
const _onAllowSendCode = on(AllowSendCode, (state, payload) => BankListsState.clone(state, { allowSendCode: payload }));
const _onSetInCheck = on(SetInCheck, (state, payload) => BankListsState.clone(state, { isInCheck: payload }));
/**
 * A `false` payload is stored like `true`, since `clone` passes over `undefined` only; a failed
 * first load thus turns the absent field into `false`.
 */
const _setIsSuccess = on(SetIsSuccess, (state, payload) => BankListsState.clone(state, { isSuccess: payload }));
const _setSupportBank = on(SetSupportBank, (state, payload) => BankListsState.clone(state, { supportBanks: payload }));

/** Each case in turn; each changes only its own field. */
export const bankReducer = sliceReducer<BankListsState>([
  _setbankInfo,
  _indexInfo,
  _currentBankInfo,
  _onSetTime,
  _onAllowSendCode,
  _onSetInCheck,
  _setIsSuccess,
  _setSupportBank,
]);
