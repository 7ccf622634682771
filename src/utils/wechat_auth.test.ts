/*
 * Drives the login authorisation through a sandbox WeChat SDK on fake timers and records in
 * `calls` what the registered callback receives. Each test gets a fresh sandbox, list and
 * registration, while the attempt counter and pending state inside wechat_auth carry over from
 * test to test. Answers come either from the sandbox after its delay or by hand through
 * `sdk.answer`, which lets a test choose their state and order.
 */
import { SandboxWeChatSdk, setWeChatSdkImpl, WeChatErrCode } from "../platform/wechat";
import { registerAuthCallback, startAuth, WECHAT_AUTH_FAILED } from "./wechat_auth";

vi.mock("./log", () => ({ Log: { d: vi.fn(), w: vi.fn(), e: vi.fn() } }));

let sdk: SandboxWeChatSdk;
let calls: [string, boolean][];
let stop: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  sdk = new SandboxWeChatSdk({ answerDelayMs: 100, authCode: "CODE1" });
  setWeChatSdkImpl(sdk);
  calls = [];
  stop = registerAuthCallback((text, success) => calls.push([text, success]));
});

// Registrations live in a module-wide set and the callback pushes to whatever array `calls` names
// at that moment, so one left behind would add second entries in the next test.
afterEach(() => {
  stop();
  setWeChatSdkImpl();
  vi.useRealTimers();
});

/**
 * The 100 ms match `answerDelayMs`; the async advance also lets the promise handlers of startAuth
 * run.
 */
async function authorise(): Promise<void> {
  startAuth();
  await vi.advanceTimersByTimeAsync(100);
}

describe("WeChat login authorisation", () => {
  it("asks for snsapi_userinfo and hands the code to the callback", async () => {
    await authorise();
    expect(sdk.authRequests).toMatchObject([{ scope: "snsapi_userinfo" }]);
    expect(calls).toEqual([["CODE1", true]]);
  });

  // Both answers fail alike, yet neither is dropped as a repeat, because each startAuth raises the
  // attempt number.
  it.each([
    ["cancelled", "cancel"],
    ["refused", "deny"],
  ] as const)("a %s authorisation reaches the callback as a failure, every time", async (_, auth) => {
    sdk.behaviour.auth = auth;
    await authorise();
    await authorise();
    expect(calls).toEqual([
      [WECHAT_AUTH_FAILED, false],
      [WECHAT_AUTH_FAILED, false],
    ]);
  });

  it("tells the callback at once when the request cannot reach WeChat", async () => {
    sdk.behaviour.installed = false;
    await authorise();
    // This sendAuth rejects, so startAuth's error handler hands the failure straight to the
    // registrations without passing through the subscription.
    setWeChatSdkImpl(
      Object.assign(new SandboxWeChatSdk(), { sendAuth: () => Promise.reject(new Error("plugin missing")) }),
    );
    await authorise();
    expect(calls).toEqual([
      [WECHAT_AUTH_FAILED, false],
      [WECHAT_AUTH_FAILED, false],
    ]);
  });

  /** Starts an authorisation whose own answer has not come yet; gives its state. */
  function pendingAuth(): string {
    // No timer is advanced here, so the sandbox's delayed answer cannot mix with those given by
    // hand.
    startAuth();
    return sdk.authRequests.at(-1)!.state!;
  }

  it("drops an answer equal to the one just before it, and ignores other kinds", () => {
    const state = pendingAuth();
    const answer = { kind: "auth", errCode: 0, code: "C", country: "CN", lang: "zh_CN", state } as const;
    sdk.answer(answer);
    sdk.answer(answer);
    // Other kinds are not delivered but still replace the remembered previous answer, so the third
    // auth answer no longer follows its equal: three sent, two delivered.
    sdk.answer({ kind: "share", errCode: WeChatErrCode.userCancel });
    sdk.answer({ kind: "pay", errCode: 0 });
    sdk.answer(answer);
    expect(calls).toEqual([
      ["C", true],
      ["C", true],
    ]);
  });

  it("a success without a code is a failure", () => {
    sdk.answer({ kind: "auth", errCode: 0, state: pendingAuth() });
    expect(calls).toEqual([[WECHAT_AUTH_FAILED, false]]);
  });

  it("takes only answers that carry the state of the authorisation in progress", async () => {
    const answer = { kind: "auth", errCode: 0, code: "FORGED" } as const;
    // no authorisation asked for yet
    sdk.answer({ ...answer, state: "guessed" });
    await authorise();
    const first = sdk.authRequests[0].state!;
    const second = pendingAuth();
    expect(second).not.toBe(first);
    sdk.answer(answer);
    sdk.answer({ ...answer, state: "guessed" });
    // the answer of an earlier authorisation
    sdk.answer({ ...answer, state: first });
    expect(calls).toEqual([["CODE1", true]]);

    sdk.answer({ ...answer, state: second });
    expect(calls).toEqual([
      ["CODE1", true],
      ["FORGED", true],
    ]);
  });

  it("calls no callback after its registration has ended", async () => {
    // The first authorisation below would reach the callback through the set of registrations, the
    // second through the SDK subscription; ending the registration must close both ways.
    stop();
    sdk.behaviour.installed = false;
    await authorise();
    sdk.behaviour.installed = true;
    await authorise();
    expect(calls).toEqual([]);
  });
});
