// @vitest-environment node
import { apiSession } from "../../test/api_session";
import { PayItem } from "../../model/checkout/pay_item";
import { PayType } from "../../model/checkout/pay_type";
import { AlipayResultStatus, SandboxAlipaySdk } from "../../platform/alipay";
import { SandboxWeChatSdk } from "../../platform/wechat";
import { PayAPI } from "./pay_api";

const { sandbox, lastSent } = apiSession();

describe("PayAPI.fetchPayInfo", () => {
  // The two balance rows differ only in couponOrder: 0 goes to "/orders/pay", 1 to
  // "/coupon_order/pay".
  it.each([
    [0, PayType.wePay, "/orders/pay", "WXPAY"],
    [0, PayType.aliPay, "/orders/pay", "ALIPAY"],
    [0, PayType.balancePay, "/orders/pay", "WALLET"],
    [1, PayType.balancePay, "/coupon_order/pay", "WALLET"],
  ])("coupon order %i, %s: POST %s with %s", async (couponOrder, payType, path, method) => {
    // The result is ignored because only the request matters: a balance payment of order 130 is
    // itself refused with code 307, as a later test shows.
    await PayAPI.fetchPayInfo(130, couponOrder, payType);
    const sent = await lastSent(path);
    expect(sent.method).toBe("POST");
    expect(Object.entries(sent.body as object)).toEqual([
      ["order_id", 130],
      ["payment_method", method],
    ]);
  });

  it("reads the WeChat parameters of the answer; the order stays unpaid until the provider confirms", async () => {
    const result = await PayAPI.fetchPayInfo(130, 0, PayType.wePay);
    // The time stamp is only checked to be a number, while the fixed fields are matched exactly.
    expect(result.jsonData).toMatchObject({
      paymentMethod: "WXPAY",
      orderId: 130,
      wxpayOrderInfo: { package: "Sign=WXPay", timestamp: expect.any(Number) },
    });
    // Status 1 is still the unpaid state; the next test sees it become 2 after the provider has
    // confirmed.
    expect(await sandbox.json("/__sandbox/pay/orders/130")).toMatchObject({ status: 1 });
  });

  it.each(["WeChat", "Alipay"])("a %s stand-in that pays has the sandbox mark the order paid", async (provider) => {
    const wechat = provider === "WeChat";
    const item = (await PayAPI.fetchPayInfo(130, 0, wechat ? PayType.wePay : PayType.aliPay)).jsonData!;
    if (wechat) {
      const w = item.wxpayOrderInfo!;
      await new SandboxWeChatSdk({ installed: true, pay: "success", answerDelayMs: 0 }).pay({
        appId: w.appid!,
        partnerId: w.partnerid!,
        prepayId: w.prepayid!,
        packageValue: w.package!,
        nonceStr: w.noncestr!,
        timeStamp: w.timestamp!,
        sign: w.sign!,
      });
    } else {
      // Alipay takes its order information as one value, where WeChat needs the separate fields
      // passed above.
      await new SandboxAlipaySdk({ resultStatus: AlipayResultStatus.success, answerDelayMs: 0 }).pay(
        item.alipayOrderInfo!,
      );
    }
    // The order is read as soon as pay resolves, so the confirmation has to be complete by then; a
    // pay that resolved earlier could still show status 1 here.
    expect(await sandbox.json("/__sandbox/pay/orders/130")).toMatchObject({
      status: 2,
      paid_with: wechat ? "WXPAY" : "ALIPAY",
    });
  });

  it("gives a refused payment as a failed result", async () => {
    expect(await PayAPI.fetchPayInfo(130, 0, PayType.balancePay)).toMatchObject({ success: false, errorCode: 307 });
  });
});

describe("PayItem", () => {
  it("leaves the WeChat parameters absent when the answer has none and writes them as null", () => {
    const read = PayItem.fromJson({ payment_method: "ALIPAY", alipay_order_info: "a=1", order_id: 3 });
    // Absent on reading means undefined, not null; toJson then turns it into an explicit null, so
    // the written object always has the key.
    expect(read.ok && read.value.wxpayOrderInfo).toBeUndefined();
    // If the read had failed, the empty object would be written instead and the expected values
    // would not match.
    expect(PayItem.toJson(read.ok ? read.value : {})).toEqual({
      payment_method: "ALIPAY",
      alipay_order_info: "a=1",
      wxpay_order_info: null,
      order_id: 3,
    });
  });

  it.each([
    ["a time stamp as text", { wxpay_order_info: { timestamp: "1700000000" } }],
    ["an order id as text", { order_id: "3" }],
  ])("fails on %s", (_case, json) => {
    // Numeric text is not converted: "3" fails the whole read although 3 is accepted above.
    expect(PayItem.fromJson(json).ok).toBe(false);
  });
});
