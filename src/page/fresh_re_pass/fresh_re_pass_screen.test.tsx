/*
 * Drives the first-password page by typing and tapping, with the API method spied on and the toast
 * module mocked. Each test starts from `open()`, which puts the page over the log-in page so that
 * the route stack can be checked afterwards. Refused pairs must end in a toast without a request,
 * a success must leave the home route alone on the stack, and a failure must keep both the page
 * and its texts.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import { SystemSettingApi } from "../../http/api/system_setting_api";
import { NetworkResult } from "../../http/network_result";
import { Property } from "../../model/system_setting/property";
import { backButton, overlay, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";

// Vitest hoists this above the imports, so the page under test gets the same mocked function whose
// calls are read below.
vi.mock("../../widgets/toast/custom_toast");

function result(success: boolean): NetworkResult {
  const r = new NetworkResult();
  r.success = success;
  // The page shows its own failure text, so this message must not turn up among the toasts.
  if (!success) r.message = "已设置过密码";
  return r;
}

/**
 * One spy serves the whole file; the reset after each test keeps the call counts from running over
 * into the next.
 */
const modify = vi.spyOn(SystemSettingApi, "modifyBUserInfo");
afterEach(() => {
  modify.mockReset();
});

/** The page as the SMS log-in opens it: by name, over the log-in page. */
async function open() {
  const view = renderAtPath("/start/login_with_code");
  // `void` drops the return value, so `act` gets a synchronous callback and does not wait on the
  // push.
  act(() => void navigatorKey.pushNamed("/fresh_re_pass"));
  await findLoaded("设置新的登录密码");
  return {
    ...view,
    password: screen.getByLabelText("新密码"),
    confirmation: screen.getByLabelText("确认密码"),
    // A function, so the button is looked up afresh each time, while the two fields are looked up
    // once.
    confirm: () => screen.getByRole("button", { name: "确定" }),
  };
}

describe("FreshRePassScreen", () => {
  it.each([
    // new password, confirmation, button colour, toast
    ["", "", "#CCCCCC", "密码不能为空"],
    ["abc12345", "", "#CCCCCC", "密码不能为空"],
    ["abc12345", "abc12346", "#EE413B", "密码不一样，请重新输入！"],
    ["abc1234", "abc1234", "#EE413B", "密码格式不对，请重新输入"],
    ["abcdefgh", "abcdefgh", "#EE413B", "密码格式不对，请重新输入"],
    ["abc 12345", "abc 12345", "#EE413B", "密码格式不对，请重新输入"],
  ])("%j / %j (%s) is refused with %s", async (password, confirmation, colour, message) => {
    const page = await open();
    if (password) await userEvent.type(page.password, password);
    if (confirmation) await userEvent.type(page.confirmation, confirmation);
    // Grey needs just one empty field, and the tap on a grey button must still give its toast.
    expect(page.confirm()).toHaveStyle({ background: colour });
    await userEvent.click(page.confirm());
    expect(toasts()).toEqual([message]);
    expect(modify).not.toHaveBeenCalled();
  });

  it("says at the bottom when submit is pressed on fewer than 8 characters", async () => {
    const page = await open();
    // `{Enter}` is a key press, so five characters are submitted from the field itself; the exact
    // call list also rules out a second, centred toast.
    await userEvent.type(page.confirmation, "abc12{Enter}");
    expect(vi.mocked(showCustomToast).mock.calls).toEqual([["密码长度必须大于8位", { gravity: ToastGravity.bottom }]]);
  });

  it("sends only the Base64 password once, then leaves /home as the only route", async () => {
    // The resolver is set only when the page sends its request, so `answer` must not be called
    // before the tap.
    let answer!: (r: NetworkResult) => void;
    modify.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = await open();
    await userEvent.type(page.password, "Lumbo#2026");
    await userEvent.type(page.confirmation, "Lumbo#2026");
    await userEvent.click(page.confirm());
    expect(overlay()).not.toBeNull();
    expect(modify).toHaveBeenCalledTimes(1);
    expect(modify).toHaveBeenCalledWith({ password: btoa("Lumbo#2026") }, Property.password);

    // The async `act` lets the promise's follow-up work run, so the overlay and toast can be
    // checked without waiting.
    await act(async () => answer(result(true)));
    expect(overlay()).toBeNull();
    expect(toasts()).toEqual(["密码设置成功"]);
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
  });

  it.each([
    ["a failed answer", () => Promise.resolve(result(false))],
    ["an exception", () => Promise.reject(new Error("boom"))],
  ])("shows only 密码设置失败 after %s and stays with the texts", async (_case, reply) => {
    // The reply is a function, so the rejected promise comes into being only when the page asks
    // and can handle it.
    modify.mockImplementation(reply);
    const page = await open();
    await userEvent.type(page.password, "Lumbo#2026");
    await userEvent.type(page.confirmation, "Lumbo#2026");
    await userEvent.click(page.confirm());
    await waitFor(() => expect(toasts()).toEqual(["密码设置失败"]));
    expect(overlay()).toBeNull();
    expect(page.password).toHaveValue("Lumbo#2026");
    expect(stackNames()).toEqual(["/start/login_with_code", "/fresh_re_pass"]);
    // the back arrow returns to the log-in page
    await userEvent.click(backButton());
    await waitFor(() => expect(stackNames()).toEqual(["/start/login_with_code"]));
  });
});
