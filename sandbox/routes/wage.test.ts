// @vitest-environment node
import { describe, expect, it } from "vitest";
import { refused, requester } from "./account_testing";
import { sandboxPerFile } from "../test_setup";
import { redacted, SECOND_MEMBER, TEST_MEMBER } from "../testing";
import { CERTIFIED_MEMBER_PHONE, UNDER_REVIEW_MEMBER_PHONE } from "../seed/members";

/**
 * Withdrawals go through the app's route, and their effect is checked both in the sandbox's stored
 * wallet and in the lists the app reads. Amounts are in fen throughout. The exact balances and
 * totals expected here assume the seeded wallet, so a withdrawal added ahead of these checks for
 * the same member could shift them.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);
// the wallet members share the test member's password
const PASSWORD = TEST_MEMBER.password;

// the test member's cards are 3001 and 3002; its income is 1000 yuan, its purchase card empty
const withdraw = (token: string, body: Record<string, unknown>) =>
  send("POST", "/wage/v2/withdraw_request", token, {
    account_id: 3001,
    amount: 1234,
    type: "income",
    withdraw_way: "bank",
    ...body,
  });
/**
 * Reads the wallet by phone, without a token and apart from the routes under test, so a test can
 * compare the state before and after a request.
 */
const stored = async (phone: string = TEST_MEMBER.phone) =>
  (await send("GET", `/__sandbox/wage?phone=${phone}`)).body as {
    balance: number;
    withdrawals: { amount: number; kind: string; way: string; account_id: number | null; status: number }[];
  };
/**
 * `total_number` counts the whole list, while `data_list` holds only the page asked for.
 */
const page = async (path: string, token: string) =>
  (await send("GET", path, token)).body as { data_list: Record<string, unknown>[]; total_number: number };

describe("the wallet's lists", () => {
  it("answers the summary, 25 earnings, 23 movements and 15 withdrawals in pages of ten", async () => {
    const token = await sandbox.admin.login();
    expect((await send("GET", "/wage", token)).body).toMatchObject({
      id: 10001,
      balance: 100_000,
      pending: 34_500,
      deposit_amount: 0,
      deposit_withdraw_amount: 0,
      withdraw_low_threshold: 200,
      withdraw_high_threshold: 2_000_000,
    });
    for (const [path, total] of [
      ["/wage/list_earning/v2", 25],
      ["/wage/funds", 23],
      ["/wage/withdraw_log", 15],
    ] as const) {
      const first = await page(`${path}?page=0&page_size=10`, token);
      expect([first.data_list.length, first.total_number]).toEqual([10, total]);
      // Pages count from 0. For 25 entries this gives floor(24 / 10) = 2, and the last page holds
      // 25 - 20 = 5. Without the - 1, a total of 20 would lead to an empty page 2 instead of the
      // full page 1.
      const lastPage = Math.floor((total - 1) / 10);
      const last = await page(`${path}?page=${lastPage}&page_size=10`, token);
      expect(last.data_list).toHaveLength(total - lastPage * 10);
    }
    // A page size of 30 brings all 25 earnings at once, so the set covers the kinds in the whole
    // list.
    const kinds = new Set(
      (await page("/wage/list_earning/v2?page=0&page_size=30", token)).data_list.map((e) => e.type),
    );
    expect(kinds).toEqual(new Set([1, 2, 3]));
  });

  it("keeps each member's wallet to that member", async () => {
    const token = await sandbox.admin.login(CERTIFIED_MEMBER_PHONE, PASSWORD);
    expect((await send("GET", "/wage", token)).body).toMatchObject({ id: 9901, balance: 5_000 });
    expect((await page("/wage/withdraw_log?page=0&page_size=10", token)).total_number).toBe(0);
  });
});

