// @vitest-environment node
import { describe, expect, it } from "vitest";
import { refused, requester } from "./account_testing";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";

/**
 * Follows deposit orders, which recharge a member's card, from creation through provider payment
 * or cancel to the credited amount. A payment only yields a reference; a separate confirm call
 * with that reference marks the order paid and raises deposit_amount. Tests read orders and wallet
 * through the "/__sandbox" routes, without a token, to see what was really stored. Amounts on the
 * card are compared with a value read beforehand, so they do not depend on the seeded balance.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);

/**
 * The order as the admin route shows it. In these tests status 1 is unpaid, 2 paid and 3
 * cancelled; payment_method is null on a new order, and payments starts out empty.
 */
interface StoredDeposit {
  id: number;
  amount: number;
  status: number;
  payment_method: string | null;
  payments: { reference: string; confirmed: boolean }[];
}

const order = (token: string, amount: unknown) => send("POST", "/deposit_order", token, { amount });
const pay = (token: string, id: unknown, method: unknown) =>
  send("POST", "/deposit_order/pay", token, { order_id: id, payment_method: method });
/**
 * Accepts text as well as a number so that a malformed id can be put in the path.
 */
const cancel = (token: string, id: number | string) => send("PUT", `/deposit_order/${id}/cancel`, token);
const stored = async (id: number) => (await send("GET", `/__sandbox/deposit_orders/${id}`)).body as StoredDeposit;
const confirm = (reference: string) => send("POST", "/__sandbox/pay/confirm", undefined, { reference });
const depositAmount = async (phone = TEST_MEMBER.phone) =>
  ((await send("GET", `/__sandbox/wallet?phone=${phone}`)).body as { deposit_amount: number }).deposit_amount;

/**
 * Checks the status here, so that a failed creation shows up at once and not later as an undefined
 * id.
 */
async function newOrder(token: string, amount = 50_000): Promise<number> {
  const { status, body } = await order(token, amount);
  expect(status).toBe(200);
  return (body as { id: number }).id;
}

describe("GET /deposit_activity", () => {
  it("answers the tiers in order and the bounds of one recharge; only to a member", async () => {
    const token = await sandbox.admin.login();
    const { status, body } = await send("GET", "/deposit_activity", token);
    expect(status).toBe(200);
    const answer = body as { deposit_activity_list: Record<string, unknown>[] };
    expect(answer).toMatchObject({ low_threshold: 10_000, high_threshold: 5_000_000 });
    expect(answer.deposit_activity_list.map((t) => t.amount)).toEqual([50_000, 100_000, 200_000, 500_000]);
    expect(answer.deposit_activity_list[0]).toMatchObject({
      cashback_description: "",
      vip_description: expect.any(String),
    });
    expect((await send("GET", "/deposit_activity")).status).toBe(401);
  });
});

describe("POST /deposit_order", () => {
  it("makes an unpaid deposit order of the amount", async () => {
    const token = await sandbox.admin.login();
    const { body } = await order(token, 100_000);
    // The amount is one of the listed tiers, and this one brings a cashback of 2_000.
    expect(body).toMatchObject({ amount: 100_000, cashback: 2_000, status: 1, payment_method: null });
    expect(await stored((body as { id: number }).id)).toMatchObject({ amount: 100_000, status: 1, payments: [] });
  });

  // 9_999 and 5_000_001 lie one step outside the bounds. "10000" would be in range as a number but
  // is refused for being text, and 100.5 is both too low and not whole.
  it.each([9_999, 5_000_001, 0, -100, 100.5, "10000", null])("refuses the amount %j with code 324", async (amount) => {
    const token = await sandbox.admin.login();
    expect(await order(token, amount)).toEqual(refused(324));
  });

  // Both bounds are inclusive.
  it.each([10_000, 5_000_000])("takes an amount on a bound (%i)", async (amount) => {
    const token = await sandbox.admin.login();
    expect((await order(token, amount)).status).toBe(200);
  });
});

