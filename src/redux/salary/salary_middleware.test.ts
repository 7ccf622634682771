// @vitest-environment node
// The salary slice against the sandbox: the summary, the withdrawal, the earnings pages and the records.
import { SalaryApi } from "../../http/api/salary_api";
import { MySalaryModel } from "../../model/salary/my_salary_model";
import { TEST_MEMBER } from "../../../sandbox/testing";
import { sandboxSession } from "../../test/sandbox_session";
import { until } from "../../test/until";
import { makeStore } from "../app_state/store";
import {
  GetEarningDetail,
  GetSalaryLists,
  GetWithdrawRecord,
  LoadMoreData,
  SetBalance,
  SetTime,
  SetWithdrawRecord,
  WithdrawRequest,
} from "./salary_action";
import { productReducer, withdrawRecordReducer } from "./salary_reducer";
import { ProductListState, WithdrawRecordState } from "./salary_state";

/**
 * The session gives the tests their login, the admin calls that add faults or list received
 * requests, and direct reads of the sandbox's data.
 */
const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Counts what reached the sandbox, so a request sent past the spy would be counted too.
 */
const earningQueries = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path === "/wage/list_earning/v2").length;

/** Resolves when every request of the earnings list asked so far has been answered. */
function spyEarnings(): Promise<unknown>[] {
  // The caller gets this same array, and it grows with each later call.
  const answers: Promise<unknown>[] = [];
  // Taken before the spy is set; read inside the mock, it would be the mock itself and call itself
  // without end.
  const real = SalaryApi.getEarningDetailV2;
  vi.spyOn(SalaryApi, "getEarningDetailV2").mockImplementation((...args) => {
    const answer = real(...args);
    // The promise is kept but passed on unchanged, so the middleware works with the real answer.
    answers.push(answer);
    return answer;
  });
  return answers;
}

