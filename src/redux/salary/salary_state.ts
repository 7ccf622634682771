import type { MySalaryModel } from "../../model/salary/my_salary_model";
import { copyState, type OptionalKeys } from "../kit/copy_state";

// The salary slice keeps four states: the wallet summary, the earnings detail list, the withdrawal
// records and the withdrawal result page's count-down.

/** The member's salary. */
export interface MySalaryState {
  /** the wallet summary, none before the first read */
  readonly salary?: MySalaryModel;
}

export const MySalaryState = {
  initial(): MySalaryState {
    return {};
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: MySalaryState,
    changes: Partial<MySalaryState>,
    clear?: readonly OptionalKeys<MySalaryState>[],
  ): MySalaryState {
    return copyState(state, changes, clear);
  },
};

/** The earnings detail list and its page index (-1 before the first page). */
export interface ProductListState {
  readonly productList: readonly unknown[];
  readonly pageIndex: number;
}

export const ProductListState = {
  initial(): ProductListState {
    return {
      productList: [],
      pageIndex: -1,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: ProductListState,
    changes: Partial<ProductListState>,
    clear?: readonly OptionalKeys<ProductListState>[],
  ): ProductListState {
    return copyState(state, changes, clear);
  },
};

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

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: WithdrawRecordState,
    changes: Partial<WithdrawRecordState>,
    clear?: readonly OptionalKeys<WithdrawRecordState>[],
  ): WithdrawRecordState {
    return copyState(state, changes, clear);
  },
};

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

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: WithdrawResultState,
    changes: Partial<WithdrawResultState>,
    clear?: readonly OptionalKeys<WithdrawResultState>[],
  ): WithdrawResultState {
    return copyState(state, changes, clear);
  },
};
