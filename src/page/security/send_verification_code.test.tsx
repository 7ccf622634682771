/*
 * Drives the code page inside a rendered route stack, for rebinding the phone and for changing the
 * password. Each test seeds the system-setting slice, types and taps, then takes the recorded
 * action and settles it by hand through its success or fail callback. The password flow is a
 * chain: the Checkout has to be answered before a ModifyBUserInfo exists, and that one before a
 * UserLoginWithPassword does. Toasts, the loading overlay, the route names and the slice are the
 * visible results checked after a step.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import { Property } from "../../model/system_setting/property";
import { Checkout, ModifyBUserInfo, SendPhoneCode, SetTime } from "../../redux/system_setting/system_setting_action";
import { UserLoginWithPassword } from "../../redux/user/user_action";
import type { SystemSettingState } from "../../redux/system_setting/system_setting_state";
import { BOUND_PHONE, openSecurity } from "../../test/fixtures/system_setting";
import { answer, backButton, overlay, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";

// Vitest hoists this above the imports, so the toast helper in security_widgets gets the mocked
// module as well.
vi.mock("../../widgets/toast/custom_toast");

/**
 * The last entry is the page under test. The ones below it matter too: a changed password pops the
 * top two, and the first has to be what remains.
 */
const PASSWORD_FLOW = ["/privacy_policy_terms", "/password_setting", "/send_verification_code"];
const REBIND_FLOW = ["/privacy_policy_terms", "/change_associated", "/send_verification_code"];

/**
 * The field is looked up once, while `confirm` queries the button anew at each call, so its colour
 * is read from the current render.
 */
async function open(paths: string[], slice: Partial<SystemSettingState> = {}) {
  const view = await openSecurity(paths, "输入短信验证码", slice);
  const code = screen.getByRole("textbox", { name: "验证码" });
  const confirm = () => screen.getByRole("button", { name: "确定" });
  return { ...view, code, confirm };
}
/**
 * The page takes the new password from the store when the confirm button is tapped, so it has to
 * be seeded before that.
 */
const openPasswordFlow = () => open(PASSWORD_FLOW, { password: "Neu#Pass1" });

describe("SendVerificationCode screen", () => {
  // An account with an empty phone counts as held, so nothing is loaded; the phone becomes
  // undefined, its mask "", and the bare "+" is left.
  it.each([
    [true, BOUND_PHONE, "已向原手机 +86138****8000 发送验证码"],
    [false, BOUND_PHONE, "验证码已发送至 +86138****8000"],
    [false, "", "验证码已发送至 +"],
  ])("rebinding %s, phone %j: %s", async (isChangeBind, phone, text) => {
    await open(REBIND_FLOW, { isChangeBind, associatedAccount: { phone } });
    // Whitespace is compared as rendered, so a doubled space between the sentence and the masked
    // number would fail.
    expect(screen.getByTestId("code-target")).toHaveTextContent(text, { normalizeWhitespace: false });
  });

  it("refuses five digits; the sixth closes the keyboard and turns the button amber", async () => {
    const { code, confirm, recorder } = await open(REBIND_FLOW, { isChangeBind: true });
    await userEvent.type(code, "12345");
    expect(confirm()).toHaveStyle({ background: "#CCCCCC" });
    // The grey button still takes the tap; the handler toasts and returns before any Checkout is
    // dispatched.
    await userEvent.click(confirm());
    expect(toasts()).toEqual(["请输入验证码"]);
    expect(recorder.of(Checkout)).toHaveLength(0);

    // Seven digits are typed in total, but maxLength keeps six, and reaching six is what blurs the
    // field.
    await userEvent.type(code, "67");
    expect(code).toHaveValue("123456");
    expect(code).not.toHaveFocus();
    expect(confirm()).toHaveStyle({ background: "#FEBB44" });
  });
});

