// The price page over a handed-over price list: the figures, the percentage, row prices, the switches and
// the confirm check; the check list's hand-over.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { FastOrderConfirm, SetFastOrderProfit, SetPriceList } from "../../redux/fast_order/fast_order_action";
import { fastOrderReducer } from "../../redux/fast_order/fast_order_reducer";
import { FastOrderState } from "../../redux/fast_order/fast_order_state";
import type { ShoppingCartModel } from "../../model/shopping_cart/shopping_cart_model";
import { FIRST_ROUTE, renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts } from "../../test/toasts";
import { rowsToPrice } from "./check_list";
import { FastOrderPriceModelView, typedPrice } from "./fast_order_price_view_model";
import type { AppState } from "../../redux/app_state/app_state";

// Checks the price page at two levels: pure functions and the view model through tables of cases,
// then the rendered page in one long run. Price lists are made by passing SetPriceList through the
// real reducer, so the states have the shape the check list's hand-over produces. Amounts are in
// fen and the page shows yuan. In the long run each step builds on the prices left by the one
// before, so their order matters.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();

beforeEach(async () => {
  await session.logIn();
});

/**
 * The defaults are one untaxed piece without country or SKU, and more is spread last, so a test
 * can override any of them.
 */
const row = (id: number, price: number, more: Partial<ShoppingCartModel> = {}): ShoppingCartModel => ({
  id,
  productId: 1000 + id,
  name: `商品${id}`,
  price,
  number: 1,
  tax: 0,
  ...more,
});

/**
 * Goes through the reducer rather than writing the state by hand, so whatever the reducer sets up
 * for a new list is there.
 */
function handedOver(rows: ShoppingCartModel[]): FastOrderState {
  return fastOrderReducer(FastOrderState.initial(), SetPriceList({ dataList: rows, totalNumber: rows.length }));
}

function open(rows: ShoppingCartModel[]) {
  return renderAtPath([FIRST_ROUTE, "/fast_order_price"], { preloadedState: { fastOrderState: handedOver(rows) } });
}

/**
 * Works out the figures without rendering. Only these two parts of the state are supplied, hence
 * the cast.
 */
const vmOf = (rows: ShoppingCartModel[]) =>
  FastOrderPriceModelView.fromStore({
    fastOrderState: handedOver(rows),
    couponState: { taxCouponCount: 0, postageCouponCount: 0, freeCouponCount: 0 },
  } as AppState);

// Rows from CN alone cost 1000 together and rows from elsewhere 2000 together, not per row. A row
// without a code beside a CN row gives 3000, the sum of both.
test.each([
  [["CN", "CN"], 1000],
  [["DE", "JP"], 2000],
  [["CN", undefined], 3000],
])("rows of %j pay a postage of %i", (codes, postage) => {
  expect(vmOf(codes.map((countryCode, i) => row(i, 100, { countryCode }))).postage).toBe(postage);
});

// Outer spaces and a bare leading or trailing point are accepted. The case 19.99 matters because
// 19.99 * 100 is slightly below 1999 in floating point, so cutting off the fraction would lose a
// fen.
test.each([
  ["12.49", 1249],
  ["12.5", 1250],
  [" 30 ", 3000],
  ["3.", 300],
  [".5", 50],
  ["19.99", 1999],
  ["999999.99", 99_999_999],
])("a row price typed as %j is %s fen", (text, fen) => {
  expect(typedPrice(text)).toEqual({ ok: true, fen });
});

// Only a well-formed number above the limit sets overMax; malformed text, a third decimal, a minus
// sign and empty text are plain refusals.
test.each([
  ["0.125", false],
  ["12a", false],
  [".", false],
  ["1.2.3", false],
  ["", false],
  ["-1", false],
  ["1000000", true],
  ["99999999999999999999", true],
])("a row price typed as %j is refused (over the highest price: %s)", (text, overMax) => {
  expect(typedPrice(text)).toEqual({ ok: false, overMax });
});

test("the rows switched on go to the price page, a row without SKUs keeping its own SKU text", () => {
  const rows = [
    row(1, 100, { skuVos: [{ skuProp: "规格:大" }] }),
    row(2, 100, { skuProperties: "规格:小" }),
    row(3, 100, { skuProperties: "规格:中" }),
    row(4, 100),
  ];
  // Row 3 is switched off, row 1 has no text of its own and takes its first SKU's, and row 4 has
  // neither, so it stays undefined.
  expect(rowsToPrice(rows, [3]).map((r) => [r.id, r.skuProperties])).toEqual([
    [1, "规格:大"],
    [2, "规格:小"],
    [4, undefined],
  ]);
});