describe("paying a deposit order", () => {
  // Each row pairs a method with a function that picks the payment reference out of its answer:
  // WXPAY nests it as prepayid, while for ALIPAY the whole alipay_order_info string is the
  // reference.
  it.each([
    ["WXPAY", (b: Record<string, unknown>) => (b.wxpay_order_info as { prepayid: string }).prepayid],
    ["ALIPAY", (b: Record<string, unknown>) => b.alipay_order_info as string],
  ])("%s: stand-in parameters; the provider's confirmation pays it and credits the card once", async (method, ref) => {
    const token = await sandbox.admin.login();
    const id = await newOrder(token);
    const before = await depositAmount();
    const { status, body } = await pay(token, id, method);
    expect(status).toBe(200);
    const answer = body as Record<string, unknown>;
    expect(answer).toMatchObject({ payment_method: method, order_id: id });
    if (method === "WXPAY") {
      // Comparing the key array with toEqual fixes the order of the keys as well as their names.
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
    // Asking for payment parameters must change neither the status nor the card; both move only on
    // the confirmation below.
    expect((await stored(id)).status).toBe(1);
    expect(await depositAmount()).toBe(before);

    expect((await confirm(ref(answer))).status).toBe(200);
    expect(await stored(id)).toMatchObject({ status: 2, payment_method: method, payments: [{ confirmed: true }] });
    expect(await depositAmount()).toBe(before + 50_000);
    // With a page size of 1, the recharge must be the first entry of the fund list.
    const funds = (await send("GET", "/wage/funds?page=0&page_size=1", token)).body as { data_list: unknown[] };
    expect(funds.data_list[0]).toMatchObject({ amount: 50_000, title: "进货卡充值", type: 0 });
    // a second confirmation, a new payment and a cancel find it paid
    expect(await confirm(ref(answer))).toEqual(refused(118));
    expect(await pay(token, id, method)).toEqual(refused(118));
    expect(await cancel(token, id)).toEqual(refused(307));
    // Measured after the three refused calls, so a second credit by any of them would show.
    expect(await depositAmount()).toBe(before + 50_000);
  });

  it("a cancelled order is not paid, and its payment's confirmation credits nothing", async () => {
    const token = await sandbox.admin.login();
    const id = await newOrder(token);
    // The payment is started before the cancel so that a real reference exists, and its late
    // confirmation can be tried on the cancelled order.
    const reference = ((await pay(token, id, "ALIPAY")).body as { alipay_order_info: string }).alipay_order_info;
    const before = await depositAmount();
    expect(await cancel(token, id)).toMatchObject({ status: 200, body: { id, status: 3 } });
    // Cancelling twice succeeds both times, whereas a paid order refuses the cancel with 307.
    expect((await cancel(token, id)).status).toBe(200);
    expect(await confirm(reference)).toEqual(refused(118));
    expect(await pay(token, id, "WXPAY")).toEqual(refused(118));
    expect(await stored(id)).toMatchObject({ status: 3 });
    expect(await depositAmount()).toBe(before);
  });

  it("names only the member's own orders: another's and none answer 117 alike, and change nothing", async () => {
    const token = await sandbox.admin.login();
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    const id = await newOrder(token);
    expect(await pay(other, id, "WXPAY")).toEqual(refused(117, 403));
    expect(await cancel(other, id)).toEqual(refused(117, 403));
    // No order has this id, yet the answer equals the one for another member's order, so it does
    // not reveal which ids exist.
    expect(await pay(other, 999_999, "WXPAY")).toEqual(refused(117, 403));
    expect(await stored(id)).toMatchObject({ status: 1, payments: [] });
  });

  // Order 1 does not exist, as the admin test below shows with a 404, so 324 here means the body
  // is checked before the order is looked up. WALLET, valid for coupon orders, is no method for a
  // recharge.
  it.each([
    [{ order_id: "1", payment_method: "WXPAY" }],
    [{ order_id: 1, payment_method: "WALLET" }],
    [{ order_id: 1 }],
  ])("refuses the malformed body %j with code 324", async (body) => {
    const token = await sandbox.admin.login();
    expect(await send("POST", "/deposit_order/pay", token, body)).toEqual(refused(324));
  });

  it("refuses a cancel of a malformed id with code 324", async () => {
    const token = await sandbox.admin.login();
    expect(await cancel(token, "x1")).toEqual(refused(324));
  });
});

describe("the admin routes and the agreement", () => {
  it("lists a member's deposit orders; an unknown order or phone is 404", async () => {
    const token = await sandbox.admin.login();
    const id = await newOrder(token);
    const { body } = await send("GET", `/__sandbox/deposit_orders?phone=${TEST_MEMBER.phone}`);
    // Looks for the new id with toContain, as the member may have other deposit orders too.
    expect((body as { deposit_orders: { id: number }[] }).deposit_orders.map((o) => o.id)).toContain(id);
    expect((await send("GET", "/__sandbox/deposit_orders/1")).status).toBe(404);
    expect((await send("GET", "/__sandbox/deposit_orders?phone=1")).status).toBe(404);
  });

  it("serves the recharge agreement as a page that runs nothing", async () => {
    // Uses plain fetch because the headers and raw text are needed; it sends no token, so the page
    // must open without a login.
    const res = await fetch(sandbox.url + "/recharge_agreement");
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^text\/html/);
    // "default-src 'none'" makes the browser block scripts and other resources unless a more
    // specific directive allows them.
    expect(res.headers.get("content-security-policy")).toContain("default-src 'none'");
    expect(await res.text()).toContain("充值协议");
  });
});