describe("SendVerificationCode resend", () => {
  it("sends one code to the bound phone per tap and stays blocked until the count-down shows", async () => {
    const { recorder, store } = await open(REBIND_FLOW, { isChangeBind: true });
    const resend = screen.getByRole("button", { name: "重新获取验证码" });
    await userEvent.click(resend);
    // The count-down still reads 61 here, so the button is still shown and only the send guard
    // taken by the first tap holds this one back.
    await userEvent.click(resend);
    const sent = recorder.of(SendPhoneCode);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ phone: BOUND_PHONE, type: "1" });
    answer(sent[0].success);
    expect(toasts()).toEqual(["发送成功"]);
    // the answer is in, the count-down's first step a second away: still one code
    await userEvent.click(resend);
    expect(recorder.of(SendPhoneCode)).toHaveLength(1);

    // The test plays the count-down itself: any time other than 61 replaces the button with the
    // seconds left.
    act(() => void store.dispatch(SetTime(45)));
    expect(screen.queryByRole("button", { name: "重新获取验证码" })).toBeNull();
    expect(screen.getByText("45s")).toBeVisible();
    expect(screen.getByText("后可重新获取")).toBeVisible();
    // 61 is the idle value, which brings the button back; the guard has let go by then, so the tap
    // sends a second code.
    act(() => void store.dispatch(SetTime(61)));
    await userEvent.click(screen.getByRole("button", { name: "重新获取验证码" }));
    expect(recorder.of(SendPhoneCode)).toHaveLength(2);
  });

  it("toasts a refused request and lets the next tap send", async () => {
    const { recorder } = await open(REBIND_FLOW);
    await userEvent.click(screen.getByRole("button", { name: "重新获取验证码" }));
    // A refusal releases the guard at once, with no count-down to wait for.
    answer(recorder.of(SendPhoneCode)[0].fail, "发送过于频繁");
    expect(toasts()).toEqual(["发送过于频繁"]);
    await userEvent.click(screen.getByRole("button", { name: "重新获取验证码" }));
    expect(recorder.of(SendPhoneCode)).toHaveLength(2);
  });
});

describe("SendVerificationCode rebinding", () => {
  // An empty message from the back end falls back to the page's own text.
  it.each([
    ["验证码已过期", "验证码已过期"],
    ["", "验证码错误"],
  ])("a refused check (%j) toasts %s and stays", async (message, shown) => {
    const { code, confirm, recorder } = await open(REBIND_FLOW, { isChangeBind: true });
    await userEvent.type(code, "123456");
    await userEvent.click(confirm());
    answer(recorder.of(Checkout)[0].fail, message);
    expect(toasts()).toEqual([shown]);
    expect(overlay()).toBeNull();
    expect(stackNames()).toEqual(REBIND_FLOW);
  });

  it("checks the code of the bound phone once, then opens the new phone page over itself", async () => {
    const { code, confirm, recorder } = await open(REBIND_FLOW, { isChangeBind: true });
    await userEvent.type(code, "123456");
    await userEvent.click(confirm());
    // The first tap's check is still unanswered, so this one must not dispatch another.
    await userEvent.click(confirm());
    const checks = recorder.of(Checkout);
    expect(checks).toHaveLength(1);
    expect(checks[0]).toMatchObject({ phone: BOUND_PHONE, code: "123456" });
    expect(overlay()).not.toBeNull();
    answer(checks[0].success);
    expect(overlay()).toBeNull();
    // The new page goes on top and the code page stays in the stack, so going back from there
    // returns to it.
    await waitFor(() => expect(stackNames()).toEqual([...REBIND_FLOW, "/new_bind_phone"]));
    expect(recorder.of(ModifyBUserInfo)).toHaveLength(0);
  });

  it("closing it in any mode clears the flag and the count-down and leaves the flow", async () => {
    // The password is seeded although this is the rebinding flow, because the clean-up on unmount
    // resets everything without looking at the mode.
    const { slice } = await open(REBIND_FLOW, {
      isChangeBind: true,
      time: 30,
      password: "Neu#Pass1",
      verifiedCode: "123456",
    });
    await userEvent.click(backButton());
    // The reset runs when the page unmounts, which can come later than the tap, hence the wait.
    await waitFor(() =>
      expect(slice()).toMatchObject({ isChangeBind: false, time: 61, password: "", verifiedCode: "" }),
    );
  });
});

