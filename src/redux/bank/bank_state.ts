import { copyState, type OptionalKeys } from "../kit/copy_state";

/** Bank cards: the card list, the chosen bank, the add-card form and the supported banks. */
export interface BankListsState {
  readonly cardList: readonly unknown[];
  readonly currentBank?: unknown;
  readonly time: number;
  readonly status: number;
  readonly isCheck: boolean;
  readonly isCode: boolean;
  readonly bankInfo?: unknown;
  readonly isSuccess: boolean;
  readonly supportBanks: readonly unknown[];
}

export const BankListsState = {
  initial(): BankListsState {
    return {
      cardList: [],
      time: 61,
      status: 0,
      isCheck: false,
      isCode: false,
      isSuccess: false,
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
