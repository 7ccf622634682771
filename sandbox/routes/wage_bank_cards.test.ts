// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { redacted, SECOND_MEMBER } from "../testing";
import { refused, requester } from "./account_testing";

/**
 * The tests share one sandbox, yet several count on the seeded cards: the default member must
 * start each with 3001 and 3002 alone, and NEW_CARD must be unbound, or the bound-card check
 * answers 158 ahead of the refusal a test expects.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);

/**
 * 19 digits, the longest the card pattern takes. The number must resolve to the bank that
 * `bindBody` names, else binding stops at 108.
 */
const NEW_CARD = "6217000010001234567";
/**
 * Must equal the default member's certification: the name exactly, the ID number apart from letter
 * case. Otherwise binding ends in 106 before the card is looked at.
 */
const HOLDER = { holder_name: "林测试", id_card_num: "330106199005030021" };
const PHONE = "13700137000";

/**
 * `set` is spread last so that a case can replace any key, the holder's included; spread before
 * `HOLDER`, the two holder cases would send the valid values.
 */
const bindBody = (code: string, set: Record<string, unknown> = {}) => ({
  bank: "中国建设银行",
  bank_card_num: NEW_CARD,
  certification_code: code,
  phone_num: PHONE,
  ...HOLDER,
  ...set,
});

/**
 * Asks for a code as the token's member, then reads it back through the admin client. The route
 * uses only `phone_num`, so the unchosen bank in the body does not matter here.
 */
async function sendCode(token: string, phone = PHONE): Promise<string> {
  const sent = await send("POST", "/wage/verification_code", token, {
    phone_num: phone,
    holder_name: HOLDER.holder_name,
    bank: "请选择",
    bank_card_num: NEW_CARD,
    id_card_num: HOLDER.id_card_num,
  });
  expect(sent.status).toBe(200);
  return (await sandbox.admin.lastSms(phone, "bank")).code;
}

const list = async (token: string) =>
  (await send("GET", "/wage/withdraw_account", token)).body as { id: number; bank: string; bank_card_num: string }[];

