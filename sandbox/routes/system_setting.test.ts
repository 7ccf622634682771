// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";
import { sandboxPerFile } from "../test_setup";
import { accountClient, B_USER_INFO_KEYS, b64, bUserInfoBody, refused, userBody } from "./account_testing";

/**
 * Drives the account settings over HTTP: profile, password, phone, recovery and push messages.
 * Changes of a password or phone follow a chain in which a code is sent, then checked, then spent
 * by the change, and the tests break that chain at different links to see which code refuses it.
 * After a change or refusal they read the profile again, log in again or try older tokens, so the
 * stored state is tested and not just the answer. The tests count on the seeded members being
 * unchanged when they start, since many of them alter the same two.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

/**
 * Logging in by code with this phone gives a member who has no password yet, which the tests of a
 * first password need.
 */
const NO_PASSWORD_PHONE = "8613600136000";
/**
 * Belongs to no member at the start of a test: recovery for it answers code 2, and a rebinding can
 * claim it.
 */
const NEW_PHONE = "8613500135000";

/**
 * The password travels as Base64 of its text. The whole answer is returned, so a test can compare
 * a refusal or look at the status alone.
 */
const login = (phone: string, password: string) =>
  api.post("/user/b/login", userBody({ phone, password: b64(password) }));
const modify = (set: Record<string, unknown>, token: string) =>
  api.put("/user/b/information", bUserInfoBody(set), token);

afterEach(() => {
  // The test of an outdated check moves the date forward and does not restore it itself; without
  // this, later tests would run with the wrong time.
  vi.useRealTimers();
});

describe("GET /user/b/information and /user/b/account_information", () => {
  it("answers the eighteen keys of the profile, never the password", async () => {
    const res = await api.get("/user/b/information", await sandbox.admin.login());
    expect(res.status).toBe(200);
    const info = res.body as Record<string, unknown>;
    // Fixes the set of keys and their order, so a field added to the profile fails here. The
    // password key is part of the answer, but its value is null.
    expect(Object.keys(info)).toEqual([...B_USER_INFO_KEYS]);
    expect(info).toMatchObject({
      phone: TEST_MEMBER.phone,
      nick_name: "测试会员",
      gender: "女",
      birthday: "1990-5-3",
      invitation_code: "LB2026",
      has_shop: true,
      shop_id: 501,
      password: null,
      certification_code: null,
    });
  });

  it("answers the linked accounts", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect(await api.get("/user/b/account_information", token)).toEqual({
      status: 200,
      body: { phone: SECOND_MEMBER.phone, facebook: null, wechat_account: "wx_lumbo_10002" },
    });
  });

  it.each(["/user/b/information", "/user/b/account_information"])("answers 401 on %s without a token", async (path) => {
    expect((await api.get(path)).status).toBe(401);
  });
});

describe("PUT /user/b/information", () => {
  it("changes only the keys that are set; nulls and keys the member cannot set stay as they were", async () => {
    const token = await sandbox.admin.login();
    // One permitted key is mixed with three that the member cannot set. The request still
    // succeeds, and those three are passed over rather than refused.
    const res = await modify({ nick_name: "新昵称", has_shop: false, invitation_code: "ZZ0000", shop_id: 9 }, token);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      nick_name: "新昵称",
      gender: "女",
      birthday: "1990-5-3",
      has_shop: true,
      invitation_code: "LB2026",
      shop_id: 501,
    });
    // These changes go in one at a time and add up. The read afterwards still shows the nickname
    // from the first request, so a later change does not reset an earlier one.
    for (const set of [
      { gender: "男" },
      { birthday: "2001-3-5" },
      { address: "广东省 深圳市" },
      { avatar_url: "/oss/files/1/a.png" },
    ]) {
      expect((await modify(set, token)).status).toBe(200);
    }
    expect((await api.get("/user/b/information", token)).body).toMatchObject({
      nick_name: "新昵称",
      gender: "男",
      birthday: "2001-3-5",
      address: "广东省 深圳市",
      avatar_url: "/oss/files/1/a.png",
    });
  });

  // The nicknames are one character too short and one too long, with a code for each case. For
  // "1990-2-30", a JavaScript Date built from the parts would roll over to 2 March, so the day
  // itself has to be checked.
  it.each([
    ["a nickname of one character", { nick_name: "新" }, refused(22)],
    ["a nickname of nine characters", { nick_name: "一二三四五六七八九" }, refused(23)],
    ["another member's nickname", { nick_name: "第二会员" }, refused(19)],
    ["an unknown gender", { gender: "x" }, refused(154)],
    ["a day that does not exist", { birthday: "1990-2-30" }, { status: 400, body: { errors: [{ code: 324 }] } }],
    ["a birthday in the future", { birthday: "2999-1-1" }, { status: 400, body: { errors: [{ code: 324 }] } }],
    [
      "an avatar that is no address",
      { avatar_url: "javascript:alert(1)" },
      { status: 400, body: { errors: [{ code: 324 }] } },
    ],
    ["a nickname that is not a text", { nick_name: 7 }, { status: 400, body: { errors: [{ code: 324 }] } }],
    [
      "a phone and a password at once",
      { phone: NEW_PHONE, password: b64("Lumbo2030"), certification_code: "666666" },
      { status: 400, body: { errors: [{ code: 324 }] } },
    ],
  ])("refuses %s and changes nothing", async (_case, set, answer) => {
    const token = await sandbox.admin.login();
    // A valid change of gender goes along with the bad key. The read below still shows the old
    // gender, which proves that a refused request applies none of its parts. In the case of the
    // unknown gender, the bad value replaces this one.
    expect(await modify({ gender: "男", ...set }, token)).toEqual(answer);
    expect((await api.get("/user/b/information", token)).body).toMatchObject({ nick_name: "测试会员", gender: "女" });
  });

  it("answers 401 without a token", async () => {
    expect((await api.put("/user/b/information", bUserInfoBody({ nick_name: "新昵称" }))).status).toBe(401);
  });
});

