/*
 * Checks the pure mapping from a payment's end to the page's next step, without rendering or
 * network. One table of outcomes is crossed with the six page types and compared with two tables
 * of expected steps, which are looked up by the outcome's name, so the names must match in all
 * three. The second part feeds raw SDK codes to the two converters that produce those outcomes.
 */
import { alipayOutcome, payOutcomeStep, weChatOutcome, type PayOutcome } from "./pay_outcome";

const outcomes: [string, PayOutcome][] = [
  ["success", { kind: "success" }],
  ["processing", { kind: "processing" }],
  ["wallet failure", { kind: "walletFail" }],
  ["WeChat failure", { kind: "weChatFail" }],
  ["WeChat cancelled", { kind: "weChatCancelled" }],
  ["Alipay failure", { kind: "alipayFail", message: "用户中途取消" }],
];

// what each outcome leads to: the result screen's status and message, or the toast and the code closed with
const onResult: Record<string, [string, string | undefined]> = {
  success: ["paySuccess", undefined],
  processing: ["payProcessed", undefined],
  "wallet failure": ["payFail", "支付失败"],
  "WeChat failure": ["payFail", "支付失败"],
  "WeChat cancelled": ["payFail", "用户取消支付"],
  "Alipay failure": ["payFail", "用户中途取消"],
};
/**
 * The three kinds of failure share code 3; a WeChat cancel differs from them in its toast alone.
 */
const onClose: Record<string, [string, number]> = {
  success: ["支付成功!", 1],
  processing: ["支付异常,请联系客服", 2],
  "wallet failure": ["支付失败", 3],
  "WeChat failure": ["支付失败", 3],
  "WeChat cancelled": ["取消支付", 3],
  "Alipay failure": ["支付失败", 3],
};

describe("payOutcomeStep", () => {
  // Six types times six outcomes give 36 cases, 12 of them for the closing types 2 and 5.
  const cases = [1, 2, 3, 4, 5, 6].flatMap((type) => outcomes.map(([name, outcome]) => ({ type, name, outcome })));
  it.each(cases)("type $type, $name", ({ type, name, outcome }) => {
    const step = payOutcomeStep(type, outcome);
    if (type === 2 || type === 5) {
      const [toast, code] = onClose[name];
      expect(step).toEqual({ to: "close", toast, code });
    } else {
      const [payStatus, errMsg] = onResult[name];
      // toEqual treats an undefined property like an absent one, so success matches a step that
      // has no errMsg.
      expect(step).toEqual({ to: "result", payStatus, errMsg });
    }
  });
});

describe("the SDKs' answers", () => {
  it.each([
    [9000, { kind: "success" }],
    [8000, { kind: "processing" }],
    [6004, { kind: "processing" }],
    [4000, { kind: "alipayFail", message: "订单支付失败" }],
    [5000, { kind: "alipayFail", message: "重复请求" }],
    [6001, { kind: "alipayFail", message: "用户中途取消" }],
    [6002, { kind: "alipayFail", message: "网络连接出错" }],
    [1234, { kind: "alipayFail", message: "其它支付错误" }],
    // an unreadable status fails
    [NaN, { kind: "alipayFail", message: "其它支付错误" }],
  ])("Alipay %s", (status, outcome) => {
    expect(alipayOutcome(status)).toEqual(outcome);
  });

  it.each([
    [0, "success"],
    [-2, "weChatCancelled"],
    [-1, "weChatFail"],
    [1, "weChatFail"],
  ])("WeChat %s", (code, kind) => {
    expect(weChatOutcome(code).kind).toBe(kind);
  });
});
