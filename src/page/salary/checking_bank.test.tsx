import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { WithdrawAccountModel } from "../../model/bank/withdraw_account_model";
import { GetBankInfo, SetBankInfo, SetIndex, UnBindBank } from "../../redux/bank/bank_action";
import { aBankState, anAccount } from "../../test/fixtures/bank";
import { answer, FIRST_ROUTE, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";

vi.mock("../../widgets/toast/custom_toast");

const ACCOUNTS = [
  anAccount(3001, { bankCardNum: "6222020200012345678" }),
  anAccount(3002, { bank: "招商银行", bankCardNum: "***4321" }),
  anAccount(3003, { bank: "中国银行", bankCardNum: "987", bankImage: "" }),
];

async function open(lists: readonly WithdrawAccountModel[] = ACCOUNTS) {
  const view = renderAtPath([FIRST_ROUTE, "/checking_bank"], {
    preloadedState: { bankListsState: aBankState({ lists }) },
  });
  await findLoaded("选择银行卡");
  const mark = (tail: string) => screen.getByRole("checkbox", { name: new RegExp(`尾号${tail}$`) });
  return {
    ...view,
    mark,
    selectAll: () => screen.getByRole("checkbox", { name: "全选" }),
    unbind: () => screen.getByRole("button", { name: "解除绑定" }),
    edit: () => userEvent.click(screen.getByRole("button", { name: "解绑银行卡" })),
    marks: () => view.store.getState().bankListsState.lists.map((a) => a.status),
  };
}

describe("CheckBankPage", () => {
  it("reloads the list and shows each account's bank and last four digits", async () => {
    const page = await open();
    expect(page.recorder.of(GetBankInfo)).toHaveLength(1);
    expect(screen.getByText("尾号5678储蓄卡")).toBeInTheDocument();
    expect(screen.getByText("尾号4321储蓄卡")).toBeInTheDocument();
    expect(screen.getByText("尾号987储蓄卡")).toBeInTheDocument();
  });

  it.each([
    ["normal mode", false],
    ["edit mode", true],
  ])("chooses the tapped account and closes in %s", async (_mode, editing) => {
    const page = await open();
    if (editing) await page.edit();
    await userEvent.click(screen.getByText("尾号4321储蓄卡"));
    expect(page.recorder.of(SetIndex)).toEqual([3002]);
    await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE]));
  });

  it("marks with new values: one by one ticks 全选, one unticked unticks it; 全选 marks and unmarks all", async () => {
    const page = await open();
    await page.edit();
    const held = page.store.getState().bankListsState.lists;
    for (const tail of ["5678", "4321", "987"]) await userEvent.click(page.mark(tail));
    expect(page.marks()).toEqual([true, true, true]);
    expect(page.selectAll()).toBeChecked();
    // the objects the slice held are left as they were
    expect(held.map((a) => a.status)).toEqual([false, false, false]);
    await userEvent.click(page.mark("4321"));
    expect(page.selectAll()).not.toBeChecked();
    await userEvent.click(page.selectAll());
    expect(page.marks()).toEqual([true, true, true]);
    await userEvent.click(page.selectAll());
    expect(page.marks()).toEqual([false, false, false]);
    expect(page.recorder.of(SetBankInfo).length).toBeGreaterThanOrEqual(6);
    // leaving edit mode keeps the marks
    await userEvent.click(page.mark("987"));
    await userEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(screen.queryByRole("checkbox")).not.toBeInTheDocument();
    expect(page.marks()).toEqual([false, false, true]);
  });

  it("unbinds the marked accounts after asking, then reloads and stays in edit mode", async () => {
    const page = await open();
    await page.edit();
    expect(page.unbind()).toBeDisabled();
    await userEvent.click(page.mark("987"));
    await userEvent.click(page.mark("5678"));

    await userEvent.click(page.unbind());
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "取 消" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(page.recorder.of(UnBindBank)).toHaveLength(0);

    await userEvent.click(page.unbind());
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "确 定" }));
    const [asked] = await waitFor(() => {
      const sent = page.recorder.of(UnBindBank);
      expect(sent).toHaveLength(1);
      return sent;
    });
    expect(asked!.payload).toEqual([3001, 3003]);
    answer(asked!.fail, "提现账号有误");
    expect(toasts()).toEqual(["提现账号有误"]);
    expect(page.marks()).toEqual([true, false, true]);

    await userEvent.click(page.unbind());
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "确 定" }));
    await waitFor(() => expect(page.recorder.of(UnBindBank)).toHaveLength(2));
    answer(page.recorder.of(UnBindBank)[1]!.success);
    expect(toasts()).toEqual(["提现账号有误", "解除绑定成功"]);
    expect(page.recorder.of(GetBankInfo)).toHaveLength(2);
    expect(page.unbind()).toBeInTheDocument();
    expect(page.selectAll()).not.toBeChecked();
  });
});
