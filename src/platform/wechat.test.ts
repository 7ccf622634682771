import { SandboxWeChatSdk, setWeChatSdkImpl, WeChatSdk, type WeChatAnswer } from "./wechat";

vi.mock("../utils/log", () => ({ Log: { d: vi.fn(), e: vi.fn() } }));

afterEach(() => setWeChatSdkImpl());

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
      stopFirst();
    });
    const stopFailing = WeChatSdk.subscribe(() => {
      throw new Error("listener bug");
    });
    const stopLast = WeChatSdk.subscribe((answer) => seen.push(`last ${answer.kind} ${answer.errCode}`));

    const share: WeChatAnswer = { kind: "share", errCode: -2 };
    sdk.answer(share);
    sdk.answer({ kind: "pay", errCode: 0 });
    stopFailing();
    stopLast();
    sdk.answer({ kind: "auth", errCode: 0, code: "c" });
    expect(seen).toEqual(["first share", "last share -2", "last pay 0"]);
  });
});
