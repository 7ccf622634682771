/*
 * Runs the SMS log-in page inside the rendered app and plays the back end by hand. A test opens
 * the page over chosen routes and user state, types and taps as a member would, then takes the
 * recorded SendCode or UserLoginWithCode payload and calls its callbacks through answer(). The
 * outcome is read from the toasts, the route stack, the overlay and the recorded actions. Order
 * matters: a payload exists only after a tap that passed the page's checks, and a second request
 * of the same kind needs the first one answered, or its count-down ended.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { UserState } from "../../redux/user/user_state";
import { SendCode, SetTime, UserLoginWithCode } from "../../redux/user/user_action";
import { aUserState } from "../../test/fixtures/user";
import { navigatorKey } from "../../app/navigator";
import { UserApi } from "../../http/api/user_api";
import { answer, overlay, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";

// Vitest hoists vi.mock above the imports, so the page gets the replaced toast module too; the
// messages are then checked through toasts().
vi.mock("../../widgets/toast/custom_toast");
// the shell a log-in ends on comes with its home tab, whose loads this test has no back end for
vi.mock("../../page/home_page/home_page", () => ({ HomePage: () => <div>home page</div> }));

/**
 * The paths in `below` lie under the page, so a test that closes it has a route to land on. The
 * page's code loads lazily, hence the wait for the greeting before any field is looked up.
 */
async function open(user: Partial<UserState> = {}, below: string[] = []) {
  const view = renderAtPath([...below, "/start/login_with_code"], { preloadedState: { userState: aUserState(user) } });
  await findLoaded("欢迎回来");
  const phone = screen.getByRole("textbox", { name: "手机号" });
  const code = screen.getByRole("textbox", { name: "验证码" });
  // Looked up anew at each call and under either label, because the text turns from 发送验证码 into 已发送
  // with the seconds left while a count-down runs.
  const send = () => screen.getByRole("button", { name: /发送验证码|已发送/ });
  const confirm = () => screen.getByRole("button", { name: "确定" });
  return { ...view, phone, code, send, confirm };
}

describe("LoginWithCodePage checks", () => {
  it("enables sending for a valid number and 确定 only with six code digits; an invalid number disables both", async () => {
    const { phone, code, send, confirm } = await open();
    expect(screen.getByRole("combobox", { name: "区号" })).toHaveValue("+86");
    expect(send()).toBeDisabled();

    await userEvent.type(phone, "13800138000");
    expect(send()).toBeEnabled();
    expect(send()).toHaveStyle({ color: "#FEBB44" });
    await userEvent.type(code, "12345");
    expect(confirm()).toBeDisabled();
    // Typed after 12345, the 6 completes the code and the 7 is dropped.
    await userEvent.type(code, "67");
    expect(code).toHaveValue("123456");
    expect(confirm()).toBeEnabled();

    // A twelfth digit makes 138001380000, which is no number under +86. The code still has its six
    // digits, so the phone alone turns 确定 off.
    await userEvent.type(phone, "0");
    expect(send()).toBeDisabled();
    expect(send()).toHaveStyle({ color: "#CCCCCC" });
    expect(confirm()).toBeDisabled();
  });

  // 51234567 passes under +852 but not under +86. The code is complete before the first check, so
  // both buttons follow the area code alone, and switching back has to undo the change.
  it("checks the same digits again under a newly chosen area code", async () => {
    const { phone, code, send, confirm } = await open();
    await userEvent.type(phone, "51234567");
    await userEvent.type(code, "123456");
    expect(confirm()).toBeDisabled();
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "区号" }), "+852");
    expect(send()).toBeEnabled();
    expect(confirm()).toBeEnabled();
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "区号" }), "+86");
    expect(send()).toBeDisabled();
    expect(confirm()).toBeDisabled();
  });

  // allowSendCode sits in the shared user state and outlives the page that set it. Opening with an
  // empty phone field must write it back to false, not just draw the control grey, hence the look
  // into the store.
  it("starts with the send control grey even when another page left sending allowed", async () => {
    const { send, store } = await open({ allowSendCode: true });
    expect(send()).toBeDisabled();
    expect(store.getState().userState.allowSendCode).toBe(false);
  });
});

