import { copyState } from "../app_state/copy_state";

/** Withdrawal records and the amount of the last withdrawal sent. */
export interface WithdrawRecordState {
  readonly recordList: readonly unknown[];
  readonly balances: string;
}

export const WithdrawRecordState = {
  initial(): WithdrawRecordState {
    return {
      recordList: [],
      balances: "0",
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value. */
  clone(state: WithdrawRecordState, changes: Partial<WithdrawRecordState>): WithdrawRecordState {
    return copyState(state, changes);
  },
};
