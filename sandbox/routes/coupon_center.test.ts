// @vitest-environment node
import { describe, expect, it } from "vitest";
import { requester } from "./account_testing";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";

/**
 * Exercises the coupon centre over HTTP: the package store, claims of free coupons, held coupons,
 * and package orders from creation to payment, cancel or refund. Tests act with a member's token,
 * then read stock, wallet and stored orders through the "/__sandbox" routes, which they call
 * without one, so effects are checked apart from the member's own answers. Ids in the 8000s, 9000s
 * and 76000s are seeded, and the expected numbers follow from their seeded prices and stock.
 * Within a test the order of steps matters, since later refusals often depend on what earlier
 * steps changed.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);

type Json = Record<string, unknown>;
type Page = { data_list: Json[]; total_number: number };

const get = async <T = Json>(path: string, token: string) => (await send("GET", path, token)).body as T;
const stored = async (id: number) => (await send("GET", `/__sandbox/coupon_orders/${id}`)).body as Json;
const balance = async (phone = TEST_MEMBER.phone) =>
  ((await send("GET", `/__sandbox/wallet?phone=${phone}`)).body as { balance: number }).balance;
const packageStock = async (id: number) =>
  (await send("GET", `/__sandbox/coupon_packages/${id}`)).body as { available_number: number; sold_number: number };
/**
 * The fields are typed unknown so that tests can send malformed values, such as 1.5 or "2",
 * through the same helper.
 */
const order = (token: string, packageId: unknown, number: unknown) =>
  send("POST", "/coupon_order", token, {
    coupon_package_refactor_id: packageId,
    coupon_package_refactor_number: number,
  });
const pay = (token: string, id: unknown, method: unknown = "WALLET") =>
  send("POST", "/coupon_order/pay", token, { order_id: id, payment_method: method });
const refund = (token: string, id: unknown, reason: unknown) =>
  send("PUT", "/coupon_order/refund", token, { coupon_order_id: id, refund_reason: reason });
/**
 * Gives undefined when the body has no errors, so a request that unexpectedly succeeds fails the
 * comparison with the expected code.
 */
const code = (body: unknown) => (body as { errors?: { code: number }[] }).errors?.[0]?.code;

describe("store and package detail", () => {
  it("pages the packages; one sold out, one without rules; the detail has no coupon_number", async () => {
    const token = await sandbox.admin.login();
    const first = await get<Page>("/coupon_refactor/package?page=0&page_size=10", token);
    const second = await get<Page>("/coupon_refactor/package?page=1&page_size=10", token);
    expect(first.data_list).toHaveLength(10);
    expect(first.total_number).toBe(12);
    expect(second.data_list).toHaveLength(2);
    // The sold-out package and the one without rules may be on either page, so the checks run over
    // all 12.
    const all = [...first.data_list, ...second.data_list];
    expect(all.some((p) => p.available_number === 0)).toBe(true);
    expect(all.some((p) => p.rule_list === null)).toBe(true);
    expect(all.find((p) => p.id === 9001)).toMatchObject({
      price: 1000,
      market_price: 1990,
      coupon_number: 3,
      coupon_category_list: ["运费券"],
    });
    expect(all.find((p) => p.id === 9002)).toMatchObject({ discount: 8, coupon_category_list: ["运费券", "代金券"] });
    const detail = await get(`/coupon_refactor/package/9002`, token);
    // toMatchObject ignores extra keys, so the absence of coupon_number needs its own assertion.
    // The list entry for 9001 does have that field.
    expect(detail).not.toHaveProperty("coupon_number");
    expect(detail).toMatchObject({ id: 9002, name: "代金券组合包", notice: expect.stringMatching(/\.svg$/) });
    expect((await send("GET", "/coupon_refactor/package/9999", token)).body).toEqual({ errors: [{ code: 222 }] });
    expect((await send("GET", "/coupon_refactor/package")).status).toBe(401);
  });
});

describe("claiming", () => {
  it("makes a held coupon once per member and lowers the availability; sold out and package coupons are refused", async () => {
    const token = await sandbox.admin.login();
    const list = (await get<Page>("/coupon_refactor?page=0&page_size=10", token)).data_list;
    expect(list.map((c) => [c.id, c.received, c.available_number])).toEqual([
      [8001, false, 50],
      [8002, false, 120],
      [8003, false, 0],
      [8004, true, 499],
      [8005, false, 3],
    ]);
    expect((await send("POST", "/coupon_refactor/8001/receive", token)).status).toBe(200);
    const after = (await get<Page>("/coupon_refactor", token)).data_list.find((c) => c.id === 8001);
    expect(after).toMatchObject({ received: true, available_number: 49 });
    const usable = (await get<Page>("/coupon_refactor/app_user?type=0", token)).data_list;
    // The held coupon is tied to its definition by coupon_refactor_id, and a fresh claim is
    // expected at the head of the usable list.
    expect(usable[0]).toMatchObject({ coupon_refactor_id: 8001, status: 0, name: "满99减10代金券" });

    // 8001 was claimed a few lines up and 8004 is seeded as received, so both answer 313. 8003 has
    // none left and answers 314. 8011 and 9999 share 311, so the code does not tell the two cases
    // apart.
    const refused = [
      ["8001", 313],
      ["8003", 314],
      ["8004", 313],
      ["8011", 311],
      ["9999", 311],
    ] as const;
    for (const [id, expected] of refused) {
      // The second argument of expect is the message shown on failure. It names the id, as the
      // loop would otherwise hide which row broke.
      expect(code((await send("POST", `/coupon_refactor/${id}/receive`, token)).body), id).toBe(expected);
    }
  });

  it("counts the claims of several members at once", async () => {
    const tokens = await Promise.all([
      sandbox.admin.login(),
      sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password),
    ]);
    // Both claims are sent before either answer is awaited. Starting from 120, two claims must
    // leave 118; a lost update would leave 119.
    const answers = await Promise.all(tokens.map((t) => send("POST", "/coupon_refactor/8002/receive", t)));
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    const left = (await send("GET", "/__sandbox/coupon_definitions/8002")).body as { available_number: number };
    expect(left.available_number).toBe(118);
  });
});

