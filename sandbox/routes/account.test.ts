// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";
import { sandboxPerFile } from "../test_setup";
import { PASSWORD_LOCK_MS } from "./account";
import { accountClient, b64, refused, userBody } from "./account_testing";

/**
 * Drives the account routes over HTTP: log-in by password and its lock, token refresh, sending and
 * checking SMS codes, registration, and log-in by code. `login` and `refresh` call `fetch`
 * themselves to control the raw body and header; the rest goes through `api`, whose answers
 * compare as a status and a body. A test that needs a code first has it sent and then reads it
 * back from the sandbox. Tests about waiting times move a faked `Date`, which the sandbox must
 * read too, and the `afterEach` puts the real one back.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

/**
 * A registered member that has no password yet, so a log-in by code must ask for one.
 */
const NO_PASSWORD_PHONE = "8613600136000";
/**
 * Belongs to no member until a test registers it, and passes the number check for type 0, so a
 * refusal of it has another cause.
 */
const NEW_PHONE = "8613500135000";

/** The nine-key body the app sends, with only phone and password set. */
function loginBody(phone: unknown, password: unknown) {
  return {
    avatar_url: null,
    login_token: null,
    invitation_code: null,
    nick_name: null,
    phone,
    password,
    certification_code: null,
    has_shop: null,
    need_set_password_and_pop_coupon: null,
  };
}

