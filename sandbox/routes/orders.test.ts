// @vitest-environment node
import { describe, expect, it } from "vitest";
import { refused, requester } from "./account_testing";
import { formatServerTime } from "../lib/time";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";

/**
 * Exercises the order routes as a logged-in member: lists, search, detail, the buyer's operations,
 * and the seller's waivers, price changes and dispatch. A typical test sends a request with a
 * token, then reads the outcome through the admin routes, which take no token and show either
 * member's orders. The tests count on starting from the seeded data: order 96 is deleted
 * successfully in two of them, and the coupon counts begin again at 5, 5 and 3. Two tests replace
 * the sandbox's clock and put it back in a finally block.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);

/**
 * The three optional flags may be missing from a row, which the tests treat as different from
 * false.
 */
interface Row {
  id: number;
  status: number;
  user_type: string | null;
  create_time: string;
  num: string;
  recipient_name: string;
  products_dto_list: { name: string }[];
  tax_free?: boolean;
  postage_free?: boolean;
  used_free_coupon?: boolean;
  status_string: string;
  tax_amount: number;
  amount_logistics: number;
  amount: number;
  amount_real: number;
  package_number: number;
}
interface Page {
  data_list: Row[];
  total_number: number;
}

async function page(path: string, token: string): Promise<Page> {
  const res = await send("GET", path, token);
  // Checked here so that a refused list request fails on its status, not later on a missing
  // data_list.
  expect(res.status).toBe(200);
  return res.body as Page;
}

/**
 * Goes past the ownership check, so it can show order 98 of the second member; a deleted order
 * gives exists false and no detail.
 */
async function stored(id: number): Promise<{ exists: boolean; detail?: Record<string, unknown> }> {
  return (await fetch(`${sandbox.url}/__sandbox/orders/${id}`)).json() as Promise<{
    exists: boolean;
    detail?: Record<string, unknown>;
  }>;
}

/**
 * Reads the balance of TEST_MEMBER, so the coupon tests rely on the default login being that same
 * member.
 */
async function coupons(): Promise<{ tax: number; postage: number; free: number }> {
  return (await fetch(`${sandbox.url}/__sandbox/order_coupons?phone=${TEST_MEMBER.phone}`)).json() as Promise<{
    tax: number;
    postage: number;
    free: number;
  }>;
}

const logIn = () => sandbox.admin.login();

