import { ProductList } from "../../model/salary/earnings_detail";
import { MySalaryModel } from "../../model/salary/my_salary_model";
import { RecordList } from "../../model/salary/withdraw_record";
import { copyState } from "../kit/copy_state";

// The salary slice keeps four states: the wallet summary, the earnings detail list, the withdrawal
// records with the last amount sent, and the withdrawal result page's count-down.

/** The wallet summary. */
export interface MySalaryState {
  /** the latest summary; the placeholder (`id` -1) until the first one arrives */
  readonly lists: MySalaryModel;
}

export const MySalaryState = {
  initial(): MySalaryState {
    return { lists: MySalaryModel.initial() };
  },

  /** A new state holding exactly the given summary. */
  clone(_state: MySalaryState, { lists }: { lists: MySalaryModel }): MySalaryState {
    return { lists };
  },
};

/** Rows of the earnings list asked for at a time. */
export const EARNINGS_PAGE_SIZE = 10;

/** The earnings detail list: every page loaded so far and the server's total. */
export interface ProductListState {
  readonly productList: ProductList;
  /** the last page loaded, from 0; -1 before the first page (and while a new first page is asked) */
  readonly pageIndex: number;
  /** always 10 */
  readonly pageSize: number;
}

export const ProductListState = {
  initial(): ProductListState {
    return { productList: ProductList.initial(), pageIndex: -1, pageSize: EARNINGS_PAGE_SIZE };
  },

  /** A new state with the given page and list; the page size stays 10 whatever is given. */
  clone(
    _state: ProductListState,
    { pageIndex, productList }: { pageIndex: number; pageSize?: number; productList: ProductList },
  ): ProductListState {
    return { productList, pageIndex, pageSize: EARNINGS_PAGE_SIZE };
  },
};

/** Withdrawal records and the amount of the last withdrawal sent. */
export interface WithdrawRecordState {
  /** the first page of withdrawal records */
  readonly recordList: RecordList;
  /** the last withdrawal's amount as the member typed it, in yuan */
  readonly balances: string;
}

export const WithdrawRecordState = {
  initial(): WithdrawRecordState {
    return { recordList: RecordList.initial(), balances: "0" };
  },

  /** A new state with the given fields replaced; a field not given keeps its value. */
  clone(state: WithdrawRecordState, changes: { recordList?: RecordList; balances?: string }): WithdrawRecordState {
    return copyState(state, changes);
  },
};

/** Seconds the withdrawal result page counts down from. */
export const WITHDRAW_RESULT_SECONDS = 10;

/** The withdrawal result page's count-down: seconds left before it closes. */
export interface WithdrawResultState {
  readonly time: number;
}

export const WithdrawResultState = {
  initial(): WithdrawResultState {
    return { time: WITHDRAW_RESULT_SECONDS };
  },

  /** A new state with the given time. */
  clone(_state: WithdrawResultState, { time }: { time: number }): WithdrawResultState {
    return { time };
  },
};