function login(body: unknown) {
  return fetch(`${sandbox.url}/user/b/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

/**
 * Without an argument the header is left out altogether, which is not the same request as one with
 * an empty header.
 */
function refresh(authorization?: string) {
  return fetch(`${sandbox.url}/user/b/refresh_token`, {
    method: "POST",
    headers: authorization === undefined ? {} : { authorization },
  });
}

describe("POST /user/b/login", () => {
  it("answers the member's User with a fresh token and never the password", async () => {
    const res = await login(loginBody(TEST_MEMBER.phone, b64(TEST_MEMBER.password)));
    expect(res.status).toBe(200);
    const user = (await res.json()) as Record<string, unknown>;
    // Checks the order of the keys too: `Object.keys` follows the order of the JSON text, and
    // arrays are compared place by place.
    expect(Object.keys(user)).toEqual([
      "avatar_url",
      "login_token",
      "invitation_code",
      "nick_name",
      "phone",
      "password",
      "certification_code",
      "has_shop",
      "need_set_password_and_pop_coupon",
    ]);
    expect(user).toMatchObject({
      phone: TEST_MEMBER.phone,
      password: null,
      has_shop: true,
      need_set_password_and_pop_coupon: false,
    });
    expect(typeof user.login_token).toBe("string");

    const again = (await (await login(loginBody(TEST_MEMBER.phone, b64(TEST_MEMBER.password)))).json()) as Record<
      string,
      unknown
    >;
    expect(again.login_token).not.toBe(user.login_token);
  });

  it("logs in the second member with its own password only", async () => {
    expect((await login(loginBody(SECOND_MEMBER.phone, b64(SECOND_MEMBER.password)))).status).toBe(200);
    expect((await login(loginBody(SECOND_MEMBER.phone, b64(TEST_MEMBER.password)))).status).toBe(400);
  });

  // Each row spoils one field and keeps the other right, so the code points to that field: 10 for
  // the password, 2 for an unknown phone, 8 for a missing one.
  it.each([
    ["a wrong password", loginBody(TEST_MEMBER.phone, b64("Lumbo2025")), 10],
    ["the password not in Base64", loginBody(TEST_MEMBER.phone, TEST_MEMBER.password), 10],
    ["no password", loginBody(TEST_MEMBER.phone, null), 10],
    ["an unknown phone", loginBody("8613700137000", b64(TEST_MEMBER.password)), 2],
    ["no phone", loginBody(null, b64(TEST_MEMBER.password)), 8],
  ])("refuses %s with status 400 (not 401) and code %i", async (_case, body, code) => {
    const res = await login(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ errors: [{ code }] });
  });
});

describe("POST /user/b/login after wrong passwords", () => {
  // Hides the `login` above within this block: it takes only the password and answers an already
  // parsed status and body, ready to compare with `refused`.
  const login = (password: string) =>
    api.post("/user/b/login", userBody({ phone: SECOND_MEMBER.phone, password: b64(password) }));

  it("locks the log-in by password for a while after five wrong ones in a row, even for the right one", async () => {
    // Only `Date` is faked, so the real timers that the requests may need keep running. The faked
    // clock stands still until `setSystemTime` moves it.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Four is one short of the lock. If the success that follows did not clear the count, the
    // first wrong password of the next loop would already be the fifth.
    for (let i = 0; i < 4; i++) expect(await login("wrong-one")).toEqual(refused(10));
    // a right one in between starts the count again
    expect((await login(SECOND_MEMBER.password)).status).toBe(200);
    // The fifth wrong password still gets the plain refusal with status 400; the lock shows only
    // on the next try, with the same code 10 but status 429.
    for (let i = 0; i < 5; i++) expect(await login("wrong-one")).toEqual(refused(10));
    expect(await login(SECOND_MEMBER.password)).toEqual(refused(10, 429));
    // other members are not locked
    expect(
      (await api.post("/user/b/login", userBody({ phone: TEST_MEMBER.phone, password: b64(TEST_MEMBER.password) })))
        .status,
    ).toBe(200);
    // A second more than the lock lasts, so the result does not hang on how the exact last moment
    // is treated.
    vi.setSystemTime(Date.now() + PASSWORD_LOCK_MS + 1000);
    expect((await login(SECOND_MEMBER.password)).status).toBe(200);
  });
});

describe("POST /user/b/refresh_token", () => {
  it("rotates the token: the new one works, the old one gets 401", async () => {
    const old = await sandbox.admin.login();
    const res = await refresh(`Bearer ${old}`);
    expect(res.status).toBe(200);
    const user = (await res.json()) as { login_token: string; phone: string };
    expect(user.phone).toBe(TEST_MEMBER.phone);
    expect(user.login_token).not.toBe(old);
    expect((await refresh(`Bearer ${old}`)).status).toBe(401);
    // Also shows that the refused try with the old token did not cost the new one its validity.
    expect((await refresh(`Bearer ${user.login_token}`)).status).toBe(200);
  });

  it.each([
    ["no header", undefined],
    ["an unknown token", "Bearer not-a-token"],
    ["a token without the scheme", "TOKEN"],
  ])("answers 401 for %s", async (_case, authorization) => {
    const token = await sandbox.admin.login();
    // The table is built before any token exists, so "TOKEN" is a marker, replaced here by a valid
    // token without "Bearer " in front. The 401 then comes from the missing scheme and not from
    // the token.
    const header = authorization === "TOKEN" ? token : authorization;
    const res = await refresh(header);
    expect(res.status).toBe(401);
  });

  it("answers 401 once the tokens are expired; a new login works again", async () => {
    const token = await sandbox.admin.login();
    // The count covers the one token issued above; a token left over from an earlier test would
    // raise it.
    expect(await sandbox.admin.expireTokens()).toEqual({ expired: 1 });
    expect((await refresh(`Bearer ${token}`)).status).toBe(401);
    expect((await refresh(`Bearer ${await sandbox.admin.login()}`)).status).toBe(200);
  });
});

// Registered outside the `describe` blocks, so it runs after each test of the file, those above
// included. It also runs when a test fails halfway, so a stopped clock can't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe("GET /user/b/certification_code", () => {
  it("issues a six-digit code of type 1 to a member's phone, listed for tests; the test member's is 666666", async () => {
    expect(await api.get(`/user/b/certification_code?phone=${SECOND_MEMBER.phone}&type=1`)).toEqual({
      status: 200,
      body: {},
    });
    expect(await api.lastSms(SECOND_MEMBER.phone)).toMatchObject({
      type: "1",
      code: expect.stringMatching(/^\d{6}$/),
      memberId: 10002,
      used: false,
    });
    await api.sendCode(TEST_MEMBER.phone, "1");
    expect((await api.lastSms(TEST_MEMBER.phone)).code).toBe(TEST_MEMBER.smsCode);
  });

  it("issues a code of type 0 to a free phone for the bearer's member only", async () => {
    const token = await sandbox.admin.login();
    await api.sendCode(NEW_PHONE, "0", token);
    // The phone belongs to nobody, so the member id on the record can only come from the token.
    expect(await api.lastSms(NEW_PHONE)).toMatchObject({ type: "0", memberId: 10001 });
  });

  // The second and third rows are one German number without and with the 0 before its prefix; both
  // forms must pass.
  it.each(["8613500135000", "4915112345678", "49015112345678", "41123456789012", "85251234567", "12025550123"])(
    "issues a code of type 0 to the mobile number %s",
    async (phone) => {
      const token = await sandbox.admin.login();
      expect((await api.get(`/user/b/certification_code?phone=${phone}&type=0`, token)).status).toBe(200);
    },
  );

  // The last four rows pass the loose test of `isPhoneText`, which wants 5 to 20 digits (861371234
  // has nine), so their code 8 must come from a stricter look at the area code and the number
  // after it.
  it.each([
    ["a phone that is not digits", "phone=+8613800138000&type=1", undefined, refused(8)],
    ["no phone", "type=1", undefined, refused(8)],
    ["type 1 to an unregistered phone", `phone=${NEW_PHONE}&type=1`, undefined, refused(2)],
    [
      "an unknown type",
      `phone=${TEST_MEMBER.phone}&type=2`,
      undefined,
      { status: 400, body: { errors: [{ code: 324 }] } },
    ],
    ["type 0 without a token", `phone=${NEW_PHONE}&type=0`, undefined, { status: 401, body: { errors: [] } }],
    ["type 0 to a phone in use", `phone=${SECOND_MEMBER.phone}&type=0`, "token", refused(17)],
    ["type 0 to a 7-digit mainland number", "phone=861371234&type=0", "token", refused(8)],
    ["type 0 to a mainland number of a landline prefix", "phone=8612345678901&type=0", "token", refused(8)],
    ["type 0 to a Hong Kong number of 7 digits", "phone=8525123456&type=0", "token", refused(8)],
    ["type 0 to a number of no offered area code", "phone=4412345678901&type=0", "token", refused(8)],
  ])("refuses %s", async (_case, query, withToken, answer) => {
    // The column's text is only a flag; the token itself comes from a log-in.
    const token = withToken ? await sandbox.admin.login() : undefined;
    expect(await api.get(`/user/b/certification_code?${query}`, token)).toEqual(answer);
    // A refusal must leave no record, since a kept one would start the one-minute wait for that
    // phone and type.
    expect(await sandbox.admin.sms()).toEqual([]);
  });
});

describe("GET /user/b/certification_code/v1.1", () => {
  it("issues a registration code that keeps its invitation code", async () => {
    expect((await api.get(`/user/b/certification_code/v1.1?phone=${NEW_PHONE}&invitation_code=QX0001`)).status).toBe(
      200,
    );
    // No member owns the phone yet, hence the null id.
    expect(await api.lastSms(NEW_PHONE)).toMatchObject({ type: "register", invitationCode: "QX0001", memberId: null });
  });

  it.each([
    ["an unknown invitation code", `phone=${NEW_PHONE}&invitation_code=ZZ9999`, 160],
    ["no invitation code", `phone=${NEW_PHONE}`, 160],
    ["a registered phone", `phone=${SECOND_MEMBER.phone}&invitation_code=QX0001`, 17],
    ["a malformed phone", "phone=86-135&invitation_code=QX0001", 8],
    ["a 7-digit mainland number", "phone=861371234&invitation_code=QX0001", 8],
  ])("refuses %s with code %i", async (_case, query, code) => {
    expect(await api.get(`/user/b/certification_code/v1.1?${query}`)).toEqual(refused(code));
  });
});

/**
 * Requests a registration code and reads it from the sandbox. The status is checked here so that a
 * refused request fails at once and not later as a wrong code. A second call for the same phone
 * within a minute would be refused with code 14.
 */
async function registrationCode(phone = NEW_PHONE, invitation = "QX0001"): Promise<string> {
  const res = await api.get(`/user/b/certification_code/v1.1?phone=${phone}&invitation_code=${invitation}`);
  expect(res.status).toBe(200);
  return (await api.lastSms(phone, "register")).code;
}

describe("POST /user/b/certification_code", () => {
  it("answers the id the new account will get for a registration code, and the member's id otherwise", async () => {
    const code = await registrationCode();
    expect(
      await api.post("/user/b/certification_code", userBody({ phone: NEW_PHONE, certification_code: code })),
    ).toEqual({ status: 200, body: 10004 });
    const second = await api.sendCode(SECOND_MEMBER.phone, "1");
    expect(await api.check(SECOND_MEMBER.phone, second)).toEqual({ status: 200, body: 10002 });
    expect(await api.check(TEST_MEMBER.phone, TEST_MEMBER.smsCode)).toEqual({ status: 200, body: 10001 });
  });

  it("refuses a code never sent (16), a wrong or replaced one (18) and one older than ten minutes (13)", async () => {
    // Must come before any code is sent to this phone: afterwards the same try would answer 18.
    expect(await api.check(SECOND_MEMBER.phone, "123456")).toEqual(refused(16));
    const first = await api.sendCode(SECOND_MEMBER.phone, "1");
    vi.useFakeTimers({ toFake: ["Date"] });
    // Gets past the 60 seconds in which a second code is refused.
    vi.setSystemTime(Date.now() + 61 * 1000);
    const second = await api.sendCode(SECOND_MEMBER.phone, "1");
    // Were both codes equal by chance, `first` would pass below as the code in force.
    expect(second).not.toBe(first);
    // Wrong tries count against the code in force, so the tries here must stay below five;
    // otherwise `second` would be void and the last check would answer 18 instead of 13.
    expect(await api.check(SECOND_MEMBER.phone, "abcdef")).toEqual(refused(18));
    expect(await api.check(SECOND_MEMBER.phone, first)).toEqual(refused(18));
    expect(await api.check(SECOND_MEMBER.phone, null as unknown as string)).toEqual(refused(18));
    expect(await api.check("x", second)).toEqual(refused(8));

    // `second` was issued on the stopped clock, so it is now exactly 601 seconds old. At 600 it
    // would still pass, as only a greater age is refused.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000 + 1000);
    expect(await api.check(SECOND_MEMBER.phone, second)).toEqual(refused(13));
  });

  it("voids a code after five wrong tries: the right one is refused after that", async () => {
    const code = await api.sendCode(SECOND_MEMBER.phone, "1");
    // Certain to differ from the drawn code, which may itself be 000000.
    const wrong = code === "000000" ? "000001" : "000000";
    // Leaves `wrongTries` at 4, one below the limit, so the right code still passes.
    for (let i = 0; i < 4; i++) expect(await api.check(SECOND_MEMBER.phone, wrong)).toEqual(refused(18));
    expect((await api.check(SECOND_MEMBER.phone, code)).status).toBe(200);

    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.now() + 61 * 1000);
    // A new record starts with no wrong tries, so all five of the next loop are needed to void it.
    const next = await api.sendCode(SECOND_MEMBER.phone, "1");
    const other = next === "000000" ? "000001" : "000000";
    for (let i = 0; i < 5; i++) expect(await api.check(SECOND_MEMBER.phone, other)).toEqual(refused(18));
    // The fifth wrong try marked the record as used, so even the right code finds no match.
    expect(await api.check(SECOND_MEMBER.phone, next)).toEqual(refused(18));
  });

  it("refuses a second code for one phone and type within a minute with code 14", async () => {
    // Faked before the first code is sent, so its age is exact: 59 seconds at the refusal and 61
    // at the last request. The refused request keeps no record and so does not start the wait
    // again.
    vi.useFakeTimers({ toFake: ["Date"] });
    await api.sendCode(SECOND_MEMBER.phone, "1");
    const again = () => api.get(`/user/b/certification_code?phone=${SECOND_MEMBER.phone}&type=1`);
    vi.setSystemTime(Date.now() + 59 * 1000);
    expect(await again()).toEqual(refused(14));
    // another type of the same phone is its own count-down
    const token = await sandbox.admin.login();
    expect((await api.get(`/user/b/certification_code?phone=8613500135000&type=0`, token)).status).toBe(200);
    vi.setSystemTime(Date.now() + 2 * 1000);
    expect((await again()).status).toBe(200);
  });
});

describe("POST /user/b/register", () => {
  it("creates the member with the checked code and answers its User with a working token", async () => {
    const code = await registrationCode();
    // The check does not spend the code: the registration below still takes it.
    await api.post("/user/b/certification_code", userBody({ phone: NEW_PHONE, certification_code: code }));
    const res = await api.post(
      "/user/b/register",
      userBody({ phone: NEW_PHONE, password: b64("Neu2026pw"), certification_code: code }),
    );
    expect(res.status).toBe(200);
    const user = res.body as Record<string, unknown>;
    expect(user).toMatchObject({
      phone: NEW_PHONE,
      password: null,
      has_shop: false,
      need_set_password_and_pop_coupon: false,
      invitation_code: expect.stringMatching(/^[A-Z]{2}\d{4}$/),
    });
    const centre = await api.get("/user/b/personal_center", user.login_token as string);
    expect(centre.body).toMatchObject({ id: 10004, current_points: 0, shop_name: "" });
    expect((await api.post("/user/b/login", userBody({ phone: NEW_PHONE, password: b64("Neu2026pw") }))).status).toBe(
      200,
    );
    // the new member's own code invites others
    expect((await api.post("/invitation_code", { code: user.invitation_code })).status).toBe(200);
    // the code is spent, and the phone is now taken
    expect(
      await api.post(
        "/user/b/register",
        userBody({ phone: NEW_PHONE, password: b64("Neu2026pw"), certification_code: code }),
      ),
    ).toEqual(refused(17));
  });

  it("registers with an unchecked but valid code as well", async () => {
    const code = await registrationCode(NEW_PHONE, "LB2027");
    // The password has 11 characters, two of them Chinese, and so lies between the refused lengths
    // of 7 and 21 below.
    const res = await api.post(
      "/user/b/register",
      userBody({ phone: NEW_PHONE, password: b64("密码Lumbo2026"), certification_code: code }),
    );
    expect(res.status).toBe(200);
  });

  it.each([
    ["a wrong SMS code", { certification_code: "wrong" }, 18],
    ["no SMS code", { certification_code: null }, 18],
    ["a registered phone", { phone: SECOND_MEMBER.phone }, 17],
    ["a phone without a registration code", { phone: "8613400134000" }, 16],
    ["a password of 7 characters", { password: b64("Lumbo20") }, 21],
    ["a password of 21 characters", { password: b64("Lumbo2026Lumbo2026Lum") }, 20],
  ])("refuses %s with code %i and creates nobody", async (_case, change, code) => {
    // Each row gets a valid code for NEW_PHONE, and `change` is spread last over a valid body, so
    // only the changed field can cause the refusal.
    const sms = await registrationCode();
    const body = userBody({ phone: NEW_PHONE, password: b64("Lumbo2026x"), certification_code: sms, ...change });
    expect(await api.post("/user/b/register", body)).toEqual(refused(code));
    // Code 2 stands for an unknown phone; had a member been created, this password would log it
    // in.
    expect((await api.post("/user/b/login", userBody({ phone: NEW_PHONE, password: b64("Lumbo2026x") }))).body).toEqual(
      { errors: [{ code: 2 }] },
    );
  });

  it("refuses a password that is not Base64 with 400", async () => {
    const sms = await registrationCode();
    // The space in the password is outside the Base64 alphabet.
    const res = await api.post(
      "/user/b/register",
      userBody({ phone: NEW_PHONE, password: "Lumbo 2026", certification_code: sms }),
    );
    expect(res.status).toBe(400);
  });
});

describe("POST /user/b/certification_login", () => {
  const loginWithCode = (phone: string, code: unknown) =>
    api.post("/user/b/certification_login", userBody({ phone, certification_code: code }));

  it("logs a member in with the last code sent to its phone, once", async () => {
    const code = await api.sendCode(SECOND_MEMBER.phone, "1");
    const res = await loginWithCode(SECOND_MEMBER.phone, code);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      phone: SECOND_MEMBER.phone,
      need_set_password_and_pop_coupon: false,
      login_token: expect.any(String),
    });
    // The used record is still the last one sent, so the answer is 18 and not the 16 of a phone
    // without a code.
    expect(await loginWithCode(SECOND_MEMBER.phone, code)).toEqual(refused(18));
  });

  it("always takes 666666 for the test member, and asks a member without a password for one", async () => {
    // No code was requested here. `matchSmsCode` builds a new record for the fixed code on each
    // call, so spending it in one log-in does not touch the next.
    expect((await loginWithCode(TEST_MEMBER.phone, TEST_MEMBER.smsCode)).status).toBe(200);
    expect((await loginWithCode(TEST_MEMBER.phone, TEST_MEMBER.smsCode)).status).toBe(200);
    const code = await api.sendCode(NO_PASSWORD_PHONE, "1");
    expect((await loginWithCode(NO_PASSWORD_PHONE, code)).body).toMatchObject({
      need_set_password_and_pop_coupon: true,
    });
  });

  // The same "123456" gives 16 for the second member, who was sent nothing, but 18 for the test
  // member, whose fixed code counts as sent.
  it.each([
    ["an unregistered phone", NEW_PHONE, "123456", 2],
    ["a phone without a code", SECOND_MEMBER.phone, "123456", 16],
    ["a wrong code", TEST_MEMBER.phone, "123456", 18],
    ["a malformed phone", "abc", "123456", 8],
  ])("refuses %s with code %i (status 400, not 401)", async (_case, phone, code, errorCode) => {
    expect(await loginWithCode(phone, code)).toEqual(refused(errorCode));
  });

  it("takes no registration code for a login", async () => {
    await registrationCode();
    const sms = await api.lastSms(NEW_PHONE);
    // The code itself is right, but the phone has no member, and that is found before the code is
    // matched; otherwise the answer would be 16, as no code of a log-in type was sent.
    expect(await loginWithCode(NEW_PHONE, sms.code)).toEqual(refused(2));
  });
});
