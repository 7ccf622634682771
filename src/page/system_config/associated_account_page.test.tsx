/*
 * Drives the linked-accounts page through the rendered app, with a stub WeChat SDK and spied bind
 * and unbind calls. A binding runs from the WeChat row through the confirm dialog to the stub's
 * sendAuth, which records the request; the test then emits an answer carrying that request's state
 * and transaction, and the code in it goes to the bind call. Unbinding goes from the dialog
 * straight to its request. Store actions are read from a recorder, so loads are checked as
 * dispatched actions. Many cases also check that the blocking overlay is gone at the end,
 * whichever way the flow went.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { WeChatApi } from "../../http/api/wechat_bind_api";
import type { NetworkResult } from "../../http/network_result";
import type { AssociatedAccount } from "../../model/system_setting/associated_account";
import { setForegroundSource } from "../../platform/app_foreground";
import { ANSWER_GRACE_MS } from "../../widgets/hooks/outside_answer";
import { emitWeChatAnswer, setWeChatSdkImpl, type WeChatAuthRequest, type WeChatSdkImpl } from "../../platform/wechat";
import { GetAssociatedAccount, type SystemSettingCallbacks } from "../../redux/system_setting/system_setting_action";
import { GetUserInfo } from "../../redux/user_info/user_info_action";
import { navigatorKey } from "../../app/navigator";
import { anAssociatedAccount, aSystemSettingState } from "../../test/fixtures/system_setting";
import { aUserInfoState } from "../../test/fixtures/user";
import { answer, overlay, renderAtPath, stackNames } from "../../test/render_app";
import { findLoaded } from "../../test/waits";
import { phoneNumber } from "./associated_account_page";
/**
 * Anchored at the start because the row's name goes on with the nickname or the unbound text.
 */
const weChatRow = () => screen.getByRole("button", { name: /^微信/ });
/**
 * The tests fill in success alone; the cast stands in for the other fields of a result.
 */
const result = (success: boolean): NetworkResult => ({ success }) as NetworkResult;

/**
 * Filled by the stub SDK and emptied before each test, so the last entry belongs to the running
 * test.
 */
let authRequests: WeChatAuthRequest[] = [];

beforeEach(() => {
  authRequests = [];
  const sdk: Pick<WeChatSdkImpl, "register" | "sendAuth"> = {
    register: async () => true,
    sendAuth: async (request) => {
      authRequests.push(request);
      return true;
    },
  };
  // The stub has just the two functions this flow uses, hence the cast to the full SDK type.
  setWeChatSdkImpl(sdk as WeChatSdkImpl);
});

// The SDK, the foreground source and the spies live outside the rendered page, so they would
// otherwise carry over into the next test.
afterEach(() => {
  setWeChatSdkImpl();
  setForegroundSource();
  vi.restoreAllMocks();
});

/** WeChat comes back with the answer to the last authorisation asked for. */
function answerAuth(errCode: number, code?: string) {
  // State and transaction are copied from the recorded request, which is how the page can tell its
  // own answer from another. With no request recorded both are undefined.
  const request = authRequests.at(-1);
  act(() =>
    emitWeChatAnswer({ kind: "auth", errCode, code, state: request?.state, transaction: request?.transaction }),
  );
}

/**
 * Pass null for accounts that are not loaded yet: undefined would trigger the default parameter
 * and put the fixture in the store.
 */
async function openAccounts(nickname: string, account: AssociatedAccount | null = anAssociatedAccount()) {
  const view = renderAtPath(["/start", "/associated_account"], {
    preloadedState: {
      userInfoState: aUserInfoState({ wechatNickname: nickname }),
      systemSettingState: aSystemSettingState({ associatedAccount: account ?? undefined }),
    },
  });
  await findLoaded("手机号");
  return view;
}

/**
 * Waits until the dialog has gone, so that callers check the overlay and the page without it.
 */
async function confirm(title: string, button: "确 定" | "取 消") {
  const dialog = await screen.findByRole("dialog", { name: title });
  await userEvent.click(within(dialog).getByRole("button", { name: button }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: title })).not.toBeInTheDocument());
}

describe("phoneNumber", () => {
  // In the 13-digit rows the two leading digits are not shown: 8613800138000 gives 138 and 8000
  // around the stars.
  it.each([
    ["", ""],
    ["8613800138000", "138****8000"],
    ["4915112345678", "151****5678"],
    // too short to show three and four digits apart
    ["86", "****86"],
    ["8612345", "****2345"],
  ])("masks %j as %j", (phone, shown) => {
    expect(phoneNumber(phone)).toBe(shown);
  });
});

