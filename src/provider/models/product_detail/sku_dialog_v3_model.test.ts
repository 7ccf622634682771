/*
 * Drives the SKU dialog's model through a small colour and size tree and checks what the sheet
 * would show: value states, price, stock, quantity and the result it closes with. The builders
 * make rows and dimensions, `open` brings a model to its loaded state, and `tap` and `states` act
 * on and read the same value objects the model marks. Toasts and the sheet's context are replaced
 * by recorders, so each test can compare the messages, closes and dispatched actions in order.
 */
import type { JsonMap } from "../../../model/json";
import type { SkuV2Content, SkuValueV2 } from "../../../model/product_detail/product_detail_vo";
import { AddToShopCar } from "../../../redux/product_new_detail/product_new_detail_action";
import { toasts } from "../../../test/toasts";
import { SkuDialogV3Model, type SkuDialogContext, type SkuDialogType } from "./sku_dialog_v3_model";

// Vitest hoists this call above the imports, so the model gets the mocked toast module although
// its import stands earlier.
vi.mock("../../../widgets/toast/custom_toast");

/**
 * The dimension choices are spread flat into the row: `{ c: 1, s: 3 }` becomes the fields `c` and
 * `s`, which the model looks up by a dimension's `keyId`. Prices are in hundredths, so 1250 shows
 * as 12.50.
 */
const row = (skuId: number, stock: number, values: Record<string, number>, price = 1000): JsonMap => ({
  sku_id: skuId,
  price,
  available_stock: stock,
  picture_url: "",
  ...values,
});
/**
 * Both flags start false on purpose: a value that is on or selected in a test got that way through
 * `_handleSku`.
 */
const dim = (keyId: string, key: string, values: [number, string][]) => ({
  key,
  keyId,
  values: values.map(([id, value]) => ({ id, value, selected: false, enable: false })),
});

/** 红S 0, 红M 3, 蓝S 2, 蓝M 0 */
const colourSize = (): SkuV2Content => ({
  list: [
    dim("c", "颜色", [
      [1, "红"],
      [2, "蓝"],
    ]),
    dim("s", "尺码", [
      [3, "S"],
      [4, "M"],
    ]),
  ],
  tree: [
    row(11, 0, { c: 1, s: 3 }, 1200),
    row(12, 3, { c: 1, s: 4 }, 1250),
    row(13, 2, { c: 2, s: 3 }, 1300),
    row(14, 0, { c: 2, s: 4 }, 2550),
  ],
  minPrice: 1200,
  maxPrice: 2550,
  totalStock: 5,
});

/**
 * The dispatch only records the action, with no store behind it, so a test has to run the action's
 * `onSuccess` and `onFail` itself.
 */
function context(): SkuDialogContext & { closed: unknown[]; dispatched: unknown[] } {
  const closed: unknown[] = [];
  const dispatched: unknown[] = [];
  return {
    closed,
    dispatched,
    close: (result) => closed.push(result),
    changeNumber: vi.fn(async () => 3),
    dispatch: (action) => dispatched.push(action),
  };
}

async function open(sku: SkuV2Content, type: SkuDialogType = 0, selectedSkuId = 0) {
  const model = new SkuDialogV3Model(7, "/default.png", selectedSkuId, type);
  const ctx = context();
  model.start(ctx);
  model.initModel();
  // Loading is already on here because `initData` sets it before its first await, while
  // `initModel` is still running.
  expect(model.showLoading).toBe(true);
  // the sheet's load has come
  model.setSku(sku);
  expect(model.showLoading).toBe(false);
  return Promise.resolve({ model, ctx });
}

const value = (model: SkuDialogV3Model, keyId: string, label: string): SkuValueV2 =>
  model
    .dimensions()
    .find((d) => d.keyId === keyId)!
    .values!.find((v) => v!.value === label)!;
/**
 * Selected wins over enabled in this map. It is keyed by label alone, so labels must differ across
 * the dimensions of a fixture.
 */
const states = (model: SkuDialogV3Model) =>
  Object.fromEntries(
    model
      .dimensions()
      .flatMap((d) => d.values!.map((v) => [v!.value, v!.selected ? "selected" : v!.enable ? "on" : "off"])),
  );
const tap = (model: SkuDialogV3Model, keyId: string, label: string) =>
  model.onSKuClick!(value(model, keyId, label), keyId);

afterEach(() => vi.restoreAllMocks());

