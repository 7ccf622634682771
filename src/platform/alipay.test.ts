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
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(300);
      expect(seen).toHaveLength(1);
      expect(seen[0].resultStatus).toBe(resultStatus);
      expect(seen[0].result === "").toBe(resultStatus !== "9000");
      expect(sdk.orders).toEqual(["app_id=1&biz_content=x&sign=abc"]);
    },
  );
});
