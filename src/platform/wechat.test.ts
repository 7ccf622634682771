/*
 * Exercises the WeChat layer through the `WeChatSdk` facade, first with the sandbox behind it and
 * at the end with the production fallback. A request resolves with whether it reached WeChat,
 * while its outcome is read separately from the answer stream. The chosen implementation and the
 * set of subscribers are module state shared by the tests, so each has to be put back after use.
 * Tests that wait for a scheduled answer switch to fake timers before sending the request, because
 * the sandbox answers through `setTimeout`.
 */
import {
  SandboxWeChatSdk,
  setWeChatSandboxBehaviour,
  setWeChatSdkImpl,
  WeChatErrCode,
  WeChatScene,
  WeChatSdk,
  type WeChatAnswer,
  type WeChatPayRequest,
} from "./wechat";

// Vitest hoists this above the imports, so `wechat.ts` gets the stub too. The failing-listener
// test ends up in `Log.e`.
vi.mock("../utils/log", () => ({ Log: { d: vi.fn(), e: vi.fn() } }));

afterEach(() => {
  // Clears the cached implementation; the next facade call builds a new one, with empty request
  // lists and default behaviour.
  setWeChatSdkImpl();
  vi.useRealTimers();
});

function collect(): WeChatAnswer[] {
  const seen: WeChatAnswer[] = [];
  const stop = WeChatSdk.subscribe((answer) => seen.push(answer));
  // Subscribers live outside the implementation, so replacing it would leave this one listening
  // into the next test.
  onTestFinished(stop);
  return seen;
}

const PAY: WeChatPayRequest = {
  appId: "wx1",
  partnerId: "p",
  prepayId: "pre",
  packageValue: "Sign=WXPay",
  nonceStr: "n",
  timeStamp: 1700000000,
  sign: "s",
};

describe("WeChatSdk", () => {
  it("registers with the sandbox, which keeps the registration and answers true", async () => {
    const sdk = new SandboxWeChatSdk();
    setWeChatSdkImpl(sdk);
    await expect(WeChatSdk.register({ appId: "wx1", universalLink: "https://u.invalid/app/" })).resolves.toBe(true);
    expect(sdk.registrations).toEqual([{ appId: "wx1", universalLink: "https://u.invalid/app/" }]);
    expect(sdk.registered).toBe(true);
  });

  it("hands each answer to every subscriber, even when one stops listening or fails on it", () => {
    const sdk = new SandboxWeChatSdk();
    setWeChatSdkImpl(sdk);
    const seen: string[] = [];
    const stopFirst = WeChatSdk.subscribe((answer) => {
      seen.push(`first ${answer.kind}`);
      // Unsubscribes during the hand-out. `stopFirst` is already assigned by then, since
      // subscribing does not call the listener.
      stopFirst();
    });
    const stopFailing = WeChatSdk.subscribe(() => {
      throw new Error("listener bug");
    });
    const stopLast = WeChatSdk.subscribe((answer) => seen.push(`last ${answer.kind} ${answer.errCode}`));

    const share: WeChatAnswer = { kind: "share", errCode: -2 };
    // `answer` emits synchronously, so this test needs no timers.
    sdk.answer(share);
    sdk.answer({ kind: "pay", errCode: 0 });
    stopFailing();
    stopLast();
    sdk.answer({ kind: "auth", errCode: 0, code: "c" });
    // The first listener hears only the share, the last one both answers before it stops, and the
    // auth answer finds nobody.
    expect(seen).toEqual(["first share", "last share -2", "last pay 0"]);
  });
});

