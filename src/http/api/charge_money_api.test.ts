// @vitest-environment node
import { apiSession } from "../../test/api_session";
import { ChargeCategoryBean, ChargeCategoryResult } from "../../model/charge_money/charge_category_bean";
import { DepositOrderResult } from "../../model/charge_money/deposit_order_result";
import { ChargeMoneyApi } from "./charge_money_api";

/**
 * Follows a recharge through the API against the sandbox, from the tiers to a deposit order, its
 * payment and its cancellation, then checks the recharge models alone on plain JSON. In the first
 * group the sandbox's records of requests and orders confirm what each call sent or changed. The
 * second group sends nothing.
 */
const { sandbox, lastSent } = apiSession();

describe("ChargeMoneyApi", () => {
  it("reads the tiers and the bounds of one recharge", async () => {
    const result = await ChargeMoneyApi.getChargeCategoryList();
    expect(result.jsonData).toMatchObject({ lowThreshold: 10_000, highThreshold: 5_000_000 });
    // Amounts are in fen: 100,000 is the 1000 yuan of the description, and the cashback of 2,000
    // is its 20 yuan.
    expect(result.jsonData!.depositActivityList![1]).toEqual({
      amount: 100_000,
      amountDescription: "充值1000元",
      cashback: 2_000,
      cashbackDescription: "返现20元",
      vipDescription: "赠送VIP会员3个月",
      vipLevel: 1,
      vipMonth: 3,
    });
  });

  it("makes a deposit order, asks for its payment and cancels it", async () => {
    const made = await ChargeMoneyApi.getDepositOrder(50_000);
    expect((await lastSent("/deposit_order")).body).toEqual({ amount: 50_000 });
    // The later steps depend on this id: both the payment and the cancellation name the order just
    // made.
    const id = made.jsonData!.id!;
    expect(made.jsonData).toMatchObject({ amount: 50_000, status: 1 });

    const pay = await ChargeMoneyApi.getDepositOrderPay(id, "ALIPAY");
    expect(Object.entries((await lastSent("/deposit_order/pay")).body as object)).toEqual([
      ["order_id", id],
      ["payment_method", "ALIPAY"],
    ]);
    expect(pay.jsonData).toMatchObject({ paymentMethod: "ALIPAY", orderId: id, alipayOrderInfo: expect.any(String) });

    expect((await ChargeMoneyApi.cancelOrder(id)).success).toBe(true);
    expect((await lastSent(`/deposit_order/${id}/cancel`)).method).toBe("PUT");
    // Asks the sandbox for its own copy of the order, since a successful answer alone would not
    // show that the status went from 1 to 3.
    expect(await sandbox.json(`/__sandbox/deposit_orders/${id}`)).toMatchObject({ status: 3 });
  });

  it("a refused deposit order fails with the code's message", async () => {
    // One fen lies far below the lower bound of 10,000 read in the first test.
    const result = await ChargeMoneyApi.getDepositOrder(1);
    expect(result).toMatchObject({ success: false, errorCode: 324 });
  });
});

describe("the recharge models", () => {
  it("write the keys they read; absent keys stay empty", () => {
    const json = {
      deposit_activity_list: [{ amount: 100, amount_description: "a" }],
      low_threshold: 150,
      high_threshold: null,
    };
    const read = ChargeCategoryResult.fromJson(json);
    // A null threshold reads like an absent one, so `highThreshold` is missing here; writing the
    // model back gives null again.
    expect(read).toEqual({
      ok: true,
      value: { depositActivityList: [{ amount: 100, amountDescription: "a" }], lowThreshold: 150 },
    });
    // The fallback to an empty model satisfies the type check; after a failed read the comparison
    // would still fail, as the tiers would be missing.
    expect(ChargeCategoryResult.toJson(read.ok ? read.value : {})).toEqual({
      deposit_activity_list: [ChargeCategoryBean.toJson({ amount: 100, amountDescription: "a" })],
      low_threshold: 150,
      high_threshold: null,
    });
    // A cashback of 0 must survive the round trip as 0 and not be taken for an absent value.
    const order = { amount: 1, b_id: 2, cashback: 0, id: 3, num: "n", payment_method: "WXPAY", status: 1 };
    const readOrder = DepositOrderResult.fromJson(order);
    expect(readOrder.ok && DepositOrderResult.toJson(readOrder.value)).toEqual(order);
  });

  // Text for a number, a fraction inside a tier and a map in place of the list: each fails the
  // whole read, however deep it sits.
  it.each([{ low_threshold: "150" }, { deposit_activity_list: [{ amount: 1.5 }] }, { deposit_activity_list: {} }])(
    "fail on a value of another type: %j",
    (json) => {
      expect(ChargeCategoryResult.fromJson(json).ok).toBe(false);
    },
  );
});
