// @vitest-environment node
import { describe, expect, it } from "vitest";
import { chinaDay, seedSignedDays, STORE_ITEMS, weekDates } from "../seed/points";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER } from "../testing";
import { accountClient, refused } from "./account_testing";

const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

/**
 * One page of a list: data_list holds the entries of that page, total_number counts those of all
 * pages.
 */
type Page = { data_list: Record<string, unknown>[]; total_number: number };

/**
 * The current month as the routes' time key, without a leading zero ("2026-5"). It is taken from
 * the China day, since around midnight at a month's end UTC is still in the month before.
 */
const thisMonth = () => {
  const d = chinaDay(new Date());
  return `${d.year}-${d.month}`;
};
/**
 * Counts months from year 0, so that going back crosses a year's end: one month back from January
 * 2026 is 2026 * 12 + 1 - 1 - 1 = 24311, which gives year 2025 and 11 + 1, "2025-12".
 */
const monthsBack = (n: number) => {
  const d = chinaDay(new Date());
  const index = d.year * 12 + d.month - 1 - n;
  return `${Math.floor(index / 12)}-${(index % 12) + 1}`;
};

describe("the sign-in week", () => {
  // China time: the week of Sunday 2026-12-27, from its first minute to its last
  const WEEK = ["2026-12-27", "2026-12-28", "2026-12-29", "2026-12-30", "2026-12-31", "2027-01-01", "2027-01-02"];
  // 16:30 UTC is 00:30 of the next day in China. The rows are thus the first half hour of Sunday,
  // of Monday (not signed, as it has not passed) and of Tuesday (Monday is signed now), and the
  // last minute of Saturday.
  it.each([
    ["2026-12-26T16:30:00Z", []],
    ["2026-12-27T16:30:00Z", []],
    ["2026-12-28T16:30:00Z", ["2026-12-28"]],
    ["2027-01-02T15:59:00Z", ["2026-12-28"]],
  ])("at %s the seed signs %j", (at, signed) => {
    expect(seedSignedDays(new Date(at))).toEqual(signed);
    expect(weekDates(new Date(at))).toEqual(WEEK);
  });

  it("answers the week Sunday first with Monday signed once it has passed; a sign-in adds one point once a day", async () => {
    const token = await sandbox.admin.login();
    const week = (await api.get("/points/sign_in", token)).body as Record<string, Record<string, unknown>>;
    const dates = weekDates(new Date());
    expect(Object.keys(week.week_date!)).toEqual(["sun", "mon", "tue", "wed", "thur", "fri", "sat"]);
    expect(Object.values(week.week_date!)).toEqual(dates);
    const weekday = chinaDay(new Date()).weekday;
    // weekday counts from Sunday as 0 and index 1 is Monday. On a Wednesday (3) the second entry
    // alone is true; on a Sunday or Monday none is.
    expect(Object.values(week.sign_in_log!)).toEqual(dates.map((_, i) => i === 1 && weekday > 1));

    const before = await sandbox.admin.points();
    expect((await api.put("/points/sign_in", undefined, token)).status).toBe(200);
    expect(await api.put("/points/sign_in", undefined, token)).toEqual(refused(310));
    const after = await sandbox.admin.points();
    expect(after.available_points).toBe(before.available_points + 1);
    const signedNow = (await api.get("/points/sign_in", token)).body as Record<string, Record<string, boolean>>;
    // The log lists its days Sunday first, so the weekday number is also the index of today's
    // entry.
    expect(Object.values(signedNow.sign_in_log!)[weekday]).toBe(true);
    // The newest entry comes first in the bill; type 1 is income.
    expect(after.this_month_bill[0]).toMatchObject({ type: 1, reason: "每日签到", amount: 1 });
  });
});

describe("the balance and the bill", () => {
  it("answers the balance for a bare month and the month's totals for a month key", async () => {
    const token = await sandbox.admin.login();
    // Keys without a value arrive empty. With no month named, the answer leaves out the totals.
    expect((await api.get("/points?page&page_size&time", token)).body).toEqual({ available_points: 1280 });
    // Six full rounds of 1 + 5 + 10 + 3 = 19 use 24 of the 25 entries and the last one starts a
    // new round with 1, so 115 in all; the expenses are 2 * (10 + 3) = 26. The balance is today's,
    // whichever month is asked for.
    const month = (await api.get(`/points?page&page_size&time=${monthsBack(1)}`, token)).body;
    // 25 income entries of 1, 5, 10, 3 points in turn, and 4 expense entries of 10 and 3
    expect(month).toEqual({ available_points: 1280, total_points: 6 * 19 + 1, used_points: 26 });
  });

  it("pages a month's bill of one direction, newest first; bare page keys read as page 0 of 10", async () => {
    const token = await sandbox.admin.login();
    const first = (await api.get(`/points/list?page=0&page_size=10&time=${monthsBack(1)}&type=1`, token)).body as Page;
    expect(first.total_number).toBe(25);
    expect(first.data_list).toHaveLength(10);
    expect(Object.keys(first.data_list[0]!)).toEqual(["action_type", "create_time", "points_amount", "reason"]);
    const times = first.data_list.map((e) => e.create_time as string);
    // Sorts a copy, since sort works in place and would otherwise change the list it is compared
    // with. Entries of the same time do not matter, as just the times are compared.
    expect([...times].sort().reverse()).toEqual(times);
    // Pages count from 0, so page 2 is the third: 25 entries less two pages of 10 leave 5.
    const last = (await api.get(`/points/list?page=2&page_size=10&time=${monthsBack(1)}&type=1`, token)).body as Page;
    expect(last.data_list).toHaveLength(5);
    const bare = (await api.get(`/points/list?page&page_size&time=${thisMonth()}&type=2`, token)).body as Page;
    expect(bare).toMatchObject({ total_number: 3 });
    expect(bare.data_list).toHaveLength(3);
  });

  // In turn: a month that does not exist, a type other than 1 (income) and 2 (expense), no month
  // at all, and text that is no month.
  it.each(["time=2026-13&type=1", "time=2026-5&type=3", "type=1", "time=x&type=1"])(
    "refuses %j with 324",
    async (q) => {
      const token = await sandbox.admin.login();
      expect(await api.get(`/points/list?page=0&page_size=10&${q}`, token)).toEqual(refused(324));
    },
  );
});

