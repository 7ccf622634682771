import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import { setClipboardImpl } from "../../platform/clipboard";
import { setNativeChannelImpl } from "../../platform/native_channel";
import { BindInvitationCodeAction, CheckCode } from "../../redux/user/user_action";
import { answer, renderNavigator, setUpRoutes, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded, waitForScreen } from "../../test/waits";
import { CUSTOMER_SERVICE_WECHAT } from "./customer_service";
import { InvitaCodePage } from "./invita_code_page";

// Vitest lifts this call above the imports, so the page under test gets the mocked toast module
// too.
vi.mock("../../widgets/toast/custom_toast");

/**
 * One mock serves the whole file, which is why its calls and answers have to be cleared before
 * each test.
 */
const invokeMethod = vi.fn(async (_method: string): Promise<unknown> => null);

beforeEach(() => {
  invokeMethod.mockReset();
  invokeMethod.mockResolvedValue(null);
  setNativeChannelImpl({ invokeMethod, setMethodCallHandler: () => undefined });
});
afterEach(() => {
  setNativeChannelImpl();
  setClipboardImpl();
  // Restored here and not at the end of a test, because a failed assertion would skip that and
  // leave fake timers to the next test.
  vi.useRealTimers();
});

/** The page of `type` over a first page, as the my-team page opens it; `result` is what it closes with. */
function open(type: number) {
  setUpRoutes();
  // The predicate refuses every entry, so whatever an earlier test left on the stack goes and
  // "/my_team" is the only page below.
  void navigatorKey.pushAndRemoveUntil({ settings: { name: "/my_team" }, build: () => <p>MY TEAM</p> }, () => false);
  // Kept unawaited: this promise settles only when the page closes, with true after a binding and
  // undefined after the back button.
  const result = navigatorKey.push<boolean>({
    settings: { name: `/invitation_code/${type}` },
    build: () => <InvitaCodePage type={type} />,
  });
  const { store, recorder } = renderNavigator();
  const field = screen.getByRole("textbox", { name: "邀请码" });
  // Looked up anew on each call. The name comes from the button's aria-label, so it is still found
  // while the spinner replaces the text.
  const confirm = () => screen.getByRole("button", { name: type === 0 ? "下一步" : "确定" });
  return { store, recorder, result, field, confirm };
}

describe("InvitaCodePage registration (type 0)", () => {
  it("offers the default code and checks it with one request per tap, then opens the phone step", async () => {
    const { recorder, field, confirm } = open(0);
    expect(field).toHaveValue("QX0001");
    expect(confirm()).toHaveStyle({ background: "#FEBB44" });
    expect(confirm()).toHaveTextContent("下一步");

    await userEvent.click(confirm());
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The first request has no answer yet, so the page is still busy and this tap must send
    // nothing.
    await userEvent.click(confirm());
    const sent = recorder.of(CheckCode);
    expect(sent).toHaveLength(1);
    expect(sent[0].code).toBe("QX0001");

    answer(sent[0].success);
    expect(screen.queryByRole("progressbar")).toBeNull();
    await findLoaded("欢迎加入");
    // The phone step is pushed on top and the invitation page stays below it, so going back
    // returns to the code.
    expect(stackNames()).toEqual(["/my_team", "/invitation_code/0", "/start/register_with_code/QX0001"]);
  });

  it.each([
    ["a failure without a message", undefined, "验证码错误"],
    ["a failure with the back end's message", "邀请码不存在", "邀请码不存在"],
  ])("toasts %s and takes the next tap", async (_case, message, shown) => {
    const { recorder, confirm, field } = open(0);
    await userEvent.click(confirm());
    // The cast is for the row whose message is undefined, which makes the page fall back to its
    // own text.
    answer(recorder.of(CheckCode)[0].fail, message as string);
    expect(toasts()).toEqual([shown]);
    expect(field).toHaveValue("QX0001");
    expect(screen.queryByRole("progressbar")).toBeNull();
    // A failure has to clear the busy flag; if it did not, this tap would be swallowed and the
    // count would stay at 1.
    await userEvent.click(confirm());
    expect(recorder.of(CheckCode)).toHaveLength(2);
  });

  // In the fourth row "ref" has no "=", which voids the whole answer although type and code are
  // good. An empty answer splits into one such piece as well, and null is no string, so the
  // default code stays in these cases.
  it.each([
    ["type=1&invite_code=AB12CD", "AB12CD"],
    ["type=2&invite_code=AB12CD", "QX0001"],
    ["invite_code=AB12CD", "QX0001"],
    ["type=1&invite_code=AB12CD&ref", "QX0001"],
    ["", "QX0001"],
    [null, "QX0001"],
  ])("takes the native answer %j half a second after opening: %s", async (native, shown) => {
    // Fake timers come before `open`, because the page starts its timeout as it opens.
    vi.useFakeTimers();
    invokeMethod.mockResolvedValue(native);
    const { field } = open(0);
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(invokeMethod).not.toHaveBeenCalled();
    // The 500th millisecond fires the timeout; the async form also lets the channel's promise
    // settle within `act`.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(invokeMethod.mock.calls.map((c) => c[0])).toEqual(["getInviteCode"]);
    expect(field).toHaveValue(shown);
  });

  it("fills an empty field from the native side and turns the button amber", async () => {
    vi.useFakeTimers();
    invokeMethod.mockResolvedValue("type=1&invite_code=AB12CD");
    const { field, confirm } = open(0);
    // `fireEvent` is used because `userEvent` waits on timers of its own, which stand still here.
    // Two characters make the code incomplete, hence the grey.
    fireEvent.change(field, { target: { value: "AB" } });
    expect(confirm()).toHaveStyle({ background: "#CCCCCC" });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(field).toHaveValue("AB12CD");
    expect(confirm()).toHaveStyle({ background: "#FEBB44" });
  });

  it("leaves the field as it is when the channel fails", async () => {
    vi.useFakeTimers();
    invokeMethod.mockRejectedValue(new Error("no channel"));
    const { field } = open(0);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(field).toHaveValue("QX0001");
  });
});

