// @vitest-environment node
// The slice's flows through the real store against the sandbox, which accepts a password or phone change
// only with a code it checked for the member shortly before.
import { sandboxSession } from "../../test/sandbox_session";
import { redacted, SECOND_MEMBER } from "../../../sandbox/testing";
import { SystemSettingApi } from "../../http/api/system_setting_api";
import { BUserInfo } from "../../model/system_setting/b_user_info";
import { Property } from "../../model/system_setting/property";
import { Utils } from "../../utils/utils";
import { ResetMemberState } from "../app_state/member_reset";
import { makeStore } from "../app_state/store";
import {
  Checkout,
  GetAssociatedAccount,
  GetBUserInfo,
  ModifyBUserInfo,
  NextStep,
  SendNewPhoneCode,
  SendPhoneCode,
  SetPassword,
  type SystemSettingCallbacks,
} from "./system_setting_action";

const sandbox = sandboxSession();
const PHONE = SECOND_MEMBER.phone;
const NEW_PHONE = "8613700137000";
/**
 * Replaced before each test; the helpers below read the variable when they are called, so they
 * work on the current test's store.
 */
let store: ReturnType<typeof makeStore>;

beforeEach(async () => {
  await sandbox.logIn(SECOND_MEMBER);
  store = makeStore();
});

afterEach(() => {
  // stops the count-downs that the code requests started
  store.dispatch(ResetMemberState());
});

type Outcome = { ok: true } | { ok: false; message: string };

/** Dispatches a request action and resolves with the callback it got. */
function run(
  make: (callbacks: Required<SystemSettingCallbacks>) => Parameters<typeof store.dispatch>[0],
): Promise<Outcome> {
  // Settles with the first callback that arrives. If neither is called the promise stays pending
  // and the test ends by timing out.
  return new Promise((resolve) => {
    store.dispatch(make({ success: () => resolve({ ok: true }), fail: (message) => resolve({ ok: false, message }) }));
  });
}

async function lastCode(phone: string): Promise<string> {
  // Messages to other phones are left out and the last remaining one is taken as the newest, so a
  // code must have been requested for this phone first.
  const sms = (await sandbox.admin.sms()).filter((s) => s.phone === phone);
  return sms[sms.length - 1].code;
}

const slice = () => store.getState().systemSettingState;

async function loadProfile(): Promise<void> {
  store.dispatch(GetBUserInfo());
  store.dispatch(GetAssociatedAccount());
  // The two loads run side by side and no callbacks are passed, so the wait polls the slice until
  // both values are there.
  await vi.waitFor(() => expect(slice().bUserInfo && slice().associatedAccount).toBeTruthy());
}

/**
 * Goes through the whole check of the current phone: request the code, read it from the sandbox's
 * messages, have it checked. Afterwards the slice holds the code, ready for the next password or
 * phone change.
 */
async function checkedCode(): Promise<string> {
  expect(await run((cb) => SendPhoneCode({ phone: PHONE, type: "1", ...cb }))).toEqual({ ok: true });
  const code = await lastCode(PHONE);
  expect(await run((cb) => Checkout({ phone: PHONE, code, ...cb }))).toEqual({ ok: true });
  return code;
}