describe("the order lists", () => {
  it("lists the member's orders newest first, by status or all for a bare key, at any page size", async () => {
    const token = await logIn();
    // The bare status key arrives as an empty value, which the route treats as no filter.
    const all = await page("/orders/v2/list?page=0&page_size=1000&status", token);
    expect(all.total_number).toBe(48);
    expect(all.data_list.map((o) => o.id)).not.toContain(98);
    // The times begin with year, month and day at fixed width, so sorting them as text sorts them
    // by time. The copy matters because sort works in place and would otherwise reorder the list
    // under test.
    const times = all.data_list.map((o) => o.create_time);
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(all.data_list.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, 5]));

    const shipped = await page("/orders/v2/list?page=0&page_size=20&status=4", token);
    expect(shipped.total_number).toBe(29);
    expect(shipped.data_list).toHaveLength(20);
    expect(shipped.data_list.every((o) => o.status === 4)).toBe(true);
    // Page numbers start at 0: 29 shipped orders give 20 rows on page 0 and the remaining 9 on
    // page 1.
    const second = await page("/orders/v2/list?page=1&page_size=20&status=4", token);
    expect(second.data_list).toHaveLength(9);
    // a reload of both pages in one request gives the same rows in the same order
    const both = await page("/orders/v2/list?page=0&page_size=40&status=4", token);
    expect(both.data_list.map((o) => o.id)).toEqual([...shipped.data_list, ...second.data_list].map((o) => o.id));
    // Page 5 would start at row 100, past the 29 found; that is an empty page with status 200, not
    // an error.
    expect((await page("/orders/v2/list?page=5&page_size=20&status=4", token)).data_list).toEqual([]);
  });

  it("holds both user types, flags true, false and absent, one and several parcels, three-line orders", async () => {
    const rows = (await page("/orders/v2/list?page=0&page_size=100&status", await logIn())).data_list;
    // Looked up by id, so the expectations don't depend on where an order stands in the list.
    const byId = new Map(rows.map((o) => [o.id, o]));
    expect(byId.get(90)).toMatchObject({ user_type: "WECHAT", status: 1, tax_free: false, used_free_coupon: false });
    expect(byId.get(93)).toMatchObject({ tax_free: true, postage_free: true, used_free_coupon: true });
    // The key itself must be absent; a value of false would fail here.
    expect(byId.get(92)).not.toHaveProperty("tax_free");
    expect(byId.get(94)).toMatchObject({ user_type: "APP", status: 1 });
    expect(byId.get(91)!.products_dto_list.length).toBeGreaterThanOrEqual(3);
    expect(rows.some((o) => o.user_type === null)).toBe(true);
    expect(new Set(rows.map((o) => o.package_number))).toEqual(new Set([0, 1, 2, 3]));
  });

  it.each([
    ["a status out of range", "/orders/v2/list?page=0&page_size=20&status=6", 324],
    ["a fractional page size", "/orders/v2/list?page=0&page_size=2.5&status", 227],
    ["a huge page size", "/orders/search?page_size=5000&page=0&value&start_time&end_time", 227],
    ["a day that is not one", "/orders/search?page_size=50&page=0&value&start_time=2026-02-30&end_time", 324],
    ["an ISO time for a day", "/orders/search?page_size=50&page=0&value&start_time=2026-02-01T00:00:00Z&end_time", 324],
  ])("refuses %s", async (_case, path, code) => {
    // The page sizes answer 227, the other bad values 324. 2026-02-30 has the right shape but
    // rolls over to 2026-03-02 when made into a date, and the mismatch with the input refuses it.
    // The ISO time already fails the pattern, which is anchored at both ends.
    expect(await send("GET", path, await logIn())).toEqual(refused(code));
  });

  it("needs a member", async () => {
    expect((await send("GET", "/orders/v2/list?page=0&page_size=20&status")).status).toBe(401);
    // The member check runs before the handler, so a valid body without a token still gets 401.
    expect((await send("PUT", "/orders/tax", undefined, [90])).status).toBe(401);
  });
});