describe("SendVerificationCode password change", () => {
  // Leaves the flow with the code accepted and the ModifyBUserInfo sent but unanswered; the tests
  // go on from there.
  async function checked() {
    const page = await openPasswordFlow();
    await userEvent.type(page.code, "654321");
    await userEvent.click(page.confirm());
    answer(page.recorder.of(Checkout)[0].success);
    return page;
  }

  it("a wrong code changes nothing", async () => {
    const { code, confirm, recorder, slice } = await openPasswordFlow();
    await userEvent.type(code, "000000");
    await userEvent.click(confirm());
    answer(recorder.of(Checkout)[0].fail, "验证码错误");
    expect(toasts()).toEqual(["验证码错误"]);
    expect(recorder.of(ModifyBUserInfo)).toHaveLength(0);
    // The kept password has to survive a wrong code, or a second try on the same page would have
    // nothing to send.
    expect(slice().password).toBe("Neu#Pass1");
  });

  it("sends the kept password in Base64, closes both pages and logs in again with it as typed", async () => {
    const { recorder } = await checked();
    const changes = recorder.of(ModifyBUserInfo);
    expect(changes).toHaveLength(1);
    // Only the change carries the Base64 form; the login further down gets the plain text.
    expect(changes[0]).toMatchObject({ bUserInfo: { password: btoa("Neu#Pass1") }, property: Property.password });
    expect(overlay()).not.toBeNull();

    answer(changes[0].success);
    expect(toasts()).toEqual(["成功修改密码"]);
    // Popping stops at the first route outside the password flow, so the code page and the
    // password page go together.
    await waitFor(() => expect(stackNames()).toEqual(["/privacy_policy_terms"]));
    const logins = recorder.of(UserLoginWithPassword);
    expect(logins).toHaveLength(1);
    // Closing the page clears the password in the slice, so the login has to use the values
    // captured at the confirm tap.
    expect(logins[0]).toMatchObject({ phone: BOUND_PHONE, password: "Neu#Pass1" });
    // the overlay stays over the new login
    expect(overlay()).not.toBeNull();
    answer(logins[0].success);
    expect(overlay()).toBeNull();
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
  });

  it("a failed new login shows its message and opens the start page alone", async () => {
    const { recorder } = await checked();
    answer(recorder.of(ModifyBUserInfo)[0].success);
    // Both pages are already closed here, so this callback toasts without asking whether the page
    // is alive; the error code is not used.
    answer(recorder.of(UserLoginWithPassword)[0].fail, 10, "密码错误");
    expect(toasts()).toEqual(["成功修改密码", "密码错误"]);
    expect(overlay()).toBeNull();
    await waitFor(() => expect(stackNames()).toEqual(["/start"]));
  });

  it.each([
    ["原密码不能使用", "原密码不能使用"],
    ["", "修改密码失败"],
  ])("a refused change (%j) toasts %s and keeps both pages", async (message, shown) => {
    const { recorder } = await checked();
    answer(recorder.of(ModifyBUserInfo)[0].fail, message);
    expect(toasts()).toEqual([shown]);
    expect(overlay()).toBeNull();
    expect(stackNames()).toEqual(PASSWORD_FLOW);
    // Popping the pages and logging in happen only in the change's success callback, so a refusal
    // leaves the member where they were.
    expect(recorder.of(UserLoginWithPassword)).toHaveLength(0);
  });

  it("a check answered after the page has closed changes nothing and leaves no overlay", async () => {
    const { code, confirm, recorder } = await openPasswordFlow();
    await userEvent.type(code, "654321");
    await userEvent.click(confirm());
    // the overlay takes the taps: the phone's back key closes the page
    act(() => navigatorKey.pop());
    await waitFor(() => expect(stackNames()).toEqual(PASSWORD_FLOW.slice(0, 2)));
    await waitFor(() => expect(overlay()).toBeNull());
    // The late success finds the page gone and stops before the password change, although the code
    // was right.
    answer(recorder.of(Checkout)[0].success);
    expect(recorder.of(ModifyBUserInfo)).toHaveLength(0);
  });
});
