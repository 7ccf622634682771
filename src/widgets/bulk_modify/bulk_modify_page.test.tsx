// The bulk price page over the store: the rate prices the rows, a row set by hand survives a cursor
// move, confirm hands over the shown prices, and thousands of rows stay a short DOM.
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { makeStore } from "../../redux/app_state/store";
import { ModifySinglePrice, SaveProductList, SaveRecommend } from "../../redux/bulk_modify/bulk_modify_action";
import { renderWithProviders } from "../../test/test_utils";
import { toasts } from "../../test/toasts";
import { BulkModifyPage } from "./bulk_modify_page";

vi.mock("../toast/custom_toast");

// jsdom lays nothing out: the page's scrolling body gets a phone screen's height
beforeEach(() => {
  // A plain function, not an arrow, because `this` must be the measured element: only the
  // scrolling body reports 812, the rest report 0.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const height = this.classList.contains("lumbo-bulk-body") ? 812 : 0;
    return { x: 0, y: 0, top: 0, left: 0, right: 375, bottom: height, width: 375, height, toJSON: () => ({}) };
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("lumbo-bulk-body") ? 812 : 0;
  });
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(() => 375);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("lumbo-bulk-body") ? 812 : 0;
  });
});
// The spies sit on the shared prototype, so they must be taken off again or they would pile up
// from test to test.
afterEach(() => vi.restoreAllMocks());

/**
 * Prices are whole hundredths of a yuan: the default gives 1005 and 2000 for the first two rows,
 * 10.05 and 20 yuan. Ids start at 1, so row i has productId i + 1.
 */
function rows(n: number, price = (i: number) => 1005 + i * 995): ProductManageListModel {
  return {
    dataList: Array.from({ length: n }, (_, i) => ({ productId: i + 1, name: `商品${i + 1}`, price: price(i) })),
    totalNumber: n,
  };
}

/**
 * The list is in the store before the page mounts, so the first render already has rows. Without
 * `type` the page is titled 批量改价 and confirms with 确定; with 1 it reads 设置单价 and 下一步.
 */
function setUp(list: ProductManageListModel, type?: number) {
  const store = makeStore(undefined, []);
  store.dispatch(SaveProductList({ payload: list }));
  const onConfirm = vi.fn();
  const view = renderWithProviders(<BulkModifyPage onConfirm={onConfirm} type={type} />, { store });
  return { store, onConfirm, view };
}

const rate = () => screen.getByRole("textbox", { name: "利润率" });
/**
 * A row's price is read from the placeholder of its field, in row order and for drawn rows only.
 */
const hints = () => screen.getAllByRole("textbox", { name: "单价" }).map((f) => f.getAttribute("placeholder"));

test("a rate prices every row; +5 says 请输入数字 and submitting puts the applied rate back", async () => {
  setUp(rows(2));
  expect(screen.getByText("批量改价")).toBeTruthy();
  expect(screen.getByTestId("bulk-cost").textContent).toBe("￥暂无数据");
  expect(screen.getByTestId("bulk-suggestion").textContent).toBe("暂无推荐");
  await userEvent.type(rate(), "10");
  // 1005 × 1.1 = 1105.5 rounds to 1106, shown as 11.06; 2000 becomes 2200. The profit is the sum
  // of the rounded gains, 101 + 200 = 301, shown as 3.01.
  expect(hints()).toEqual(["11.06", "22"]);
  expect(screen.getByTestId("bulk-profit").textContent).toBe("￥3.01");
  expect(screen.getByTestId("bulk-rate").textContent).toBe("利润率: 10%");
  // letters are kept out without a word
  await userEvent.type(rate(), "a");
  expect((rate() as HTMLInputElement).value).toBe("10");
  // Sets the whole text in one change, so the field judges "+5" at once instead of key by key.
  fireEvent.change(rate(), { target: { value: "+5" } });
  expect(toasts()).toEqual(["请输入数字"]);
  expect(hints()).toEqual(["11.06", "22"]);
  await userEvent.type(rate(), "{Enter}");
  expect((rate() as HTMLInputElement).value).toBe("10");
});

test("a row set by hand stays through cursor moves and is handed over at its shown price with the rate", async () => {
  const { onConfirm } = setUp(rows(2));
  await userEvent.type(rate(), "10");
  // The search is narrowed to this row because both rows have a 单价 field, and 确定 also names the
  // page's own button.
  const second = screen.getAllByTestId("bulk-row")[1];
  await userEvent.click(within(second).getByRole("textbox", { name: "单价" }));
  await userEvent.type(within(second).getByRole("textbox", { name: "单价" }), "30");
  await userEvent.click(within(second).getByRole("button", { name: "确定" }));
  expect(hints()).toEqual(["11.06", "30"]);
  // moving the cursor in the rate field re-prices nothing
  await userEvent.click(rate());
  await userEvent.keyboard("{ArrowLeft}{ArrowLeft}{Home}");
  expect(hints()).toEqual(["11.06", "30"]);
  // getByRole throws on two matches, so this also needs the row's own 确定 button to be gone by now.
  await userEvent.click(screen.getByRole("button", { name: "确定" }));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  const [handed, fraction] = onConfirm.mock.calls[0];
  // The hand-over is in hundredths of a yuan, 30 typed becoming 3000, and the rate is a fraction,
  // 10 becoming 0.1.
  expect(handed.map((r: { price: number }) => r.price)).toEqual([1106, 3000]);
  expect(fraction).toBe(0.1);
});