test("a percentage raises every price and the profit; a row price keeps its fen; confirm wants every row raised", async () => {
  const { store, recorder } = open([row(1, 1000, { number: 2, countryCode: "CN", tax: 100 }), row(2, 500)]);
  await screen.findByText("修改下单价格");
  const summary = () => screen.getByTestId("price-summary").textContent;
  // Goods are 2 * 1000 + 500 = 2500, postage is 3000 as one row is CN and the other has no code,
  // and tax is 2 * 100 = 200, together 5700 fen. The count is of pieces, 2 + 1.
  expect(summary()).toBe("共3件商品 总计：￥57 (含邮费：￥30 税费：￥2)");
  // 2500 fen over 3 pieces is 833 when rounded; postage and tax are not part of it.
  expect(screen.getByTestId("average-cost").textContent).toBe("￥8.33");

  // No row is above its base price yet, so confirming must be refused.
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
  await waitFor(() => expect(toasts()).toContain("还有未改价的商品"));
  expect(recorder.of(FastOrderConfirm)).toEqual([]);

  const field = screen.getByLabelText("利润率");
  fireEvent.focus(field);
  expect((field as HTMLInputElement).value).toBe("");
  fireEvent.change(field, { target: { value: "1" } });
  // The percentage applies to the base price and not to the result of the earlier 1: 1000 becomes
  // 1150 and 500 becomes 575.
  fireEvent.change(field, { target: { value: "15" } });
  expect(recorder.of(SetFastOrderProfit)).toEqual([1, 15]);
  expect(store.getState().fastOrderState.priceList?.dataList?.map((r) => r?.price)).toEqual([1150, 575]);
  // The gain is 150 on each of two pieces plus 75 on the third, 375 fen.
  expect(screen.getByTestId("current-profit").textContent).toBe("￥3.75");
  fireEvent.change(field, { target: { value: "15x" } });
  expect(toasts()).toContain("请输入数字");

  const second = within(screen.getAllByTestId("price-row")[1]).getByLabelText("单价");
  // A real focus call and not a fired event, because submitting calls blur(), which has an effect
  // only on the element that holds the focus.
  act(() => second.focus());
  expect(screen.getAllByRole("button", { name: "取消" })).toHaveLength(1);
  fireEvent.change(second, { target: { value: "12.49" } });
  fireEvent.keyDown(second, { key: "Enter" });
  expect(screen.queryByRole("button", { name: "取消" })).toBeNull();
  // The typed price replaces the 575 from the percentage, and the other row keeps its 1150.
  expect(store.getState().fastOrderState.priceList?.dataList?.map((r) => r?.price)).toEqual([1150, 1249]);
  // more than two decimals, or a price over the highest one, is refused and changes nothing
  for (const [typed, toast] of [
    ["0.125", "请输入数字"],
    ["1000000", "单价不能超过999999.99元"],
  ]) {
    // Each submit takes the focus away, refused or not, so the field is focused again for every
    // entry.
    act(() => second.focus());
    fireEvent.change(second, { target: { value: typed } });
    fireEvent.keyDown(second, { key: "Enter" });
    expect(toasts().at(-1)).toBe(toast);
  }
  expect(store.getState().fastOrderState.priceList?.dataList?.map((r) => r?.price)).toEqual([1150, 1249]);

  // Both rows now stand above their bases, 1150 over 1000 and 1249 over 500, so this second
  // confirm goes through.
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
  expect(recorder.of(FastOrderConfirm)).toHaveLength(1);
  // a switch without its coupons stays off
  fireEvent.click(screen.getByRole("switch", { name: "免税" }));
  await waitFor(() => expect(toasts()).toContain("免税券不足！"));
  expect((screen.getByRole("switch", { name: "免税" }) as HTMLInputElement).checked).toBe(false);
  // Lets pending promises and state updates finish, so a page opened late would be noticed by the
  // check that follows.
  await act(async () => {});
  expect(stackNames().at(-1)).toBe("/fast_order_price");
});
