/*
 * Drives the two certification forms through the rendered app and checks the submit rule on its
 * own. `open` mounts a form on a prepared store, and the recorder catches the actions it
 * dispatches. No server answers: each test takes the recorded action and calls its `onSuccess` or
 * `onFail` through `answer`, so it decides when and how a request ends. Order matters, because
 * `AddCertificate` is dispatched only after `MatchCode` was answered with success.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import type { ShopCertificate } from "../../model/shop/shop_certificate";
import {
  AddCertificate,
  AllowSendCode,
  AllowSubmit,
  GetCode,
  GetShopInformation,
  MatchCode,
  SetShopCertificate,
  SetShopCTime,
} from "../../redux/shop/shop_action";
import { SetIsCertification } from "../../redux/user/user_action";
import { aShopState } from "../../test/fixtures/shop";
import { aUserState } from "../../test/fixtures/user";
import { answer, FIRST_ROUTE, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";
import { canSubmit } from "./shop_certification";

// Vitest lifts this call above the imports, so the forms get the replaced toast module and
// `toasts()` can list the messages.
vi.mock("../../widgets/toast/custom_toast");

/**
 * Differs from the phone in `STORED`, so a test can tell whether a form took the member's number
 * or the certificate's.
 */
const PHONE = "8613900139000";
const STORED: ShopCertificate = {
  realName: "林测试",
  no: "330106199005030021",
  type: 1,
  phone: "8613800138000",
  front: "/oss/files/1/front.jpg",
  status: 3,
  id: 7001,
};

/**
 * Puts `path` on top of the `below` routes, so that a test can count the pages a form closes. The
 * shop id 501 set here is the one the create form must send.
 */
async function open(path: string, certificate: ShopCertificate = {}, below: string[] = [FIRST_ROUTE]) {
  const view = renderAtPath([...below, path], {
    preloadedState: {
      shopState: aShopState({ shop: { id: 501, certificate: 1 }, shopCertificate: certificate }),
      userState: aUserState({ user: { phone: PHONE, hasShop: false } }),
    },
  });
  // Waits for the form's heading, so the tests can query fields straight away.
  await findLoaded("填写经理人信息");
  const field = (name: string) => screen.getByRole("textbox", { name });
  return { ...view, field };
}
/**
 * A function, not a stored element: every use finds the button as it is now.
 */
const submit = () => screen.getByRole("button", { name: "确认并提交审核" });

describe("submit rule", () => {
  // The rows vary one part at a time. Names of one and of five characters fail, as does a
  // five-character code, while "12345a" passes because only the length of the code counts here. An
  // empty type fails even with a number that fits "身份证".
  it.each([
    ["王小明", "身份证", "11010519491231002X", "123456", true],
    ["王", "身份证", "11010519491231002X", "123456", false],
    ["王小明明明", "身份证", "11010519491231002X", "123456", false],
    ["王小明", "身份证", "11010519491231002X", "12345", false],
    ["王小明", "身份证", "11010519491231002X", "12345a", true],
    ["王小明", "港澳台通行证", "H1234567(A)", "123456", true],
    ["王小明", "港澳台通行证", "xH1234567", "123456", false],
    ["王小明", "", "11010519491231002X", "123456", false],
  ])("%s %s %s %s: %s", (name, type, no, code, ok) => {
    expect(canSubmit(name, type, no, code)).toBe(ok);
  });
});

