// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";
import { sandboxPerFile } from "../test_setup";
import { accountClient, certificationSubmission as submission, refused } from "./account_testing";

/**
 * Drives the shop routes over HTTP: the shop record, the certification by SMS code, the decoration
 * and the signature. Tests log in either as the member whose shop is seeded or as a second member
 * who has none, change something and read it back through another request. A certification needs a
 * code that was first sent and then matched, and a helper runs those two steps. Several tests
 * request a code for the same phone and expect success, so an earlier test's send must not count
 * against a later one.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

/**
 * The order matters: the keys of the answer are compared as an array, so this list must follow the
 * order in which shopJson writes them.
 */
const SHOP_KEYS = [
  "id",
  "name",
  "grade",
  "certificate",
  "signature",
  "qr_code",
  "shop_head_portrait",
  "user_b_id",
  "wechat_account",
  "is_open",
];
/**
 * Builds a full update in which each key not given is null, which the route reads as "keep the
 * value". A key outside SHOP_KEYS is dropped silently, so a new field must be added to that list
 * before a test can send it.
 */
const partial = (set: Record<string, unknown>) => Object.fromEntries(SHOP_KEYS.map((k) => [k, set[k] ?? null]));

/**
 * The phone must be the one bound to the token's member, or the first request is refused with 210.
 * The match is recorded for the member, and the certification afterwards relies on that record.
 * The send also starts the one-minute wait for this phone.
 */
async function sendAndMatch(token: string, phone: string): Promise<string> {
  expect((await api.get(`/shop/message?phone_no=${phone}`, token)).status).toBe(200);
  const code = (await api.lastSms(phone, "shop")).code;
  expect((await api.put(`/shop/match?code=${code}`, undefined, token)).status).toBe(200);
  return code;
}

describe("shop record", () => {
  it("answers the shop with all ten keys and keeps null keys of an update unchanged", async () => {
    const token = await sandbox.admin.login();
    const before = (await api.get("/shop/information", token)).body as Record<string, unknown>;
    expect(Object.keys(before)).toEqual(SHOP_KEYS);
    expect(before).toMatchObject({ id: 501, name: "麓波测试小店", certificate: 4, grade: "v2" });
    expect((await api.put("/shop/information", partial({ wechat_account: "lumbo_wx" }), token)).status).toBe(200);
    const after = (await api.get("/shop/information", token)).body as Record<string, unknown>;
    // Comparing with the whole earlier record shows that the nine null keys changed nothing, not
    // just that the WeChat id arrived.
    expect(after).toEqual({ ...before, wechat_account: "lumbo_wx" });
  });

  // The lengths sit one step outside the limits: 11 characters against a maximum of 10, and 4
  // against a minimum of 5. The certification case sends 4, the value the shop already has,
  // because the route refuses any non-null value for that key, even an unchanged one.
  it.each([
    ["an 11-character name", { name: "一二三四五六七八九十一" }],
    ["a 4-character WeChat id", { wechat_account: "abcd" }],
    ["a change of the level", { grade: "v3" }],
    ["a change of the certification state", { certificate: 4 }],
    ["an avatar outside the storage", { shop_head_portrait: "javascript:alert(1)" }],
  ])("refuses %s", async (_name, set) => {
    const token = await sandbox.admin.login();
    expect((await api.put("/shop/information", partial(set), token)).status).toBe(400);
    // The handler validates every key before it assigns the first one, so a refused update leaves
    // the record as it was.
    expect((await api.get("/shop/information", token)).body).toMatchObject({
      name: "麓波测试小店",
      grade: "v2",
      certificate: 4,
    });
  });

  it("gives a member without a shop a record of state 1 and refuses its updates", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect((await api.get("/shop/information", token)).body).toMatchObject({ id: null, certificate: 1 });
    // The name itself is valid, so the refusal comes from the missing shop.
    expect(await api.put("/shop/information", partial({ name: "小店" }), token)).toEqual(refused(157));
  });
});