describe("SkuDialogV3Model", () => {
  it("enables a value only while a row with it, agreeing with the other choices, has stock", async () => {
    const { model } = await open(colourSize());
    expect(states(model)).toEqual({ 红: "on", 蓝: "on", S: "on", M: "on" });
    expect(model.getPrice()).toBe("¥12~¥25.50");
    expect(model.getStock()).toBe("5");

    // With 红 chosen, S has only row 11 with stock 0 and goes off, while M has row 12 with 3. 蓝
    // stays on because testing it replaces the colour choice and finds the 2 of row 13.
    tap(model, "c", "红");
    expect(states(model)).toEqual({ 红: "selected", 蓝: "on", S: "off", M: "on" });
    tap(model, "c", "蓝");
    expect(states(model)).toEqual({ 红: "on", 蓝: "selected", S: "on", M: "off" });

    // a disabled value does nothing; a complete choice shows its row
    tap(model, "s", "M");
    expect(model.currentSku).toBeUndefined();
    tap(model, "s", "S");
    expect(model.currentSku?.sku_id).toBe(13);
    expect([model.getPrice(), model.getStock(), model.skuProperties]).toEqual(["¥13", "2", " 蓝 S"]);
    expect(model.getSkuDescription()).toBe("蓝 S");

    // tapping the chosen value again clears it: back to the range and the whole stock
    tap(model, "s", "S");
    expect(model.currentSku).toBeUndefined();
    expect([model.getPrice(), model.getStock(), model.photo]).toEqual(["¥12~¥25.50", "5", "/default.png"]);
  });

  it("chooses a single value with stock at once, but not one without", async () => {
    const single = (stock: number): SkuV2Content => ({
      list: [dim("c", "颜色", [[1, "红"]])],
      tree: [row(21, stock, { c: 1 }, 1250)],
      minPrice: 1250,
      maxPrice: 1250,
    });
    const withStock = (await open(single(4))).model;
    expect(withStock.currentSku?.sku_id).toBe(21);
    expect(withStock.getPrice()).toBe("¥12.5");
    // The only value has no stock, so it is not chosen at once and the price comes from the range,
    // whose formatter pads 12.5 to 12.50.
    const without = (await open(single(0))).model;
    expect(states(without)).toEqual({ 红: "off" });
    expect(without.getPrice()).toBe("¥12.50");
  });

  it("a product without dimensions has its last row chosen", async () => {
    const { model } = await open({ list: [], tree: [row(31, 1, {}, 900), row(32, 6, {}, 1200)], totalStock: 7 });
    expect(model.currentSku?.sku_id).toBe(32);
    expect([model.getPrice(), model.getStock()]).toEqual(["¥12", "6"]);
  });

  it("a pick opened on a row without stock keeps it, and commits its id", async () => {
    const { model, ctx } = await open(colourSize(), 2, 11);
    expect(model.currentSku?.sku_id).toBe(11);
    // 红 and S are still the stored choices, but a value without stock is never marked selected, so
    // both read as off while the current row stays 11.
    expect(states(model)).toEqual({ 红: "off", 蓝: "on", S: "off", M: "on" });
    model.onCommit!();
    expect(ctx.closed).toEqual([11]);
  });

  it("the quantity stays within the row's stock and needs a complete choice", async () => {
    const { model, ctx } = await open(colourSize());
    model.addNumber();
    expect(toasts()).toEqual(["请选选择商品规格"]);
    tap(model, "c", "红");
    tap(model, "s", "M");
    model.reduceNumber();
    model.addNumber();
    model.addNumber();
    model.addNumber();
    expect(model.number).toBe(3);
    expect(toasts().slice(1)).toEqual(["购买数量不能再少了", "当前库存为3,不能再多了"]);
    await model.changeNumber();
    expect(ctx.changeNumber).toHaveBeenCalledWith(3, 3);
    // Clearing the colour runs `_handleSku`, which puts the quantity back from 3 to 1.
    tap(model, "c", "红");
    expect(model.number).toBe(1);
  });

  it("adds the chosen row to the cart and closes with true; a failure keeps the sheet", async () => {
    const { model, ctx } = await open(colourSize());
    tap(model, "c", "红");
    tap(model, "s", "M");
    model.onCommit!();
    const action = ctx.dispatched[0] as ReturnType<typeof AddToShopCar>;
    expect(AddToShopCar.match(action)).toBe(true);
    expect(action.payload).toMatchObject({ productId: 7, count: 1, skuId: 12, skuString: "红 M" });
    expect(model.showLoading).toBe(true);
    // Both callbacks of the one action are run in turn, to see that a failure only ends the
    // loading and a success closes the sheet.
    action.payload.onFail!("添加失败");
    expect(model.showLoading).toBe(false);
    action.payload.onSuccess!();
    expect(toasts()).toEqual(["添加失败", "添加成功"]);
    expect(ctx.closed).toEqual([true]);
  });
});