describe("the order search", () => {
  // One page of 50 holds all 48 orders, so a search result is not cut by paging.
  const search = (query: string) => `/orders/search?page_size=50&page=0&${query}`;

  it("finds by a part of the number, the recipient, the phone or a product name; bare keys filter nothing", async () => {
    const token = await logIn();
    const all = await page(search("value&start_time&end_time"), token);
    expect(all.total_number).toBe(48);
    const detail = (await send("GET", "/orders/95", token)).body as {
      num: string;
      recipient_name: string;
      mobile: string;
    };
    // Takes the second product of order 97, so a search that looked at just the first line of an
    // order would miss it.
    const product = all.data_list.find((o) => o.id === 97)!.products_dto_list[1].name;
    for (const value of [detail.num, detail.recipient_name, detail.mobile, product]) {
      const found = await page(search(`value=${encodeURIComponent(value)}&start_time&end_time`), token);
      // Both bounds matter: above 0 shows the field is searched, below 48 shows the value really
      // filters.
      expect(found.total_number).toBeGreaterThan(0);
      expect(found.total_number).toBeLessThan(48);
    }
    expect((await page(search(`value=${detail.num}&start_time&end_time`), token)).data_list.map((o) => o.id)).toEqual([
      95,
    ]);
    expect((await page(search("value=无此订单&start_time&end_time"), token)).total_number).toBe(0);
  });

  it("by dates takes the orders created from the start day to the end day, both included", async () => {
    const token = await logIn();
    // Replaces the first "50" in the path, which is the page size, and so asks for up to 100 rows.
    const all = (await page(search("value&start_time&end_time").replace("50", "100"), token)).data_list;
    const days = [...new Set(all.map((o) => o.create_time.slice(0, 10)))].sort();
    // Starts at the second-oldest day so that at least one earlier day must be left out; the seed
    // has to span four distinct days or more for days[3] to exist.
    const [start, end] = [days[1], days[3]];
    const found = await page(search(`value&start_time=${start}&end_time=${end}`), token);
    // Dates of the form yyyy-MM-dd compare correctly as text, so no parsing is needed.
    const expected = all.filter((o) => o.create_time.slice(0, 10) >= start && o.create_time.slice(0, 10) <= end);
    expect(found.data_list.map((o) => o.id)).toEqual(expected.map((o) => o.id));
    // Guards the inclusive end: an end day read as its first midnight would drop the orders made
    // later that day.
    expect(found.data_list.some((o) => o.create_time.startsWith(end))).toBe(true);
    // today: the newest orders, made minutes before the start
    const today = formatServerTime(new Date()).slice(0, 10);
    const onlyToday = await page(search(`value&start_time=${today}&end_time=${today}`), token);
    // The expected side is taken from the full list, so the check also holds if no order falls on
    // today.
    expect(onlyToday.data_list.map((o) => o.create_time.slice(0, 10))).toEqual(
      all.filter((o) => o.create_time.startsWith(today)).map(() => today),
    );
  });

  it("keeps the orders of today on the start's day just after midnight, newest first", async () => {
    // The context of the running server itself, so replacing its now changes what the routes see
    // on the next request.
    const ctx = sandbox.sb.app.sandbox;
    const realNow = ctx.now;
    // 00:00:30 China time
    const early = new Date(Date.UTC(2026, 11, 27, 16, 0, 30));
    ctx.now = () => early;
    try {
      const token = await logIn();
      const day = "2026-12-28";
      const found = (await page(search(`value&start_time=${day}&end_time=${day}`), token)).data_list;
      // Orders made minutes before the start would fall on the 27th if their age were simply
      // subtracted; they must stay on the 28th. Other orders may share that day.
      expect(found.map((o) => o.id)).toEqual(expect.arrayContaining([90, 91, 92, 93, 94]));
      const times = found.map((o) => o.create_time);
      expect(times).toEqual([...times].sort().reverse());
    } finally {
      // Restored even when an expectation fails, so the fixed time doesn't leak into later
      // requests.
      ctx.now = realNow;
    }
  });
});

describe("the order detail", () => {
  it("answers the 40 keys of the member's order, the time left of an unpaid one; 117 otherwise", async () => {
    const token = await logIn();
    const res = await send("GET", "/orders/94", token);
    expect(res.status).toBe(200);
    const detail = res.body as Record<string, unknown>;
    expect(Object.keys(detail)).toHaveLength(40);
    // Key order is part of the check: recipient_name must come directly after logistics_event.
    expect(Object.keys(detail).indexOf("recipient_name")).toBe(Object.keys(detail).indexOf("logistics_event") + 1);
    // Despite its name the value is the time left, in milliseconds: more than 28 minutes, or
    // 1,680,000.
    expect(detail.elapsed_time).toBeGreaterThan(28 * 60_000);
    expect((detail.sender_message_list as unknown[]).length).toBe(2);
    // Order 98 exists but belongs to the second member, 12345 doesn't exist; the answers must be
    // identical. A malformed id fails earlier, with 324.
    expect(await send("GET", "/orders/98", token)).toEqual(refused(117, 403));
    expect(await send("GET", "/orders/12345", token)).toEqual(refused(117, 403));
    expect(await send("GET", "/orders/abc", token)).toEqual(refused(324));
  });

  it("closes an unpaid order by itself once its time has run out", async () => {
    const token = await logIn();
    const first = (await send("GET", "/orders/130", token)).body as Record<string, unknown>;
    expect(first).toMatchObject({ status: 1, user_type: "APP" });
    // The seed leaves this order at most 15 seconds, which is what makes the 16-second jump below
    // enough.
    expect(first.elapsed_time).toBeLessThanOrEqual(15_000);
    const ctx = sandbox.sb.app.sandbox;
    const realNow = ctx.now;
    // Adds to the real clock instead of waiting, so time keeps running from the later point.
    ctx.now = () => new Date(Date.now() + 16_000);
    try {
      expect((await send("GET", "/orders/130", token)).body).toMatchObject({
        status: 0,
        sub_status_string: "超时未支付",
        elapsed_time: null,
      });
      // The list has to agree with the detail: an expired order must also leave the unpaid filter.
      const unpaid = (await page("/orders/v2/list?page=0&page_size=100&status=1", token)).data_list;
      expect(unpaid.map((o) => o.id)).not.toContain(130);
    } finally {
      ctx.now = realNow;
    }
  });
});

