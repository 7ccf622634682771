/*
 * Opens the one-button hint dialog through its show function on a rendered dialog host and checks
 * its look, its line limit and its outcomes. openDialog returns a record whose settled and value
 * fields are compared once settle has let the closing finish. The two ways out differ in value:
 * the button gives true, a tap on the barrier gives undefined.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showChargeMoneyHintDialog } from "./charge_money_hint_dialog";
import { openDialog, renderDialogHost, routeCount, settle } from "../../test/dialog_host";

afterEach(() => {
  vi.unstubAllGlobals();
});

const success = { title: "支付成功", message: "充值金额将于5分钟内到账。\n如遇未到账请及时联系客服。" };

describe("ChargeMoneyHintDialog", () => {
  it("shows the title, the message and one red 确定 that closes with true", async () => {
    const user = userEvent.setup();
    renderDialogHost();
    const outcome = openDialog(() => showChargeMoneyHintDialog(success));
    const dialog = screen.getByTestId("charge-money-hint");
    expect(dialog).toHaveStyle({ width: "300px", height: "150px", borderRadius: "10px" });
    expect(within(dialog).getByText("支付成功")).toBeInTheDocument();
    // The pattern matches the first line only; comparing textContent then shows that the "\n" is
    // kept, which a text query would fold into a space.
    expect(within(dialog).getByText(/充值金额将于5分钟内到账。/).textContent).toBe(success.message);
    const buttons = within(dialog).getAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual(["确定"]);
    expect(buttons[0]).toHaveStyle({ width: "300px", background: "#EE413B", color: "#FFFFFF" });
    await user.click(buttons[0]);
    await settle();
    expect(outcome).toEqual({ settled: true, value: true });
    // The one route left is the page beneath the dialog.
    expect(routeCount()).toBe(1);
  });

  it("cuts the message after two lines", () => {
    renderDialogHost();
    openDialog(() => showChargeMoneyHintDialog({ title: "金额超限", message: "一\n二\n三" }));
    // 15 px text × 1.4 gives a 21 px line, and two lines give 42 px, so the third line falls
    // outside the box.
    expect(screen.getByText(/一/)).toHaveStyle({ lineHeight: "21px", maxHeight: "42px", overflow: "hidden" });
  });

  it("closes with no value on a tap beside it", async () => {
    renderDialogHost();
    const outcome = openDialog(() => showChargeMoneyHintDialog(success));
    fireEvent.click(screen.getByTestId("route-barrier"));
    await settle();
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});
