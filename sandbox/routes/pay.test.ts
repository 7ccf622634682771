// @vitest-environment node
import { describe, expect, it } from "vitest";
import { refused, requester } from "./account_testing";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";

/**
 * The tests count on starting from the same seeded state: the first one pays order 94, yet a later
 * one still closes it unpaid, and the balance is back at 100_000.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);

// the test member's own unpaid orders: 94 (264 yuan) and 130 (1226 yuan); its wallet holds 1000 yuan
const pay = (token: string, orderId: number, method: string) =>
  send("POST", "/orders/pay", token, { order_id: orderId, payment_method: method });
const payment = async (orderId: number) =>
  (await send("GET", `/__sandbox/pay/orders/${orderId}`)).body as {
    status: number;
    paid_with: string | null;
    /**
     * in fen: order 94's 264 yuan read 26_400
     */
    amount_real: number;
    sdk_payments: { reference: string; confirmed: boolean }[];
  };
const wallet = async () =>
  (await send("GET", `/__sandbox/wallet?phone=${TEST_MEMBER.phone}`)).body as { balance: number; debits: unknown[] };

describe("POST /orders/pay", () => {
  it("pays from the wallet at once and debits it; a paid order is refused", async () => {
    const token = await sandbox.admin.login();
    // Read before paying, so the debit is held against the order's own amount: 100_000 - 26_400
    // leaves 73_600.
    const due = (await payment(94)).amount_real;
    // A wallet payment is complete once answered, so there are no provider parameters to pass on:
    // the method reads "NONE" and both infos are null.
    expect(await pay(token, 94, "WALLET")).toEqual({
      status: 200,
      body: { payment_method: "NONE", alipay_order_info: null, wxpay_order_info: null, order_id: 94 },
    });
    expect(await payment(94)).toMatchObject({ status: 2, paid_with: "WALLET" });
    expect(await wallet()).toEqual({
      balance: 100_000 - due,
      deposit_amount: 0,
      debits: [{ orderId: 94, amount: due }],
    });
    // The status is checked before the method is acted on, so a paid order gives 118 for a
    // provider too and no second payment is recorded.
    expect(await pay(token, 94, "WXPAY")).toEqual(refused(118));
  });

  it("refuses a wallet too short for the order and takes nothing", async () => {
    const token = await sandbox.admin.login();
    // 122_600 fen against a balance of 100_000: the debit fails, and 307 is thrown before the
    // order is marked paid.
    expect(await pay(token, 130, "WALLET")).toEqual(refused(307));
    expect(await payment(130)).toMatchObject({ status: 1, paid_with: null });
    expect((await wallet()).balance).toBe(100_000);
  });

  // Each row's function picks from the answer the string that the pay route stored as the
  // payment's reference; the confirm route finds the payment by it.
  it.each([
    ["WXPAY", (b: Record<string, unknown>) => (b.wxpay_order_info as { prepayid: string }).prepayid],
    ["ALIPAY", (b: Record<string, unknown>) => b.alipay_order_info as string],
  ])("%s answers stand-in parameters; the order is paid only when the provider confirms", async (method, reference) => {
    const token = await sandbox.admin.login();
    const { body } = await pay(token, 130, method);
    const answer = body as Record<string, unknown>;
    expect(answer).toMatchObject({ payment_method: method, order_id: 130 });
    if (method === "WXPAY") {
      expect(Object.keys(answer.wxpay_order_info as object)).toEqual([
        "appid",
        "partnerid",
        "prepayid",
        "package",
        "noncestr",
        "timestamp",
        "sign",
      ]);
    }
    // Handing out parameters only records an unconfirmed payment, so the status is still 1 here.
    expect((await payment(130)).status).toBe(1);

    expect((await send("POST", "/__sandbox/pay/confirm", undefined, { reference: reference(answer) })).status).toBe(
      200,
    );
    // toMatchObject compares array lengths, so this also holds that exactly one payment was
    // recorded.
    expect(await payment(130)).toMatchObject({ status: 2, paid_with: method, sdk_payments: [{ confirmed: true }] });
    // a second confirmation finds the order paid
    expect(await send("POST", "/__sandbox/pay/confirm", undefined, { reference: reference(answer) })).toEqual(
      refused(118),
    );
    // A reference that matches no deposit, coupon order or payment is 404, unlike the 118 of a
    // known payment whose order is no longer unpaid.
    expect((await send("POST", "/__sandbox/pay/confirm", undefined, { reference: "nothing" })).status).toBe(404);
  });

  it("refuses closed orders; other members' orders and unknown ones alike", async () => {
    const token = await sandbox.admin.login();
    expect((await send("PUT", "/orders/v2/94/close", token)).status).toBe(200);
    expect(await pay(token, 94, "WALLET")).toEqual(refused(118));
    expect(await pay(token, 98, "WXPAY")).toEqual(refused(117, 403));
    expect(await pay(token, 99_999, "WALLET")).toEqual(refused(117, 403));
    // The method is checked before the order is looked up, so an unknown one is malformed input
    // (324) even for an order that could be paid.
    expect(await pay(token, 130, "CASH")).toEqual(refused(324));
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect(await pay(other, 130, "WALLET")).toEqual(refused(117, 403));
  });

  // the seller's attacks on its customers' orders (90 and 91 wait for payment)
  it.each([
    ["a free-order coupon, then its own wallet", 90, "WALLET", true],
    ["WeChat parameters", 91, "WXPAY", false],
    ["Alipay parameters", 90, "ALIPAY", false],
  ])("refuses paying a customer's order with %s: code 306, nothing taken", async (_, orderId, method, freeFirst) => {
    const token = await sandbox.admin.login();
    if (freeFirst) expect((await send("PUT", "/orders/free_coupon", token, [orderId])).status).toBe(200);
    expect(await pay(token, orderId, method)).toEqual(refused(306));
    // paying again is refused alike
    expect(await pay(token, orderId, method)).toEqual(refused(306));
    // An empty array matches only an empty one: the refusal came before a payment was recorded.
    expect(await payment(orderId)).toMatchObject({ status: 1, paid_with: null, sdk_payments: [] });
    expect(await wallet()).toMatchObject({ balance: 100_000, debits: [] });
  });

  it("lets a tester set the balance", async () => {
    expect((await send("POST", "/__sandbox/wallet", undefined, { phone: TEST_MEMBER.phone, balance: 5 })).status).toBe(
      200,
    );
    expect((await send("GET", "/wage", await sandbox.admin.login())).body).toMatchObject({
      balance: 5,
      deposit_amount: 0,
    });
  });
});