describe("AssociatedAccountPage", () => {
  it("shows the masked phone and whether WeChat is bound from the nickname alone; loads the linked accounts", async () => {
    // A linked WeChat account is set beside an empty nickname, and the row must still read as
    // unbound.
    const { recorder } = await openAccounts("", { phone: "8613800138000", wechatAccount: "wx_1" });
    expect(screen.getByRole("button", { name: /^手机号/ })).toHaveTextContent("手机号138****8000");
    expect(weChatRow()).toHaveTextContent("微信未绑定微信");
    await waitFor(() => expect(recorder.actions.filter((a) => GetAssociatedAccount.match(a))).toHaveLength(1));
  });

  it("shows nothing for the phone before the linked accounts are in, and the nickname when bound", async () => {
    await openAccounts("微信用户A1B2", null);
    // Anchored at both ends, so any digits or stars after the label would fail.
    expect(screen.getByRole("button", { name: /^手机号/ })).toHaveTextContent(/^手机号$/);
    expect(weChatRow()).toHaveTextContent("微信微信用户A1B2");
  });

  it("shows the error body when the linked accounts cannot be loaded; a tap on it loads again", async () => {
    const { recorder } = await openAccounts("", null);
    // A function rather than a list, because the recorder goes on growing and the count is read
    // again after the tap.
    const loads = () => recorder.actions.filter((a) => GetAssociatedAccount.match(a));
    await waitFor(() => expect(loads()).toHaveLength(1));
    // The load is failed by hand through the callback carried in the recorded action's payload.
    answer((loads()[0].payload as SystemSettingCallbacks).fail, "服务异常，请稍后再试");
    const errorBody = await screen.findByText(/网络异常/);
    expect(screen.queryByRole("button", { name: /^手机号/ })).toBeNull();
    await userEvent.click(errorBody);
    expect(loads()).toHaveLength(2);
    // The second load has not been answered yet, so the rows come back on the retry itself and not
    // on its success.
    expect(screen.getByRole("button", { name: /^手机号/ })).toBeVisible();
  });

  it("opens the phone rebinding from the phone row", async () => {
    await openAccounts("");
    await userEvent.click(screen.getByRole("button", { name: /^手机号/ }));
    await waitFor(() => expect(stackNames()).toEqual(["/start", "/associated_account", "/change_associated"]));
  });

  it.each([
    ["", "绑定微信", "微信绑定后可以使用它验证身份和提现至\n微信零钱，确定绑定吗？"],
    ["微信用户", "解绑微信", "解除微信绑定后将无法使用它验证身份和提\n现至微信零钱，确定解除绑定吗？"],
  ])("with nickname %j asks %s; 取 消 and a tap beside send nothing", async (nickname, title, message) => {
    const bind = vi.spyOn(WeChatApi, "bindWeChat");
    const unbind = vi.spyOn(WeChatApi, "unbindWeChant");
    await openAccounts(nickname);
    await userEvent.click(weChatRow());
    const dialog = await screen.findByRole("dialog", { name: title });
    // Compares textContent exactly because toHaveTextContent would collapse the line break inside
    // the message.
    expect(within(dialog).getByTestId("lumbo-dialog-message").textContent).toBe(message);
    await confirm(title, "取 消");

    await userEvent.click(weChatRow());
    await screen.findByRole("dialog", { name: title });
    // The last barrier is the topmost route's, here the dialog's.
    await userEvent.click(screen.getAllByTestId("route-barrier").at(-1)!);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

    expect(authRequests).toEqual([]);
    expect(bind).not.toHaveBeenCalled();
    expect(unbind).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });

  it("binds with the code of the authorisation, takes the overlay down and reloads the figures", async () => {
    // Hides the imported answer helper within this test. It holds the promise's resolver, so the
    // bind request stays open until the test settles it.
    let answer!: (r: NetworkResult) => void;
    const bind = vi.spyOn(WeChatApi, "bindWeChat").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { recorder } = await openAccounts("");
    await userEvent.click(weChatRow());
    await confirm("绑定微信", "确 定");
    // The overlay is already up while WeChat's answer is awaited, before any bind request exists.
    expect(overlay()).not.toBeNull();
    expect(authRequests.map((r) => r.scope)).toEqual(["snsapi_userinfo"]);

    answerAuth(0, "auth-code-1");
    expect(bind).toHaveBeenCalledWith("auth-code-1");
    // the overlay stays while the request runs
    expect(overlay()).not.toBeNull();
    // The async act lets the code waiting on the promise run before the overlay is checked.
    await act(async () => answer(result(true)));
    expect(overlay()).toBeNull();
    expect(await screen.findByText("微信绑定成功")).toBeInTheDocument();
    expect(recorder.actions.filter((a) => GetUserInfo.match(a))).toHaveLength(1);
  });

  it("says so when the server refuses the binding, and reloads nothing", async () => {
    // A refusal is a resolved result with success false, not a rejected promise.
    vi.spyOn(WeChatApi, "bindWeChat").mockResolvedValue(result(false));
    const { recorder } = await openAccounts("");
    await userEvent.click(weChatRow());
    await confirm("绑定微信", "确 定");
    answerAuth(0, "auth-code-2");
    expect(await screen.findByText("微信绑定失败")).toBeInTheDocument();
    expect(overlay()).toBeNull();
    expect(recorder.actions.filter((a) => GetUserInfo.match(a))).toHaveLength(0);
  });

  it("takes the overlay down and shows the failure when the authorisation is cancelled", async () => {
    const bind = vi.spyOn(WeChatApi, "bindWeChat");
    await openAccounts("");
    await userEvent.click(weChatRow());
    await confirm("绑定微信", "确 定");
    // A code other than 0 and no auth code: the flow ends here without a bind request.
    answerAuth(-2);
    expect(await screen.findByText("授权失败")).toBeInTheDocument();
    expect(overlay()).toBeNull();
    expect(bind).not.toHaveBeenCalled();
    // the page is usable again
    await userEvent.click(weChatRow());
    expect(await screen.findByRole("dialog", { name: "绑定微信" })).toBeInTheDocument();
  });

  it("takes the overlay down and shows the failure when the request cannot reach WeChat", async () => {
    // sendAuth resolves to false, so no answer will follow and the overlay has to come down on
    // that result alone.
    setWeChatSdkImpl({ register: async () => true, sendAuth: async () => false } as Pick<
      WeChatSdkImpl,
      "register" | "sendAuth"
    > as WeChatSdkImpl);
    await openAccounts("");
    await userEvent.click(weChatRow());
    await confirm("绑定微信", "确 定");
    expect(await screen.findByText("授权失败")).toBeInTheDocument();
    expect(overlay()).toBeNull();
  });

  it("takes the overlay down when the app returns to the front without WeChat's answer; a late answer still binds", async () => {
    let returnToFront = () => {};
    // Keeps the page's listener so the test can play the return to the front itself; the returned
    // function is the unsubscribe.
    setForegroundSource((listener) => {
      returnToFront = listener;
      return () => {};
    });
    const bind = vi.spyOn(WeChatApi, "bindWeChat").mockResolvedValue(result(true));
    await openAccounts("");
    await userEvent.click(weChatRow());
    await confirm("绑定微信", "确 定");
    expect(overlay()).not.toBeNull();

    // Switched on only now, since the clicks and dialog waits above run on real time, but before
    // the return, so that the grace timer is a fake one.
    vi.useFakeTimers();
    try {
      // the answer may trail the return by a moment
      act(() => returnToFront());
      // One millisecond short of the grace period the overlay must still be there; the next step
      // completes it.
      act(() => void vi.advanceTimersByTime(ANSWER_GRACE_MS - 1));
      expect(overlay()).not.toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(overlay()).toBeNull();
    } finally {
      // In finally so that a failed check cannot leave fake timers on; the wait for the toast
      // below needs real ones too.
      vi.useRealTimers();
    }
    answerAuth(0, "late-code");
    // Taking the overlay down does not withdraw the request: its answer is still accepted.
    expect(bind).toHaveBeenCalledWith("late-code");
    expect(await screen.findByText("微信绑定成功")).toBeInTheDocument();
  });

  it("acts only on an authorisation it asked for, and not after it closed", async () => {
    const bind = vi.spyOn(WeChatApi, "bindWeChat").mockResolvedValue(result(true));
    await openAccounts("");
    // Nothing has been asked for yet, so this answer carries no state and must be ignored,
    // although its error code is 0.
    answerAuth(0, "someone-elses-code");
    expect(bind).not.toHaveBeenCalled();

    await userEvent.click(weChatRow());
    await confirm("绑定微信", "确 定");
    // leaving while the answer is awaited takes the overlay down with the page
    act(() => navigatorKey.pop());
    await waitFor(() => expect(stackNames()).toEqual(["/start"]));
    await waitFor(() => expect(overlay()).toBeNull());
    // This answer does match the recorded request, so it is the closing of the page that keeps it
    // from binding.
    answerAuth(0, "late-code");
    expect(bind).not.toHaveBeenCalled();
  });

  it.each([
    [true, "微信解绑成功", 1],
    [false, "微信解绑失败", 0],
  ])("unbinding answered %s shows %s and reloads the figures %d times", async (success, toast, reloads) => {
    const unbind = vi.spyOn(WeChatApi, "unbindWeChant").mockResolvedValue(result(success));
    const { recorder, store } = await openAccounts("微信用户");
    await userEvent.click(weChatRow());
    await confirm("解绑微信", "确 定");
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(unbind).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
    expect(recorder.actions.filter((a) => GetUserInfo.match(a))).toHaveLength(reloads);
    // Holds for both outcomes: the page does not clear the nickname itself, and after a success it
    // only asks for the user info again.
    expect(store.getState().userInfoState.uesrInfo.wechatNickname).toBe("微信用户");
    expect(authRequests).toEqual([]);
  });

  it("takes the overlay down when the unbinding request throws", async () => {
    // Here the promise rejects instead of resolving with success false, so the overlay must also
    // come down on the error path.
    vi.spyOn(WeChatApi, "unbindWeChant").mockRejectedValue(new Error("boom"));
    await openAccounts("微信用户");
    await userEvent.click(weChatRow());
    await confirm("解绑微信", "确 定");
    await waitFor(() => expect(overlay()).toBeNull());
  });
});