describe("the bank cards", () => {
  it("lists the member's own cards, masked but the last four digits", async () => {
    const token = await sandbox.admin.login();
    // The mask keeps the number's length: 19 digits give 15 stars and 4 digits, 16 digits give 12
    // stars and 4.
    expect(await list(token)).toEqual([
      {
        id: 3001,
        bank: "中国工商银行",
        bank_card_num: "***************5678",
        bank_image: "/oss/bank/icbc.svg",
        status: false,
      },
      { id: 3002, bank: "招商银行", bank_card_num: "************4321", bank_image: "/oss/bank/cmb.svg", status: false },
    ]);
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect(await list(other)).toEqual([]);
    // Sent without a token, as the logo route has no member check.
    const logo = await fetch(`${sandbox.url}/oss/bank/icbc.svg`);
    expect(logo.headers.get("content-type")).toContain("image/svg+xml");
  });

  it("binds a card only with the SMS code it sent for the member, once", async () => {
    const token = await sandbox.admin.login();
    expect(await send("POST", "/wage/withdraw_account", token, bindBody("123456"))).toEqual(refused(16));
    const code = await sendCode(token);
    // Picks a code sure to differ from the real one, even if that happens to be "000000".
    const wrong = code === "000000" ? "111111" : "000000";
    expect(await send("POST", "/wage/withdraw_account", token, bindBody(wrong))).toEqual(refused(18));
    // The wrong attempt above must leave the code usable, since the same one binds the card here.
    expect((await send("POST", "/wage/withdraw_account", token, bindBody(code))).status).toBe(200);
    expect((await list(token)).at(-1)).toMatchObject({ bank: "中国建设银行", bank_card_num: "***************4567" });
    const stored = await fetch(`${sandbox.url}/__sandbox/bank_cards?phone=8613800138000`).then((r) => r.json());
    expect(stored).toHaveLength(3);
    expect(stored[2]).toMatchObject({ bank_card_num: NEW_CARD, phone_num: PHONE, ...HOLDER });
    // the code is spent, and the card is bound now
    expect(await send("POST", "/wage/withdraw_account", token, bindBody(code))).toEqual(refused(158));
  });

  it("does not take a code sent for another member", async () => {
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    const code = await sendCode(other);
    const token = await sandbox.admin.login();
    // The phone and the code both match; only the member the code was issued to differs, which
    // gets the same 18 as a wrong code.
    expect(await send("POST", "/wage/withdraw_account", token, bindBody(code))).toEqual(refused(18));
  });

  // Each row breaks one check of an otherwise valid body, and the route's order of checks decides
  // the code. The bound card therefore changes its bank too: left as it was, 108 would come before
  // 158. "12345678901" has the 11 digits and fails only as a mobile number.
  it.each([
    ["another holder's name", { holder_name: "王五" }, 106],
    ["another ID number", { id_card_num: "110101199001010011" }, 106],
    ["no card number", { bank_card_num: "62170000" }, 107],
    ["a card of no supported bank", { bank_card_num: "9999990000000000" }, 120],
    ["another bank than the card's", { bank: "中国银行" }, 108],
    ["an unchosen bank", { bank: "请选择" }, 108],
    ["a phone that is no mobile number", { phone_num: "12345678901" }, 8],
    ["a card bound already", { bank_card_num: "6222020200012345678", bank: "中国工商银行" }, 158],
    ["a number for a text", { holder_name: 7 }, 324],
  ])("refuses a card with %s (code %s), sending nothing", async (_case, set, code) => {
    const token = await sandbox.admin.login();
    // A valid code is at hand, so no refusal can be blamed on the SMS check.
    const sms = await sendCode(token);
    expect(await send("POST", "/wage/withdraw_account", token, bindBody(sms, set))).toEqual(refused(code));
    expect(await list(token)).toHaveLength(2);
  });

  it("binds nothing for a member who is not certified", async () => {
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    const code = await sendCode(other);
    // 106 comes from the certification check, ahead of the card and the code.
    expect(await send("POST", "/wage/withdraw_account", other, bindBody(code))).toEqual(refused(106));
  });

  it("unbinds only own cards: one of another member refuses the whole list", async () => {
    const token = await sandbox.admin.login();
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect(await send("DELETE", "/wage/withdraw_account", other, [3001])).toEqual(refused(104));
    // 3001 is the member's own, but all ids are looked up before any card is removed, so 999 stops
    // the request with both cards kept.
    expect(await send("DELETE", "/wage/withdraw_account", token, [3001, 999])).toEqual(refused(104));
    expect(await list(token)).toHaveLength(2);
    expect((await send("DELETE", "/wage/withdraw_account", token, [])).status).toBe(200);
    expect((await send("DELETE", "/wage/withdraw_account", token, [3001])).status).toBe(200);
    expect((await list(token)).map((c) => c.id)).toEqual([3002]);
    expect(await send("DELETE", "/wage/withdraw_account", token, { ids: [3002] })).toEqual(refused(324));
  });

  it("names the bank of a card number sent in the body, for 15 to 19 digits", async () => {
    const token = await sandbox.admin.login();
    const ask = (card_num: unknown) => send("POST", "/wage/bank_name", token, { card_num, user_name: "林测试" });
    expect((await ask("6225880137654321")).body).toEqual({
      id: 5,
      image: "/oss/bank/cmb.svg",
      name: "招商银行",
      short_name: "CMB",
    });
    // 14 digits, one short of the pattern; the next number has 16 and passes it, but belongs to no
    // supported bank.
    expect(await ask("62258801376543")).toEqual(refused(107));
    expect(await ask("9999990000000000")).toEqual(refused(120));
    expect((await send("GET", "/wage/bank", token)).body).toHaveLength(6);
  });

  it("keeps card numbers, names and codes out of the request log", async () => {
    const token = await sandbox.admin.login();
    await send("POST", "/wage/bank_name", token, { card_num: NEW_CARD, user_name: "林测试" });
    const code = await sendCode(token);
    await send("POST", "/wage/withdraw_account", token, bindBody(code));
    const logged = JSON.stringify(await sandbox.admin.requests());
    for (const secret of [NEW_CARD, "林测试", code, PHONE, HOLDER.id_card_num]) {
      expect(logged).not.toContain(secret);
    }
    // Shows that the request was logged with its number masked; an empty log would pass the checks
    // above as well.
    expect(logged).toContain(redacted(NEW_CARD));
  });
});
