/*
 * Exercises the last step of changing the bound phone, with the two earlier pages of the flow
 * beneath it. `open` gathers the fields and buttons, `fill` enters a whole form, and the recorder
 * holds the requests until a test answers them. The confirmation is a chain: ModifyBUserInfo
 * appears only after the recorded NextStep has been answered with success. The count-down is moved
 * by dispatching SetNewTime by hand, so no test waits for real seconds.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Property } from "../../model/system_setting/property";
import type { SystemSettingState } from "../../redux/system_setting/system_setting_state";
import {
  ModifyBUserInfo,
  NextStep,
  SendNewPhoneCode,
  SetNewTime,
} from "../../redux/system_setting/system_setting_action";
import { openSecurity } from "../../test/fixtures/system_setting";
import { answer, backButton, overlay, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";

vi.mock("../../widgets/toast/custom_toast");

/**
 * The last path is the page on top. Failure tests compare the stack with this same list to prove
 * that nothing was opened or closed.
 */
const FLOW = ["/change_associated", "/send_verification_code", "/new_bind_phone"];

/**
 * The inputs are captured once, while the buttons are functions that query anew, because the code
 * button's label changes during a test.
 */
async function open(slice: Partial<SystemSettingState> = {}) {
  const view = await openSecurity(FLOW, "输入新绑定手机号", slice);
  const number = screen.getByRole("textbox", { name: "手机号" });
  const code = screen.getByRole("textbox", { name: "验证码" });
  const areaCode = screen.getByRole("combobox", { name: "区号" });
  // Matches both labels of the one button: the idle text and the count-down text such as "45
  // 后重新获取".
  const codeButton = () => screen.getByRole("button", { name: /获取验证码|后重新获取/ });
  const next = () => screen.getByRole("button", { name: "下一步" });
  const agree = () => userEvent.click(screen.getByRole("checkbox", { name: "同意用户协议" }));
  return { ...view, number, code, areaCode, codeButton, next, agree };
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Empty strings leave their field untouched, which is how the table below produces a missing
 * number or code.
 */
async function fill(page: Page, areaCode: string, number: string, code: string, agreed: boolean) {
  await userEvent.selectOptions(page.areaCode, areaCode);
  if (number) await userEvent.type(page.number, number);
  // the sixth digit closes the keyboard: what follows is typed after a new tap
  if (code) await userEvent.type(page.code, code.slice(0, 6));
  // For "1234567" the first call types "123456" and the field loses focus; this call clicks the
  // field again and adds "7".
  if (code.length > 6) await userEvent.type(page.code, code.slice(6));
  if (agreed) await page.agree();
}

describe("NewBindPhone fields", () => {
  // Colour is the only thing tested here. 13700137000 has the eleven digits of a +86 number, and
  // the same text turns invalid once +852 is selected.
  it("offers four area codes; the code button is red only for a valid number while idle", async () => {
    const page = await open();
    expect([...page.areaCode.querySelectorAll("option")].map((o) => o.value)).toEqual(["+86", "+49", "+852", "+1"]);
    expect(page.areaCode).toHaveValue("+86");
    expect(page.codeButton()).toHaveStyle({ color: "#CCCCCC" });
    await userEvent.type(page.number, "13700137000");
    expect(page.codeButton()).toHaveStyle({ color: "#EE413B" });
    // the number is checked for its area code
    await userEvent.selectOptions(page.areaCode, "+852");
    expect(page.codeButton()).toHaveStyle({ color: "#CCCCCC" });
  });

  it("turns 下一步 red when both fields are filled and the agreement is ticked; the grey text ticks too", async () => {
    const page = await open();
    // One digit in each field is enough for the red colour: the button looks only at filled fields
    // and the tick, while lengths are checked on the tap.
    await userEvent.type(page.number, "1");
    await userEvent.type(page.code, "1");
    expect(page.next()).toHaveStyle({ background: "#CCCCCC" });
    await userEvent.click(screen.getByRole("button", { name: "我已同意并阅读" }));
    expect(screen.getByRole("checkbox", { name: "同意用户协议" })).toBeChecked();
    expect(page.next()).toHaveStyle({ background: "#EE413B" });
  });

  it("closes the keyboard at six code digits and takes more", async () => {
    const page = await open();
    await userEvent.type(page.code, "123456");
    expect(page.code).not.toHaveFocus();
    // `type` clicks the field first, so focus returns. The seventh digit must be kept, since an
    // overlong code is reported on the next step and not cut off.
    await userEvent.type(page.code, "7");
    expect(page.code).toHaveValue("1234567");
  });

  it("opens the user agreement", async () => {
    await open();
    await userEvent.click(screen.getByRole("button", { name: "《用户协议》" }));
    await waitFor(() => expect(stackNames()).toEqual([...FLOW, "/privacy_policy_terms"]));
  });
});

describe("NewBindPhone code request", () => {
  it("sends one code per tap to the joined number, even a short one, and waits for the count-down", async () => {
    const page = await open();
    // Seven digits are not a valid +86 number, so the button is grey, yet the tap still sends:
    // colour is a hint and not a lock. The joined number is "86" + "1370013".
    await userEvent.type(page.number, "1370013");
    await userEvent.click(page.codeButton());
    await userEvent.click(page.codeButton());
    const sent = page.recorder.of(SendNewPhoneCode);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ phone: "861370013", type: "0" });
    answer(sent[0].success);
    expect(toasts()).toEqual(["发送验证码成功"]);
    // The slice still holds the idle 61, because answering the callback starts no count-down here.
    // It is therefore the send guard, and not the newTime check, that must stop this tap.
    await userEvent.click(page.codeButton());
    expect(page.recorder.of(SendNewPhoneCode)).toHaveLength(1);

    // Stands in for a running count-down; `act` flushes the render so the label can be read at
    // once.
    act(() => void page.store.dispatch(SetNewTime(45)));
    expect(page.codeButton()).toHaveTextContent("45 后重新获取");
    expect(page.codeButton()).toHaveStyle({ color: "#CCCCCC" });
    // another number during the count-down: still nothing
    await userEvent.clear(page.number);
    await userEvent.type(page.number, "13600136000");
    await userEvent.click(page.codeButton());
    expect(page.recorder.of(SendNewPhoneCode)).toHaveLength(1);

    // 61 is the idle value, not a number of seconds left. Going back to it restores the label and
    // lets the next tap send, which makes the second request.
    act(() => void page.store.dispatch(SetNewTime(61)));
    expect(page.codeButton()).toHaveTextContent("获取验证码");
    await userEvent.click(page.codeButton());
    expect(page.recorder.of(SendNewPhoneCode)).toHaveLength(2);
  });

  it("refuses the bound phone with its own area code before any request, not the same digits under another", async () => {
    // The bound phone is stored joined: "852" + "51234567". Only the selection +852 rebuilds it
    // exactly; +1 gives "151234567", a different number that may be sent.
    const page = await open({ associatedAccount: { phone: "85251234567" } });
    await userEvent.selectOptions(page.areaCode, "+852");
    await userEvent.type(page.number, "51234567");
    await userEvent.click(page.codeButton());
    expect(toasts()).toEqual(["新绑定手机号不能与原绑定手机号相同"]);
    expect(page.recorder.of(SendNewPhoneCode)).toHaveLength(0);

    await userEvent.selectOptions(page.areaCode, "+1");
    await userEvent.click(page.codeButton());
    expect(page.recorder.of(SendNewPhoneCode).map((p) => p.phone)).toEqual(["151234567"]);
  });

  it("toasts a refused request and lets the next tap send", async () => {
    const page = await open();
    await userEvent.type(page.number, "13700137000");
    await userEvent.click(page.codeButton());
    answer(page.recorder.of(SendNewPhoneCode)[0].fail, "该手机号已注册");
    expect(toasts()).toEqual(["该手机号已注册"]);
    // A refused request frees the guard straight away, with no count-down to wait for.
    await userEvent.click(page.codeButton());
    expect(page.recorder.of(SendNewPhoneCode)).toHaveLength(2);
  });
});

