// @vitest-environment node
// The account requests on the wire, against the sandbox.
import { knowStartRoute, sandboxSession } from "../../test/sandbox_session";
import { redacted, SECOND_MEMBER, TEST_MEMBER } from "../../../sandbox/testing";
import { ActiveBanner } from "../../model/active_banner/active_banner";
import { User } from "../../model/user/user";
import { Http } from "../http";
import { BannerApi } from "./banner_api";
import { TokenApi } from "./token_api";
import { UserApi } from "./user_api";

const sandbox = sandboxSession();
// a request without a token logs out, which opens the start page
beforeEach(knowStartRoute);

/**
 * Uses Node's Buffer instead of the app's own encoder, so a mistake in that encoder cannot also
 * slip into the expected values.
 */
const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

// No login happens here, unlike in the settings tests. A test that needs a session logs in itself,
// and those requests then stand in the log too, which is why checks select by path.
beforeEach(async () => {
  await sandbox.admin.clearRequests();
});

// Removes the spy on Http.request; left in place, it would make every later request reject.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The latest request to a path, whatever its method; undefined when there is none.
 */
async function lastRequest(path: string) {
  const sent = (await sandbox.admin.requests()).filter((r) => r.path === path);
  return sent[sent.length - 1];
}

describe("User JSON", () => {
  it("writes all nine keys in order, unset ones (has_shop too) as null, and reads them back", () => {
    const json = User.toJson({ phone: "8613800138000", certificationCode: "666666" });
    // Comparing entries as an array makes the order of the keys count, and null is distinguished
    // from a key that is left out.
    expect(Object.entries(json)).toEqual([
      ["avatar_url", null],
      ["login_token", null],
      ["invitation_code", null],
      ["nick_name", null],
      ["phone", "8613800138000"],
      ["password", null],
      ["certification_code", "666666"],
      ["has_shop", null],
      ["need_set_password_and_pop_coupon", null],
    ]);
    const full: User = {
      avatarUrl: "a.png",
      loginToken: "t",
      invitationCode: "LB2026",
      nickName: "小鹿",
      phone: "86138",
      password: "p",
      certificationCode: "1",
      hasShop: true,
      needSetPasswordAndPopCoupon: false,
    };
    // Every field has a value here, so a key dropped or mapped to the wrong field breaks the round
    // trip.
    expect(User.fromJson(User.toJson(full))).toEqual({ ok: true, value: full });
    // A value of the wrong type makes the whole read fail; the text "yes" is not turned into true.
    expect(User.fromJson({ has_shop: "yes" }).ok).toBe(false);
  });
});