describe("an order id tells nothing of other members' orders", () => {
  // every request that names one order by its id; 98 and 99 are the second member's, 12345 and 2000000000 no one's
  const byId: [string, string, (id: number) => string, ((id: number) => unknown)?][] = [
    ["the detail", "GET", (id) => `/orders/${id}`],
    ["the parcels", "GET", (id) => `/orders/${id}/logistics`],
    ["close", "PUT", (id) => `/orders/v2/${id}/close`],
    ["confirm receipt", "PUT", (id) => `/orders/v2/${id}/confirm`],
    ["a refund", "POST", () => "/orders/v2/refund", (id) => ({ object_id: id, cause: 1, question_explain: null })],
    ["delete", "DELETE", () => "/orders/v2", (id) => [id]],
    ["dispatch", "PUT", () => "/orders/transport", (id) => [id]],
    ["a price change", "PUT", () => "/orders/order_price", (id) => ({ id, amount_real: 9_999_900 })],
    ["free order", "PUT", () => "/orders/free_coupon", (id) => [id]],
    ["free postage", "PUT", () => "/orders/postage", (id) => [id]],
    ["free tax", "PUT", () => "/orders/tax", (id) => [id]],
    ["paying", "POST", () => "/orders/pay", (id) => ({ order_id: id, payment_method: "WALLET" })],
    ["an order's share", "POST", () => "/share", (id) => ({ type: 2, product_list: [], order_id: id })],
    [
      "after-sale terms",
      "POST",
      () => "/after_sale/request",
      (id) => ({ order_id: id, product_id: 1001, sku_id: 0, type: 1 }),
    ],
  ];

  it.each(byId)(
    "%s answers code 117 alike for another member's order and for no order",
    async (_, method, path, body) => {
      const token = await logIn();
      for (const id of [98, 99, 12345, 2_000_000_000]) {
        // The id is paired with the answer so that a failure shows which of the four ids differed.
        // Entries without a body function send no body.
        expect([id, await send(method, path(id), token, body?.(id))]).toEqual([id, refused(117, 403)]);
      }
      // Order 98 must still be unpaid, so a refused close, payment or waiver has not changed its
      // status.
      expect((await stored(98)).detail).toMatchObject({ status: 1 });
    },
  );

  it("a deleted order of the member's answers as no order", async () => {
    const token = await logIn();
    expect((await send("DELETE", "/orders/v2", token, [96])).status).toBe(200);
    expect(await send("GET", "/orders/96", token)).toEqual(refused(117, 403));
    // Deleting again meets the ownership lookup first and gets 117, the same as an id that was
    // never used.
    expect(await send("DELETE", "/orders/v2", token, [96])).toEqual(refused(117, 403));
  });
});

