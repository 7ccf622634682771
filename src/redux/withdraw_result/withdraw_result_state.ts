import { copyState } from "../app_state/copy_state";

/** The withdrawal result page's count-down: seconds left before it closes. */
export interface WithdrawResultState {
  readonly time: number;
}

export const WithdrawResultState = {
  initial(): WithdrawResultState {
    return {
      time: 10,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value. */
  clone(state: WithdrawResultState, changes: Partial<WithdrawResultState>): WithdrawResultState {
    return copyState(state, changes);
  },
};