describe("my coupons and goods", () => {
  it("answers the held coupons of each status and the goods of a definition", async () => {
    const token = await sandbox.admin.login();
    // The route's filter for type 3 takes stored statuses of 3 and above, yet the answered status
    // must equal the type asked for. The length is checked first because every() is true for an
    // empty list.
    for (const type of [0, 1, 2, 3]) {
      const page = await get<Page>(`/coupon_refactor/app_user?page=0&page_size=10&type=${type}`, token);
      expect(page.data_list.length, `type ${type}`).toBeGreaterThan(0);
      expect(page.data_list.every((c) => c.status === type)).toBe(true);
    }
    expect((await send("GET", "/coupon_refactor/app_user?type=7", token)).status).toBe(400);
    // Page 1 is the second page, so 14 goods leave 4 there. The route drops goods without JSON
    // after paging, so a length of 4 also shows that none were dropped.
    const goods = await get<Page>("/product_refactor/coupon/8001?page=1&page_size=10", token);
    expect(goods.total_number).toBe(14);
    expect(goods.data_list).toHaveLength(4);
    expect(goods.data_list[0]).toMatchObject({ id: expect.any(Number), product_icon: expect.any(String) });
    expect(goods.data_list[0].sku_id_list).toEqual(expect.any(Array));
  });
});