describe("the buyer's operations on its own purchases", () => {
  it.each([
    ["close an unpaid purchase", "PUT", "/orders/v2/94/close", undefined, 94, 0],
    ["confirm a shipped purchase", "PUT", "/orders/v2/95/confirm", undefined, 95, 5],
  ])("%s", async (_case, method, path, body, id, status) => {
    const res = await send(method, path, await logIn(), body);
    expect(res.status).toBe(200);
    // Read back from the store: closing takes 94 from status 1 to 0, confirming takes 95 from 4 to
    // 5.
    expect((await stored(id)).detail).toMatchObject({ status });
  });

  it.each([
    ["close a customer's order", "/orders/v2/90/close", refused(306)],
    ["close a shipped purchase", "/orders/v2/95/close", refused(118)],
    ["close another member's order", "/orders/v2/98/close", refused(117, 403)],
    ["confirm an unpaid purchase", "/orders/v2/94/confirm", refused(308)],
    ["confirm a customer's shipped order", "/orders/v2/101/confirm", refused(306)],
  ])("refuses to %s", async (_case, path, answer) => {
    // Checks run in the order ownership, own purchase, status. Order 90 is unpaid and could be
    // closed by status, but it is a customer's, so 306 comes first; 95 is the member's own and
    // fails on status with 118.
    expect(await send("PUT", path, await logIn())).toEqual(answer);
  });

  it("a refund once, of a paid purchase not yet shipped, with a cause of 1 to 4", async () => {
    const token = await logIn();
    const rows = (await page("/orders/v2/list?page=0&page_size=100&status=2", token)).data_list;
    // Status 2 holds customers' orders too, and a refund is open to the member's own purchases,
    // marked "APP".
    const paid = rows.find((o) => o.user_type === "APP")!.id;
    const refund = (id: number, cause: number) =>
      send("POST", "/orders/v2/refund", token, { object_id: id, cause, question_explain: null });
    // The cause is checked before the order is touched, so this refusal leaves the order open for
    // the valid request that follows.
    expect(await refund(paid, 5)).toEqual(refused(324));
    expect((await refund(paid, 2)).status).toBe(200);
    expect(await refund(paid, 2)).toEqual(refused(156));
    // Order 95 is already shipped, and shares code 156 with a repeated refund.
    expect(await refund(95, 1)).toEqual(refused(156));
    // it waits as "退款中", no longer among the orders being processed
    expect((await stored(paid)).detail).toMatchObject({ status: 6, status_string: "退款中" });
    const after = await page("/orders/v2/list?page=0&page_size=100&status=2", token);
    expect(after.data_list.map((o) => o.id)).not.toContain(paid);
    // Status 6 can't be asked for, as the filter takes 0 to 5, so the waiting order is found
    // through the unfiltered list.
    const all = (await page("/orders/v2/list?page=0&page_size=100&status", token)).data_list;
    expect(all.find((o) => o.id === paid)).toMatchObject({ status: 6, status_string: "退款中" });
  });

  it("what is to pay of the seed's orders leaves out a waived tax or postage; a free order is 0", async () => {
    const rows = (await page("/orders/v2/list?page=0&page_size=100&status", await logIn())).data_list;
    for (const o of rows) {
      // Goods are the amount less all promotions. With an amount of 10000, promotions of 500, a
      // waived tax of 300 and postage of 200, the total is 9500 + 0 + 200 = 9700.
      const goods =
        o.amount -
        ((await stored(o.id)).detail!.order_promotions as { reduce_value: number }[]).reduce(
          (sum, p) => sum + p.reduce_value,
          0,
        );
      // Compared with true because the flag can be absent, and an absent flag means the tax is
      // still owed.
      const tax = o.tax_free === true ? 0 : o.tax_amount;
      const postage = o.postage_free === true ? 0 : o.amount_logistics;
      expect([o.id, o.amount_real]).toEqual([o.id, o.used_free_coupon === true ? 0 : goods + tax + postage]);
    }
    // Keeps the loop from passing emptily: at least one order must have a real tax amount that was
    // waived.
    expect(rows.filter((o) => o.tax_free === true && o.tax_amount > 0).length).toBeGreaterThan(0);
  });
});

describe("delete", () => {
  it("removes a closed or finished order, refuses others", async () => {
    const token = await logIn();
    expect((await send("DELETE", "/orders/v2", token, [96])).status).toBe(200);
    expect(await stored(96)).toEqual({ exists: false });
    expect(await send("GET", "/orders/96", token)).toEqual(refused(117, 403));
    expect((await send("DELETE", "/orders/v2", token, [97])).status).toBe(200);
    // Order 94 is unpaid, and deletion takes status 0 or 5.
    expect(await send("DELETE", "/orders/v2", token, [94])).toEqual(refused(305));
    expect(await send("DELETE", "/orders/v2", token, [])).toEqual(refused(324));
    // An id sent as text is refused even when it would name an order if converted.
    expect(await send("DELETE", "/orders/v2", token, ["96"])).toEqual(refused(324));
  });
});

