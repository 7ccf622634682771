/*
 * Mounts the recharge page's dialog, pay-type sheet and tier tile by themselves and checks what
 * each shows and gives back. The two overlays are opened through openDialog, which hands back an
 * outcome record that the test reads once a button or the barrier has closed the route and
 * settle() has run. The tile needs no host: it is rendered directly and judged by its border
 * colour, its text lines and its gap.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ChargeCategoryItem, TIER_MARKED, TIER_UNMARKED } from "./charge_category_item";
import { showChargeMoneyDialog } from "./charge_money_dialog";
import { showSelectPayTypeBottomBar } from "./select_pay_type_bottom_bar";
import { openDialog, renderDialogHost, settle } from "../../test/dialog_host";

// The tile tests replace innerWidth; undoing that after each test keeps the width from leaking
// into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("ChargeMoneyDialog", () => {
  it("says what the purchase card is", () => {
    renderDialogHost();
    openDialog(() => showChargeMoneyDialog());
    const dialog = screen.getByTestId("charge-money-dialog");
    expect(within(dialog).getByText("进货卡充值")).toBeTruthy();
    // The pattern finds the paragraph by its first sentence, then textContent compares the whole
    // string, line break included.
    expect(within(dialog).getByText(/^进货卡可用于APP内订单支付。/).textContent).toBe(
      "进货卡可用于APP内订单支付。\n充值后不可退，3个月后可提现。",
    );
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["取消", "确定"]);
  });

  it.each([
    ["确定", true],
    ["取消", false],
  ])("closes with %s as %s", async (text, value) => {
    const user = userEvent.setup();
    renderDialogHost();
    const outcome = openDialog(() => showChargeMoneyDialog());
    await user.click(screen.getByRole("button", { name: text }));
    await settle();
    expect(outcome).toEqual({ settled: true, value });
  });

  // Three results have to stay apart: true for 确定, false for 取消 and undefined for the barrier. A
  // false would fail the comparison here.
  it("closes with no value on a tap beside it", async () => {
    renderDialogHost();
    const outcome = openDialog(() => showChargeMoneyDialog());
    fireEvent.click(screen.getByTestId("route-barrier"));
    await settle();
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});

describe("SelectPayTypeBottomBar", () => {
  it.each([
    ["支付宝", 1],
    ["微信", 2],
    ["取消", undefined],
  ])("%s closes the sheet with %s", async (label, value) => {
    const user = userEvent.setup();
    renderDialogHost();
    const outcome = openDialog(() => showSelectPayTypeBottomBar());
    const sheet = screen.getByRole("dialog", { name: "选择支付方式" });
    expect(sheet).toHaveStyle({ height: "272px" });
    await user.click(within(sheet).getByRole("button", { name: label }));
    await settle();
    expect(outcome).toEqual({ settled: true, value });
  });

  it("a tap above it closes it with no value", async () => {
    renderDialogHost();
    const outcome = openDialog(() => showSelectPayTypeBottomBar());
    const pictures = screen.getByRole("dialog", { name: "选择支付方式" }).querySelectorAll("img");
    expect([...pictures].map((img) => img.getAttribute("src"))).toEqual([
      "/assets/image/icons/icon_alipay.png",
      "/assets/image/icons/icon_wechat_pay.png",
    ]);
    fireEvent.click(screen.getByTestId("route-barrier"));
    await settle();
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});

describe("ChargeCategoryItem", () => {
  beforeEach(() => {
    // Sets the window width before each render, so the 11px and 3px gaps below are measured at
    // 375.
    vi.stubGlobal("innerWidth", 375);
  });
  const tier = { amount: 100_000, amountDescription: "充值1000元", vipDescription: "赠送VIP会员3个月" };

  // The marked border needs selectedIndex to equal the tile's own index. With index 0, the value
  // -1 matches no tile and 1 matches another one.
  it.each([
    [-1, 0, TIER_UNMARKED],
    [0, 0, TIER_MARKED],
    [1, 0, TIER_UNMARKED],
  ])("selected %i, own index %i: border %s", (selectedIndex, index, colour) => {
    render(<ChargeCategoryItem selectedIndex={selectedIndex} bean={tier} index={index} />);
    expect(screen.getByTestId("charge-category-item")).toHaveStyle({ borderColor: colour });
  });

  // An empty cashback text counts like a missing one: two lines and 11px. A real text goes between
  // the other two lines and shrinks the gap to 3px.
  it.each([
    [undefined, ["充值1000元", "赠送VIP会员3个月"], "11px"],
    ["", ["充值1000元", "赠送VIP会员3个月"], "11px"],
    ["返现20元", ["充值1000元", "返现20元", "赠送VIP会员3个月"], "3px"],
  ])("cashback %j: the lines %j, a gap of %s under the main line", (cashbackDescription, lines, gap) => {
    render(<ChargeCategoryItem selectedIndex={-1} bean={{ ...tier, cashbackDescription }} index={0} />);
    const tile = screen.getByTestId("charge-category-item");
    // Children without text are dropped, so only the text lines and their order are compared.
    expect([...tile.children].map((c) => c.textContent).filter((t) => t !== "")).toEqual(lines);
    expect(screen.getByTestId("tier-gap")).toHaveStyle({ height: gap });
  });
});
