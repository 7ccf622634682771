// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";
import { accountClient, refused } from "./account_testing";

/**
 * Checks a member's coupons over HTTP against the seeded data: paging by usability, exchange codes
 * and receiving. The tests log in, change something through a PUT, then read the lists again to
 * see the effect, and refusals are compared as whole responses. The totals need each test to start
 * from the seed: the exchange test ends with 26 usable coupons, yet the refused codes after it
 * expect 25 again. New coupons are looked for at index 0, so list order matters as much as
 * content.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

type Page = { data_list: Record<string, unknown>[]; total_number: number };

/**
 * Pages count from 0 and hold 10 coupons, so 25 usable ones fill pages 0 and 1 and leave 5 on page
 * 2.
 */
const personal = async (token: string, asUse: boolean, page = 0) =>
  (await api.get(`/coupons/personal?as_use=${asUse}&page=${page}&page_size=10`, token)).body as Page;

describe("the member's coupons", () => {
  it("pages 25 usable and 12 invalid coupons, full-reduction ones among both; invalid ones carry a reason", async () => {
    const token = await sandbox.admin.login();
    const first = await personal(token, true);
    expect(first.total_number).toBe(25);
    expect(first.data_list.slice(0, 2).map((c) => [c.id, c.type])).toEqual([
      [901, 5],
      [902, 5],
    ]);
    expect((await personal(token, true, 2)).data_list).toHaveLength(5);
    const invalid = await personal(token, false, 1);
    expect(invalid.total_number).toBe(12);
    expect(invalid.data_list).toHaveLength(2);
    // The 12 invalid coupons span two pages, so both are joined before checking that all of them
    // carry a reason.
    const all = [...(await personal(token, false)).data_list, ...invalid.data_list];
    expect(all.some((c) => c.type === 5)).toBe(true);
    expect(all.every((c) => typeof c.reason === "string" && c.reason !== "")).toBe(true);
  });

  // The flag is compared as text with "true" and "false", so "1" is refused just like a missing
  // value.
  it.each(["", "as_use=yes", "as_use=1"])("refuses the query %j with code 324", async (q) => {
    const token = await sandbox.admin.login();
    expect(await api.get(`/coupons/personal?${q}`, token)).toEqual(refused(324));
  });

  it("answers 401 without a token", async () => {
    expect((await api.get("/coupons/personal?as_use=true")).status).toBe(401);
  });
});

describe("the exchange codes", () => {
  it("a code gives its coupon first among the usable ones, once in all", async () => {
    const token = await sandbox.admin.login();
    expect((await api.put("/coupons/exchange?code=LBCOUPON2026", undefined, token)).status).toBe(200);
    const page = await personal(token, true);
    expect(page.total_number).toBe(26);
    expect(page.data_list[0]!.id).toBe(9401);
    expect(await api.put("/coupons/exchange?code=LBCOUPON2026", undefined, token)).toEqual(refused(334));
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // Codes are used up across members, not per member: the second member gets 334 for a code the
    // first one spent.
    expect(await api.put("/coupons/exchange?code=LBCOUPON2026", undefined, other)).toEqual(refused(334));
    const stored = (await api.get(`/__sandbox/member_coupons?phone=${TEST_MEMBER.phone}`)).body as Record<
      string,
      unknown
    >;
    expect(stored.used_codes).toEqual(["LBCOUPON2026"]);
  });

  // The lowercase spelling shows that codes are case-sensitive. The empty code fails the input
  // check with 324 before any lookup, while the other two reach the store and find nothing.
  it.each([
    ["ABCDEFGHIJKL", 369],
    ["lbcoupon2026", 369],
    ["", 324],
  ])("the code %j is refused with %i and gives nothing", async (code, expected) => {
    const token = await sandbox.admin.login();
    expect(await api.put(`/coupons/exchange?code=${code}`, undefined, token)).toEqual(refused(expected));
    expect((await personal(token, true)).total_number).toBe(25);
  });
});

describe("receiving", () => {
  it("a coupon offered is received once; it leaves the offers and joins the usable coupons", async () => {
    const token = await sandbox.admin.login();
    const offers = (await api.get("/coupons/receiving", token)).body as Page;
    expect(offers.data_list.map((c) => c.id)).toEqual([9301, 9302]);
    expect((await api.put("/coupons/9301/receive", undefined, token)).status).toBe(200);
    expect(await api.put("/coupons/9301/receive", undefined, token)).toEqual(refused(311));
    // 901 is a coupon the member already holds, not one on offer, so it answers 369 rather than
    // the 311 of a repeated receive.
    expect(await api.put("/coupons/901/receive", undefined, token)).toEqual(refused(369));
    expect(((await api.get("/coupons/receiving", token)).body as Page).data_list.map((c) => c.id)).toEqual([9302]);
    expect((await personal(token, true)).data_list[0]!.id).toBe(9301);
  });
});