describe("the seller's waivers on unpaid customer orders", () => {
  it("free tax for two orders spends two coupons and marks both", async () => {
    const token = await logIn();
    expect((await send("GET", "/orders/coupon_count?couponType=2", token)).body).toBe(5);
    // Taken before the waiver, since the expected total is the old total less the tax.
    const before = (await stored(90)).detail!;
    expect((await send("PUT", "/orders/tax", token, [90, 92])).status).toBe(200);
    expect((await stored(90)).detail).toMatchObject({
      tax_free: true,
      amount_real: (before.amount_real as number) - (before.tax_amount as number),
    });
    expect((await stored(92)).detail).toMatchObject({ tax_free: true });
    // Two orders cost two tax coupons, 5 - 2 = 3; the other two kinds must not move.
    expect(await coupons()).toEqual({ tax: 3, postage: 5, free: 3 });
    expect((await send("GET", "/orders/coupon_count?couponType=2", token)).body).toBe(3);
  });

  it("free postage and free order spend their own coupons", async () => {
    const token = await logIn();
    expect((await send("PUT", "/orders/postage", token, [90, 91])).status).toBe(200);
    expect((await send("PUT", "/orders/free_coupon", token, [91])).status).toBe(200);
    // Order 91 carries both waivers, and the free order brings its total to 0 whatever the postage
    // took off before.
    expect((await stored(91)).detail).toMatchObject({ postage_free: true, used_free_coupon: true, amount_real: 0 });
    // Postage falls by the two orders, 5 - 2 = 3, and free orders by one, 3 - 1 = 2.
    expect(await coupons()).toEqual({ tax: 5, postage: 3, free: 2 });
  });

  it.each([
    ["a waived order", "/orders/tax", [90, 93], 116],
    ["an order without tax", "/orders/tax", [90, 128], 143],
    ["the member's own purchase", "/orders/tax", [94], 308],
    ["a shipped order", "/orders/postage", [101], 308],
    ["a postage-waived order", "/orders/postage", [93], 115],
    ["a free order", "/orders/free_coupon", [93], 308],
    ["the same order twice", "/orders/tax", [90, 90], 324],
  ])("refuses %s, and changes nothing", async (_case, path, ids, code) => {
    const token = await logIn();
    expect(await send("PUT", path, token, ids)).toEqual(refused(code));
    // Order 90 is acceptable by itself in the mixed batches, so it would show a partial change.
    // The checks run over the whole batch before a coupon is spent or a flag set.
    expect((await stored(90)).detail).toMatchObject({ tax_free: false, postage_free: false });
    expect(await coupons()).toEqual({ tax: 5, postage: 5, free: 3 });
  });

  it("refuses a batch larger than the coupons left, all of it", async () => {
    const token = await logIn();
    await send("PUT", "/orders/free_coupon", token, [90]);
    await send("PUT", "/orders/free_coupon", token, [91]);
    // Two single waivers leave 3 - 2 = 1 coupon, too few for a batch of two. Nothing is spent in
    // part, so that one coupon is still there at the end.
    expect(await send("PUT", "/orders/free_coupon", token, [92, 129])).toEqual(refused(314));
    // The seed gives order 92 no such key, so its absence shows the batch left the order alone.
    expect((await stored(92)).detail).not.toHaveProperty("used_free_coupon");
    expect(await coupons()).toMatchObject({ free: 1 });
  });

  it("a member without coupons is refused; another member's order is not the member's", async () => {
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect((await send("GET", "/orders/coupon_count?couponType=4", other)).body).toBe(0);
    // This member has no coupons either, but ownership is checked first, so the answer is 117 and
    // not the code for missing coupons.
    expect(await send("PUT", "/orders/tax", other, [90])).toEqual(refused(117, 403));
    expect(await send("GET", "/orders/coupon_count?couponType=5", other)).toEqual(refused(137));
  });

  it("a price change keeps to the goods' cost, on an unpaid customer order", async () => {
    const token = await logIn();
    // The cost is not read from the detail; the admin route gives it as a field of its own.
    const { cost } = (await (await fetch(`${sandbox.url}/__sandbox/orders/90`)).json()) as { cost: number };
    // The lower bound is inclusive: one below the cost is refused with 114, the cost itself is
    // accepted.
    expect(await send("PUT", "/orders/order_price", token, { id: 90, amount_real: cost - 1 })).toEqual(refused(114));
    expect((await send("PUT", "/orders/order_price", token, { id: 90, amount_real: cost })).status).toBe(200);
    expect((await stored(90)).detail).toMatchObject({ amount_real: cost });
    // Order 94 is unpaid too, but it is the member's own purchase, and a seller's operation
    // answers that with 308.
    expect(await send("PUT", "/orders/order_price", token, { id: 94, amount_real: cost })).toEqual(refused(308));
    expect(await send("PUT", "/orders/order_price", token, { id: 90, amount_real: 12.5 })).toEqual(refused(324));
  });

  const totals = async (id: number) => {
    // update_time is included so that a refused change that merely touched the order would still
    // show as a difference.
    const { amount_real, used_free_coupon, tax_free, postage_free, update_time } = (await stored(id)).detail!;
    return { amount_real, used_free_coupon, tax_free, postage_free, update_time };
  };

  // a waiver's total stands: the change is refused (308), the order keeps its total and its flags
  it.each([
    ["a free-order coupon", ["/orders/free_coupon"], 91, 99_999_999],
    ["a tax waiver", ["/orders/tax"], 90, "cost"],
    ["a postage waiver", ["/orders/postage"], 92, "cost"],
    ["a tax and a postage waiver", ["/orders/tax", "/orders/postage"], 90, "cost"],
    ["a tax and a postage waiver, to a high total", ["/orders/tax", "/orders/postage"], 90, 99_999_999],
  ] as const)("refuses a price change after %s", async (_case, waivers, id, change) => {
    const token = await logIn();
    for (const path of waivers) expect((await send("PUT", path, token, [id])).status).toBe(200);
    const { cost } = (await (await fetch(`${sandbox.url}/__sandbox/orders/${id}`)).json()) as { cost: number };
    // Taken after the waivers, so the comparison below isolates the refused price change.
    const waived = await totals(id);
    // The cost itself would pass the lower bound, so the refusal has to come from the waiver and
    // not from a price too low.
    const amount = change === "cost" ? cost : change;
    expect(await send("PUT", "/orders/order_price", token, { id, amount_real: amount })).toEqual(refused(308));
    expect(await totals(id)).toEqual(waived);
  });

  it("refuses a price change of the seed's order with every waiver on", async () => {
    const token = await logIn();
    const before = await totals(93);
    // Confirms the seeded starting point first: all three flags on and a total of 0.
    expect(before).toMatchObject({ used_free_coupon: true, tax_free: true, postage_free: true, amount_real: 0 });
    expect(await send("PUT", "/orders/order_price", token, { id: 93, amount_real: 99_999_999 })).toEqual(refused(308));
    expect(await totals(93)).toEqual(before);
  });

  it("dispatch sends customer orders being picked", async () => {
    const token = await logIn();
    const picking = (await page("/orders/v2/list?page=0&page_size=100&status=3", token)).data_list;
    // Own purchases are left out because a single one would refuse the whole batch. Rows whose
    // user_type is null count as customers' orders here.
    const customers = picking.filter((o) => o.user_type !== "APP").map((o) => o.id);
    expect((await send("PUT", "/orders/transport", token, customers)).status).toBe(200);
    expect((await stored(customers[0])).detail).toMatchObject({ status: 4 });
    // Order 90 is unpaid, not being picked, so it can't be sent.
    expect(await send("PUT", "/orders/transport", token, [90])).toEqual(refused(308));
  });
});
