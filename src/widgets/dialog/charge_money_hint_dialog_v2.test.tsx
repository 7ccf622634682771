/*
 * Checks the two-button variant of the hint dialog: order and colours of the buttons, the line
 * limit, and the value each way of closing gives. Every test opens it from the same wallet texts
 * through openDialog, and the closing tests wait for settle before they compare the outcome
 * record. Three outcomes must stay distinct: true, false and undefined.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showChargeMoneyHintDialogV2 } from "./charge_money_hint_dialog_v2";
import { openDialog, renderDialogHost, settle } from "../../test/dialog_host";

afterEach(() => {
  vi.unstubAllGlobals();
});

const wallet = {
  title: "钱包余额支付",
  message: "确定使用钱包余额支付12.50元吗?",
  confirmText: "确定",
  cancelText: "重新选择",
};

describe("ChargeMoneyHintDialogV2", () => {
  it("shows the title and message, cancel on the left and the red confirm on the right", () => {
    renderDialogHost();
    openDialog(() => showChargeMoneyHintDialogV2(wallet));
    const dialog = screen.getByTestId("charge-money-hint-dialog");
    expect(dialog).toHaveStyle({ width: "300px", height: "150px" });
    expect(within(dialog).getByText("钱包余额支付")).toHaveStyle({ fontSize: "17px", fontWeight: "700" });
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["重新选择", "确定"]);
    // The confirm button is last in the row, so it rounds only the bottom-right corner; as second
    // of two it gets no left radius.
    expect(screen.getByRole("button", { name: "确定" })).toHaveStyle({
      background: "#EE413B",
      color: "#FFFFFF",
      borderBottomRightRadius: "10px",
    });
    expect(screen.getByRole("button", { name: "重新选择" })).toHaveStyle({ color: "#333333", background: "#FFFFFF" });
  });

  // Cancelling gives a real false, so a caller can tell it from a dismissal, which gives
  // undefined; a plain truthiness test would merge the two.
  it.each([
    ["确定", true],
    ["重新选择", false],
  ])("closes with %s as %s", async (text, value) => {
    const user = userEvent.setup();
    renderDialogHost();
    const outcome = openDialog(() => showChargeMoneyHintDialogV2(wallet));
    await user.click(screen.getByRole("button", { name: text }));
    await settle();
    expect(outcome).toEqual({ settled: true, value });
  });

  it("shows at most two lines of the message", () => {
    renderDialogHost();
    openDialog(() => showChargeMoneyHintDialogV2({ ...wallet, message: "一\n二\n三" }));
    // The limit comes from the font size: 15 × 1.4 = 21 px a line, twice that is 42 px.
    expect(screen.getByText(/一/)).toHaveStyle({
      fontSize: "15px",
      lineHeight: "21px",
      maxHeight: "42px",
      overflow: "hidden",
      fontWeight: "500",
    });
  });

  it("closes with no value on a tap beside it", async () => {
    renderDialogHost();
    const outcome = openDialog(() => showChargeMoneyHintDialogV2(wallet));
    // The call passes no barrierDismissible, so its default of true lets this tap close the
    // dialog.
    fireEvent.click(screen.getByTestId("route-barrier"));
    await settle();
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});
