import type { EaringsModel } from "../../model/salary/earnings_detail";
import { fieldsSlot, restartPaging, storePage, type PagedSlot } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  GetEarningDetail,
  SetBalance,
  SetEarningDetail,
  SetTime,
  SetUserInfo,
  SetWithdrawRecord,
} from "./salary_action";
import {
  EARNINGS_PAGE_SIZE,
  MySalaryState,
  ProductListState,
  WithdrawRecordState,
  WithdrawResultState,
} from "./salary_state";

// The four reducers of the salary slice, one per state; each reacts only to this slice's actions.

/** The earnings records as the kit's paged list, in the slice's own fields. */
export const EARNINGS: PagedSlot<ProductListState, EaringsModel | null> = fieldsSlot<
  ProductListState,
  EaringsModel | null
>(
  { pageIndex: "pageIndex", rows: ["productList", "dataList"], total: ["productList", "totalNumber"] },
  EARNINGS_PAGE_SIZE,
  (state, changes) =>
    ProductListState.clone(state, {
      pageIndex: changes.pageIndex ?? state.pageIndex,
      productList: changes.productList ?? state.productList,
    }),
);

const salary = casesOf<MySalaryState>();
const product = casesOf<ProductListState>();
const record = casesOf<WithdrawRecordState>();
const result = casesOf<WithdrawResultState>();

function _userInfo(state: MySalaryState, lists: MySalaryState["lists"]): MySalaryState {
  return MySalaryState.clone(state, { lists });
}

/** A refresh replaces the rows, a further page appends its rows (a page already stored changes nothing). */
function _earningInfo(
  state: ProductListState,
  {
    payload,
    isRefresh,
    pageIndex,
  }: { payload: ProductListState["productList"]; isRefresh: boolean; pageIndex: number },
): ProductListState {
  const rows = payload.dataList ?? [];
  return storePage(EARNINGS, state, EARNINGS_PAGE_SIZE, {
    pageIndex,
    rows,
    total: payload.totalNumber ?? 0,
    reload: isRefresh,
  });
}

export const salaryReducer = sliceReducer<MySalaryState>([salary(SetUserInfo, _userInfo)]);

export const productReducer = sliceReducer<ProductListState>([
  // a new first page is asked: no further page until it is in; the rows held stay in sight
  product(GetEarningDetail, (state) => restartPaging(EARNINGS, state)),
  product(SetEarningDetail, _earningInfo),
]);

export const withdrawRecordReducer = sliceReducer<WithdrawRecordState>([
  record(SetWithdrawRecord, function _recordInfo(state, recordList) {
    return WithdrawRecordState.clone(state, { recordList });
  }),
  record(SetBalance, function _balance(state, { balance }) {
    return WithdrawRecordState.clone(state, { balances: balance });
  }),
]);

export const withdrawResultReducer = sliceReducer<WithdrawResultState>([
  result(SetTime, function _setTime(state, { time }) {
    return WithdrawResultState.clone(state, { time });
  }),
]);