describe("SalaryMiddleware", () => {
  it("holds the placeholder until the summary lands; the placeholder pays nothing", async () => {
    const store = makeStore();
    const lists = () => store.getState().mySalaryState.lists;
    expect(lists()).toMatchObject({ id: -1, balance: 1, depositAmount: 0, withdrawHighThreshold: 0 });
    // The placeholder shows a balance of 1, but nothing can be paid out of a summary that has not
    // been loaded.
    expect(MySalaryModel.payableOf(lists())).toBe(0);
    store.dispatch(GetSalaryLists());
    await until(() => MySalaryModel.isLoaded(lists()));
    expect(lists()).toMatchObject({ id: 10001, balance: 100_000, pending: 34_500, withdrawLowThreshold: 200 });
    // Once loaded, the whole balance of 100,000 fen is payable; the pending 34,500 is not taken
    // off it.
    expect(MySalaryModel.payableOf(lists())).toBe(100_000);
  });

  it("keeps the summary held when a read fails", async () => {
    const store = makeStore();
    store.dispatch(GetSalaryLists());
    await until(() => MySalaryModel.isLoaded(store.getState().mySalaryState.lists));
    // Kept as an object reference, so that the last check can tell "left alone" from "replaced by
    // equal values".
    const held = store.getState().mySalaryState.lists;
    // The fault applies to one request, so it has to be added after the first read has succeeded.
    await sandbox.admin.addFault({ path: "/wage", kind: "status", status: 500, times: 1 });
    const real = SalaryApi.getSalaryLists;
    let answer: Promise<unknown> | undefined;
    // Catches the promise of the failing read, which the test has no other way to wait for.
    vi.spyOn(SalaryApi, "getSalaryLists").mockImplementation(() => (answer = real()) as ReturnType<typeof real>);
    store.dispatch(GetSalaryLists());
    expect(await answer).toMatchObject({ success: false });
    // The answer being in does not mean the middleware has handled it; one timer turn lets its
    // handlers finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().mySalaryState.lists).toBe(held);
  });

  it("answers each caller of a load once, by the newest read; a failed read answers its text", async () => {
    const store = makeStore();
    const first = { success: vi.fn(), fail: vi.fn() };
    const second = { success: vi.fn(), fail: vi.fn() };
    store.dispatch(GetSalaryLists(first));
    // The second read replaces the first, yet the first caller must still be answered, and by the
    // newer read.
    store.dispatch(GetSalaryLists(second));
    await until(() => first.success.mock.calls.length === 1 && second.success.mock.calls.length === 1);
    // Just the records request fails here, so its fail callback is tested apart from the two
    // summary reads.
    await sandbox.admin.addFault({ path: "/wage/withdraw_log", kind: "status", status: 400, code: 227, times: 1 });
    const records = { success: vi.fn(), fail: vi.fn() };
    store.dispatch(GetWithdrawRecord(records));
    await until(() => records.fail.mock.calls.length === 1);
    expect(records.fail).toHaveBeenCalledWith("页码越界");
    // Neither summary caller heard a failure on top of its success, and the failed records read
    // did not also report success.
    expect([first.fail, second.fail, records.success].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it("sends a withdrawal as exactly four body keys and answers success once", async () => {
    const store = makeStore();
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    store.dispatch(
      WithdrawRequest({ accountId: 3001, amount: 1234, type: "income", withdrawWay: "bank", onSuccess, onFail }),
    );
    await until(() => onSuccess.mock.calls.length === 1);
    expect(onFail).not.toHaveBeenCalled();
    const sent = (await sandbox.admin.requests()).filter((r) => r.path === "/wage/v2/withdraw_request");
    expect(sent).toHaveLength(1);
    // The comparison covers the order of the keys as well as their names; the callbacks must not
    // end up in the body.
    expect(Object.keys(sent[0].body as object)).toEqual(["account_id", "amount", "type", "withdraw_way"]);
    // The values travel in the body alone, with nothing repeated in the query.
    expect(sent[0].query).toBe("");
    // The amount is in fen and comes off the sandbox's own balance: 100,000 - 1,234 leaves 98,766.
    expect((await sandbox.json<{ balance: number }>(`/__sandbox/wage?phone=${TEST_MEMBER.phone}`)).balance).toBe(
      100_000 - 1234,
    );
  });

  it("answers a refused withdrawal with the error text", async () => {
    const store = makeStore();
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    // Differs from the accepted withdrawal above in the account id alone, 9999 in place of 3001.
    store.dispatch(
      WithdrawRequest({ accountId: 9999, amount: 1234, type: "income", withdrawWay: "bank", onSuccess, onFail }),
    );
    await until(() => onFail.mock.calls.length === 1);
    expect(onFail).toHaveBeenCalledWith("提现账号有误");
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The 25 earnings come in pages of 10, so pages 0, 1 and 2 hold 10, 10 and 5 rows.
  it("pages the earnings: first page, further pages to the total, nothing after the last", async () => {
    const answers = spyEarnings();
    const store = makeStore();
    const list = () => store.getState().productListState;
    // nothing is asked before a first page is in
    store.dispatch(LoadMoreData());
    expect(answers).toHaveLength(0);
    store.dispatch(GetEarningDetail());
    await until(() => list().pageIndex === 0);
    expect(list().productList.dataList).toHaveLength(10);
    expect(list().productList.totalNumber).toBe(25);
    // two quick asks send one page
    store.dispatch(LoadMoreData());
    store.dispatch(LoadMoreData());
    // The index moves by one although two asks were made, because the second came while the first
    // was in flight.
    await until(() => list().pageIndex === 1);
    store.dispatch(LoadMoreData());
    await until(() => list().pageIndex === 2);
    expect(list().productList.dataList).toHaveLength(25);
    store.dispatch(LoadMoreData());
    // Waits for each request made so far, so that an extra page would have been answered by now.
    await Promise.all(answers);
    // One request for each of the three pages: neither the doubled ask nor the one after the last
    // row sent another.
    expect(await earningQueries()).toBe(3);
    // a new first page replaces every row
    store.dispatch(GetEarningDetail());
    // Both conditions are needed: index 0 shows that the list started over, and 10 rows show that
    // the page replaced the 25 held and was not appended to make 35.
    await until(() => list().pageIndex === 0 && list().productList.dataList?.length === 10);
    expect(list().pageSize).toBe(10);
  });

  it("reads the first ten withdrawal records", async () => {
    const store = makeStore();
    store.dispatch(GetWithdrawRecord());
    // The list starts without rows, so the first row to appear marks the answer as stored.
    await until(() => (store.getState().withdrawRecordState.recordList.dataList?.length ?? 0) > 0);
    const rows = store.getState().withdrawRecordState.recordList.dataList ?? [];
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({ status: 0 });
    const sent = (await sandbox.admin.requests()).find((r) => r.path === "/wage/withdraw_log");
    // Fixes the order of the query's keys, page before page_size, whatever their values.
    expect(sent?.query).toMatch(/^page=.*&page_size=/);
  });
});

describe("salary reducers", () => {
  // One slice holds both the records and the amount of the withdrawal just sent, so storing either
  // must not lose the other.
  it("keeps the records and the amount sent apart", () => {
    const records = { dataList: [{ amount: 200, status: 1 }] };
    const withRecords = withdrawRecordReducer(WithdrawRecordState.initial(), SetWithdrawRecord(records));
    const both = withdrawRecordReducer(withRecords, SetBalance({ balance: "12.34" }));
    expect(both).toEqual({ recordList: records, balances: "12.34" });
    // Even an empty list of records leaves the amount as typed.
    expect(withdrawRecordReducer(both, SetWithdrawRecord({ dataList: [] })).balances).toBe("12.34");
  });

  it("keeps the page size at ten and ignores another slice's SetTime", () => {
    const state = ProductListState.clone(ProductListState.initial(), {
      pageIndex: 3,
      pageSize: 50,
      productList: { dataList: [], totalNumber: 0 },
    });
    // clone was given 50 but holds on to 10, so a caller cannot change the page size through it.
    expect(state.pageSize).toBe(10);
    // toBe asks for the same object: an action the reducer has no case for must not produce a
    // copy.
    expect(productReducer(state, SetTime({ time: 3 }))).toBe(state);
    // The name after the slash is the same, but the type is matched whole, slice prefix included.
    expect(productReducer(state, { type: "bank/SetTime", payload: { time: 3 } })).toBe(state);
  });
});
