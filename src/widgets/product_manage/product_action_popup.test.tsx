/*
 * Checks the product action menu from its data up to its result. The label table and the placement
 * test call pure functions and need no rendering. The last test opens the real popup in a dialog
 * host and follows what its promise resolves with; there each opening must settle before the next
 * step.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ProductType } from "../../model/share/share_type";
import { openDialog, renderDialogHost, settle } from "../../test/dialog_host";
import { popupBox, popupEntries, showProductActionPopup, type ProductPopupType } from "./product_action_popup";

const labels = (popupType: ProductPopupType, productType?: ProductType, more: object = {}) =>
  popupEntries({ popupType, productType, ...more }).map((e) => e.label);
const N = ProductType.normal;
const L = ProductType.limitedTime;

// Each row gives the sale state, the kind, further props and the expected labels. Joining the
// labels with spaces checks their order as well as their presence.
test.each([
  ["popupOnSale", N, {}, "改价 下架 分类 删除 置顶 分享"],
  ["popupOnSale", L, {}, "改价 下架 删除 置顶 分享"],
  ["popupOffShelves", N, {}, "改价 上架 分类 删除"],
  ["popupOffShelves", L, {}, "改价 上架 删除"],
  ["popupSoldOut", N, {}, "改价 到货自动上架 分类 删除"],
  ["popupSoldOut", L, { soldOutIsAutoPut: true }, "改价 取消自动上架 删除"],
  ["popupOnSale", N, { isProductDetail: true }, "改价 下架 分类 更多"],
  ["popupOffShelves", L, { isProductDetail: true }, "改价 上架 更多"],
  ["popupSoldOut", N, { isProductDetail: true, soldOutIsAutoPut: false }, "改价 更多"],
  // an absent kind counts as not normal
  ["popupOnSale", undefined, {}, "改价 下架 删除 置顶 分享"],
] as const)("%s of %s %o: %s", (popupType, productType, more, expected) => {
  expect(labels(popupType, productType, more).join(" ")).toBe(expected);
});

test("placed above the control, right-aligned by the width it assumes", () => {
  const icon = { outsidePosition: { x: 335, y: 400 }, outsideSize: { width: 25, height: 25 } };
  // Normal and on sale assumes 6 entries of 50, so 300 wide: left is 335 + 25 - 300 = 60, and top
  // is 400 - 83 = 317.
  expect(popupBox({ ...icon, popupType: "popupOnSale", productType: N })).toEqual({ left: 60, top: 317, width: 300 });
  // 190 wide, placed as if 240: its right edge 25 left of the icon's
  const soldOut = popupBox({ ...icon, popupType: "popupSoldOut", productType: L });
  expect(soldOut).toEqual({ left: 120, top: 317, width: 240 });
  // The row is 50 + 90 + 50 = 190 wide and centred in 240, leaving 25 on each side; its right edge
  // is 120 + 25 + 190 = 335.
  expect(soldOut.left + (240 - 190) / 2 + 190).toBe(335 + 25 - 25);
  const detail = { outsidePosition: { x: 0, y: 700 }, outsideSize: { width: 200, height: 44 } };
  // On the detail page the control's x is ignored: left is a quarter of its width, 200 / 4.
  expect(popupBox({ ...detail, popupType: "popupOnSale", productType: N, isProductDetail: true }).left).toBe(50);
});

test("closes with the entry tapped, or with nothing from the barrier", async () => {
  renderDialogHost();
  const props = {
    outsidePosition: { x: 335, y: 400 },
    outsideSize: { width: 25, height: 25 },
    popupType: "popupOnSale" as const,
    productType: N,
  };
  const chosen = openDialog(() => showProductActionPopup(props));
  await userEvent.click(await screen.findByRole("menuitem", { name: "置顶" }));
  await settle();
  expect(chosen.value).toBe("actionStick");

  const none = openDialog(() => showProductActionPopup(props));
  await screen.findByRole("menu");
  // Takes the last barrier, which belongs to the route opened most recently.
  act(() => fireEvent.click(screen.getAllByTestId("route-barrier").at(-1)!));
  await settle();
  // The flag is compared too, because an undefined value alone would also fit a menu that is still
  // open.
  expect(none).toEqual({ settled: true, value: undefined });
});
