/*
 * Checks how the answers of WeChat Pay and Alipay become a status and a message, and how
 * PayUtil.goPay starts a payment and reports it. Each test gets new sandbox SDKs that answer after
 * 100 ms of fake time, and a PayUtil whose callback collects outcomes in order. goPay returns at
 * once whether a payment was started, while the outcome comes later through the callback, so a
 * test calls it, runs the timers and then compares the list. Many tests send a further answer
 * afterwards, as a payment may report only once.
 */
import type { PayItem, WepayItem } from "../model/checkout/pay_item";
import { AlipaySdk, SandboxAlipaySdk, setAlipaySdkImpl } from "../platform/alipay";
import { SandboxWeChatSdk, setWeChatSdkImpl } from "../platform/wechat";
import { showCustomToast } from "../widgets/toast/custom_toast";
import { alipayOutcome, PayStatus, PayUtil, weChatPayOutcome } from "./pay_util";

vi.mock("../utils/log", () => ({ Log: { d: vi.fn(), w: vi.fn(), e: vi.fn() } }));
// Without a factory the module's exports become mock functions, so no toast is drawn and the tests
// can check its text.
vi.mock("../widgets/toast/custom_toast");

/**
 * Required makes the type demand every field, and the test of missing parameters takes its cases
 * from these keys, so a field added here is tested there as well.
 */
const WEPAY: Required<WepayItem> = {
  appid: "wx0sandbox0app0id",
  partnerid: "1900000109",
  prepayid: "wx201410272009395522657a690389285100",
  package: "Sign=WXPay",
  noncestr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
  timestamp: 1412000000,
  sign: "C380BEC2BFD727A4B6845133519F3AD6",
};

let wechat: SandboxWeChatSdk;
let alipay: SandboxAlipaySdk;
let outcomes: [PayStatus, string][];
let pay: PayUtil;

beforeEach(() => {
  // Comes first so that the sandboxes' 100 ms delays run on the fake clock.
  vi.useFakeTimers();
  wechat = new SandboxWeChatSdk({ answerDelayMs: 100 });
  alipay = new SandboxAlipaySdk({ answerDelayMs: 100 });
  setWeChatSdkImpl(wechat);
  setAlipaySdkImpl(alipay);
  outcomes = [];
  // Collects each call as a pair, so a second report would show up as an extra element.
  pay = new PayUtil((status, message) => outcomes.push([status, message]));
});

afterEach(async () => {
  // every request gets its answer, so no listener outlives its test
  await vi.runAllTimersAsync();
  setWeChatSdkImpl();
  setAlipaySdkImpl();
  // Real timers come back last, because running the remaining answers above needs the fake ones.
  vi.useRealTimers();
});

describe("the outcome of an answer", () => {
  // -2 and -3 give the same text, while -1 has its own; all three are failures.
  it.each([
    [0, PayStatus.paySuccess, ""],
    [-1, PayStatus.payFail, "支付异常"],
    [-2, PayStatus.payFail, "支付取消"],
    [-3, PayStatus.payFail, "支付取消"],
  ])("WeChat Pay code %i gives %s %j", (code, status, message) => {
    expect(weChatPayOutcome(code)).toEqual([status, message]);
  });

  // "8000" and "6004" are neither success nor failure but still being confirmed. An empty status
  // counts as a failure.
  it.each([
    ["9000", PayStatus.paySuccess, ""],
    ["8000", PayStatus.payProcessed, "支付结果确认中"],
    ["6004", PayStatus.payProcessed, "支付结果确认中"],
    ["4000", PayStatus.payFail, "支付失败"],
    ["5000", PayStatus.payFail, "支付失败"],
    ["6001", PayStatus.payFail, "支付失败"],
    ["6002", PayStatus.payFail, "支付失败"],
    ["", PayStatus.payFail, "支付失败"],
  ])("Alipay status %j gives %s %j", (resultStatus, status, message) => {
    expect(alipayOutcome(resultStatus)).toEqual([status, message]);
  });
});

