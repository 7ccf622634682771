/*
 * Checks both implementations behind AlipaySdk: the sandbox, which answers subscribers after its
 * delay, and the one for production builds, which never answers.
 */
import {
  AlipayResultStatus,
  AlipaySdk,
  setAlipaySandboxBehaviour,
  setAlipaySdkImpl,
  type AlipayResult,
} from "./alipay";

afterEach(() => {
  setAlipaySdkImpl();
  vi.useRealTimers();
});

describe("SandboxAlipaySdk", () => {
  it.each(Object.values(AlipayResultStatus))(
    "answers the order with the status chosen (%s) a moment later",
    async (resultStatus) => {
      vi.useFakeTimers();
      const sdk = setAlipaySandboxBehaviour({ resultStatus, answerDelayMs: 300 });
      const seen: AlipayResult[] = [];
      onTestFinished(AlipaySdk.subscribe((r) => seen.push(r)));
      await AlipaySdk.pay("app_id=1&biz_content=x&sign=abc");
      // Nothing may arrive when pay() resolves; the answer waits for the 300 ms timer.
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(300);
      expect(seen).toHaveLength(1);
      expect(seen[0].resultStatus).toBe(resultStatus);
      // Only "9000" carries a signed answer; the other statuses leave it empty.
      expect(seen[0].result === "").toBe(resultStatus !== "9000");
      expect(sdk.orders).toEqual(["app_id=1&biz_content=x&sign=abc"]);
    },
  );
});

describe("a production build", () => {
  afterEach(() => vi.unstubAllEnvs());

  it("has no stand-in: it answers as a phone without Alipay and pays nothing", async () => {
    vi.useFakeTimers();
    vi.stubEnv("MODE", "production");
    // Must follow the stubbed mode: it drops the current implementation, and the next call picks
    // one by MODE.
    setAlipaySdkImpl();
    const seen = vi.fn();
    const stop = AlipaySdk.subscribe(seen);
    expect(await AlipaySdk.isAlipayInstalled()).toBe(false);
    await AlipaySdk.pay("order=1");
    await vi.advanceTimersByTimeAsync(5000);
    stop();
    expect(seen).not.toHaveBeenCalled();
  });
});