describe("the points store", () => {
  it("pages its 23 items", async () => {
    const token = await sandbox.admin.login();
    const first = (await api.get("/points/exchange?page=0&page_size=10", token)).body as Page;
    expect(first.total_number).toBe(23);
    // The match is exact, so a field added to the item or dropped from it fails here. The
    // threshold is in fen: 19900 is the 199 yuan of the name.
    expect(first.data_list[0]).toEqual({
      experienced: false,
      id: 801,
      need_points: 100,
      object_id: 5801,
      object_message: "￥30",
      object_name: "满199减30",
      type: 2,
      use_rule: expect.any(String),
      coupon_type: 5,
      full_reduction_type: 1,
      threshold: 19900,
    });
    const last = (await api.get("/points/exchange?page=2&page_size=10", token)).body as Page;
    // 23 items leave three for the last page, in the order of STORE_ITEMS.
    expect(last.data_list.map((i) => i.id)).toEqual(STORE_ITEMS.slice(20).map((i) => i.id));
  });

  it("an exchange takes the points, gives the coupon and writes the bill; a waiver adds to the member's count", async () => {
    const token = await sandbox.admin.login();
    expect((await api.post("/points/exchange?id=801", undefined, token)).status).toBe(200);
    expect((await api.post("/points/exchange?id=803", undefined, token)).status).toBe(200);
    const points = await sandbox.admin.points();
    expect(points.available_points).toBe(1280 - 100 - 10);
    expect(points.coupons.map((c) => [c.offerId, c.gives])).toEqual([
      [801, "voucher"],
      [803, "postage"],
    ]);
    // This month's bill has seeded expenses as well, so the entries are filtered by their reason;
    // arrayContaining leaves their order open.
    expect(
      points.this_month_bill.filter((e) => e.type === 2 && e.reason.startsWith("兑换")).map((e) => e.amount),
    ).toEqual(expect.arrayContaining([100, 10]));
    // The body is a bare number, and it includes the waiver just exchanged.
    expect((await api.get("/orders/coupon_count?couponType=3", token)).body).toBe(6);
  });

  it.each([
    ["too few points", 809, 312],
    ["none left", 808, 314],
    ["nothing of that id", 999, 369],
  ])("refuses an exchange with %s (%i) with code %i, and takes nothing", async (_, id, code) => {
    const token = await sandbox.admin.login();
    expect(await api.post(`/points/exchange?id=${id}`, undefined, token)).toEqual(refused(code));
    // The balance is read from the admin side after the refusal, which shows that the check comes
    // before points are taken.
    expect((await sandbox.admin.points()).available_points).toBe(1280);
  });

  it("an item of one per member is refused the second time with 313; another member still gets it", async () => {
    const token = await sandbox.admin.login();
    expect((await api.post("/points/exchange?id=807", undefined, token)).status).toBe(200);
    expect(await api.post("/points/exchange?id=807", undefined, token)).toEqual(refused(313));
    const second = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect((await api.post("/points/exchange?id=807", undefined, second)).status).toBe(200);
    // The limit is counted per member: the first member's exchange does not use up the second's.
    // 199 is what the second member has left after its own.
    expect((await sandbox.admin.points(SECOND_MEMBER.phone)).available_points).toBe(199);
  });

  // A missing id, a non-number and 0 are malformed input, unlike the well-formed but unknown 999
  // above, which gives 369.
  it.each(["", "?id=x", "?id=0"])("refuses an exchange of %j with 324", async (q) => {
    const token = await sandbox.admin.login();
    expect(await api.post(`/points/exchange${q}`, undefined, token)).toEqual(refused(324));
  });
});

describe("the coupons exchangeable for points", () => {
  it("lists them as coupons and exchanges one under the store's rules", async () => {
    const token = await sandbox.admin.login();
    const list = (await api.get("/coupons/exchangeable", token)).body as Page;
    expect(list.total_number).toBe(5);
    expect(Object.keys(list.data_list[0]!)).toHaveLength(20);
    expect((await api.put("/coupons/951/exchange", undefined, token)).status).toBe(200);
    expect(await api.put("/coupons/955/exchange", undefined, token)).toEqual(refused(312));
    expect(await api.put("/coupons/954/exchange", undefined, token)).toEqual(refused(314));
    expect(await api.put("/coupons/x/exchange", undefined, token)).toEqual(refused(324));
    // Just coupon 951 was paid for: 1280 - 100. The three refused exchanges took nothing.
    expect((await sandbox.admin.points()).available_points).toBe(1180);
  });
});

it("asks for a token, and serves the points description page without one", async () => {
  // The bare "time" key shows that a request without a token gets 401 whatever its query holds.
  for (const path of ["/points/sign_in", "/points?time", "/points/exchange", "/coupons/exchangeable"]) {
    expect((await api.get(path)).status).toBe(401);
  }
  // Fetched directly, with no token, because the answer is an HTML page whose header and text are
  // checked.
  const page = await fetch(`${sandbox.url}/points_description`);
  expect(page.headers.get("content-type")).toContain("text/html");
  expect(await page.text()).toContain("积分说明");
});
