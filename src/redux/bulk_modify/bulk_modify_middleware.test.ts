// The bulk slice's middleware against the sandbox: the rows and their recommendation, and the two
// put-away requests with their busy flag.
import { LazyComboApi } from "../../http/api/lazy_combo_api";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { BulkOnSale, ComboOnSale, SetProductList } from "./bulk_modify_action";

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

/**
 * Repeats the check until it passes or the timeout ends, as answers arrive after `dispatch` has
 * returned.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: LOAD_TIMEOUT });

test("rows already in the shop are left out when asked, the rows are copies, and their recommendation arrives", async () => {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().bulkModifyState;
  // Only 1013 is flagged as in the shop. 1003 has no flag and 1016 has false, and both count as
  // not in it.
  const rows = [
    { productId: 1013, price: 1790, inShop: true },
    { productId: 1003, price: 10290 },
    { productId: 1016, price: 23800, inShop: false },
  ];
  store.dispatch(SetProductList({ payload: { dataList: rows, totalNumber: 3 }, skipInShop: true }));
  // Needs no wait: the rows are saved within the dispatch, and only the recommendation depends on
  // an answer.
  expect(s().productList?.dataList?.map((r) => r?.productId)).toEqual([1003, 1016]);
  // The total is passed on as given, so it stays 3 although two rows are left.
  expect(s().productList?.totalNumber).toBe(3);
  // The first kept row stems from `rows[1]`, since `rows[0]` was left out; it must be a copy and
  // not the caller's object.
  expect(s().productList?.dataList?.[0]).not.toBe(rows[1]);
  expect(s().recommend).toBe("暂无数据-暂无推荐");
  await waitFor(() => expect(s().recommend).toMatch(/^[\d.]+-\d+%~\d+%$/));
  const [asked] = (await sandbox.admin.requests()).filter((r) => r.path === "/product/recommend_price");
  // The row left out is not asked about either.
  expect(asked.query).toBe("product_id=1003&product_id=1016");
});

test("a put-away is busy until its answer: a refusal calls onFail, a combo that goes through onSuccess", async () => {
  const store = makeStore(undefined, createMiddlewareObjects());
  const busy = () => store.getState().bulkModifyState.inRequest;
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  store.dispatch(BulkOnSale({ payload: [{ productId: 1013, updatePrice: 1 }], onSuccess, onFail }));
  // The flag is raised inside the dispatch, before any answer can arrive.
  expect(busy()).toBe(true);
  await waitFor(() => expect(onFail).toHaveBeenCalledTimes(1));
  expect(onSuccess).not.toHaveBeenCalled();
  await waitFor(() => expect(busy()).toBe(false));

  // Two equal put-aways at once are both sent and both answered; neither replaces the other,
  // unlike the recommendations.
  store.dispatch(ComboOnSale({ comboId: 1, price: 9999999, onSuccess, onFail }));
  store.dispatch(ComboOnSale({ comboId: 1, price: 9999999, onSuccess, onFail }));
  await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(2));
  expect(busy()).toBe(false);
  const sent = (await sandbox.admin.requests()).filter((r) => r.path === "/lazy_combo/lazy_combo");
  expect(sent.map((r) => r.body)).toEqual([
    { combo_id: 1, price: 9999999 },
    { combo_id: 1, price: 9999999 },
  ]);
});

test("only the recommendation of the newest rows lands; a member reset answers a put-away and ends the busy flag", async () => {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().bulkModifyState;
  const recommend = vi.spyOn(ProductManageAPI, "recommendationText");
  // Delays the first request alone, by 300 ms, so the answer for the older two rows comes after
  // the one for 1013.
  await sandbox.admin.addFault({ path: "/product/recommend_price", kind: "delay", ms: 300, times: 1 });
  store.dispatch(SetProductList({ payload: { dataList: [{ productId: 1003 }, { productId: 1016 }], totalNumber: 2 } }));
  store.dispatch(SetProductList({ payload: { dataList: [{ productId: 1013 }], totalNumber: 1 } }));
  await waitFor(() => expect(recommend).toHaveBeenCalledTimes(2));
  // Waits for the late answer too; without this the checks below could pass before the older rates
  // had a chance to land.
  await Promise.all(recommend.mock.results.map((r) => r.value));
  // A single row gives an amount after the dash where several give rates in percent, so the form
  // of the text tells whose recommendation landed.
  await waitFor(() => expect(s().recommend).toMatch(/^[\d.]+-￥/));
  const single = s().recommend;
  // the older rows' rates came last and were dropped
  expect(single).not.toMatch(/%/);

  const onFail = vi.fn();
  const onSuccess = vi.fn();
  const combo = vi.spyOn(LazyComboApi, "lazyComboToShop");
  store.dispatch(ComboOnSale({ comboId: 1, price: 9999999, onSuccess, onFail }));
  expect(s().inRequest).toBe(true);
  store.dispatch(ResetMemberState());
  // The reset answers at once, within its own dispatch, with one call and an empty text.
  expect(onFail.mock.calls).toEqual([[""]]);
  expect(s().inRequest).toBe(false);
  // The request's promise still settles after the reset; awaiting it gives a wrong late
  // `onSuccess` the chance to show.
  await combo.mock.results[0].value;
  expect(onSuccess).not.toHaveBeenCalled();
});