describe("PayUtil.goPay", () => {
  it("hands WeChat Pay the seven values and reports the first payment answer only", async () => {
    expect(pay.goPay({ paymentMethod: "WXPAY", wxpayOrderInfo: WEPAY, orderId: 7 })).toBe(true);
    // Advancing by 0 lets pending promises settle so that the request reaches the SDK, without
    // coming near the sandbox's answer at 100 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(wechat.payments).toEqual([
      {
        appId: WEPAY.appid,
        partnerId: WEPAY.partnerid,
        prepayId: WEPAY.prepayid,
        packageValue: WEPAY.package,
        nonceStr: WEPAY.noncestr,
        timeStamp: WEPAY.timestamp,
        sign: WEPAY.sign,
        transaction: expect.any(String),
      },
    ]);
    // answers of other kinds, and answers to another request, are not this payment's
    wechat.answer({ kind: "share", errCode: 0 });
    wechat.answer({ kind: "auth", errCode: 0, code: "c" });
    // The right kind of answer with a foreign transaction: the kind alone is not enough to match.
    wechat.answer({ kind: "pay", errCode: -1, transaction: "someone else's" });
    expect(outcomes).toEqual([]);
    // Given without a transaction, this one counts as the payment's answer, and -2 is what gets
    // reported. The success after it is ignored.
    wechat.answer({ kind: "pay", errCode: -2 });
    wechat.answer({ kind: "pay", errCode: 0 });
    await vi.runAllTimersAsync();
    expect(outcomes).toEqual([[PayStatus.payFail, "支付取消"]]);
  });

  it("reports the sandbox's WeChat Pay answer", async () => {
    pay.goPay({ paymentMethod: "WXPAY", wxpayOrderInfo: WEPAY });
    await vi.runAllTimersAsync();
    expect(outcomes).toEqual([[PayStatus.paySuccess, ""]]);
  });

  it.each(Object.keys(WEPAY))(
    "WeChat Pay parameters without %s show 微信支付参数缺失 and start nothing",
    async (key) => {
      // The spread keeps the other six values and sets one to undefined, so each case shows that
      // this one value is required.
      expect(pay.goPay({ paymentMethod: "WXPAY", wxpayOrderInfo: { ...WEPAY, [key]: undefined } })).toBe(false);
      await vi.runAllTimersAsync();
      expect(showCustomToast).toHaveBeenCalledWith("微信支付参数缺失");
      expect(wechat.payments).toEqual([]);
      // A payment that never started does not reach the callback; the caller learns of it from the
      // false return value.
      expect(outcomes).toEqual([]);
    },
  );

  it("WeChat Pay without its parameters shows 微信支付参数缺失", async () => {
    expect(pay.goPay({ paymentMethod: "WXPAY" })).toBe(false);
    await vi.runAllTimersAsync();
    expect(showCustomToast).toHaveBeenCalledWith("微信支付参数缺失");
    expect(outcomes).toEqual([]);
  });

  it("a WeChat Pay that cannot reach WeChat fails at once and stops listening", async () => {
    wechat.behaviour.installed = false;
    pay.goPay({ paymentMethod: "WXPAY", wxpayOrderInfo: WEPAY });
    await vi.runAllTimersAsync();
    // A success arriving after the failure must find no listener, otherwise the list would hold
    // two outcomes.
    wechat.answer({ kind: "pay", errCode: 0 });
    expect(outcomes).toEqual([[PayStatus.payFail, "支付异常"]]);
  });

  it.each([
    ["9000", PayStatus.paySuccess],
    ["8000", PayStatus.payProcessed],
    ["6001", PayStatus.payFail],
  ] as const)("hands Alipay the order string and reports its result %s once", async (resultStatus, status) => {
    // Set before goPay, so the sandbox's delayed answer carries the status of this case.
    alipay.behaviour.resultStatus = resultStatus;
    expect(pay.goPay({ paymentMethod: "ALIPAY", alipayOrderInfo: "app_id=1&sign=x" })).toBe(true);
    await vi.runAllTimersAsync();
    // In the "6001" case this late success would contradict the failure already reported; the
    // single status below shows that it is dropped.
    alipay.answer({ resultStatus: "9000", result: "", memo: "" });
    expect(alipay.orders).toEqual(["app_id=1&sign=x"]);
    expect(outcomes.map(([s]) => s)).toEqual([status]);
  });

  // An empty order string is treated like a missing one and is not passed on to the SDK.
  it.each([undefined, ""])(
    "Alipay with the order string %j shows 支付信息缺失 and starts nothing",
    async (alipayOrderInfo) => {
      expect(pay.goPay({ paymentMethod: "ALIPAY", alipayOrderInfo })).toBe(false);
      await vi.runAllTimersAsync();
      expect(showCustomToast).toHaveBeenCalledWith("支付信息缺失");
      expect(alipay.orders).toEqual([]);
      expect(outcomes).toEqual([]);
    },
  );

  it("an Alipay that fails to start reports a failure once", async () => {
    // Alipay counts as installed here, so the failure comes from the rejected pay call; it is
    // reported as an outcome and does not escape as an error.
    setAlipaySdkImpl({ isAlipayInstalled: async () => true, pay: () => Promise.reject(new Error("no plugin")) });
    pay.goPay({ paymentMethod: "ALIPAY", alipayOrderInfo: "a=1" });
    await vi.runAllTimersAsync();
    alipay.answer({ resultStatus: "9000", result: "", memo: "" });
    expect(outcomes).toEqual([[PayStatus.payFail, "支付失败"]]);
  });

  // The method name is matched exactly: lower-case "wxpay" starts nothing even with complete
  // parameters.
  it.each<PayItem>([{ paymentMethod: "WALLET" }, {}, { paymentMethod: "wxpay", wxpayOrderInfo: WEPAY }])(
    "does nothing for the method of %j",
    async (item) => {
      const subscribe = vi.spyOn(AlipaySdk, "subscribe");
      // Registered right away, so the spy is removed even when an expectation below fails.
      onTestFinished(() => subscribe.mockRestore());
      expect(pay.goPay(item)).toBe(false);
      await vi.runAllTimersAsync();
      expect(wechat.payments).toEqual([]);
      expect(subscribe).not.toHaveBeenCalled();
      // Unlike missing parameters, an unknown method is passed over without a toast.
      expect(showCustomToast).not.toHaveBeenCalled();
      expect(outcomes).toEqual([]);
    },
  );
});