describe("LoginWithCodePage SMS code", () => {
  it("sends one request per tap with the joined phone, ignores taps until it completes, then checks again", async () => {
    const { phone, send, recorder } = await open();
    await userEvent.type(phone, "13800138000");
    await userEvent.click(send());
    // the number edited and valid again while the request is in flight: still one request
    await userEvent.type(phone, "{Backspace}0");
    await userEvent.click(send());
    const sent = recorder.of(SendCode);
    expect(sent).toHaveLength(1);
    // joinPhone drops the plus sign: +86 and 13800138000 become 8613800138000.
    expect(sent[0]).toMatchObject({ phone: "8613800138000", type: "1" });

    // fail only shows the message. It is complete that ends the request guard and validates the
    // phone again, so the control is checked after the second answer.
    answer(sent[0].fail, "发送过于频繁");
    expect(toasts()).toEqual(["发送过于频繁"]);
    answer(sent[0].complete);
    expect(send()).toBeEnabled();
    await userEvent.click(send());
    expect(recorder.of(SendCode)).toHaveLength(2);
  });

  it("frees the control when a count-down it saw ends without calling back (replaced or reset)", async () => {
    const { phone, send, recorder, store } = await open();
    await userEvent.type(phone, "13800138000");
    await userEvent.click(send());
    // The payload's complete is deliberately left uncalled. Each time gets its own act so that the
    // page renders the running 60 before the idle value 61; batched into one, it could miss the
    // count-down whose end frees the control.
    act(() => void store.dispatch(SetTime(60)));
    expect(send()).toHaveTextContent("已发送,60");
    act(() => void store.dispatch(SetTime(61)));
    expect(send()).toBeEnabled();
    await userEvent.click(send());
    expect(recorder.of(SendCode)).toHaveLength(2);
  });

  // The time is preloaded, not started by a tap here: a page opened in the middle of a count-down
  // has to pick it up from the slice.
  it("shows the count-down of the slice and ignores taps during it", async () => {
    const { send, recorder } = await open({ time: 45 });
    expect(send()).toHaveTextContent("已发送,45");
    expect(send()).toHaveStyle({ color: "#CCCCCC" });
    await userEvent.click(send());
    expect(recorder.of(SendCode)).toHaveLength(0);
  });

  // Closing takes the route off the stack at once, while the page can stay on screen until its
  // exit is over. A callback may arrive in either phase, so both are run.
  it.each([
    ["while it still leaves", false],
    ["once it is gone", true],
  ])("drops a completion that arrives after the page has closed, %s", async (_when, gone) => {
    const { phone, send, recorder } = await open({}, ["/privacy_policy_terms"]);
    await userEvent.type(phone, "13800138000");
    await userEvent.click(send());
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(stackNames()).toEqual(["/privacy_policy_terms"]);
    if (gone) await waitFor(() => expect(screen.queryByText("欢迎回来")).toBeNull());
    // Counts actions of all kinds, since validating the phone again would dispatch something other
    // than SendCode.
    const before = recorder.actions.length;
    answer(recorder.of(SendCode)[0].complete);
    // no check of a page that is closed: nothing is dispatched
    expect(recorder.actions.length).toBe(before);
  });
});