describe("POST /wage/v2/withdraw_request", () => {
  it("stores a withdrawal in progress to the member's own card, lowers the balance and lists it first", async () => {
    const token = await sandbox.admin.login();
    expect(await withdraw(token, {})).toEqual({ status: 200, body: {} });
    const after = await stored();
    // The balance falls at the request itself, while the withdrawal is still in progress: 100000 -
    // 1234 = 98766.
    expect(after.balance).toBe(100_000 - 1234);
    expect(after.withdrawals[0]).toMatchObject({
      amount: 1234,
      kind: "income",
      way: "bank",
      account_id: 3001,
      status: 0,
    });
    const records = await page("/wage/withdraw_log?page=0&page_size=10", token);
    // The fifteen withdrawals of the seed and this one.
    expect(records.total_number).toBe(16);
    expect(records.data_list[0]).toMatchObject({ amount: 1234, status: 0, method: "中国工商银行(5678)" });
    // The same withdrawal must also head the list of movements, which is a separate route.
    const funds = await page("/wage/funds?page=0&page_size=10", token);
    expect(funds.data_list[0]).toMatchObject({ amount: 1234, title: "提现", type: 1 });
  });

  it("pays to WeChat without a card", async () => {
    const token = await sandbox.admin.login(CERTIFIED_MEMBER_PHONE, PASSWORD);
    // The amount is this member's entire balance, so the test also shows that a withdrawal may
    // empty the wallet.
    expect(await withdraw(token, { account_id: -1, amount: 5_000, withdraw_way: "wx" })).toEqual({
      status: 200,
      body: {},
    });
    expect((await stored(CERTIFIED_MEMBER_PHONE)).balance).toBe(0);
  });

  // [case, member, body, code]
  it.each<[string, string, Record<string, unknown>, number]>([
    ["an amount under the low threshold", TEST_MEMBER.phone, { amount: 199 }, 103],
    ["an amount above the high threshold", TEST_MEMBER.phone, { amount: 2_000_001 }, 103],
    ["more than the income", TEST_MEMBER.phone, { amount: 100_001 }, 103],
    ["more than the purchase card holds", TEST_MEMBER.phone, { amount: 200, type: "deposit" }, 103],
    ["a card of no one", TEST_MEMBER.phone, { account_id: 9999 }, 104],
    ["a card id that is no number", TEST_MEMBER.phone, { account_id: "3001" }, 324],
    ["a kind not offered", TEST_MEMBER.phone, { type: "bonus" }, 324],
    ["a way not offered", TEST_MEMBER.phone, { withdraw_way: "alipay" }, 324],
    ["a fraction of a fen", TEST_MEMBER.phone, { amount: 12.5 }, 324],
    ["another member's card", CERTIFIED_MEMBER_PHONE, { amount: 1_000 }, 104],
    ["a certification under review", UNDER_REVIEW_MEMBER_PHONE, {}, 204],
  ])("refuses %s and takes nothing", async (_case, phone, body, code) => {
    // Each body replaces only the keys it names in the valid default request. The low amount
    // misses the threshold by one fen, 199 against 200. The purchase card case asks for exactly
    // 200, so its empty balance is the reason left for the refusal. In the case of another
    // member's card, 1000 is within the member's 5000, which leaves the default card 3001 as the
    // cause.
    const token = await sandbox.admin.login(phone, PASSWORD);
    const before = await stored(phone);
    expect(await withdraw(token, body)).toEqual(refused(code));
    // Compares balance and withdrawals together, so neither a lowered balance nor a stray record
    // can pass.
    expect(await stored(phone)).toEqual(before);
  });

  it("refuses the uncertified member", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect(await withdraw(token, { amount: 1_000 })).toEqual(refused(204));
    // This member starts without withdrawals, so an empty list is enough to show that nothing was
    // stored.
    expect((await stored(SECOND_MEMBER.phone)).withdrawals).toEqual([]);
  });

  it("logs no value of its body", async () => {
    const token = await sandbox.admin.login();
    await withdraw(token, { amount: 4321 });
    const log = (await send("GET", "/__sandbox/requests")).body as { path: string; body: unknown }[];
    // Earlier requests to the same path may be in the log as well; the last one is the request
    // just made.
    const entry = log.filter((r) => r.path === "/wage/v2/withdraw_request").at(-1);
    // The numbers are redacted in their text form, hence the strings. The card id comes from the
    // defaults of `withdraw`, so a value the test did not set itself is checked too.
    expect(entry?.body).toMatchObject({ amount: redacted("4321"), account_id: redacted("3001") });
  });
});