describe("ShopCertificationPage", () => {
  it("allows sending on opening with the member's phone, and sends a code only while no count-down runs", async () => {
    const { recorder, store, field } = await open("/open_shop/certification");
    expect(recorder.of(AllowSendCode)).toEqual([true]);
    // shown without the country code, sent as stored
    expect(field("手机号")).toHaveValue("13900139000");
    await userEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    const sent = await recorder.next(GetCode);
    expect(sent.payload).toBe(PHONE);
    // Plays the failing server by calling the action's own callback.
    answer(sent.onFail);
    expect(toasts()).toEqual(["发送验证码失败"]);
    // The dispatch happens outside any user event, so `act` is needed for the form to render again
    // before the next check.
    act(() => {
      store.dispatch(SetShopCTime(42));
    });
    expect(screen.getByText("已发送,42")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "获取验证码" })).toBeNull();
  });

  it("enables submit only with name, number and code; submits a copy with the shop id after the code matched", async () => {
    const { recorder, store, field } = await open("/open_shop/certification");
    await userEvent.type(field("证件号码"), "11010519491231002X");
    // The number alone is not enough: name and code are still empty, so the latest verdict is
    // false.
    expect(recorder.of(AllowSubmit).at(-1)).toBe(false);
    await userEvent.type(field("真实姓名"), "王小明");
    await userEvent.type(field("短信验证码"), "123456");
    expect(recorder.of(AllowSubmit).at(-1)).toBe(true);
    // The button follows the store, not the typed text directly, hence the wait.
    await waitFor(() => expect(submit()).toHaveAttribute("aria-disabled", "false"));

    await userEvent.click(submit());
    const match = await recorder.next(MatchCode);
    expect(match.payload).toBe("123456");
    answer(match.onSuccess);
    const add = await recorder.next(AddCertificate);
    // The stored certificate is empty, so the payload holds just the typed values, type 1 for the
    // preselected "身份证", and the shop id.
    expect(add.payload).toEqual({ no: "11010519491231002X", realName: "王小明", type: 1, code: "123456", shopId: 501 });
    expect(add.isModify).toBeUndefined();
    // the form edits a copy
    expect(store.getState().shopState.shopCertificate).toEqual({});
    answer(add.onSuccess);
    expect(toasts()).toContain("提交成功,请等待审核");
    await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE]));
    // closing clears the certificate for the next form
    await waitFor(() => expect(recorder.of(SetIsCertification)).toEqual([false]));
    expect(recorder.of(SetShopCertificate).at(-1)).toEqual({});
    // One request comes from the success callback and another from the clean-up when the form goes
    // away, so at least two are expected.
    expect(recorder.of(GetShopInformation).length).toBeGreaterThanOrEqual(2);
  });

  it("shows 证件号码格式不正确 for a typed number of the wrong form, and 验证码校验失败 when the code does not match", async () => {
    const { recorder, field } = await open("/open_shop/certification");
    await userEvent.type(field("证件号码"), "1234");
    expect(screen.getByText("证件号码格式不正确")).toBeInTheDocument();
    await userEvent.clear(field("证件号码"));
    // An emptied field is not checked, so the message goes away although an empty number is not
    // valid either.
    expect(screen.queryByText("证件号码格式不正确")).toBeNull();
    await userEvent.type(field("证件号码"), "11010519491231002X");
    await userEvent.type(field("真实姓名"), "王小明");
    await userEvent.type(field("短信验证码"), "123456");
    await userEvent.click(submit());
    answer((await recorder.next(MatchCode)).onFail);
    expect(toasts()).toEqual(["验证码校验失败"]);
    // A code that did not match must end the run before any certificate is sent.
    expect(recorder.of(AddCertificate)).toHaveLength(0);
  });
});

describe("ShopCertificationModifyPage", () => {
  it("fills the form from the stored certificate and sends it again by PUT, closing two pages", async () => {
    // Three routes are stacked so that closing the form and the page beneath it leaves exactly
    // one.
    const { recorder, field } = await open("/open_shop/cert_modify", STORED, [FIRST_ROUTE, "/open_shop/certificated"]);
    expect(field("真实姓名")).toHaveValue("林测试");
    expect(field("证件号码")).toHaveValue("330106199005030021");
    expect(field("手机号")).toHaveValue("13800138000");
    expect(screen.getByRole("button", { name: /^证件\s*身份证$/ })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "证件正面照" })).toHaveAttribute("src", STORED.front);
    // The modify form shows the code hint from the start, while the field is still empty.
    expect(screen.getByText("验证码只允许输入6位数字")).toBeInTheDocument();

    await userEvent.type(field("短信验证码"), "654321");
    expect(screen.queryByText("验证码只允许输入6位数字")).toBeNull();
    // Typing the code is enough, as name, type and number were filled from `STORED`.
    expect(recorder.of(AllowSubmit).at(-1)).toBe(true);
    await waitFor(() => expect(submit()).toHaveAttribute("aria-disabled", "false"));
    await userEvent.click(submit());
    answer((await recorder.next(MatchCode)).onSuccess);
    const add = await recorder.next(AddCertificate);
    expect(add.isModify).toBe(true);
    // The stored phone, photo, status and id must survive; only the code is added, and no
    // `shopId`.
    expect(add.payload).toEqual({ ...STORED, code: "654321" });
    // The same action is answered twice: the failure leaves the form open, so the following
    // success can still close it.
    answer(add.onFail);
    expect(toasts()).toEqual(["提交认证信息失败"]);
    answer(add.onSuccess);
    await waitFor(() => expect(navigatorKey.entries()).toHaveLength(1));
  });

  // Code 4 becomes an empty type text, for which `numberValid` returns false. The stored number,
  // valid as an "身份证" in the test above, is therefore reported as wrong and submit stays off.
  it("shows an empty type for a stored type outside 1 to 3, and then no number is valid", async () => {
    const { recorder, field } = await open("/open_shop/cert_modify", { ...STORED, type: 4 });
    await userEvent.type(field("短信验证码"), "654321");
    expect(recorder.of(AllowSubmit).at(-1)).toBe(false);
    expect(screen.getByText("证件号码格式不正确")).toBeInTheDocument();
  });
});
