// Bulk prices from the stored costs: exact rounding, rates that never compound, rows set by hand.
import { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { PositiveIntegerTextInputFormatter } from "../../utils/positive_integer_text_input_formatter";
import { BulkModifyReset, ModifySinglePrice, SaveProductList, SetProfit } from "./bulk_modify_action";
import { bulkModifyReducer, bulkPrice } from "./bulk_modify_reducer";
import { BulkModifyState } from "./bulk_modify_state";

/**
 * Each pair is a product id and a price in fen, in that order.
 */
const list = (...prices: [number, number][]): ProductManageListModel => ({
  dataList: prices.map(([productId, price]) => ({ productId, price })),
  totalNumber: prices.length,
});
const prices = (s: BulkModifyState) => s.productList?.dataList?.map((r) => r?.price);

// Halves decide most rows: 105 at 10 is 115.5 and becomes 116, 50 at 1 is 50.5 and becomes 51,
// while 49 at 1 is 49.49 and stays 49. 100 at 15 must give exactly 115, where 100 * 1.15 in
// floating point falls just below it.
test.each([
  [105, 10, 116],
  [1005, 10, 1106],
  [1999, 5, 2099],
  [49, 1, 49],
  [50, 1, 51],
  [1234, 0, 1234],
  [100, 15, 115],
])("%i fen at %i %% is %i fen", (origin, rate, expected) => {
  expect(bulkPrice(origin, rate)).toBe(expected);
});

test("a rate prices every row from its origin, so rates never compound and a row set by hand is replaced", () => {
  let s = bulkModifyReducer(BulkModifyState.initial(), SaveProductList({ payload: list([1, 1005], [2, 2000]) }));
  s = bulkModifyReducer(s, SetProfit({ payload: 10 }));
  expect(prices(s)).toEqual([1106, 2200]);
  expect(s.profit).toBe(10);
  s = bulkModifyReducer(s, ModifySinglePrice({ price: 3000, productId: 2 }));
  expect(prices(s)).toEqual([1106, 3000]);
  // The rate is the one last applied, so a price set by hand leaves it at 10.
  expect(s.profit).toBe(10);
  s = bulkModifyReducer(s, SetProfit({ payload: 20 }));
  // 20 percent on the origins 1005 and 2000. Taken from the prices shown, 1106 and 3000, it would
  // have given 1327 and 3600.
  expect(prices(s)).toEqual([1206, 2400]);
  // the origins were never touched
  expect(s.productOriginList?.dataList?.map((r) => r?.price)).toEqual([1005, 2000]);
});

test("a row set by hand changes every row of its product id; the reset keeps rows and clears the rate", () => {
  let s = bulkModifyReducer(
    BulkModifyState.initial(),
    SaveProductList({ payload: list([7, 100], [8, 200], [7, 100]) }),
  );
  s = bulkModifyReducer(s, ModifySinglePrice({ price: 900, productId: 7 }));
  // Product 7 stands in the first and the third row, and both take the new price.
  expect(prices(s)).toEqual([900, 200, 900]);
  s = bulkModifyReducer(s, SetProfit({ payload: 5 }));
  s = bulkModifyReducer(s, BulkModifyReset());
  expect(s.profit).toBe(0);
  expect(s.inRequest).toBe(false);
  // The rate of 5 had already replaced the 900 set by hand, and the reset leaves those prices in
  // place: only `profit` goes back to 0.
  expect(prices(s)).toEqual([105, 210, 105]);
});

test("a rate whose prices do not fit a safe integer is not applied", () => {
  let s = bulkModifyReducer(BulkModifyState.initial(), SaveProductList({ payload: list([1, 100]) }));
  s = bulkModifyReducer(s, SetProfit({ payload: 10 }));
  // 100 fen raised by that rate comes to 100 more than the largest safe integer. The same state
  // object must come back, so the rate stays 10 as well.
  const after = bulkModifyReducer(s, SetProfit({ payload: Number.MAX_SAFE_INTEGER }));
  expect(after).toBe(s);
});

// Columns are the text before, the text typed and the text kept. A refused edit brings back the
// whole earlier text and not a cleaned form of the new one: "1.5" leaves "12", not "15". Empty
// text is accepted so the field can be cleared, and one leading plus passes where two do not.
test.each([
  ["", "12", "12"],
  ["", "+5", "+5"],
  ["12", "12a", "12"],
  ["12", "1.5", "12"],
  ["12", "-3", "12"],
  ["12", "", ""],
  ["1", "++1", "1"],
])("the rate field from %j typed %j keeps %j", (before, typed, kept) => {
  expect(new PositiveIntegerTextInputFormatter().formatEditUpdate(before, typed)).toBe(kept);
});
