/*
 * These tests drive the three password recovery pages through the app's router and store, from the
 * choice of method to the log-in with the new password. Requests are not sent to a back end: the
 * recorder collects the dispatched actions, and a test plays the server by passing an action's
 * success or fail callback to answer. Results are then read from the toasts, the overlay, the page
 * stack and any further actions. Each page has an open helper that renders it on top of its
 * predecessors, and filled and reset build on those to reach a later state.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import { ResetPassword, SendPhoneCode, SetTime } from "../../redux/system_setting/system_setting_action";
import { SaveBeforeNext, UserLoginWithPassword, VerificatedCode } from "../../redux/user/user_action";
import type { UserState } from "../../redux/user/user_state";
import { aUserState } from "../../test/fixtures/user";
import { answer, overlay, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";

// Vitest hoists this call above the imports, so the pages get the mocked module as well. The toast
// calls can then be read back with their arguments.
vi.mock("../../widgets/toast/custom_toast");

describe("FindPasswordPage", () => {
  // The inert button is tapped first and the stack compared, so the new entry at the end can come
  // from the second button alone.
  it("opens the SMS recovery; the document recovery does nothing", async () => {
    renderAtPath(["/start/login_with_password", "/find_password"]);
    await findLoaded("忘记密码了?");
    await userEvent.click(screen.getByRole("button", { name: "证件验证找回" }));
    expect(stackNames()).toEqual(["/start/login_with_password", "/find_password"]);
    await userEvent.click(screen.getByRole("button", { name: "手机验证码找回" }));
    await findLoaded("手机验证找回");
    expect(stackNames()).toEqual(["/start/login_with_password", "/find_password", "/verify_back"]);
  });
});

describe("VerifyBackPage", () => {
  // The argument overrides parts of the user slice, which lets a test start with values another
  // page would have left there.
  async function open(user: Partial<UserState> = {}) {
    const view = renderAtPath(["/find_password", "/verify_back"], { preloadedState: { userState: aUserState(user) } });
    await findLoaded("手机验证找回");
    return {
      ...view,
      phone: screen.getByRole("textbox", { name: "手机号" }),
      code: screen.getByRole("textbox", { name: "验证码" }),
      // The buttons are looked up anew on each call because their state changes during a test. The
      // pattern covers both labels of the sending button, idle and counting down.
      send: () => screen.getByRole("button", { name: /发送验证码|已发送/ }),
      confirm: () => screen.getByRole("button", { name: "确定" }),
    };
  }

  it("enables sending for a valid number and 确定 only with six code digits", async () => {
    const page = await open({ allowSendCode: true });
    // what another page left in the slice does not count
    expect(page.send()).toBeDisabled();
    await userEvent.type(page.phone, "13800138000");
    expect(page.send()).toHaveStyle({ color: "#FEBB44" });
    // Typing appends, so five digits and then one more make 123456. The pair of checks pins the
    // limit at six.
    await userEvent.type(page.code, "12345");
    expect(page.confirm()).toBeDisabled();
    await userEvent.type(page.code, "6");
    expect(page.confirm()).toBeEnabled();
    // The eleven-digit number does not fit the new area code. The six-digit code is untouched, so
    // the disabled 确定 shows that it depends on the phone as well.
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "区号" }), "+852");
    expect(page.send()).toBeDisabled();
    expect(page.confirm()).toBeDisabled();
  });

  it("sends one code request per tap, blocks taps until the count-down shows, and follows it", async () => {
    const page = await open();
    await userEvent.type(page.phone, "13800138000");
    await userEvent.click(page.send());
    // No answer has come yet, so this tap must be swallowed by the send guard and not by the
    // count-down.
    await userEvent.click(page.send());
    const sent = page.recorder.of(SendPhoneCode);
    expect(sent).toHaveLength(1);
    // The area code is joined without its plus sign: +86 and 13800138000 become 8613800138000.
    expect(sent[0]).toMatchObject({ phone: "8613800138000", type: "1" });

    answer(sent[0].success);
    expect(toasts()).toEqual(["发送验证码成功"]);
    // the second before the first step: still one count-down
    expect(page.send()).toHaveTextContent("发送验证码");
    await userEvent.click(page.send());
    expect(page.recorder.of(SendPhoneCode)).toHaveLength(1);

    // The test dispatches the count-down's steps itself instead of waiting for a timer. The void
    // makes the callback return nothing, so act treats it as synchronous.
    act(() => void page.store.dispatch(SetTime(60)));
    expect(page.send()).toHaveTextContent("已发送,60");
    await userEvent.click(page.send());
    // 61 is the idle value, which frees the button. The tap made at 60 must have sent nothing,
    // since the total after the next tap is 2 and not 3.
    act(() => void page.store.dispatch(SetTime(61)));
    expect(page.send()).toHaveTextContent("发送验证码");
    expect(page.send()).toBeEnabled();
    await userEvent.click(page.send());
    expect(page.recorder.of(SendPhoneCode)).toHaveLength(2);
  });

  // Unlike a success, a failure frees the button at once, with no count-down in between.
  it("toasts a failed code request after its prefix and gives the control back", async () => {
    const page = await open();
    await userEvent.type(page.phone, "13800138000");
    await userEvent.click(page.send());
    answer(page.recorder.of(SendPhoneCode)[0].fail, "发送过于频繁");
    expect(toasts()).toEqual(["发送验证码失败 发送过于频繁"]);
    expect(page.send()).toBeEnabled();
  });

  // A valid number and six digits are the least that enables 确定, so tests using this can tap it
  // straight away.
  async function filled() {
    const page = await open();
    await userEvent.type(page.phone, "13800138000");
    await userEvent.type(page.code, "666666");
    return page;
  }

  it("keeps the verified phone and code and opens the reset page", async () => {
    const page = await filled();
    await userEvent.click(page.confirm());
    // The second tap falls while the first request is open and must not send another.
    await userEvent.click(page.confirm());
    const sent = page.recorder.of(VerificatedCode);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ phone: "8613800138000", code: "666666" });
    answer(sent[0].success);
    expect(toasts()).toEqual(["验证成功"]);
    // The stored phone has to be the joined form that was verified, because the reset request
    // sends it on unchanged.
    expect(page.recorder.of(SaveBeforeNext)).toEqual([{ phone: "8613800138000", code: "666666" }]);
    await findLoaded("重置密码");
    expect(stackNames()).toEqual(["/find_password", "/verify_back", "/reset_password"]);
  });

  it("toasts a rejected code and stays", async () => {
    const page = await filled();
    await userEvent.click(page.confirm());
    expect(overlay()).not.toBeNull();
    answer(page.recorder.of(VerificatedCode)[0].fail, "验证码错误");
    expect(overlay()).toBeNull();
    expect(toasts()).toEqual(["验证失败，验证码错误"]);
    expect(stackNames()).toEqual(["/find_password", "/verify_back"]);
    // A second request proves that the failure released the page's request lock and not just the
    // visible overlay.
    await userEvent.click(page.confirm());
    expect(page.recorder.of(VerificatedCode)).toHaveLength(2);
  });
});

describe("ResetPasswordPage", () => {
  // The phone and code are preloaded as the verification would have kept them, so these tests do
  // not depend on the page before.
  async function open() {
    const view = renderAtPath(["/find_password", "/verify_back", "/reset_password"], {
      preloadedState: { userState: aUserState({ phone: "8613800138000", code: "666666" }) },
    });
    await findLoaded("重置密码");
    return {
      ...view,
      password: screen.getByLabelText("新密码"),
      confirmation: screen.getByLabelText("确认密码"),
      confirm: () => screen.getByRole("button", { name: "确定" }),
    };
  }

  // The rows also fix the order of the checks. Two empty fields are equal and so reach the format
  // message, while "abc12345" against an empty field stops at the mismatch. Seven characters, or
  // digits alone, fail the format. The grey button still answers a tap with the reason.
  it.each([
    // new password, confirmation, button colour, toast
    ["", "", "#CCCCCC", "密码格式错误，请重新输入！"],
    ["abc1234", "abc1234", "#FEBB44", "密码格式错误，请重新输入！"],
    ["12345678", "12345678", "#FEBB44", "密码格式错误，请重新输入！"],
    ["abc12345", "abc12346", "#FEBB44", "密码不一样，请重新输入！"],
    ["abc12345", "", "#CCCCCC", "密码不一样，请重新输入！"],
  ])("%j / %j (%s) is refused with %s", async (password, confirmation, colour, message) => {
    const page = await open();
    // An empty case leaves the field untouched instead of typing nothing into it.
    if (password) await userEvent.type(page.password, password);
    if (confirmation) await userEvent.type(page.confirmation, confirmation);
    expect(page.confirm()).toHaveStyle({ background: colour });
    await userEvent.click(page.confirm());
    expect(toasts()).toEqual([message]);
    expect(page.recorder.of(ResetPassword)).toHaveLength(0);
  });

  it("says at the bottom when done is pressed on fewer than 8 characters, and nothing more", async () => {
    const page = await open();
    await userEvent.type(page.password, "abc1234{Enter}");
    // The raw calls are compared because the position matters here: this message is shown at the
    // bottom, the page's own ones in the centre.
    expect(vi.mocked(showCustomToast).mock.calls).toEqual([["密码长度必须大于8位", { gravity: ToastGravity.bottom }]]);
    // Eight characters pass the length check, so the toast count stays at one. Enter on the last
    // field does not submit the form either.
    await userEvent.type(page.confirmation, "abc12345{Enter}");
    expect(toasts()).toHaveLength(1);
    expect(page.recorder.of(ResetPassword)).toHaveLength(0);
  });

  // Stops with the reset request still open and the overlay up, and returns that request so that
  // the caller decides how it is answered. The doubled tap checks on the way that one request is
  // sent.
  async function reset() {
    const page = await open();
    await userEvent.type(page.password, "New12345");
    await userEvent.type(page.confirmation, "New12345");
    await userEvent.click(page.confirm());
    await userEvent.click(page.confirm());
    const sent = page.recorder.of(ResetPassword);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ phone: "8613800138000", password: "New12345", code: "666666" });
    expect(overlay()).not.toBeNull();
    return { ...page, sent: sent[0] };
  }

  it("sets the password with the kept phone and code, logs in with it and leaves /home alone", async () => {
    const page = await reset();
    answer(page.sent.success);
    const [login] = page.recorder.of(UserLoginWithPassword);
    expect(login).toMatchObject({ phone: "8613800138000", password: "New12345" });
    // The overlay must stay up between the two requests: the reset is done, but the log-in still
    // runs under it.
    expect(overlay()).not.toBeNull();
    answer(login.success);
    expect(toasts()).toEqual(["重置密码成功", "登录成功"]);
    expect(overlay()).toBeNull();
    // The whole stack is replaced, so no recovery page is left to go back to.
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
  });

  it("starts over at /start when the log-in after the reset fails", async () => {
    const page = await reset();
    answer(page.sent.success);
    // The log-in's fail takes an error code before the message, whereas the reset's takes the
    // message alone.
    answer(page.recorder.of(UserLoginWithPassword)[0].fail, 10, "密码输入错误");
    expect(toasts()).toEqual(["重置密码成功", "密码输入错误"]);
    expect(overlay()).toBeNull();
    await waitFor(() => expect(stackNames()).toEqual(["/start"]));
  });

  it("toasts a failed reset and stays with both fields for another try", async () => {
    const page = await reset();
    answer(page.sent.fail, "验证码已失效");
    expect(toasts()).toEqual(["验证码已失效"]);
    expect(overlay()).toBeNull();
    expect(page.password).toHaveValue("New12345");
    expect(stackNames()).toEqual(["/find_password", "/verify_back", "/reset_password"]);
    // The kept fields are enough for another request without retyping. It is answered below so
    // that the test does not end with a request open.
    fireEvent.click(page.confirm());
    expect(page.recorder.of(ResetPassword)).toHaveLength(2);
    answer(page.recorder.of(ResetPassword)[1].fail, "验证码已失效");
  });

  it("takes the overlay down when the page closes during the request", async () => {
    const page = await reset();
    // the overlay takes every touch: the phone's back key closes the page
    act(() => navigatorKey.pop());
    await waitFor(() => expect(overlay()).toBeNull());
    expect(screen.queryByLabelText("新密码")).toBeNull();
    // the answer that comes after it goes no further
    answer(page.sent.success);
    expect(page.recorder.of(UserLoginWithPassword)).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });
});
