// The combo price page over two pages: the item prices and their sum, the checks of "完成", and the combo put
// into the shop with the shop's combo count raised.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { AppState } from "../../redux/app_state/app_state";
import { BulkModifyState } from "../../redux/bulk_modify/bulk_modify_state";
import { ComboOnSale } from "../../redux/bulk_modify/bulk_modify_action";
import { GetLazyCombo } from "../../redux/index/index_action";
import { UpdateSystemCategoryAmountAction } from "../../redux/shop_category/shop_category_action";
import { ShopCategoryState } from "../../redux/shop_category/shop_category_state";
import { answer, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { waitForScreen } from "../../test/waits";
import { comboPriceRefusal, comboProfitText, SetComboPricePage } from "./set_combo_price_page";

// Vitest hoists this call above the imports, so the page under test also gets the mocked toast,
// and the messages are read back through toasts().
vi.mock("../../widgets/toast/custom_toast");

/**
 * Prices are in fen, so product(1, 3500) is a product at ￥35.
 */
const product = (id: number, price: number): ProductManageModel => ({
  productId: id,
  name: `商品${id}`,
  description: "好用",
  price,
  marketPrice: price * 2,
});

/**
 * Two /test_page entries lie beneath the price page because a success pops twice: the page itself
 * and the one below it. Three entries then leave one, which the success case checks.
 */
async function openPage(list: ProductManageModel[], originList: ProductManageModel[], state: Partial<AppState> = {}) {
  const view = renderAtPath(["/test_page", "/test_page"], { preloadedState: state });
  await waitForScreen(() => expect(screen.getAllByText("TestPage")).toHaveLength(2));
  act(() => {
    void navigatorKey.push({
      kind: "page",
      build: () => <SetComboPricePage comboId={3} list={list} originList={originList} />,
    });
  });
  await screen.findByTestId("set-combo-price-page");
  return view;
}

/**
 * Queried anew on each call, in page order, so index i is the field of the i-th product in the
 * list.
 */
const fields = () => screen.getAllByRole("textbox", { name: /的套餐价$/ });
const type = (i: number, text: string) => fireEvent.change(fields()[i], { target: { value: text } });
const finish = () => fireEvent.click(screen.getByRole("button", { name: "完成" }));

// The price is in yuan, cost and sum in fen. Equality is refused against the cost (60 * 100 - 6000
// is 0) but accepted against the sum (7000 is not below 7000). One fen less, 6999, tips the last
// row over. The all-zero row stops at the cost check.
it.each([
  [70, 6000, 7000, undefined],
  [60, 6000, 7000, "套餐价不可低于成本价"],
  [0, 0, 0, "套餐价不可低于成本价"],
  [70, 6000, 6999, "套餐价不可高于单品上架价格之和"],
])("a combo price of %s yuan over a cost of %s and put-away prices of %s: %s", (price, cost, sum, refusal) =>
  expect(comboPriceRefusal(price, cost, sum)).toBe(refusal),
);

// 61 yuan over 6050 fen leaves 50 fen, which reads 0.5. A price of 0 over 6000 would give a
// negative amount, and that is shown as 0.
it.each([
  [70, 6000, "10"],
  [0, 6000, "0"],
  [61, 6050, "0.5"],
])("the profit of %s yuan over %s fen reads %s", (price, cost, text) =>
  expect(comboProfitText(price, cost)).toBe(text),
);

describe("SetComboPricePage", () => {
  const list = [product(1, 3500), product(2, 4500)];
  const origins = [product(1, 2500), product(2, 3500)];

  it("sums the item prices into the combo price and its profit; an emptied field counts 0", async () => {
    await openPage(list, origins);
    // The cost is the sum of the origins, 2500 + 3500 fen.
    expect(screen.getByText("进货价：￥60")).toBeInTheDocument();
    const [first] = screen.getAllByTestId("combo-item");
    // Before anything is typed, the item's profit is its put-away price less its cost: 3500 - 2500
    // fen is 10 yuan.
    expect(within(first).getByText("赚10")).toBeInTheDocument();
    type(0, "30");
    type(1, "40");
    expect(screen.getByTestId("combo-price")).toHaveTextContent("套餐价：￥70");
    expect(screen.getByTestId("combo-profit")).toHaveTextContent("套餐利润：￥10");
    // digits only
    type(0, "3a");
    expect(fields()[0]).toHaveValue("30");
    // With the first field empty only the 40 is left, and 4000 - 6000 fen is below zero, so the
    // profit falls to 0 and not to -20.
    type(0, "");
    expect(screen.getByTestId("combo-price")).toHaveTextContent("套餐价：￥40");
    expect(screen.getByTestId("combo-profit")).toHaveTextContent("套餐利润：￥0");
  });

  it("keeps one slot per product: four goods, four prices", async () => {
    const four = [product(1, 1000), product(2, 1000), product(3, 1000), product(4, 1000)];
    await openPage(
      four,
      four.map((p) => ({ ...p, price: 500 })),
    );
    // Four different amounts, so that a slot lost or shared between products would show in the
    // sum: 1 + 2 + 3 + 4 is 10, and clearing the last leaves 6.
    ["1", "2", "3", "4"].forEach((yuan, i) => type(i, yuan));
    expect(screen.getByTestId("combo-price")).toHaveTextContent("套餐价：￥10");
    type(3, "");
    expect(screen.getByTestId("combo-price")).toHaveTextContent("套餐价：￥6");
  });

  it("refuses a price not above the cost or above the put-away prices; sends nothing", async () => {
    const { recorder } = await openPage(list, origins);
    // Nothing is typed yet, so the combo price is still its initial 0 and the cost check refuses
    // it. The next try, 30 + 30, only equals the cost of 60. The last, 30 + 51, is 81 yuan against
    // put-away prices of 80.
    finish();
    type(0, "30");
    type(1, "30");
    finish();
    type(1, "51");
    finish();
    expect(toasts()).toEqual(["套餐价不可低于成本价", "套餐价不可低于成本价", "套餐价不可高于单品上架价格之和"]);
    expect(recorder.of(ComboOnSale)).toEqual([]);
  });

  it("puts the combo in at the sum of the put-away prices, raises the combo count and closes down to the page beneath", async () => {
    // Category 3 holds 2 combos, so the count sent later must be 3. Category 1 has a different
    // amount, which would show if the wrong entry were read.
    const shopCategoryState = {
      ...ShopCategoryState.initial(),
      systemCategroyListModel: [
        { id: 1, productAmount: 4 },
        { id: 3, productAmount: 2 },
      ],
    };
    const { recorder } = await openPage(list, origins, { shopCategoryState });
    type(0, "35");
    type(1, "45");
    finish();
    const [sent] = recorder.of(ComboOnSale);
    // 35 + 45 is 80 yuan, exactly the put-away sum and so the highest price allowed; it is sent in
    // fen.
    expect(sent).toMatchObject({ comboId: 3, price: 8000 });
    // The count, the reload of the lazy combo and the closing all hang on this callback; the
    // dispatch alone does none of them.
    answer(sent.onSuccess);
    expect(recorder.of(UpdateSystemCategoryAmountAction)).toEqual([{ id: 3, amount: 3 }]);
    expect(recorder.of(GetLazyCombo)).toHaveLength(1);
    expect(toasts()).toEqual(["上架套餐成功"]);
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  });

  it("a request under way greys 完成, which then sends nothing", async () => {
    const { recorder } = await openPage(list, origins, {
      bulkModifyState: { ...BulkModifyState.initial(), inRequest: true },
    });
    // 35 + 40 is 75 yuan, between the cost of 60 and the sum of 80, so only the running request
    // can hold the press back.
    type(0, "35");
    type(1, "40");
    // The DOM gives the page's #CCCCCC back in rgb form.
    expect(screen.getByRole("button", { name: "完成" }).style.background).toBe("rgb(204, 204, 204)");
    finish();
    expect(recorder.of(ComboOnSale)).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it("a shop without the combo category counts 1; a failure stays", async () => {
    const { recorder } = await openPage(list, origins);
    type(0, "35");
    type(1, "40");
    finish();
    answer(recorder.of(ComboOnSale)[0].onFail, "服务异常");
    expect(toasts()).toEqual(["上架套餐失败"]);
    expect(screen.getByTestId("set-combo-price-page")).toBeInTheDocument();
    // The failure left the page and its typed prices in place, so a second press sends again
    // without retyping. With no combo category in the state the old count is taken as 0, hence the
    // amount of 1.
    finish();
    answer(recorder.of(ComboOnSale)[1].onSuccess);
    expect(recorder.of(UpdateSystemCategoryAmountAction)).toEqual([{ id: 3, amount: 1 }]);
  });
});
