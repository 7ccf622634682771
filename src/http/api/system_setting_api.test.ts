// @vitest-environment node
import { sandboxSession } from "../../test/sandbox_session";
import { redacted, SECOND_MEMBER } from "../../../sandbox/testing";
import { BUserInfo } from "../../model/system_setting/b_user_info";
import { Property } from "../../model/system_setting/property";
import { SystemSettingApi } from "./system_setting_api";

/**
 * The tests share this sandbox session. Calls go over real HTTP to it, and its admin side exposes
 * the request log and the SMS texts that the checks below read.
 */
const sandbox = sandboxSession();
const PHONE = SECOND_MEMBER.phone;

// Logging in comes first and clearing second, so the login's own requests never reach a test. The
// push test compares the whole log and would fail with them in it.
beforeEach(async () => {
  await sandbox.logIn(SECOND_MEMBER);
  await sandbox.admin.clearRequests();
});

/**
 * Matches on path alone, so requests of different methods to one path compete and the latest wins.
 * Call it straight after the request being checked; it gives undefined when nothing was sent
 * there.
 */
async function lastRequest(path: string) {
  const sent = (await sandbox.admin.requests()).filter((r) => r.path === path);
  return sent[sent.length - 1];
}

/**
 * The newest text to this phone, since earlier codes stay in the list. It throws when none was
 * sent, so request a code first.
 */
async function lastCode(phone: string): Promise<string> {
  const sms = (await sandbox.admin.sms()).filter((s) => s.phone === phone);
  return sms[sms.length - 1].code;
}

describe("SystemSettingApi", () => {
  it("reads the profile record and the linked accounts", async () => {
    const profile = await SystemSettingApi.getBUserInfo();
    const read = BUserInfo.fromJson(profile.data);
    // A failed read makes the expression false, which the matcher rejects, so reading errors
    // surface here too.
    expect(read.ok && read.value).toMatchObject({ phone: PHONE, nickName: "第二会员", gender: "男" });
    expect(await lastRequest("/user/b/information")).toMatchObject({ method: "GET", query: "" });

    const accounts = await SystemSettingApi.getAssociatedAccount();
    expect(accounts).toMatchObject({ success: true, data: { phone: PHONE, wechat_account: "wx_lumbo_10002" } });
  });

  it("sends a change as the whole eighteen-key record, the property left out", async () => {
    const result = await SystemSettingApi.modifyBUserInfo({ nickName: "新名字" }, Property.nickName);
    expect(result.success).toBe(true);
    const sent = await lastRequest("/user/b/information");
    expect(sent.method).toBe("PUT");
    // The log holds private values in redacted form, so the expected name goes through the same
    // function. The empty record supplies every other key as it is sent when unset.
    expect(sent.body).toEqual({ ...BUserInfo.toJson({}), nick_name: redacted("新名字") });
    // toEqual on objects ignores key order, so the order is compared separately as a list of
    // names.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(BUserInfo.toJson({})));

    // A refusal by the server arrives as a result with its code and text, not as a thrown error.
    const refused = await SystemSettingApi.modifyBUserInfo({ nickName: "x" }, Property.nickName);
    expect(refused).toMatchObject({ success: false, errorCode: 22, message: "昵称太短" });
  });

  it("asks for a code with phone and type in the query, and checks it with a two-key body", async () => {
    expect((await SystemSettingApi.sendPhoneCode(PHONE, "1")).success).toBe(true);
    // Parsing both sides compares decoded values, so percent-encoding of the redacted phone makes
    // no difference.
    expect(new URLSearchParams((await lastRequest("/user/b/certification_code")).query)).toEqual(
      new URLSearchParams({ phone: redacted(PHONE), type: "1" }),
    );
    const code = await lastCode(PHONE);

    // Ensures the guess is wrong whatever was texted: a real code of 000000 is answered with
    // 111111.
    const wrong = code === "000000" ? "111111" : "000000";
    expect(await SystemSettingApi.checkout(PHONE, wrong)).toMatchObject({
      success: false,
      message: "验证码错误",
    });
    expect((await SystemSettingApi.checkout(PHONE, code)).success).toBe(true);
    expect(await lastRequest("/user/b/certification_code")).toMatchObject({
      method: "POST",
      body: { certification_code: redacted(code), phone: redacted(PHONE) },
    });
  });

  it("resets a password with phone, checked code and the Base64 of the new password", async () => {
    await SystemSettingApi.sendPhoneCode(PHONE, "1");
    const code = await lastCode(PHONE);
    // The reset below sends the same code that this check has just accepted.
    await SystemSettingApi.checkout(PHONE, code);
    expect((await SystemSettingApi.resetPassword(PHONE, "新Pass123", code)).success).toBe(true);
    // The password mixes Chinese and ASCII, so the expected value holds only if the Base64 is
    // taken over UTF-8 bytes.
    expect((await lastRequest("/user/b/password")).body).toEqual({
      phone: redacted(PHONE),
      certification_code: redacted(code),
      password: redacted(Buffer.from("新Pass123", "utf8").toString("base64")),
    });
    // Logging in with the plain text shows the reset took effect, beyond the request having the
    // right body.
    await expect(sandbox.admin.login(PHONE, "新Pass123")).resolves.toEqual(expect.any(String));
  });

  it("reads and switches the push setting", async () => {
    // getMessage returns the answer's success flag and reads no data, so false here means an
    // unsuccessful answer while push is off.
    expect(await SystemSettingApi.getMessage()).toBe(false);
    expect((await SystemSettingApi.setPush()).success).toBe(true);
    expect(await SystemSettingApi.getMessage()).toBe(true);
    expect((await SystemSettingApi.setUnpush()).success).toBe(true);
    expect(await SystemSettingApi.getMessage()).toBe(false);
    // Compares the complete log in order, so an extra, missing or repeated request fails the test
    // as well.
    expect((await sandbox.admin.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET /user/b/message/push",
      "PUT /user/b/message/push",
      "GET /user/b/message/push",
      "PUT /user/b/message/un_push",
      "GET /user/b/message/push",
    ]);
  });
});
