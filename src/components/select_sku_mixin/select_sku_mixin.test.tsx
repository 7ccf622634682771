/*
 * Drives the SKU sheet as a member would: each test opens it for a cart row, clicks buttons found
 * by their accessible names, and looks at the row that reaches the confirm callback. The helper
 * `open` renders the app, shows the sheet and returns the spy that receives that row. The rows
 * differ in which fields they leave out, so the fallbacks for SKU, count and id are covered along
 * with the plain path.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { act } from "react";
import type { ShoppingCartModel } from "../../model/shopping_cart/shopping_cart_model";
import { renderAtPath } from "../../test/render_app";
import { SelectSkuMixin } from "./select_sku_mixin";

const skuVos = [
  { skuId: 1, skuProp: "1:颜色:1:红色" },
  { skuId: 2, skuProp: "1:颜色:2:蓝色" },
];

/**
 * The app has to be rendered before the sheet is shown. `showBottomSheet` is called from outside
 * React, so `act` flushes the updates it causes, and the wait for the sheet lets a test click
 * straight away.
 */
async function open(row: ShoppingCartModel) {
  const onConfirm = vi.fn();
  renderAtPath("/test_page");
  act(() => SelectSkuMixin.showBottomSheet(onConfirm, row));
  await screen.findByTestId("select-sku-sheet");
  return onConfirm;
}

describe("SelectSkuSheet", () => {
  it("starts on the row's own SKU and hands back the chosen one with the count", async () => {
    const onConfirm = await open({
      id: 5,
      productId: 9,
      number: 1,
      skuProperties: "1:颜色:2:蓝色",
      skuVos,
      price: 1990,
    });
    expect(screen.getByRole("button", { name: "颜色:蓝色" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("已选：颜色:蓝色")).toBeInTheDocument();
    // at 1 the minus does nothing; plus twice gives 3, minus then 2
    await userEvent.click(screen.getByRole("button", { name: "减少" }));
    expect(screen.getByTestId("select-sku-count")).toHaveTextContent("1");
    await userEvent.click(screen.getByRole("button", { name: "增加" }));
    await userEvent.click(screen.getByRole("button", { name: "增加" }));
    await userEvent.click(screen.getByRole("button", { name: "减少" }));
    await userEvent.click(screen.getByRole("button", { name: "颜色:红色" }));
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    // The count went 1, 2, 3, 2. `price` and `skuVos` are absent because the sheet hands back four
    // fields, not the whole row.
    expect(onConfirm).toHaveBeenCalledWith({ id: 5, productId: 9, number: 2, skuProperties: "1:颜色:1:红色" });
    await waitFor(() => expect(screen.queryByTestId("select-sku-sheet")).toBeNull());
  });

  it('reads the SKU texts of the one-key list ("规格:30ml") as they are', async () => {
    const onConfirm = await open({
      productId: 9,
      skuVos: [
        { skuId: 1, skuProp: "规格:30ml" },
        { skuId: 2, skuProp: "规格:50ml" },
      ],
    });
    // This row has no `skuProperties`, so no SKU matches and both the text and the pressed chip
    // fall back to the first one.
    expect(screen.getByText("已选：规格:30ml")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "规格:30ml" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: "规格:50ml" }));
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledWith({ id: undefined, productId: 9, number: 1, skuProperties: "规格:50ml" });
  });

  // First case: "x" matches no SKU, so index 0 is confirmed. Second case: without `skuVos` the row
  // keeps its own properties. Neither row has a `number`, so both confirm 1.
  it.each([
    [{ id: 5, productId: 9, skuProperties: "x", skuVos }, "1:颜色:1:红色", 1],
    [{ id: 5, productId: 9, skuProperties: "1:颜色:1:红色" }, "1:颜色:1:红色", 1],
  ])("row %j hands back %s", async (row, skuProperties, number) => {
    const onConfirm = await open(row);
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledWith({ id: 5, productId: 9, number, skuProperties });
  });
});
