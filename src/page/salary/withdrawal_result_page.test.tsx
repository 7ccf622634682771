/*
 * Opens the withdrawal result page on a route stack with a preloaded store, then checks its
 * count-down, the ways it closes and the account text it shows. The tests go through open, which
 * sets the accounts, the chosen id and the amount, and waits for the page's title. Interval time
 * moves only through the returned seconds helper, while route changes are awaited. Recorded
 * actions show which reloads a close set off.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GetSalaryLists } from "../../redux/salary/salary_action";
import { WithdrawRecordState } from "../../redux/salary/salary_state";
import { GetUserInfo } from "../../redux/user_info/user_info_action";
import { aBankState, anAccount } from "../../test/fixtures/bank";
import { backButton, FIRST_ROUTE, renderAtPath, stackNames } from "../../test/render_app";
import { findLoaded } from "../../test/waits";

const ACCOUNTS = [
  anAccount(3001, { bankCardNum: "***5678" }),
  anAccount(3002, { bank: "招商银行", bankCardNum: "4321" }),
];
const WALLET = "/person_salary";

// Only the interval functions are faked: setTimeout stays real, because userEvent's delays and
// waitFor's timeout depend on it.
beforeEach(() => {
  // the page's count-down ticks only when the test says so
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

afterEach(() => {
  // Pending intervals are dropped while the fake clock is still installed, so no count-down runs
  // on into the next test.
  vi.clearAllTimers();
  vi.useRealTimers();
});

async function open(type: string, { id = 3002, amount = "12.34", stack = [FIRST_ROUTE, WALLET] } = {}) {
  const view = renderAtPath([...stack, `/withdraw_result/${type}`], {
    preloadedState: {
      bankListsState: aBankState({ lists: ACCOUNTS, id }),
      withdrawRecordState: WithdrawRecordState.clone(WithdrawRecordState.initial(), { balances: amount }),
    },
  });
  await findLoaded("提现申请提交成功");
  return {
    ...view,
    // Read from the store and not from the button, so it still answers after the page has closed.
    count: () => view.store.getState().withdrawResultState.time,
    label: () => screen.getByRole("button", { name: /^返回（/ }),
    account: () => screen.getByTestId("withdraw-account"),
    // act lets React render the ticks' store writes before the next expectation.
    seconds: (n: number) => act(() => vi.advanceTimersByTime(n * 1000)),
  };
}

describe("WithdrawalResultPage", () => {
  it("shows the chosen card and the amount as typed, counts ten seconds down and goes back to the wallet", async () => {
    const page = await open("1");
    // The page writes two spaces before the bracket; toHaveTextContent collapses white space, so
    // one matches.
    expect(page.account()).toHaveTextContent("招商银行 (4321)");
    expect(screen.getByText("￥12.34")).toBeInTheDocument();
    expect(page.label()).toHaveTextContent("返回（10）");
    await page.seconds(1);
    expect(page.label()).toHaveTextContent("返回（9）");
    await page.seconds(8);
    expect(page.label()).toHaveTextContent("返回（1）");
    expect(stackNames()).toEqual([FIRST_ROUTE, WALLET, "/withdraw_result/1"]);
    // The tenth tick brings the count to 0, which closes the page.
    await page.seconds(1);
    await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE, WALLET]));
    expect(page.count()).toBe(10);
    expect(page.recorder.of(GetSalaryLists).length).toBeGreaterThan(0);
    // Exactly one GetUserInfo means backToWallet ran once.
    expect(page.recorder.of(GetUserInfo)).toHaveLength(1);
  });

  it("goes back to the wallet at once by the button, and no second close comes later", async () => {
    const page = await open("1");
    await page.seconds(4);
    await userEvent.click(page.label());
    await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE, WALLET]));
    expect(page.count()).toBe(10);
    expect(page.recorder.of(GetUserInfo)).toHaveLength(1);
    const reloads = page.recorder.of(GetSalaryLists).length;
    expect(reloads).toBeGreaterThan(0);
    // Four seconds before the click and six after make the ten at which an unstopped count-down
    // would have closed the page again.
    await page.seconds(6);
    expect(stackNames()).toEqual([FIRST_ROUTE, WALLET]);
    expect(page.recorder.of(GetSalaryLists)).toHaveLength(reloads);
    expect(page.recorder.of(GetUserInfo)).toHaveLength(1);
  });

  it("puts a wallet in its place when none is beneath", async () => {
    await open("2", { stack: [FIRST_ROUTE] });
    await userEvent.click(screen.getByRole("button", { name: /^返回（/ }));
    await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE, WALLET]));
  });

  it("leaves the count at 10 when the member goes back", async () => {
    const page = await open("1");
    await page.seconds(7);
    expect(page.count()).toBe(3);
    await userEvent.click(backButton());
    await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE, WALLET]));
    expect(page.count()).toBe(10);
  });

  // Type 1 needs the chosen id in the list, type 2 ignores it, and type 3 matches neither branch,
  // so the cell stays empty.
  it.each([
    ["2", 3002, "已提现至绑定微信钱包"],
    ["2", 999, "已提现至绑定微信钱包"],
    ["1", 999, ""],
    ["3", 3002, ""],
  ])("type %s with the chosen id %s shows %j", async (type, id, text) => {
    const page = await open(type, { id, amount: "5" });
    expect(page.account()).toHaveTextContent(text === "" ? /^$/ : text);
    expect(screen.getByText("￥5")).toBeInTheDocument();
  });
});
