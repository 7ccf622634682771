/*
 * Runs the password log-in page inside the rendered app, with the tests giving the back end's
 * answers. They fill in the form, tap 确定, take the recorded UserLoginWithPassword payload and call
 * its success or fail through answer(). The results are read from the toasts, the loading
 * indicator and the route stack. The page holds back further taps until a request is answered, so
 * a test that logs in repeatedly has to answer each payload before the next tap.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "../../config/settings";
import { UserLoginWithPassword } from "../../redux/user/user_action";
import { answer, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded, LOAD_TIMEOUT } from "../../test/waits";
import { TOO_MANY_ERRORS } from "./login_with_password_page";

vi.mock("../../widgets/toast/custom_toast");

/**
 * Letters and digits together satisfy the password rule, which digits alone do not. The leak test
 * also searches the log and the store for this exact text.
 */
const PASSWORD = "Lumbo2026";

async function open() {
  const view = renderAtPath("/start/login_with_password");
  await findLoaded("欢迎回来");
  const phone = screen.getByRole("textbox", { name: "手机号" });
  // A password input has no ARIA role, so it can't be found as a textbox and is looked up by its
  // label.
  const password = screen.getByLabelText("密码");
  // A function, since the button is redrawn when a request starts or ends.
  const confirm = () => screen.getByRole("button", { name: "确定" });
  const agree = () => userEvent.click(screen.getByRole("checkbox", { name: "同意用户协议" }));
  return { ...view, phone, password, confirm, agree };
}

async function filled() {
  const page = await open();
  await userEvent.type(page.phone, "13800138000");
  await userEvent.type(page.password, PASSWORD);
  return page;
}

describe("LoginWithPasswordPage checks", () => {
  it("enables 确定 for a valid number under its area code and a valid password", async () => {
    const { phone, password, confirm } = await open();
    expect(password).toHaveAttribute("type", "password");
    expect(password).toHaveAttribute("placeholder", "请输入您的密码");
    expect(password).toHaveAttribute("maxlength", "20");
    await userEvent.type(phone, "13800138000");
    await userEvent.type(password, "12345678");
    // eight digits break the password rule
    expect(confirm()).toBeDisabled();
    await userEvent.clear(password);
    await userEvent.type(password, PASSWORD);
    expect(confirm()).toBeEnabled();
    // The eleven digits stop being valid under +852 while the password stays good, so the area
    // code alone disables the button.
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "区号" }), "+852");
    expect(confirm()).toBeDisabled();
  });

  it("asks for the agreement first, sends nothing and shows no indicator", async () => {
    const { confirm, recorder } = await filled();
    await userEvent.click(confirm());
    expect(toasts()).toEqual(["您必须阅读并同意用户协议"]);
    expect(recorder.of(UserLoginWithPassword)).toHaveLength(0);
    // The agreement check comes before the request guard begins; were the order reversed, the
    // button would stay loading with no answer to end it.
    expect(screen.queryByTestId("lumbo-loading")).toBeNull();
  });
});

describe("LoginWithPasswordPage log-in", () => {
  it("shows the indicator while the request runs, sends once, and ends on /home alone", async () => {
    const { confirm, recorder, agree } = await filled();
    await agree();
    await userEvent.click(confirm());
    expect(screen.getByTestId("lumbo-loading")).toBeInTheDocument();
    // This tap falls while the first request is unanswered, so the guard drops it and one payload
    // remains.
    await userEvent.click(confirm());
    const sent = recorder.of(UserLoginWithPassword);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ phone: "8613800138000", password: PASSWORD });

    answer(sent[0].success);
    expect(toasts()).toEqual(["登录成功"]);
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
  });

  it("counts wrong passwords: five show the message, the sixth and later the advice; other codes are not counted", async () => {
    const { confirm, recorder, agree, phone, password } = await filled();
    await agree();
    // [error code, message]: one code 20 before, four code 10, one code 20, one code 10 (the fifth), then two more
    const failures: [number | undefined, string][] = [
      [20, "账号不存在"],
      [10, "密码输入错误"],
      [10, "密码输入错误"],
      [undefined, "网络连接失败, 请检查网络配置"],
      [10, "密码输入错误"],
      [10, "密码输入错误"],
      [10, "密码输入错误"],
      [20, "账号不存在"],
      [10, "密码输入错误"],
    ];
    // The count before each of the nine failures is 0, 0, 1, 2, 2, 3, 4, 5, 5. Only code 10 raises
    // it, and the message is chosen by the count before the raise, so the fifth wrong password
    // still shows its own text. Once the count is 5 the advice replaces the message of any
    // failure, as the second code 20 shows.
    for (const [code, message] of failures) {
      await userEvent.click(confirm());
      // The recorder keeps the earlier payloads, so the last one belongs to the tap just made.
      // Answering it also frees the guard for the next round.
      answer(recorder.of(UserLoginWithPassword).at(-1)!.fail, code, message);
      expect(screen.queryByTestId("lumbo-loading")).toBeNull();
    }
    expect(toasts()).toEqual([
      "账号不存在",
      "密码输入错误",
      "密码输入错误",
      "网络连接失败, 请检查网络配置",
      "密码输入错误",
      "密码输入错误",
      "密码输入错误",
      TOO_MANY_ERRORS,
      TOO_MANY_ERRORS,
    ]);
    expect(recorder.of(UserLoginWithPassword)).toHaveLength(failures.length);
    expect(phone).toHaveValue("13800138000");
    expect(password).toHaveValue(PASSWORD);
    expect(stackNames()).toEqual(["/start/login_with_password"]);
  });

  it("keeps the password out of the store and out of the log", async () => {
    const printed: string[] = [];
    // Each console method is replaced and its arguments collected as text, so a password logged at
    // any of these levels would show up in `printed`.
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation((...args: unknown[]) => void printed.push(args.join(" "))),
    );
    try {
      const { confirm, recorder, agree, store } = await filled();
      await agree();
      await userEvent.click(confirm());
      answer(recorder.of(UserLoginWithPassword)[0].fail, 10, "密码输入错误");
      // Proves that the page's log line reaches the spies, without which the next check would pass
      // on an empty list. The 0 is right after a wrong password because the count is logged before
      // it is raised.
      expect(printed.join("\n")).toContain("psdErrCount: 0");
      expect(printed.join("\n")).not.toContain(PASSWORD);
      // The password does travel in the action, so the reducers get to see it; the state must not
      // keep it.
      expect(JSON.stringify(store.getState())).not.toContain(PASSWORD);
    } finally {
      // Restored in finally, so a failed check does not leave the console silent for later tests.
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe("LoginWithPasswordPage links", () => {
  it("opens the web agreement and the password recovery", async () => {
    await open();
    await userEvent.click(screen.getByRole("button", { name: "《用户协议》" }));
    const frame = await screen.findByTitle<HTMLIFrameElement>("用户协议", undefined, { timeout: LOAD_TIMEOUT });
    expect(frame.getAttribute("src")).toContain(`${Settings.webHost}/userAgreement.html`);
    expect(stackNames()).toEqual(["/start/login_with_password", "WebPage"]);

    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    // Waits until the web page is off the stack, so the recovery page is opened from the log-in
    // page and the final stack holds just the two.
    await waitFor(() => expect(stackNames()).toEqual(["/start/login_with_password"]));
    await userEvent.click(screen.getByRole("button", { name: "忘记密码？" }));
    await waitFor(() => expect(stackNames()).toEqual(["/start/login_with_password", "/find_password"]));
  });
});