describe("package orders", () => {
  it("lists the seeded orders of every status, newest first; a detail is the member's own only", async () => {
    const token = await sandbox.admin.login();
    const list = (await get<Page>("/coupon_order?page=0&page_size=10", token)).data_list;
    expect(list.map((o) => o.status)).toEqual(["UNPAID", "PAID", "FINISHED", "FINISHED", "REFUNDED", "CLOSED"]);
    const unpaid = await get(`/coupon_order/${list[0].id as number}`, token);
    expect(unpaid).toMatchObject({ refundable: false, total_price: 2000, serial_number: expect.any(String) });
    // close_time comes as text with a space and no zone, and is read here as UTC+8: "2030-01-02
    // 03:04:05" becomes "2030-01-02T03:04:05+08:00". Without the suffix the result would depend on
    // the time zone of the machine running the test.
    expect(Date.parse(String(unpaid.close_time).replace(" ", "T") + "+08:00")).toBeGreaterThan(Date.now());
    // Promise.all keeps the order of its input, so the first flag belongs to 76004 and the second
    // to 76003. The refund test relies on the same difference.
    const refundable = await Promise.all([76004, 76003].map((id) => get(`/coupon_order/${id}`, token)));
    expect(refundable.map((o) => o.refundable)).toEqual([true, false]);
    const other = await send("GET", "/coupon_order/76101", token);
    expect([other.status, code(other.body)]).toEqual([403, 117]);
  });

  it("creates an order as a bare integer within the stock, which it holds until it is cancelled", async () => {
    const token = await sandbox.admin.login();
    const { status, body } = await order(token, 9002, 3);
    expect(status).toBe(200);
    expect(Number.isInteger(body)).toBe(true);
    // Three packages cost 4800, which is 1600 each, and bring 12 coupons, or 4 per package.
    expect(await stored(body as number)).toMatchObject({
      status: "UNPAID",
      total_price: 4800,
      coupon_total_number: 12,
    });
    // Stock is taken when the order is created, not when it is paid: 200 - 3 = 197. The cancel
    // below has to give the 3 back.
    expect((await packageStock(9002)).available_number).toBe(197);

    const cancel = await send("PUT", `/coupon_order/${body as number}/cancel`, token);
    expect(cancel.status).toBe(200);
    expect((await stored(body as number)).status).toBe("CLOSED");
    expect((await packageStock(9002)).available_number).toBe(200);
    expect(code((await pay(token, body)).body)).toBe(118);

    // 201 is one more than the 200 in stock, which holds only because the cancel above has
    // returned its 3. The last three rows are malformed numbers, refused with 324 by the route
    // before an order is attempted.
    const refused = [
      [9003, 1, 309],
      [9002, 201, 309],
      [9999, 1, 222],
      [9002, 0, 324],
      [9002, 1.5, 324],
      [9002, "2", 324],
    ] as const;
    for (const [id, number, expected] of refused) {
      expect(code((await order(token, id, number)).body), `${id} x ${number}`).toBe(expected);
    }
    expect(code((await send("PUT", "/coupon_order/76005/cancel", token)).body)).toBe(308);
    expect(code((await send("PUT", "/coupon_order/76101/cancel", token)).body)).toBe(117);
  });

  it("pays from the wallet once: a refundable finished order with its coupons", async () => {
    const token = await sandbox.admin.login();
    const id = (await order(token, 9001, 3)).body as number;
    const before = await balance();
    const paid = await pay(token, id);
    // A wallet payment is complete at once, so the answer names "NONE" as the method: no provider
    // is left to be called.
    expect(paid).toMatchObject({ status: 200, body: { payment_method: "NONE", order_id: id } });
    expect(await balance()).toBe(before - 3000);
    expect(await stored(id)).toMatchObject({ status: "FINISHED", refundable: true, close_time: null });
    expect(((await stored(id)).coupon_list as Json[]).every((c) => c.status === 0)).toBe(true);
    expect(code((await pay(token, id)).body)).toBe(118);
    expect(await balance()).toBe(before - 3000);

    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // Ownership is checked before the payment state: the order is already paid, yet another member
    // gets 117 and not 118.
    expect(code((await pay(other, id)).body)).toBe(117);
    // The method is checked before the order is loaded, so an unknown one answers 324 even for a
    // paid order.
    expect(code((await pay(token, id, "CASH")).body)).toBe(324);
  });

  it("never takes the wallet below zero under parallel payments", async () => {
    const token = await sandbox.admin.login();
    // The balance covers two of the three orders of 1000 each: 2500 - 2000 = 500. The payments run
    // in parallel, so the test counts outcomes and does not assume which one is refused with 307.
    await send("POST", "/__sandbox/wallet", undefined, { phone: TEST_MEMBER.phone, balance: 2500 });
    const ids = await Promise.all([1, 2, 3].map(async () => (await order(token, 9001, 1)).body as number));
    const answers = await Promise.all(ids.map((id) => pay(token, id)));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(2);
    expect(answers.filter((a) => code(a.body) === 307)).toHaveLength(1);
    expect(await balance()).toBe(500);
  });

  it("refuses a closed-by-time order and pays by a provider on its confirmation", async () => {
    const token = await sandbox.admin.login();
    const late = (await order(token, 9001, 1)).body as number;
    // The admin route only moves the closing time to the present and leaves the status alone. The
    // order must turn CLOSED through the store's own handling of time, which the stored read below
    // confirms.
    await send("POST", `/__sandbox/coupon_orders/${late}/expire`);
    expect(code((await pay(token, late)).body)).toBe(118);
    expect((await stored(late)).status).toBe("CLOSED");

    const id = (await order(token, 9001, 1)).body as number;
    const { body } = await pay(token, id, "WXPAY");
    // The prepayid doubles as the reference that the confirm route expects. Starting a provider
    // payment leaves the order UNPAID until that confirmation arrives.
    const reference = (body as { wxpay_order_info: { prepayid: string } }).wxpay_order_info.prepayid;
    expect((await stored(id)).status).toBe("UNPAID");
    expect((await send("POST", "/__sandbox/pay/confirm", undefined, { reference })).status).toBe(200);
    expect((await stored(id)).status).toBe("FINISHED");
    expect(code((await send("POST", "/__sandbox/pay/confirm", undefined, { reference })).body)).toBe(118);
  });

  it("refunds a refundable order with its reason text; a used coupon or another state is refused", async () => {
    const token = await sandbox.admin.login();
    const before = await balance();
    expect((await refund(token, 76004, "商品无货/缺货")).status).toBe(200);
    const done = await stored(76004);
    expect(done).toMatchObject({ status: "REFUNDED", refundable: false, refund_reason: "商品无货/缺货" });
    expect((done.coupon_list as Json[]).every((c) => c.status === 2)).toBe(true);
    // Refunding this seeded order leaves the wallet untouched, unlike the order below, which was
    // paid from the wallet and gets its 1000 back there.
    expect(await balance()).toBe(before);

    const walletPaid = (await order(token, 9001, 1)).body as number;
    await pay(token, walletPaid);
    await refund(token, walletPaid, "活动更优惠");
    expect(await balance()).toBe(before);

    // 76004 was refunded above, so a second try answers 156, as do 76003 and the unpaid 76006. The
    // last three rows show that the reason is checked before the order: 76003 with an empty,
    // numeric or 51-character reason answers 324, not 156.
    const refused = [
      [76004, "again", 156],
      [76003, "used", 156],
      [76006, "unpaid", 156],
      [76101, "other", 117],
      [76003, "", 324],
      [76003, 2, 324],
      [76003, "x".repeat(51), 324],
    ] as const;
    for (const [id, reason, expected] of refused) {
      expect(code((await refund(token, id, reason)).body), `${id} ${String(reason)}`).toBe(expected);
    }
  });
});
