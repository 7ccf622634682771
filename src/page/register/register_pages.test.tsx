import { act, screen, waitFor } from "@testing-library/react";
import { UserApi } from "../../http/api/user_api";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import {
  ChangeAllowSendCode,
  Next,
  Register,
  ResetRegDetail,
  SaveBeforeNext,
  SaveRegDetail,
  SendCodeV2,
  SetRegister,
  SetTime,
} from "../../redux/user/user_action";
import type { UserState } from "../../redux/user/user_state";
import { aUserState } from "../../test/fixtures/user";
import { answer, backButton, overlay, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded, waitForScreen } from "../../test/waits";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { emptyHomeTab } from "../../test/fixtures/home";

vi.mock("../../widgets/toast/custom_toast");

const PHONE_PAGE = "/start/register_with_code/QX0001";
const send = () => screen.getByRole("button", { name: /发送验证码|已发送/ });
const next = () => screen.getByRole("button", { name: "下一步" });

async function openPhonePage(user: Partial<UserState> = {}) {
  const view = renderAtPath(["/start", PHONE_PAGE], { preloadedState: { userState: aUserState(user) } });
  await findLoaded("欢迎加入");
  return {
    ...view,
    phone: screen.getByRole("textbox", { name: "手机号" }),
    code: screen.getByRole("textbox", { name: "验证码" }),
  };
}

/** The phone page filled with a valid number and code and the agreement ticked. */
async function filledPhonePage(user: Partial<UserState> = {}) {
  const page = await openPhonePage(user);
  await userEvent.type(page.phone, "13800138000");
  await userEvent.type(page.code, "123456");
  await userEvent.click(screen.getByRole("checkbox", { name: "同意用户协议" }));
  return page;
}

describe("RegisterWitchCodePage checks", () => {
  it.each([
    // area code, number, code, send usable, 下一步 enabled
    ["+86", "13800138000", "123456", true, true],
    ["+86", "13800138000", "12345", true, false],
    ["+86", "1380013800", "123456", false, false],
    ["+852", "13800138000", "123456", false, false],
    ["+852", "51234567", "123456", true, true],
  ])("%s %s with code %s: send %s, 下一步 %s", async (areaCode, number, code, sendUsable, nextEnabled) => {
    const page = await openPhonePage();
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "区号" }), areaCode);
    await userEvent.type(page.phone, number);
    await userEvent.type(page.code, code);
    expect(send()).toHaveTextContent("发送验证码");
    expect(send()).toHaveStyle({ color: sendUsable ? "#FEBB44" : "#CCCCCC" });
    expect(page.store.getState().userState.allowSendCode).toBe(sendUsable);
    expect(next()).toHaveStyle({ background: nextEnabled ? "#FEBB44" : "#CCCCCC" });
  });

  it("checks the typed number again when another area code is chosen", async () => {
    const page = await openPhonePage();
    await userEvent.type(page.phone, "13800138000");
    await userEvent.type(page.code, "123456");
    expect(next()).toBeEnabled();
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "区号" }), "+852");
    expect(send()).toBeDisabled();
    expect(next()).toBeDisabled();
  });

  it("starts with the send control grey even when another page left sending allowed", async () => {
    const page = await openPhonePage({ allowSendCode: true });
    expect(send()).toBeDisabled();
    expect(page.store.getState().userState.allowSendCode).toBe(false);
  });
});