describe("NewBindPhone next step", () => {
  // The rows follow the order of the page's checks: empty field, agreement, number, code. One
  // toast is expected even where a later check would fail too, as with the empty number. Numbers
  // are tried one digit short and one too long for +86, and codes at five and seven digits.
  it.each([
    // area code, number, code, agreed, toast
    ["+86", "", "123456", true, "请输入手机号或验证码"],
    ["+86", "13700137000", "", true, "请输入手机号或验证码"],
    ["+86", "13700137000", "123456", false, "请勾选用户协议"],
    ["+86", "1370013700", "123456", true, "手机号错误"],
    ["+86", "137001370001", "123456", true, "手机号错误"],
    ["+852", "5123456", "123456", true, "手机号错误"],
    ["+852", "13700137000", "123456", true, "手机号错误"],
    ["+86", "13700137000", "12345", true, "验证码错误"],
    ["+86", "13700137000", "1234567", true, "验证码错误"],
  ])("%s %j, code %j, agreed %s: %s and no request", async (areaCode, number, code, agreed, message) => {
    const page = await open();
    await fill(page, areaCode, number, code, agreed);
    await userEvent.click(page.next());
    expect(toasts()).toEqual([message]);
    expect(page.recorder.of(NextStep)).toHaveLength(0);
  });

  // The expected phone is the area code without its plus sign followed by the number, so "+852"
  // and "51234567" give "85251234567".
  it.each([
    ["+86", "13700137000", "8613700137000"],
    ["+852", "51234567", "85251234567"],
    ["+1", "2025550123", "12025550123"],
  ])(
    "%s %s: checks the code for %s, changes the phone and opens the start page alone",
    async (areaCode, number, phone) => {
      const page = await open();
      await fill(page, areaCode, number, "123456", true);
      await userEvent.click(page.next());
      // The check is still pending, so this tap must not start a second one.
      await userEvent.click(page.next());
      const checks = page.recorder.of(NextStep);
      expect(checks).toHaveLength(1);
      expect(checks[0]).toMatchObject({ phone, code: "123456" });
      // The overlay goes up with the check and comes down only after the change is answered,
      // covering both requests without a gap.
      expect(overlay()).not.toBeNull();

      answer(checks[0].success);
      const changes = page.recorder.of(ModifyBUserInfo);
      expect(changes).toHaveLength(1);
      expect(changes[0]).toMatchObject({ bUserInfo: { phone }, property: Property.phone });
      answer(changes[0].success);
      expect(overlay()).toBeNull();
      expect(toasts()).toEqual(["绑定成功"]);
      // The whole flow is gone from the stack, so there is no way back into the finished pages.
      await waitFor(() => expect(stackNames()).toEqual(["/start"]));
    },
  );

  it.each(["check", "change"])("a refused %s toasts its message and keeps the page and its texts", async (step) => {
    const page = await open();
    await fill(page, "+86", "13700137000", "123456", true);
    await userEvent.click(page.next());
    if (step === "check") {
      answer(page.recorder.of(NextStep)[0].fail, "验证码错误");
    } else {
      // The change request does not exist until the check succeeds, so this case answers the check
      // first and then refuses the change.
      answer(page.recorder.of(NextStep)[0].success);
      answer(page.recorder.of(ModifyBUserInfo)[0].fail, "该手机号已注册");
    }
    expect(toasts()).toEqual([step === "check" ? "验证码错误" : "该手机号已注册"]);
    expect(overlay()).toBeNull();
    expect(stackNames()).toEqual(FLOW);
    expect(page.number).toHaveValue("13700137000");
    // A retry starts again from the code check, even when the check had passed and only the change
    // was refused. That makes two NextStep requests in both cases.
    await userEvent.click(page.next());
    expect(page.recorder.of(NextStep)).toHaveLength(2);
  });

  it("closing resets the count-down and leaves the flow", async () => {
    // Both values start away from their resting state, so the assertion can only hold if closing
    // the page really resets them.
    const { slice } = await open({ newTime: 30, verifiedCode: "123456" });
    await userEvent.click(backButton());
    await waitFor(() => expect(slice()).toMatchObject({ newTime: 61, verifiedCode: "" }));
  });
});