describe("UserApi", () => {
  it("logs in by password with the Base64 of its UTF-8 bytes, leaving the caller's user plain", async () => {
    // Frozen, so encoding the password in place would throw. The encoding has to work on the body
    // that User.toJson builds.
    const user: User = Object.freeze({ phone: TEST_MEMBER.phone, password: TEST_MEMBER.password });
    const result = await UserApi.loginWithPassword(user);
    expect(result.success).toBe(true);
    expect(User.fromJson(result.data)).toMatchObject({
      ok: true,
      value: { phone: TEST_MEMBER.phone, loginToken: expect.any(String) },
    });
    expect(user.password).toBe(TEST_MEMBER.password);
    const sent = await lastRequest("/user/b/login");
    // Starts from the nine-key record, where unset keys are null, and overrides phone and
    // password, so an unexpected extra value is caught.
    expect(sent.body).toEqual({
      ...User.toJson({ phone: TEST_MEMBER.phone }),
      phone: redacted(TEST_MEMBER.phone),
      password: redacted(base64(TEST_MEMBER.password)),
    });

    const wrong = await UserApi.loginWithPassword({ phone: TEST_MEMBER.phone, password: "密码错了" });
    expect(wrong).toMatchObject({ success: false, errorCode: 10, message: "密码输入错误" });
    // The literal pins the encoding without a helper: four Chinese characters of three UTF-8 bytes
    // each make 12 bytes, hence 16 Base64 characters and no padding.
    expect((await lastRequest("/user/b/login")).body).toMatchObject({ password: redacted("5a+E70GB0MEH8SdW") });
  });

  it('sends the log-in code as it is, with no password, and the code type as the text "1"', async () => {
    expect((await UserApi.getCode(TEST_MEMBER.phone, "1")).success).toBe(true);
    // Checks the raw query text, so parameter order and escaping count; the redacted phone must be
    // encoded the way the client encodes it.
    expect((await lastRequest("/user/b/certification_code")).query).toBe(
      `phone=${encodeURIComponent(redacted(TEST_MEMBER.phone))}&type=1`,
    );

    const result = await UserApi.loginWithCode({ phone: TEST_MEMBER.phone, certificationCode: TEST_MEMBER.smsCode });
    expect(result.success).toBe(true);
    // The password key stays null, because a log-in by code sends the record without the encoding
    // step.
    expect((await lastRequest("/user/b/certification_login")).body).toEqual({
      ...User.toJson({ phone: TEST_MEMBER.phone }),
      phone: redacted(TEST_MEMBER.phone),
      certification_code: redacted(TEST_MEMBER.smsCode),
    });
  });

  it("registers: a code with the invitation code, its check (an id), then the Base64 password", async () => {
    const phone = "8613700137000";
    expect((await UserApi.getCodeV2(phone, "QX0001")).success).toBe(true);
    expect((await lastRequest("/user/b/certification_code/v1.1")).query).toBe(
      `phone=${encodeURIComponent(redacted(phone))}&invitation_code=QX0001`,
    );
    // Several phones may have received texts, so the list is filtered first and the last entry for
    // this one is taken.
    const code = (await sandbox.admin.sms()).filter((s) => s.phone === phone).pop()!.code;

    const checked = await UserApi.validateCode({ phone, certificationCode: code });
    expect(checked.success).toBe(true);
    // Looks at the raw data; validateCode itself accepts only a safe integer as the account id.
    expect(Number.isInteger(checked.data)).toBe(true);

    const user: User = { phone, password: "", certificationCode: code };
    await UserApi.userRegister(user);
    expect((await lastRequest("/user/b/register")).body).toMatchObject({
      phone: redacted(phone),
      password: "",
      certification_code: redacted(code),
    });
    expect(user.password).toBe("");
  });

  it("checks an invitation code with a JSON body and binds one with the query only", async () => {
    expect((await UserApi.checkCode("QX0001")).success).toBe(true);
    expect((await lastRequest("/invitation_code")).body).toEqual({ code: "QX0001" });
    // An unknown code is refused with 160, as a failed result.
    expect(await UserApi.checkCode("NOPE")).toMatchObject({ success: false, errorCode: 160 });

    // The check above ran without a login, but binding attaches the code to a member, so one is
    // logged in now.
    await sandbox.logIn(SECOND_MEMBER);
    expect((await UserApi.bindInvitationCode("QX0001")).success).toBe(true);
    // The check and the binding share a path, so the method shows that this is the later PUT. Null
    // body and content type confirm that the code travels in the query alone.
    const bound = await lastRequest("/invitation_code");
    expect(bound).toMatchObject({ method: "PUT", query: "code=QX0001", body: null, contentType: null });
  });

  it("reads the personal-centre figures, and fails without them when the request fails", async () => {
    // Nobody is logged in yet, so the server answers 401 and the result carries no parsed figures.
    // The same call succeeds after the login below.
    const refused = await UserApi.getUserInfo();
    expect(refused).toMatchObject({ success: false, statusCode: 401 });
    expect(refused.jsonData).toBeUndefined();
    await sandbox.logIn();
    expect((await UserApi.getUserInfo()).jsonData).toMatchObject({
      id: 10001,
      walletMoney: 12850,
      shopName: "麓波测试小店",
    });
  });

  it("refreshes the token, and turns an exception into a failed result", async () => {
    await sandbox.logIn();
    const refreshed = await TokenApi.refreshToken();
    expect(refreshed.jsonData).toMatchObject({ loginToken: expect.any(String) });

    // Replaces the method on the shared Http object, so TokenApi meets the rejection inside its
    // try block. Its catch returns the generic failure with code -1.
    vi.spyOn(Http, "request").mockRejectedValue(new Error("preferences broke"));
    await expect(TokenApi.refreshToken()).resolves.toMatchObject({ success: false, errorCode: -1 });
  });

  it("reads the server time text, and fails when there is none", async () => {
    expect((await UserApi.getDate()).jsonData).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Limited to one use, so this fault is spent by the next call and does not mix with the status
    // fault set afterwards.
    await sandbox.admin.addFault({ path: "/date", kind: "malformed", times: 1 });
    expect((await UserApi.getDate()).success).toBe(false);
    await sandbox.admin.addFault({ path: "/date", kind: "status", status: 500 });
    // An HTTP failure is kept apart from an unreadable answer, yet in both cases the caller sees
    // success as false.
    expect(await UserApi.getDate()).toMatchObject({ success: false, jsonData: undefined });
  });
});

describe("BannerApi", () => {
  it("asks for a location's banners and reads them; no list when the request fails", async () => {
    const banners = (await BannerApi.getBannerList(4)).jsonData;
    expect((await lastRequest("/active_banner/v1.1/list")).query).toBe("location=4");
    // Asserts a list before looping over it, since jsonData may be undefined. An empty list passes
    // the loop.
    expect(banners).toBeInstanceOf(Array);
    for (const banner of banners!) expect(banner.show).toBe(true);

    await sandbox.admin.addFault({ path: "/active_banner/v1.1/list", kind: "status", status: 500 });
    expect((await BannerApi.getBannerList(4)).jsonData).toBeUndefined();
  });

  // The input leaves out show on purpose, and the expected value has it as true. The inner page is
  // read as a nested record with its own id.
  it("reads a banner with its inner page; show defaults to true", () => {
    expect(
      ActiveBanner.fromJson({
        id: 1,
        active_id: 2,
        type: 1,
        url: "u",
        name: "n",
        inner_page: { banner_id: 1, id: 9, image: "i", type: 0 },
      }),
    ).toEqual({
      ok: true,
      value: {
        id: 1,
        activeId: 2,
        show: true,
        type: 1,
        url: "u",
        name: "n",
        innerPage: { bannerId: 1, id: 9, image: "i", type: 0 },
      },
    });
  });
});