test("confirm refuses while a row is not above its cost; the recommendation shows in its parts", async () => {
  const { onConfirm, store } = setUp(
    rows(2, () => 1),
    1,
  );
  expect(screen.getByText("设置单价")).toBeTruthy();
  // The text splits at the dash: 12.5 is the cost, 20%~35% the suggested rate.
  act(() => void store.dispatch(SaveRecommend({ payload: "12.5-20%~35%" })));
  expect(screen.getByTestId("bulk-cost").textContent).toBe("￥12.5");
  expect(screen.getByTestId("bulk-suggestion").textContent).toBe("20%~35%");
  // At 1 % a cost of 1 becomes 1.01 and rounds back to 1. The price then equals the cost, which is
  // not enough to confirm.
  await userEvent.type(rate(), "1");
  await userEvent.click(screen.getByRole("button", { name: "下一步" }));
  expect(toasts()).toEqual(["商品上架价格需高于成本价"]);
  expect(onConfirm).not.toHaveBeenCalled();
});

test("5,000 rows: only those near the screen are drawn; leaving resets the rate", async () => {
  const { store, view } = setUp(rows(5000));
  // The bound is loose on purpose: it proves that the number of drawn rows does not follow the
  // list's 5,000.
  expect(screen.getAllByTestId("bulk-row").length).toBeLessThan(40);
  await userEvent.type(rate(), "3");
  expect(store.getState().bulkModifyState.profit).toBe(3);
  view.unmount();
  // Unmounting clears the rate only; the product list stays in the store for whoever reads it
  // next.
  expect(store.getState().bulkModifyState.profit).toBe(0);
  expect(store.getState().bulkModifyState.productList?.dataList).toHaveLength(5000);
});

describe("no rate or row goes above 999999.99 yuan", () => {
  const OVER = "商品上架价格不能超过999999.99元";
  // 10,000 yuan at 9,899 % is 999,900 yuan; at 9,900 % it would be 1,000,000
  test.each([
    [[1, 1_000_000], "9899", "9899", [100, 99_990_000], []],
    [[1, 1_000_000], "9900", "990", [11, 10_900_000], [OVER]],
    [[99_999_999], "0", "0", [99_999_999], []],
    [[99_999_999], "1", "", [99_999_999], [OVER]],
    // the field takes six digits; the cheapest rows at the highest rate stay within the bound
    [[1, 2], "9999999", "999999", [10_001, 20_002], []],
  ])("origins %j, typed %j: the field keeps %j, the rows cost %j", async (origins, typed, kept, prices, said) => {
    const { store } = setUp(rows(origins.length, (i) => origins[i]));
    await userEvent.type(rate(), typed);
    expect((rate() as HTMLInputElement).value).toBe(kept);
    expect(store.getState().bulkModifyState.productList?.dataList?.map((row) => row?.price)).toEqual(prices);
    expect(toasts()).toEqual(said);
  });

  test("a pasted 20-digit rate is not taken: the rows, the profit and the rate line keep their figures", async () => {
    const { store } = setUp(rows(2, (i) => [100, 1_418_000].at(i)!));
    await userEvent.type(rate(), "10");
    const before = store.getState().bulkModifyState;
    // Emptying the field leaves the applied rate at 10 %, so the field and the rate line differ
    // from here on.
    await userEvent.clear(rate());
    await userEvent.click(rate());
    await userEvent.paste("12345678901234567890");
    expect((rate() as HTMLInputElement).value).toBe("");
    expect(screen.getByTestId("bulk-rate").textContent).toBe("利润率: 10%");
    // toBe compares identity: neither the clearing nor the paste may replace the list, even by one
    // with equal prices.
    expect(store.getState().bulkModifyState.productList).toBe(before.productList);
    expect(hints()).toEqual(["1.1", "15598"]);
    // 100 gains 10 and 1,418,000 gains 141,800; together 141,810, shown as 1418.1.
    expect(screen.getByTestId("bulk-profit").textContent).toBe("￥1418.1");
  });

  test("a row's typed price keeps six whole-yuan digits; one rounded above the bound is refused", async () => {
    const { store } = setUp(rows(1, () => 100));
    const price = () => store.getState().bulkModifyState.productList?.dataList?.[0]?.price;
    const unit = () => screen.getByRole("textbox", { name: "单价" }) as HTMLInputElement;
    await userEvent.click(unit());
    await userEvent.type(unit(), "9999999{Enter}");
    // The seventh 9 is dropped, leaving 999999 yuan, or 99,999,900 in hundredths, which is within
    // the bound.
    expect(price()).toBe(99_999_900);
    await userEvent.click(unit());
    // 999999.5 is itself below the bound; the refusal shows that the limit applies to the amount
    // after rounding. The earlier price must survive it.
    await userEvent.type(unit(), "999999.5{Enter}");
    expect(toasts()).toEqual([OVER]);
    expect(price()).toBe(99_999_900);
  });

  test("confirm refuses a row priced above the bound", async () => {
    const { store, onConfirm } = setUp(rows(2, () => 100));
    // Both rows are put above their cost of 100, so the cost rule cannot be what refuses.
    act(() => void store.dispatch(ModifySinglePrice({ productId: 1, price: 200 })));
    // Dispatching straight to the store goes round the field's own limit, so confirm has to catch
    // a price one hundredth above the bound by itself.
    act(() => void store.dispatch(ModifySinglePrice({ productId: 2, price: 100_000_000 })));
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(toasts()).toEqual([OVER]);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
