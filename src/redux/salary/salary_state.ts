import { copyState } from "../app_state/copy_state";

/** The member's salary. */
export interface MySalaryState {
  readonly salary?: unknown;
}

export const MySalaryState = {
  initial(): MySalaryState {
    return {
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value. */
  clone(state: MySalaryState, changes: Partial<MySalaryState>): MySalaryState {
    return copyState(state, changes);
  },
};