describe("PUT /user/b/information with a new password", () => {
  it("takes the code of a check of the bound phone, once", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // The code is sent to the bound phone and passes a check before it is used; a code that was
    // merely sent is refused in the cases below.
    const code = await api.checkedCode(SECOND_MEMBER.phone);
    const change = { password: b64("Lumbo2030"), certification_code: code };
    expect((await modify(change, token)).status).toBe(200);
    expect((await login(SECOND_MEMBER.phone, "Lumbo2030")).status).toBe(200);
    expect(await login(SECOND_MEMBER.phone, SECOND_MEMBER.password)).toEqual(refused(10));
    // A successful change spends the code, so the same code with another password answers 18, as
    // if there were none.
    expect(await modify({ password: b64("Lumbo2031"), certification_code: code }, token)).toEqual(refused(18));
  });

  // The table holds functions because its rows are built when the tests are collected, before a
  // test can ask the sandbox for a code. They run inside the test.
  it.each([
    ["no code", 18, async () => null],
    ["a code that was sent but not checked", 18, () => api.sendCode(SECOND_MEMBER.phone, "1")],
    ["a checked code of another member", 18, () => api.checkedCode(TEST_MEMBER.phone)],
  ])("refuses %s with code %i", async (_case, errorCode, codeOf) => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    const code = await codeOf();
    expect(await modify({ password: b64("Lumbo2030"), certification_code: code }, token)).toEqual(refused(errorCode));
    // The old password still logs in, so the refused change left it in place.
    expect((await login(SECOND_MEMBER.phone, SECOND_MEMBER.password)).status).toBe(200);
  });

  it("refuses a check older than ten minutes with code 13", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    const code = await api.checkedCode(SECOND_MEMBER.phone);
    vi.useFakeTimers({ toFake: ["Date"] });
    // The check happens at the real time and the date then jumps 601 seconds, one second past the
    // ten minutes. An outdated check has its own code, 13, where a missing or spent one gives 18.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000 + 1000);
    expect(await modify({ password: b64("Lumbo2030"), certification_code: code }, token)).toEqual(refused(13));
  });

  // The member comes from a login by code and has no password, so the first one is accepted
  // without a certification code. From then on the same token is refused with 18, just like a
  // member whose password was there from the start.
  it("sets a first password without a code only while the member has none", async () => {
    const code = await api.sendCode(NO_PASSWORD_PHONE, "1");
    const user = (
      await api.post("/user/b/certification_login", userBody({ phone: NO_PASSWORD_PHONE, certification_code: code }))
    ).body as { login_token: string };
    expect((await modify({ password: b64("First2026") }, user.login_token)).status).toBe(200);
    const again = (await login(NO_PASSWORD_PHONE, "First2026")).body as Record<string, unknown>;
    expect(again).toMatchObject({ need_set_password_and_pop_coupon: false });
    expect(await modify({ password: b64("Second2026") }, user.login_token)).toEqual(refused(18));
    expect(await modify({ password: b64("Lumbo2030") }, await sandbox.admin.login())).toEqual(refused(18));
  });

  // The lengths lie just outside the range: "Short12" has 7 characters and the second text 9 + 9 +
  // 3 = 21. The third contains a space, which is not in the Base64 alphabet, and fails as
  // malformed input.
  it.each([
    ["7 characters", b64("Short12"), refused(21)],
    ["21 characters", b64("Lumbo2026Lumbo2026Lum"), refused(20)],
    ["text that is not Base64", "Lumbo 2026", { status: 400, body: { errors: [{ code: 324 }] } }],
  ])("refuses a password of %s", async (_case, password, answer) => {
    const code = await api.sendCode(NO_PASSWORD_PHONE, "1");
    const user = (
      await api.post("/user/b/certification_login", userBody({ phone: NO_PASSWORD_PHONE, certification_code: code }))
    ).body as { login_token: string };
    // A member without a password needs no certification code, so the password itself is what gets
    // refused.
    expect(await modify({ password }, user.login_token)).toEqual(answer);
  });
});