describe("RegisterWitchCodePage SMS code", () => {
  it("sends the joined phone with the route's invitation code, once per tap until the request completes", async () => {
    const page = await openPhonePage();
    await userEvent.type(page.phone, "13800138000");
    await userEvent.click(send());
    // edited and valid again while the request is in flight: taps still send nothing
    await userEvent.type(page.phone, "{Backspace}0");
    await userEvent.click(send());
    const sent = page.recorder.of(SendCodeV2);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ phone: "8613800138000", invitationCode: "QX0001" });

    // the count-down of the slice: 已发送,N, grey, taps ignored
    act(() => void page.store.dispatch(SetTime(60)));
    expect(send()).toHaveTextContent("已发送,60");
    expect(send()).toHaveStyle({ color: "#CCCCCC" });
    await userEvent.click(send());
    act(() => void page.store.dispatch(SetTime(1)));
    expect(send()).toHaveTextContent("已发送,1");

    // the end: 61 again and the completion, which runs the check
    act(() => void page.store.dispatch(SetTime(61)));
    act(() => void page.store.dispatch(ChangeAllowSendCode(false)));
    answer(sent[0].complete);
    expect(send()).toHaveTextContent("发送验证码");
    expect(send()).toBeEnabled();
    await userEvent.click(send());
    expect(page.recorder.of(SendCodeV2)).toHaveLength(2);
  });

  it("toasts a failed request and gives the control back through the completion", async () => {
    const page = await openPhonePage();
    await userEvent.type(page.phone, "13800138000");
    await userEvent.click(send());
    const [sent] = page.recorder.of(SendCodeV2);
    answer(sent.fail, "邀请码无效");
    answer(sent.complete);
    expect(toasts()).toEqual(["邀请码无效"]);
    expect(send()).toBeEnabled();
  });
});