describe("LoginWithCodePage log-in", () => {
  // the shell it ends on asks whether the member is an auditor: no back end here
  beforeEach(() => void vi.spyOn(UserApi, "isTestMode").mockResolvedValue(false));
  afterEach(() => vi.restoreAllMocks());

  // Fills in all that 确定 needs to be enabled but leaves the agreement unticked, so each test
  // decides on that itself.
  async function filled() {
    const page = await open();
    await userEvent.type(page.phone, "13800138000");
    await userEvent.type(page.code, "666666");
    return page;
  }

  it("asks for the agreement first and then sends nothing", async () => {
    const { confirm, recorder } = await filled();
    // The tick is no part of the enabled state: the tap goes through, and checkAgreement stops it
    // before the loading overlay begins.
    await userEvent.click(confirm());
    expect(toasts()).toEqual(["您必须阅读并同意用户协议"]);
    expect(recorder.of(UserLoginWithCode)).toHaveLength(0);
  });

  // Only a strict true opens /fresh_re_pass, and that route goes over the log-in page. With false
  // or a missing value openHome leaves /home as the sole route.
  it.each([
    [false, ["/home"]],
    [undefined, ["/home"]],
    [true, ["/start/login_with_code", "/fresh_re_pass"]],
  ])("with need_set_password_and_pop_coupon %s ends on %j", async (needsPassword, stack) => {
    const { confirm, recorder } = await filled();
    await userEvent.click(screen.getByRole("checkbox", { name: "同意用户协议" }));
    await userEvent.click(confirm());
    // The first request is still unanswered, so this tap must not add a second payload.
    await userEvent.click(confirm());
    const sent = recorder.of(UserLoginWithCode);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ phone: "8613800138000", code: "666666" });
    // the member the log-in stored
    answer(sent[0].success, { phone: "8613800138000", needSetPasswordAndPopCoupon: needsPassword });
    expect(toasts()).toEqual(["登录成功"]);
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });

  it.each([
    ["while it still leaves", false],
    ["once it is gone", true],
  ])("a log-in answered after the back key, %s, says nothing and opens nothing", async (_when, gone) => {
    const page = await open({}, ["/start"]);
    await userEvent.type(page.phone, "13800138000");
    await userEvent.type(page.code, "666666");
    await userEvent.click(screen.getByRole("checkbox", { name: "同意用户协议" }));
    await userEvent.click(page.confirm());
    const [sent] = page.recorder.of(UserLoginWithCode);
    expect(overlay()).not.toBeNull();
    // the overlay takes every touch: the phone's back key closes the page
    act(() => navigatorKey.pop());
    expect(stackNames()).toEqual(["/start"]);
    if (gone) await waitFor(() => expect(screen.queryByText("欢迎回来")).toBeNull());
    // The page still ends its overlay on a late answer but stops before the toast and the
    // navigation, which the next checks confirm.
    answer(sent.success, { phone: "8613800138000" });
    expect(toasts()).toEqual([]);
    expect(stackNames()).toEqual(["/start"]);
    await waitFor(() => expect(overlay()).toBeNull());
  });

  it("toasts a failure and keeps the page with its fields", async () => {
    const { confirm, recorder, phone, code } = await filled();
    // Taps the sentence instead of the checkbox; it has to tick the agreement as well, or no
    // request would be recorded below.
    await userEvent.click(screen.getByRole("button", { name: "我已阅读并同意" }));
    await userEvent.click(confirm());
    expect(overlay()).not.toBeNull();
    answer(recorder.of(UserLoginWithCode)[0].fail, "验证码错误");
    // Checked without waiting: the fail callback ends the overlay before it shows the toast.
    expect(overlay()).toBeNull();
    expect(toasts()).toEqual(["验证码错误"]);
    expect(stackNames()).toEqual(["/start/login_with_code"]);
    expect(phone).toHaveValue("13800138000");
    expect(code).toHaveValue("666666");
    // a new try is sent
    await userEvent.click(confirm());
    expect(recorder.of(UserLoginWithCode)).toHaveLength(2);
  });

  // The agreement opens over the log-in page, which stays on the stack beneath it.
  it("opens the in-app agreement", async () => {
    await open();
    await userEvent.click(screen.getByRole("button", { name: "《用户协议》" }));
    await waitFor(() => expect(stackNames()).toEqual(["/start/login_with_code", "/privacy_policy_terms"]));
  });
});