describe("PUT /user/b/information with a new phone", () => {
  /** The rebinding flow: a check of the bound phone, then of a code sent to the new one. */
  async function rebindCodes(token: string, phone = NEW_PHONE, checkOld = true): Promise<string> {
    // This step checks the phone of TEST_MEMBER whoever owns the token, so callers with another
    // member's token pass false.
    if (checkOld) await api.check(TEST_MEMBER.phone, TEST_MEMBER.smsCode);
    // Sent with the member's token: a code obtained under one member's token does not let another
    // member bind the phone.
    const code = await api.sendCode(phone, "0", token);
    // Makes sure the new phone's code really passed, so that a later refusal must have another
    // cause.
    expect((await api.check(phone, code)).status).toBe(200);
    return code;
  }

  it("binds the phone after both checks; the member then logs in with it", async () => {
    const token = await sandbox.admin.login();
    const code = await rebindCodes(token);
    expect((await modify({ phone: NEW_PHONE, certification_code: code }, token)).status).toBe(200);
    expect((await api.get("/user/b/account_information", token)).body).toMatchObject({ phone: NEW_PHONE });
    expect((await login(NEW_PHONE, TEST_MEMBER.password)).status).toBe(200);
    // The old phone no longer leads to a member and answers 2, the code of an unregistered phone,
    // although the password is right.
    expect(await login(TEST_MEMBER.phone, TEST_MEMBER.password)).toEqual(refused(2));
  });

  it("refuses without the check of the bound phone, or with a code that was not checked", async () => {
    const token = await sandbox.admin.login();
    // The new phone's code is checked but the bound phone is not, which isolates the first missing
    // step.
    const code = await rebindCodes(token, NEW_PHONE, false);
    expect(await modify({ phone: NEW_PHONE, certification_code: code }, token)).toEqual(refused(18));
    // With the bound phone now checked, the unchecked code of the second new phone is what remains
    // to be refused.
    await api.check(TEST_MEMBER.phone, TEST_MEMBER.smsCode);
    const unchecked = await api.sendCode("8613400134000", "0", token);
    expect(await modify({ phone: "8613400134000", certification_code: unchecked }, token)).toEqual(refused(18));
    expect((await api.get("/user/b/account_information", token)).body).toMatchObject({ phone: TEST_MEMBER.phone });
  });

  it("refuses another member's code for the new phone, and a phone in use", async () => {
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    const othersCode = await rebindCodes(other, NEW_PHONE, false);
    const token = await sandbox.admin.login();
    // The member's own phone is checked first, so the refusal below comes from whose code it is
    // and not from a missing step.
    await api.check(TEST_MEMBER.phone, TEST_MEMBER.smsCode);
    expect(await modify({ phone: NEW_PHONE, certification_code: othersCode }, token)).toEqual(refused(18));
    // The code does not fit this phone either, yet the answer is 17 and not 18: a phone in use is
    // reported ahead of a bad code.
    expect(await modify({ phone: SECOND_MEMBER.phone, certification_code: othersCode }, token)).toEqual(refused(17));
  });
});

