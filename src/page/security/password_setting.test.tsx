/*
 * Covers the first step of changing the password: the pair of fields, the code request and the
 * clean-up on closing. `typed` opens the page and fills both fields; the recorder then shows
 * whether SetPassword and SendPhoneCode went out, and a test answers the request by its callbacks.
 * The kept password is read from the slice, because the code page takes over from there.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { SystemSettingState } from "../../redux/system_setting/system_setting_state";
import {
  GetAssociatedAccount,
  SendPhoneCode,
  SetChangeBind,
  SetPassword,
} from "../../redux/system_setting/system_setting_action";
import { PHONE_UNREADABLE } from "./security_widgets";
import { BOUND_PHONE, openSecurity } from "../../test/fixtures/system_setting";
import { answer, backButton, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";

vi.mock("../../widgets/toast/custom_toast");

const FLOW = ["/privacy_policy_terms", "/password_setting"];

async function open(slice: Partial<SystemSettingState> = {}) {
  const view = await openSecurity(FLOW, "设置新的登录密码", slice);
  const password = screen.getByLabelText("新密码");
  const confirmation = screen.getByLabelText("确认密码");
  const confirm = () => screen.getByRole("button", { name: "确定" });
  return { ...view, password, confirmation, confirm };
}

/**
 * The confirmation repeats the password unless given. An explicit "" is not replaced by the
 * default, so it leaves that field empty.
 */
async function typed(password: string, confirmation = password) {
  const page = await open();
  if (password) await userEvent.type(page.password, password);
  if (confirmation) await userEvent.type(page.confirmation, confirmation);
  return page;
}

describe("PasswordSetting checks", () => {
  // Grey means a field is empty, red that both are filled, whatever they hold. The last five rows
  // use matching pairs to get past the equality check: seven characters, letters only, 21
  // characters, a space, and a non-ASCII character.
  it.each([
    // new password, confirmation, button colour, toast
    ["", "", "#CCCCCC", "密码不能为空"],
    ["abc12345", "", "#CCCCCC", "密码不能为空"],
    ["abc12345", "abc12346", "#EE413B", "密码不一样，请重新输入！"],
    ["abc1234", "abc1234", "#EE413B", "密码格式不对，请重新输入"],
    ["abcdefgh", "abcdefgh", "#EE413B", "密码格式不对，请重新输入"],
    ["abcd1234abcd1234abcd1", "abcd1234abcd1234abcd1", "#EE413B", "密码格式不对，请重新输入"],
    ["abcd 1234", "abcd 1234", "#EE413B", "密码格式不对，请重新输入"],
    ["abcd1234密", "abcd1234密", "#EE413B", "密码格式不对，请重新输入"],
  ])("%j / %j (%s) is refused with %s, nothing sent", async (password, confirmation, colour, message) => {
    const { confirm, recorder } = await typed(password, confirmation);
    expect(confirm()).toHaveStyle({ background: colour });
    await userEvent.click(confirm());
    expect(toasts()).toEqual([message]);
    expect(recorder.of(SetPassword)).toHaveLength(0);
    // The refusal comes before SetPassword, so a rejected password never reaches the slice either.
    expect(recorder.of(SendPhoneCode)).toHaveLength(0);
  });

  // Enter in the confirmation field runs a length check alone: seven characters draw the toast,
  // eight draw none, and nothing is submitted.
  it.each([
    ["abc1234", ["密码长度必须大于8位"]],
    ["abcd1234", []],
  ])("the done key on %j shows %j at the bottom", async (text, shown) => {
    const { confirmation } = await open();
    await userEvent.type(confirmation, `${text}{Enter}`);
    expect(toasts()).toEqual(shown);
    // The second argument of the toast call carries its position. With no toast there is no call
    // to read, hence the condition.
    if (shown.length) expect(vi.mocked(showCustomToast).mock.calls[0][1]).toEqual({ gravity: ToastGravity.bottom });
  });
});

describe("PasswordSetting code request", () => {
  it("without the bound phone keeps 确定 grey; a tap says why and, after a failed load, loads again", async () => {
    const { confirm, recorder, password, confirmation } = await open({ associatedAccount: undefined });
    // A valid pair is needed, since the page checks the passwords before it looks for the bound
    // phone. It also shows that the grey button is due to the missing phone alone.
    await userEvent.type(password, "abcd1234");
    await userEvent.type(confirmation, "abcd1234");
    expect(confirm()).toHaveStyle({ background: "#CCCCCC" });
    answer(recorder.of(GetAssociatedAccount)[0]?.fail, "服务异常，请稍后再试");
    await userEvent.click(confirm());
    expect(toasts()).toEqual([PHONE_UNREADABLE]);
    // One load from opening the page and one from the tap after the failure.
    expect(recorder.of(GetAssociatedAccount)).toHaveLength(2);
    expect(recorder.of(SendPhoneCode)).toHaveLength(0);
  });

  it("keeps the password as typed and sends one code to the bound phone; success opens the code page in password mode", async () => {
    const { confirm, recorder, slice } = await typed("abcd1234");
    await userEvent.click(confirm());
    expect(confirm()).toHaveStyle({ background: "#CCCCCC" });
    // The request is pending, so the page returns before doing anything. SetPassword recorded once
    // below shows that the second tap did not store the password again either.
    await userEvent.click(confirm());
    expect(recorder.of(SetPassword)).toEqual(["abcd1234"]);
    const sent = recorder.of(SendPhoneCode);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ phone: BOUND_PHONE, type: "1" });
    expect(slice().password).toBe("abcd1234");

    answer(sent[0].success);
    // Sent only once the code is on its way. The false tells the code page that it serves a
    // password change; the phone flow sets true.
    expect(recorder.of(SetChangeBind)).toEqual([false]);
    expect(toasts()).toEqual(["验证码已发送"]);
    await waitFor(() => expect(stackNames()).toEqual([...FLOW, "/send_verification_code"]));
  });

  it("a refused request turns the button red again, toasts the message and keeps the password", async () => {
    const { confirm, recorder, slice } = await typed("abcd1234");
    await userEvent.click(confirm());
    answer(recorder.of(SendPhoneCode)[0].fail, "发送过于频繁");
    expect(toasts()).toEqual(["发送过于频繁"]);
    // The fail callback enables the button again itself; the fields did not change, so no typing
    // would have done it.
    expect(confirm()).toHaveStyle({ background: "#EE413B" });
    expect(slice().password).toBe("abcd1234");
    expect(stackNames()).toEqual(FLOW);
    await userEvent.click(confirm());
    expect(recorder.of(SendPhoneCode)).toHaveLength(2);
  });

  it("closing it drops the kept password", async () => {
    // The password is put in the slice directly, so the test depends only on closing the page and
    // not on a request.
    const { slice } = await open({ password: "abcd1234" });
    await userEvent.click(backButton());
    await waitFor(() => expect(slice().password).toBe(""));
  });
});