describe("SandboxWeChatSdk", () => {
  it.each([
    ["success", { errCode: WeChatErrCode.success }],
    ["cancel", { errCode: WeChatErrCode.userCancel, errStr: "用户取消" }],
    ["fail", { errCode: WeChatErrCode.sentFail, errStr: "发送失败" }],
  ] as const)("answers a share with %s a moment later, with the request's transaction", async (share, expected) => {
    vi.useFakeTimers();
    const sdk = setWeChatSandboxBehaviour({ share, answerDelayMs: 300 });
    const seen = collect();
    await expect(
      WeChatSdk.share({
        kind: "text",
        scene: WeChatScene.timeline,
        text: "t",
        title: "t",
        description: "t",
        transaction: "tx1",
      }),
    ).resolves.toBe(true);
    // The request has resolved, yet its answer waits for the timer: a caller must not take `true`
    // for the outcome.
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(300);
    // `toEqual` ignores undefined properties, so the success case passes without an `errStr`.
    expect(seen).toEqual([{ kind: "share", transaction: "tx1", ...expected }]);
    expect(sdk.shares).toHaveLength(1);
  });

  // A failed payment gives `common` (-1), unlike a failed share, which gives `sentFail` (-3). A
  // valid outcome under `sandbox.wechat_pay` in local storage would override `pay`, so these cases
  // need that key unset.
  it.each([
    ["success", WeChatErrCode.success],
    ["cancel", WeChatErrCode.userCancel],
    ["fail", WeChatErrCode.common],
  ] as const)("answers a payment with %s", async (pay, errCode) => {
    vi.useFakeTimers();
    const sdk = setWeChatSandboxBehaviour({ pay, answerDelayMs: 0 });
    const seen = collect();
    // Await before running the timers: a successful payment is confirmed first, and only then is
    // its answer scheduled.
    await WeChatSdk.pay(PAY);
    vi.runAllTimers();
    expect(seen).toMatchObject([{ kind: "pay", errCode }]);
    expect(sdk.payments).toEqual([PAY]);
  });

  it("answers an authorisation with a fresh code each time (or the one set), echoing the state", async () => {
    vi.useFakeTimers();
    setWeChatSandboxBehaviour({ answerDelayMs: 0 });
    const seen = collect();
    await WeChatSdk.sendAuth({ scope: "snsapi_userinfo", state: "s1" });
    await WeChatSdk.sendAuth({ scope: "snsapi_userinfo", state: "s2" });
    // Each call starts again from the defaults, so the delay has to be repeated. The two answers
    // already queued keep their own codes, because the outcome is settled when the request is
    // made.
    setWeChatSandboxBehaviour({ answerDelayMs: 0, authCode: "fixed" });
    await WeChatSdk.sendAuth({ scope: "snsapi_userinfo", state: "s3" });
    setWeChatSandboxBehaviour({ answerDelayMs: 0, auth: "deny" });
    await WeChatSdk.sendAuth({ scope: "snsapi_userinfo", state: "s4" });
    vi.runAllTimers();
    // Timers of equal delay fire in the order they were set, so a to d match s1 to s4.
    const [a, b, c, d] = seen as Extract<WeChatAnswer, { kind: "auth" }>[];
    expect(a).toMatchObject({ kind: "auth", errCode: 0, state: "s1" });
    expect(a.code).toMatch(/^[A-Za-z0-9]+$/);
    expect(b.code).not.toBe(a.code);
    expect(c).toMatchObject({ errCode: 0, code: "fixed", state: "s3" });
    expect(d).toMatchObject({ errCode: WeChatErrCode.authDenied, state: "s4" });
    expect(d.code).toBeUndefined();
  });

  it("without WeChat installed sends nothing and answers nothing", async () => {
    vi.useFakeTimers();
    const sdk = setWeChatSandboxBehaviour({ installed: false });
    const seen = collect();
    await expect(WeChatSdk.isWeChatInstalled()).resolves.toBe(false);
    await expect(
      WeChatSdk.share({ kind: "text", scene: WeChatScene.session, text: "t", title: "t", description: "t" }),
    ).resolves.toBe(false);
    await expect(WeChatSdk.pay(PAY)).resolves.toBe(false);
    await expect(WeChatSdk.sendAuth({ scope: "snsapi_userinfo" })).resolves.toBe(false);
    await expect(WeChatSdk.openWeChatApp()).resolves.toBe(false);
    await expect(WeChatSdk.launchMiniProgram({ userName: "gh", path: "p", miniProgramType: 0 })).resolves.toBe(false);
    // Would fire an answer scheduled by mistake, so the empty list below means that none was
    // queued.
    vi.runAllTimers();
    expect(seen).toEqual([]);
    expect(sdk.shares).toEqual([]);
  });

  it("opens WeChat and mini programs when installed", async () => {
    const sdk = setWeChatSandboxBehaviour();
    await expect(WeChatSdk.isWeChatInstalled()).resolves.toBe(true);
    await expect(WeChatSdk.openWeChatApp()).resolves.toBe(true);
    await expect(WeChatSdk.launchMiniProgram({ userName: "gh", path: "pages/a", miniProgramType: 0 })).resolves.toBe(
      true,
    );
    expect(sdk.openedWeChat).toBe(1);
    expect(sdk.miniPrograms).toEqual([{ userName: "gh", path: "pages/a", miniProgramType: 0 }]);
  });
});

describe("a production build", () => {
  afterEach(() => vi.unstubAllEnvs());

  it("has no stand-in: it answers as a phone without WeChat, and nothing comes back", async () => {
    vi.useFakeTimers();
    vi.stubEnv("MODE", "production");
    // The mode is read only when no implementation is cached, so this must be cleared for the
    // stubbed mode to count.
    setWeChatSdkImpl();
    const seen = collect();
    expect(await WeChatSdk.isWeChatInstalled()).toBe(false);
    expect(await WeChatSdk.sendAuth({ scope: "snsapi_userinfo", state: "s" })).toBe(false);
    expect(
      await WeChatSdk.share({ kind: "text", scene: WeChatScene.session, text: "你好", title: "", description: "" }),
    ).toBe(false);
    // An empty request will do: the fallback ignores its arguments.
    expect(await WeChatSdk.pay({} as WeChatPayRequest)).toBe(false);
    expect(await WeChatSdk.openWeChatApp()).toBe(false);
    // Far beyond the sandbox's default delay of 300 ms.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([]);
  });
});