describe("PUT /user/b/password (recovery)", () => {
  // Sends no token, since recovery is for a member who cannot log in; the phone and its checked
  // code stand in for the session.
  const reset = (phone: string, code: unknown, password: string) =>
    api.put("/user/b/password", { phone, certification_code: code, password: b64(password) });

  it("sets the password with a checked code, once; the member logs in with it", async () => {
    const code = await api.checkedCode(SECOND_MEMBER.phone);
    expect(await reset(SECOND_MEMBER.phone, code, "Found2026")).toEqual({ status: 200, body: {} });
    expect((await login(SECOND_MEMBER.phone, "Found2026")).status).toBe(200);
    expect(await reset(SECOND_MEMBER.phone, code, "Again2026")).toEqual(refused(18));
  });

  // The functions fetch their codes inside the test. In the third row the phone decides: an
  // unregistered one answers 2 whatever code comes with it. The last row has a properly checked
  // code, so only the password's length can be at fault.
  it.each([
    ["a code that was not checked", () => api.sendCode(SECOND_MEMBER.phone, "1"), SECOND_MEMBER.phone, "Found2026", 18],
    ["no code", async () => null, SECOND_MEMBER.phone, "Found2026", 18],
    ["an unregistered phone", async () => "123456", NEW_PHONE, "Found2026", 2],
    ["a password of 7 characters", () => api.checkedCode(SECOND_MEMBER.phone), SECOND_MEMBER.phone, "Short12", 21],
  ])("refuses %s", async (_case, codeOf, phone, password, errorCode) => {
    const code = await codeOf();
    expect(await reset(phone, code, password)).toEqual(refused(errorCode));
    // The second member's password must still work, also in the row that names a different phone.
    expect((await login(SECOND_MEMBER.phone, SECOND_MEMBER.password)).status).toBe(200);
  });
});

describe("a new password or phone ends the member's other sessions", () => {
  // Uses a plain read as a probe: 200 means that the session is alive, 401 that it has ended.
  const stillIn = async (token: string) => (await api.get("/user/b/account_information", token)).status;

  it("in the settings: the other tokens answer 401, the one of the change goes on", async () => {
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    const bystander = await sandbox.admin.login();
    const code = await api.checkedCode(SECOND_MEMBER.phone);
    expect((await modify({ password: b64("Lumbo2030"), certification_code: code }, token)).status).toBe(200);
    // In order: the member's older session ends, the one that made the change goes on, and a
    // session of a different member is untouched.
    expect([await stillIn(other), await stillIn(token), await stillIn(bystander)]).toEqual([401, 200, 200]);
  });

  it("a new phone does the same; a refused change ends nothing", async () => {
    const other = await sandbox.admin.login();
    const token = await sandbox.admin.login();
    // The code was not issued for this phone, so the change fails; the older session must survive
    // the attempt.
    expect((await modify({ phone: NEW_PHONE, certification_code: "000000" }, token)).status).toBe(400);
    expect(await stillIn(other)).toBe(200);
    // The full sequence for a new phone: check the bound one, send a code to the new one with the
    // token, then check that code. Leaving out a check would have the change refused with 18.
    await api.check(TEST_MEMBER.phone, TEST_MEMBER.smsCode);
    const code = await api.sendCode(NEW_PHONE, "0", token);
    await api.check(NEW_PHONE, code);
    expect((await modify({ phone: NEW_PHONE, certification_code: code }, token)).status).toBe(200);
    expect([await stillIn(other), await stillIn(token)]).toEqual([401, 200]);
  });

  it("a recovery ends every session of the member", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    const code = await api.checkedCode(SECOND_MEMBER.phone);
    const reset = { phone: SECOND_MEMBER.phone, certification_code: code, password: b64("Found2026") };
    expect((await api.put("/user/b/password", reset)).status).toBe(200);
    // Recovery is requested without a token, so there is no current session to spare, and even the
    // latest login ends.
    expect(await stillIn(token)).toBe(401);
  });
});

describe("push messages", () => {
  // The status of the GET is itself the switch's value: 200 while push is on and 404 while it is
  // off. It starts on, and the last two steps show that it can be turned on again.
  it("answers GET with success while push is on; un_push and push switch it", async () => {
    const token = await sandbox.admin.login();
    expect((await api.get("/user/b/message/push", token)).status).toBe(200);
    expect((await api.put("/user/b/message/un_push", undefined, token)).status).toBe(200);
    expect((await api.get("/user/b/message/push", token)).status).toBe(404);
    expect((await api.put("/user/b/message/push", undefined, token)).status).toBe(200);
    expect((await api.get("/user/b/message/push", token)).status).toBe(200);
  });

  it.each([
    ["GET", "/user/b/message/push"],
    ["PUT", "/user/b/message/push"],
    ["PUT", "/user/b/message/un_push"],
  ])("answers 401 for %s %s without a token", async (method, path) => {
    // Plain fetch takes the method from the table and sends no token.
    expect((await fetch(sandbox.url + path, { method })).status).toBe(401);
  });
});
