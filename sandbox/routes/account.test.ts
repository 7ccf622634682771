// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";
import { sandboxPerFile } from "../test_setup";

const sandbox = sandboxPerFile();

const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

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
    expect(user).toMatchObject({ phone: TEST_MEMBER.phone, password: null, has_shop: true, need_set_password_and_pop_coupon: false });
    expect(typeof user.login_token).toBe("string");

    const again = (await (await login(loginBody(TEST_MEMBER.phone, b64(TEST_MEMBER.password)))).json()) as Record<string, unknown>;
    expect(again.login_token).not.toBe(user.login_token);
  });

  it("logs in the second member with its own password only", async () => {
    expect((await login(loginBody(SECOND_MEMBER.phone, b64(SECOND_MEMBER.password)))).status).toBe(200);
    expect((await login(loginBody(SECOND_MEMBER.phone, b64(TEST_MEMBER.password)))).status).toBe(400);
  });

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

describe("POST /user/b/refresh_token", () => {
  it("rotates the token: the new one works, the old one gets 401", async () => {
    const old = await sandbox.admin.login();
    const res = await refresh(`Bearer ${old}`);
    expect(res.status).toBe(200);
    const user = (await res.json()) as { login_token: string; phone: string };
    expect(user.phone).toBe(TEST_MEMBER.phone);
    expect(user.login_token).not.toBe(old);
    expect((await refresh(`Bearer ${old}`)).status).toBe(401);
    expect((await refresh(`Bearer ${user.login_token}`)).status).toBe(200);
  });

  it.each([
    ["no header", undefined],
    ["an unknown token", "Bearer not-a-token"],
    ["a token without the scheme", "TOKEN"],
  ])("answers 401 for %s", async (_case, authorization) => {
    const token = await sandbox.admin.login();
    const header = authorization === "TOKEN" ? token : authorization;
    const res = await refresh(header);
    expect(res.status).toBe(401);
  });

  it("answers 401 once the tokens are expired; a new login works again", async () => {
    const token = await sandbox.admin.login();
    expect(await sandbox.admin.expireTokens()).toEqual({ expired: 1 });
    expect((await refresh(`Bearer ${token}`)).status).toBe(401);
    expect((await refresh(`Bearer ${await sandbox.admin.login()}`)).status).toBe(200);
  });
});