describe("system-setting flows against the sandbox", () => {
  it("loads the profile and the linked accounts of the member", async () => {
    await loadProfile();
    expect(slice().bUserInfo).toMatchObject({ phone: PHONE, nickName: "第二会员", invitationCode: "LB2027" });
    // `toEqual` treats an undefined property like an absent one, so this also passes if `facebook`
    // is missing altogether.
    expect(slice().associatedAccount).toEqual({ phone: PHONE, facebook: undefined, wechatAccount: "wx_lumbo_10002" });
  });

  it("changes the nickname: the stored profile shows it, the next fetch agrees", async () => {
    await loadProfile();
    expect(
      await run((cb) => ModifyBUserInfo({ bUserInfo: { nickName: "新昵称" }, property: Property.nickName, ...cb })),
    ).toEqual({ ok: true });
    expect(slice().bUserInfo?.nickName).toBe("新昵称");
    // Asks the API directly instead of reading the slice, which shows that the server holds the
    // new name and not just the patched local copy.
    const read = BUserInfo.fromJson((await SystemSettingApi.getBUserInfo()).data);
    expect(read.ok && read.value.nickName).toBe("新昵称");
  });

  it("changes the password with the checked code, then keeps neither password nor code", async () => {
    await loadProfile();
    // The slice keeps the password as typed, while the change further down carries it in base64.
    store.dispatch(SetPassword("NewPass123"));
    const code = await checkedCode();
    // The count-down has already started, but its first tick comes a second later, so time still
    // shows its resting value of 61.
    expect(slice()).toMatchObject({ time: 61, verifiedCode: code });

    const change = await run((cb) =>
      ModifyBUserInfo({ bUserInfo: { password: Utils.base64("NewPass123") }, property: Property.password, ...cb }),
    );
    expect(change).toEqual({ ok: true });
    // The log may hold several requests, so the last matching PUT is taken. It stores sensitive
    // values redacted, hence the expected ones go through `redacted` as well.
    const sent = (await sandbox.admin.requests())
      .filter((r) => r.method === "PUT" && r.path === "/user/b/information")
      .pop();
    expect(sent?.body).toMatchObject({
      password: redacted(Utils.base64("NewPass123")),
      certification_code: redacted(code),
    });
    expect(slice()).toMatchObject({ password: "", verifiedCode: "" });
    expect(slice().bUserInfo?.password).toBeUndefined();
    // Logging in with the new password proves that the server took the change.
    await expect(sandbox.admin.login(PHONE, "NewPass123")).resolves.toEqual(expect.any(String));
  });

  it("a password change without a passed check is refused and changes nothing", async () => {
    store.dispatch(SetPassword("NewPass123"));
    // The check fails, so no code is kept and the change that follows goes out without a proof.
    const wrong = await run((cb) => Checkout({ phone: PHONE, code: "000000", ...cb }));
    expect(wrong.ok).toBe(false);
    const change = await run((cb) =>
      ModifyBUserInfo({ bUserInfo: { password: Utils.base64("NewPass123") }, property: Property.password, ...cb }),
    );
    expect(change).toEqual({ ok: false, message: "验证码错误" });
    // A refusal leaves the typed password in the slice; a successful change is what clears it.
    expect(slice().password).toBe("NewPass123");
    await expect(sandbox.admin.login(PHONE, SECOND_MEMBER.password)).resolves.toEqual(expect.any(String));
  });

  it("a checked code proves one change only", async () => {
    await checkedCode();
    const password = { bUserInfo: { password: Utils.base64("NewPass123") }, property: Property.password };
    expect(await run((cb) => ModifyBUserInfo({ ...password, ...cb }))).toEqual({ ok: true });
    // The first answer emptied verifiedCode, so this second change has no code to send and is
    // refused like an unchecked one.
    expect(
      await run((cb) => ModifyBUserInfo({ ...password, bUserInfo: { password: Utils.base64("Other456") }, ...cb })),
    ).toEqual({
      ok: false,
      message: "验证码错误",
    });
  });

  it("rebinds the phone: old phone checked, new phone's code checked and sent with the change", async () => {
    await loadProfile();
    // Two codes are checked in this flow. The one for the old phone is kept first, then NextStep
    // replaces it with the new phone's, and that is the one the change must send.
    await checkedCode();
    expect(await run((cb) => SendNewPhoneCode({ phone: NEW_PHONE, ...cb }))).toEqual({ ok: true });
    const code = await lastCode(NEW_PHONE);
    expect(await run((cb) => NextStep({ phone: NEW_PHONE, code, ...cb }))).toEqual({ ok: true });
    expect(
      await run((cb) => ModifyBUserInfo({ bUserInfo: { phone: NEW_PHONE }, property: Property.phone, ...cb })),
    ).toEqual({ ok: true });
    const sent = (await sandbox.admin.requests())
      .filter((r) => r.method === "PUT" && r.path === "/user/b/information")
      .pop();
    // A phone change leaves the password as null in the body, so it cannot overwrite the stored
    // one.
    expect(sent?.body).toMatchObject({
      phone: redacted(NEW_PHONE),
      certification_code: redacted(code),
      password: null,
    });
    expect(slice().bUserInfo?.phone).toBe(NEW_PHONE);
    expect(slice().verifiedCode).toBe("");
    // The linked accounts are loaded again to see that the server reports the new phone there too.
    store.dispatch(GetAssociatedAccount());
    await vi.waitFor(() => expect(slice().associatedAccount?.phone).toBe(NEW_PHONE));
  });
});
