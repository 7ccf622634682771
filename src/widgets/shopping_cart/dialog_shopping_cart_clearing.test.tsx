/*
 * Drives the split-settlement sheet through a real modal route: `openSheet` renders the host at a
 * given width, opens the sheet and hands back an outcome the tests read once it has closed. The
 * cases cover which lines get a block and what the route returns, the two ways to leave without a
 * choice, and the height arithmetic. `settle` has to be awaited after a closing tap, before the
 * outcome and the route count are read.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { showModalBottomSheet } from "../../app/show_dialog";
import type { ClearingArg } from "../../model/shopping_cart/clearing_arg";
import type { UserBShoppingCartDTO } from "../../model/shopping_cart/shopping_cart_dto";
import { openDialog, renderDialogHost, routeCount, settle } from "../../test/dialog_host";
import { DialogShoppingCartClearing, getHeight } from "./dialog_shopping_cart_clearing";

afterEach(() => vi.unstubAllGlobals());

/**
 * Each pair is a piece count and a unit price in cents; ids restart at 1 in every call, so rows of
 * two lines may share ids.
 */
const rows = (...pieces: [number, number][]) =>
  pieces.map(([number, price], i) => ({ id: i + 1, number, price }) as UserBShoppingCartDTO);

/**
 * The host comes first: it sets the width that the sheet's sizes are scaled by.
 */
function openSheet(arg: ClearingArg, width = 375) {
  renderDialogHost(width);
  return openDialog(() =>
    showModalBottomSheet<UserBShoppingCartDTO[]>({ builder: () => <DialogShoppingCartClearing clearingArg={arg} /> }),
  );
}

describe("DialogShoppingCartClearing", () => {
  it("shows each line with rows, in line order, with its pieces and total; 去结算 returns that line's rows", async () => {
    const normalRows = rows([3, 1000], [2, 2550]);
    const luxuryRows = rows([1, 99900]);
    const outcome = openSheet({ normalRows, europeRows: [], luxuryRows, bottomInset: 0 });
    const sheet = screen.getByTestId("cart-clearing");
    expect(within(sheet).getByText("请分开结算商品")).toBeInTheDocument();
    expect(within(sheet).queryByTestId("cart-clearing-1")).toBeNull();
    // The anchored pattern with one digit leaves out the sheet itself, whose test id is plain
    // "cart-clearing".
    const blocks = within(sheet).getAllByTestId(/^cart-clearing-\d$/);
    // 3 × 1000 + 2 × 2550 = 8100 cents, shown as ￥81.
    expect(blocks.map((b) => b.textContent)).toEqual([
      "海外直邮/国内现货共5件，合计： ￥81去结算",
      "奢侈品专线共1件，合计： ￥999去结算",
    ]);
    fireEvent.click(within(blocks[1]).getByRole("button", { name: "去结算" }));
    await settle();
    expect(outcome.settled).toBe(true);
    // Identity, not equality: the sheet passes back the very array it was given.
    expect(outcome.value).toBe(luxuryRows);
    expect(routeCount()).toBe(1);
  });

  it.each([
    ["关 闭", () => fireEvent.click(screen.getByRole("button", { name: "关 闭" }))],
    ["a tap outside", () => fireEvent.click(screen.getByTestId("route-barrier"))],
  ])("%s closes it with nothing", async (_name, close) => {
    // `normalRows` is left out here, so a missing line is covered as well as an empty one.
    const outcome = openSheet({ europeRows: rows([1, 100]), luxuryRows: rows([2, 100]), bottomInset: 0 });
    close();
    await settle();
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(routeCount()).toBe(1);
  });

  it.each([375, 414])(
    "at %i wide its height is 58 a line and 170, scaled, plus the bottom inset, over which the close button stands",
    (width) => {
      const arg = { normalRows: rows([1, 100]), luxuryRows: rows([1, 100]), bottomInset: 34 };
      openSheet(arg, width);
      const scale = width / 375;
      const px = (text: string) => parseFloat(text);
      // At 414 wide the scale is 1.104, giving 286 × 1.104 + 34 = 349.744; the inset itself is not
      // scaled.
      expect(getHeight(arg)).toBeCloseTo((2 * 58 + 170) * scale + 34);
      expect(px(screen.getByTestId("cart-clearing").style.height)).toBeCloseTo(getHeight(arg));
      expect(px(screen.getByRole("button", { name: "关 闭" }).style.marginBottom)).toBeCloseTo(12 * scale + 34);
    },
  );
});