describe("InvitaCodePage binding (type 1)", () => {
  it("starts empty and grey with the default-code line, and never asks the native side", async () => {
    vi.useFakeTimers();
    const { field, confirm, recorder } = open(1);
    expect(field).toHaveValue("");
    expect(confirm()).toHaveStyle({ background: "#CCCCCC" });
    expect(screen.getByText("默认邀请码：QX0001", { exact: false })).toBeInTheDocument();
    // Twice the query delay, so a timer started by mistake for type 1 would have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(invokeMethod).not.toHaveBeenCalled();

    fireEvent.click(confirm());
    expect(toasts()).toEqual(["请输入邀请码"]);
    expect(recorder.of(BindInvitationCodeAction)).toHaveLength(0);
  });

  it("turns amber and lets the keyboard go at the sixth character, grey again below six", async () => {
    const { field, confirm } = open(1);
    await userEvent.type(field, "AB12C");
    expect(field).toHaveFocus();
    expect(confirm()).toHaveStyle({ background: "#CCCCCC" });
    // "D" is the sixth character: the field drops its focus, and "E" is not taken.
    await userEvent.type(field, "DE");
    expect(field).toHaveValue("AB12CD");
    expect(field).not.toHaveFocus();
    expect(confirm()).toHaveStyle({ background: "#FEBB44" });
    // `type` clicks the field first, which brings the focus back; the deletion leaves five
    // characters.
    await userEvent.type(field, "{Backspace}");
    expect(confirm()).toHaveStyle({ background: "#CCCCCC" });
  });

  // All three have six characters, so they pass the length test and are stopped by the pattern:
  // small letters, digits alone, letters alone.
  it.each(["ab12cd", "123456", "ABCDEF"])("refuses %s as not capitals mixed with digits", async (code) => {
    const { field, confirm, recorder } = open(1);
    await userEvent.type(field, code);
    await userEvent.click(confirm());
    expect(toasts()).toEqual(["邀请码必须为大写字母及数字组合"]);
    expect(recorder.of(BindInvitationCodeAction)).toHaveLength(0);
  });

  it("binds a valid code once and closes with true", async () => {
    const { field, confirm, recorder, result } = open(1);
    await userEvent.type(field, "AB12CD");
    await userEvent.click(confirm());
    await userEvent.click(confirm());
    const sent = recorder.of(BindInvitationCodeAction);
    expect(sent).toHaveLength(1);
    expect(sent[0].code).toBe("AB12CD");
    answer(sent[0].success);
    expect(toasts()).toEqual(["绑定成功"]);
    await expect(result).resolves.toBe(true);
    expect(stackNames()).toEqual(["/my_team"]);
  });

  it("drops an answer that arrives after the page has closed", async () => {
    const { field, confirm, recorder, result } = open(1);
    await userEvent.type(field, "AB12CD");
    await userEvent.click(confirm());
    // Leaves while the binding request is still unanswered.
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    await expect(result).resolves.toBeUndefined();
    // gone from the screen tree, not only hidden
    await waitForScreen(() => expect(screen.queryByLabelText("邀请码")).toBeNull());
    // The late success must not pop: the page on top is now "/my_team", and a pop would hit that
    // one.
    answer(recorder.of(BindInvitationCodeAction)[0].success);
    expect(toasts()).toEqual([]);
    expect(stackNames()).toEqual(["/my_team"]);
  });
});

describe("InvitaCodePage customer service", () => {
  it("copies the WeChat account and says so once the copy is done; a refused copy says nothing", async () => {
    const setText = vi.fn(async (_text: string) => undefined);
    setClipboardImpl({ setText, getText: async () => null });
    open(1);
    expect(screen.getByText(`客服微信：${CUSTOMER_SERVICE_WECHAT}`, { exact: false })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "(复制)" }));
    expect(setText).toHaveBeenCalledWith(CUSTOMER_SERVICE_WECHAT);
    await waitFor(() => expect(toasts()).toEqual(["复制成功"]));

    setText.mockRejectedValueOnce(new Error("refused"));
    await userEvent.click(screen.getByRole("button", { name: "(复制)" }));
    // Lets the rejected promise reach its handler; without it the check below would run too early
    // to prove anything.
    await act(async () => undefined);
    expect(toasts()).toEqual(["复制成功"]);
  });
});
