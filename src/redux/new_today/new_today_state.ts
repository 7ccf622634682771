import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** New arrivals: the list, banners and page index. */
export interface NewTodayState {
  readonly list: readonly unknown[];
  readonly banners: readonly unknown[];
  readonly pageIndex: number;
}

export const NewTodayState = {
  initial(): NewTodayState {
    return {
      list: [],
      banners: [],
      pageIndex: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: NewTodayState,
    changes: Partial<NewTodayState>,
    clear?: readonly OptionalKeys<NewTodayState>[],
  ): NewTodayState {
    return copyState(state, changes, clear);
  },
};
