import type { BankDtoModel } from "../../model/bank/bank_dto_model";
import type { WithdrawAccountModel } from "../../model/bank/withdraw_account_model";
import { copyState, type OptionalKeys } from "../kit/copy_state";
import { COUNTDOWN_IDLE } from "../kit/countdown_idle";

/** The bank of a card being added when none is recognised or chosen yet. */
export const NO_BANK = "请选择";
/** `time` while no SMS count-down runs. */
export const BANK_CODE_IDLE = COUNTDOWN_IDLE;

/** Bank cards: the member's accounts and the chosen one, the add-card form's store part, the supported banks. */
export interface BankListsState {
  /** the bound accounts, in the back end's order; `status` is each one's mark on the choose page */
  readonly lists: readonly WithdrawAccountModel[];
  /** the chosen account's id; -1 when none is chosen */
  readonly id: number;
  /** the bank of the card being added; NO_BANK while none is known */
  readonly currentBank: string;
  /** SMS count-down: 61 idle, 60 down to 1 while it runs */
  readonly time: number;
  /** a card-number lookup is running */
  readonly isInCheck: boolean;
  /** the send-code control may start a request */
  readonly allowSendCode: boolean;
  /** outcome of the last account-list request; absent until the first answer */
  readonly isSuccess?: boolean;
  readonly supportBanks: readonly BankDtoModel[];
}

export const BankListsState = {
  initial(): BankListsState {
    return {
      lists: [],
      id: -1,
      currentBank: NO_BANK,
      time: BANK_CODE_IDLE,
      isInCheck: false,
      allowSendCode: false,
      supportBanks: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: BankListsState,
    changes: Partial<BankListsState>,
    clear?: readonly OptionalKeys<BankListsState>[],
  ): BankListsState {
    return copyState(state, changes, clear);
  },
};