describe("certification", () => {
  it("sends a code only to the member's own phone, once a minute", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // The phone is compared before a code is issued, so this refusal does not use up the minute
    // and the next request still succeeds.
    expect(await api.get(`/shop/message?phone_no=${TEST_MEMBER.phone}`, token)).toEqual(refused(210));
    expect((await api.get(`/shop/message?phone_no=${SECOND_MEMBER.phone}`, token)).status).toBe(200);
    expect(await api.get(`/shop/message?phone_no=${SECOND_MEMBER.phone}`, token)).toEqual(refused(14));
  });

  it("opens a shop under review with a matched code, and takes the code only once", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    const code = await sendAndMatch(token, SECOND_MEMBER.phone);
    const res = await api.post("/shop/certification", submission(code), token);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ real_name: "王小明", status: 2, type: 1, phone: SECOND_MEMBER.phone });
    // The state in the shop record is derived from the member's certificate, so the submission
    // shows up here as 2. The id was null before, and any number proves that a shop now exists.
    expect((await api.get("/shop/information", token)).body).toMatchObject({ certificate: 2, id: expect.any(Number) });
    // a second submission: the shop is under review, and the code was spent
    expect((await api.post("/shop/certification", submission(code), token)).status).toBe(409);
  });

  it("refuses a submission without a matched code, and a wrong code five times voids the sent one", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect(await api.post("/shop/certification", submission("123456"), token)).toEqual(refused(18));
    await api.get(`/shop/message?phone_no=${SECOND_MEMBER.phone}`, token);
    const code = (await api.lastSms(SECOND_MEMBER.phone, "shop")).code;
    // The sent code could happen to be 000000, and then 000001 is used, so the guess is wrong in
    // every run.
    const wrong = code === "000000" ? "000001" : "000000";
    for (let i = 0; i < 5; i++) expect((await api.put(`/shop/match?code=${wrong}`, undefined, token)).status).toBe(400);
    // The correct code is refused with the same 18 as a submission without a match, since the five
    // failures used it up.
    expect(await api.put(`/shop/match?code=${code}`, undefined, token)).toEqual(refused(18));
  });

  it("modifies by PUT, not while under review", async () => {
    const token = await sandbox.admin.login();
    const code = await sendAndMatch(token, TEST_MEMBER.phone);
    const res = await api.put("/shop/certification", submission(code, { real_name: "林新名" }), token);
    // State 2 also closes the shop in its record, because is_open is true only at state 4.
    expect(res.body).toMatchObject({ real_name: "林新名", status: 2, id: 7001 });
    expect((await api.put("/shop/certification", submission(code), token)).status).toBe(409);
  });
});

describe("decoration and signature", () => {
  it("stores a template of the offer and refuses one outside it", async () => {
    const token = await sandbox.admin.login();
    const decorate = (await api.get("/shop/decorate", token)).body as Record<string, unknown>;
    expect(decorate).toMatchObject({ model: 1, show_product_model: 1 });
    // A post replaces the whole decoration and stores a missing key as null, so the settings just
    // read are sent back with one changed.
    expect((await api.post("/shop/decorate", { ...decorate, model: 3 }, token)).status).toBe(200);
    expect(await api.post("/shop/decorate", { ...decorate, model: 99 }, token)).toEqual(refused(207));
    // Still 3, because the unknown template 99 is refused before any field is assigned.
    expect((await api.get("/shop/decorate", token)).body).toMatchObject({ model: 3 });
  });

  it("stores a signature of at most 100 characters", async () => {
    const token = await sandbox.admin.login();
    expect((await api.put("/shop/signature", { signature: "a".repeat(101) }, token)).status).toBe(400);
    // The signature has no minimum length. An empty one is stored as an empty text and read back
    // as such, not as null.
    expect((await api.put("/shop/signature", { signature: "" }, token)).status).toBe(200);
    expect((await api.get("/shop/information", token)).body).toMatchObject({ signature: "" });
  });
});