describe("RegisterWitchCodePage next step", () => {
  it("asks for the agreement first and sends nothing; the image and the text both tick it", async () => {
    const page = await openPhonePage();
    await userEvent.type(page.phone, "13800138000");
    await userEvent.type(page.code, "123456");
    await userEvent.click(next());
    expect(toasts()).toEqual(["您必须阅读并同意用户协议"]);
    expect(page.recorder.of(Next)).toHaveLength(0);

    const box = screen.getByRole("checkbox", { name: "同意用户协议" });
    await userEvent.click(screen.getByRole("button", { name: "我已阅读并同意" }));
    expect(box).toHaveAttribute("aria-checked", "true");
    await userEvent.click(box);
    expect(box).toHaveAttribute("aria-checked", "false");
  });

  it("checks the code once per tap and opens the password page on success", async () => {
    const page = await filledPhonePage();
    await userEvent.click(next());
    await userEvent.click(next());
    const sent = page.recorder.of(Next);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ phone: "8613800138000", code: "123456" });
    answer(sent[0].success);
    await findLoaded("确认密码");
    expect(stackNames()).toEqual(["/start", PHONE_PAGE, "/start/register_setpsd"]);
  });

  it("toasts a rejected code and stays with the fields", async () => {
    const page = await filledPhonePage();
    await userEvent.click(next());
    expect(overlay()).not.toBeNull();
    answer(page.recorder.of(Next)[0].fail, "验证码错误");
    expect(overlay()).toBeNull();
    expect(toasts()).toEqual(["验证码错误"]);
    expect(stackNames()).toEqual(["/start", PHONE_PAGE]);
    expect(page.code).toHaveValue("123456");
    await userEvent.click(next());
    expect(page.recorder.of(Next)).toHaveLength(2);
  });

  it("opens the in-app agreement", async () => {
    await openPhonePage();
    await userEvent.click(screen.getByRole("button", { name: "《用户协议》" }));
    await waitFor(() => expect(stackNames()).toEqual(["/start", PHONE_PAGE, "/privacy_policy_terms"]));
  });

  it("resets the registration values of the slice when it closes", async () => {
    const page = await openPhonePage({
      phone: "8613800138000",
      code: "123456",
      password: "abc12345",
      passwordConfirm: "abc12345",
    });
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(page.recorder.of(ResetRegDetail)).toHaveLength(1));
    const state = page.store.getState().userState;
    expect([state.phone, state.code, state.password, state.passwordConfirm]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("RegisterDetailPage", () => {
  // the shell it lands on asks whether the member is an auditor: no back end here
  beforeEach(() => {
    vi.spyOn(UserApi, "isTestMode").mockResolvedValue(false);
    emptyHomeTab();
  });
  afterEach(() => vi.restoreAllMocks());

  /** The phone page with a checked code, and the password page over it. */
  async function openPasswordPage() {
    const page = await filledPhonePage();
    await userEvent.click(next());
    const [checked] = page.recorder.of(Next);
    // what the middleware keeps on success
    act(() => void page.store.dispatch(SaveBeforeNext({ phone: checked.phone, code: checked.code })));
    answer(checked.success);
    await findLoaded("确认密码");
    return {
      ...page,
      password: () => screen.getByLabelText("密码"),
      confirmation: () => screen.getByLabelText("确认密码"),
    };
  }

  it.each([
    // password, confirmation, button active, toast
    ["abc1234", "abc1234", false, undefined],
    ["abcdefgh", "abcdefgh", true, "请输入8位以上密码，包含英文、数字、符号中至少2种"],
    ["12345678", "12345678", true, "请输入8位以上密码，包含英文、数字、符号中至少2种"],
    ["abc12345", "abc12346", true, "两次输入密码需一致"],
  ])("%s / %s: active %s, toast %s, nothing sent", async (password, confirmation, active, message) => {
    const page = await openPasswordPage();
    vi.mocked(showCustomToast).mockClear();
    await userEvent.type(page.password(), password);
    await userEvent.type(page.confirmation(), confirmation);
    expect(screen.getAllByRole("button", { name: "下一步" }).at(-1)).toHaveStyle({
      background: active ? "#FEBB44" : "#CCCCCC",
    });
    await userEvent.click(screen.getAllByRole("button", { name: "下一步" }).at(-1)!);
    expect(toasts()).toEqual(message === undefined ? [] : [message]);
    expect(page.recorder.of(Register)).toHaveLength(0);
  });

  it("registers once with the kept phone and code, then lands on /home alone with the flow's values gone", async () => {
    const page = await openPasswordPage();
    vi.mocked(showCustomToast).mockClear();
    await userEvent.type(page.password(), "abc12345");
    await userEvent.type(page.confirmation(), "abc12345");
    const submit = screen.getAllByRole("button", { name: "下一步" }).at(-1)!;
    await userEvent.click(submit);
    await userEvent.click(submit);
    const sent = page.recorder.of(Register);
    expect(sent).toHaveLength(1);
    expect(sent[0].user).toEqual({ phone: "8613800138000", password: "abc12345", certificationCode: "123456" });

    answer(sent[0].success);
    expect(toasts()).toEqual(["注册成功"]);
    expect(page.recorder.of(SetRegister)).toEqual([true]);
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
    // both pages gone: the passwords did not come back into the slice on the way out
    await waitForScreen(() => expect(screen.queryByText("确认密码")).toBeNull());
    expect(page.recorder.of(SaveRegDetail)).toHaveLength(0);
    const state = page.store.getState().userState;
    expect([state.password, state.passwordConfirm, state.phone, state.code]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(await navigatorKey.maybePop()).toBe(false);
  });

  it("toasts a failed registration and keeps both fields for another try", async () => {
    const page = await openPasswordPage();
    vi.mocked(showCustomToast).mockClear();
    await userEvent.type(page.password(), "abc12345");
    await userEvent.type(page.confirmation(), "abc12345");
    const submit = screen.getAllByRole("button", { name: "下一步" }).at(-1)!;
    await userEvent.click(submit);
    expect(overlay()).not.toBeNull();
    answer(page.recorder.of(Register)[0].fail, "该手机号已注册");
    expect(overlay()).toBeNull();
    expect(toasts()).toEqual(["该手机号已注册"]);
    expect(page.password()).toHaveValue("abc12345");
    expect(page.confirmation()).toHaveValue("abc12345");
    await userEvent.click(submit);
    expect(page.recorder.of(Register)).toHaveLength(2);
  });

  it("shows the passwords again after a step back to the phone page and forward", async () => {
    const page = await openPasswordPage();
    await userEvent.type(page.password(), "abc12345");
    await userEvent.type(page.confirmation(), "abc1234");
    await userEvent.click(backButton());
    await waitFor(() =>
      expect(page.recorder.of(SaveRegDetail)).toEqual([{ password: "abc12345", passwordConfirm: "abc1234" }]),
    );

    await userEvent.click(next());
    answer(page.recorder.of(Next)[1].success);
    await findLoaded("确认密码");
    expect(page.password()).toHaveValue("abc12345");
    expect(page.confirmation()).toHaveValue("abc1234");
  });
});
