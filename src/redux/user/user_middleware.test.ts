// @vitest-environment node
// The user middleware against the sandbox: count-downs (fake intervals), requests in flight, the login
// completion, registration and the result actions.
import type { UnknownAction } from "@reduxjs/toolkit";
import { knowStartRoute, sandboxSession } from "../../test/sandbox_session";
import { redacted, SECOND_MEMBER, TEST_MEMBER } from "../../../sandbox/testing";
import { FileApi } from "../../http/api/file_api";
import { UserApi } from "../../http/api/user_api";
import { NetworkResult } from "../../http/network_result";
import type { User } from "../../model/user/user";
import { Prefs } from "../../platform/preferences";
import type { AppState } from "../app_state/app_state";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import type { SliceMiddleware } from "../kit/slice_middleware";
import { DROP_MESSAGE } from "../kit/request_kit";
import { makeStore } from "../app_state/store";
import {
  BindInvitationCodeAction,
  CheckCode,
  GetCertification,
  Next,
  Register,
  SaveRegDetail,
  SendCode,
  SendCodeV2,
  UploadAvatarImage,
  UserLoginWithCode,
  UserLoginWithPassword,
  VerificatedCode,
} from "./user_action";
import { UserState } from "./user_state";
import { until } from "../../test/until";

const sandbox = sandboxSession();
// a request without a token logs out, which opens the start page
beforeEach(knowStartRoute);
const NEW_PHONE = "8613700137000";

let log: string[];
/**
 * Declared out here because the callbacks in the `it.each` rows push into it. They read the
 * variable when called, so they fill the fresh array that the test body assigns.
 */
let failed: unknown[] = [];
/**
 * Listed ahead of the real middleware to log an action before its effects. `SendCode`, for one,
 * makes the user middleware dispatch `ChangeAllowSendCode` before passing the action on, so a
 * recorder at the end would log the two in reverse.
 */
const recorder: SliceMiddleware = {
  call(_store, action, next) {
    log.push(action.type);
    next(action);
  },
};

function storeOf(preloaded?: Partial<AppState>) {
  // The middleware objects are created per store, since a user middleware holds its own count-down
  // and requests in flight; sharing them would let one test's state reach another.
  return makeStore(preloaded, [recorder, ...createMiddlewareObjects()]);
}
type Store = ReturnType<typeof storeOf>;
const userState = (store: Store) => store.getState().userState;

/** Lets answers that have arrived run their continuations (setTimeout is real here). */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits, on real time, until `check` holds. */
/** Waits for every call of the spied request to be answered and handled. */
async function answered(spy: { mock: { results: { value: unknown }[] } }): Promise<void> {
  // The spy has no results until the request is really made, and `Promise.all` over an empty list
  // would resolve at once and prove nothing.
  await until(() => spy.mock.results.length > 0);
  await Promise.all(spy.mock.results.map((r) => r.value));
  // The spied promise settling does not mean the middleware has handled it yet; a real timer turn
  // lets the remaining promise continuations run first.
  await flush();
}

/**
 * Collects the changes of `time` from this call on, without the starting value. Subscribers also
 * run for actions that leave `time` alone, so repeats are skipped: 61, 60, 60, 59 yields [60, 59].
 */
function times(store: Store): number[] {
  const seen: number[] = [];
  let last = userState(store).time;
  store.subscribe(() => {
    const now = userState(store).time;
    if (now !== last) seen.push(now);
    last = now;
  });
  return seen;
}

/**
 * Filters by path alone, so requests of different HTTP methods to one path are counted together.
 */
async function sent(path: string) {
  return (await sandbox.admin.requests()).filter((r) => r.path === path);
}

async function lastCode(phone: string): Promise<string> {
  // Takes the last message listed for the phone, because a phone may have been sent several codes.
  // With no message at all this throws, which fails the test at the right place.
  return (await sandbox.admin.sms()).filter((s) => s.phone === phone).pop()!.code;
}

beforeEach(async () => {
  log = [];
  // Just the interval functions are faked: the count-down is stepped by hand, while `flush` and
  // `until` still depend on real time and would hang if `setTimeout` were faked too.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  // Without this, `sent` would also count the requests of earlier tests.
  await sandbox.admin.clearRequests();
});

afterEach(() => {
  // Some tests end with a count-down still running, such as the registration one; its interval
  // must go before the real timers return.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SMS count-down", () => {
  it("after a sent code: time 60 .. 1 a second apart, then 61 and complete once", async () => {
    const getCode = vi.spyOn(UserApi, "getCode");
    // The flag starts true here because its initial value is already false, and the check after
    // the dispatch would then pass without any change.
    const store = storeOf({ userState: UserState.clone(UserState.initial(), { allowSendCode: true }) });
    const seen = times(store);
    const complete = vi.fn();
    const fail = vi.fn();
    store.dispatch(SendCode({ phone: TEST_MEMBER.phone, type: "1", complete, fail }));
    // Checked before any await: the flag drops inside the dispatch, ahead of the answer.
    expect(userState(store).allowSendCode).toBe(false);
    await answered(getCode);
    expect(getCode).toHaveBeenCalledWith(TEST_MEMBER.phone, "1");
    // Starting the count-down writes nothing by itself; the first value comes with the first tick,
    // a second later.
    expect(userState(store).time).toBe(61);

    await vi.advanceTimersByTimeAsync(1000);
    expect(userState(store).time).toBe(60);
    // One tick has passed and 59 more follow, so the value goes from 60 to 60 - 59 = 1.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(userState(store).time).toBe(1);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    // 61 ticks in all: 60 falling values, then a jump from 1 straight back to the idle 61, with no
    // 0 between.
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => 60 - i), 61]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a refused code: fail with the message, then complete, and no count-down", async () => {
    const getCodeV2 = vi.spyOn(UserApi, "getCodeV2");
    const store = storeOf();
    const seen = times(store);
    const calls: string[] = [];
    store.dispatch(
      SendCodeV2({
        phone: NEW_PHONE,
        invitationCode: "NOPE",
        complete: () => calls.push("complete"),
        fail: (message) => calls.push(`fail ${message}`),
      }),
    );
    await answered(getCodeV2);
    // Five seconds would give five ticks if a refused request had started a count-down.
    await vi.advanceTimersByTimeAsync(5000);
    // The order matters to a page: the message comes first, then the send control is released.
    expect(calls).toEqual([expect.stringMatching(/^fail .+/), "complete"]);
    expect(seen).toEqual([]);
    expect(userState(store)).toMatchObject({ time: 61, allowSendCode: false });
  });

  it("a second send of a kind in flight sends nothing and fails at once: one tap, one count-down", async () => {
    const getCode = vi.spyOn(UserApi, "getCode");
    const store = storeOf();
    const first = vi.fn();
    const second: string[] = [];
    store.dispatch(SendCode({ phone: TEST_MEMBER.phone, type: "1", complete: first }));
    store.dispatch(
      SendCode({
        phone: TEST_MEMBER.phone,
        type: "1",
        complete: () => second.push("complete"),
        fail: (m) => second.push(m),
      }),
    );
    // Nothing is awaited before this check, so the refusal must be delivered within the second
    // dispatch itself. `complete` follows `fail` here as it does for a refused code.
    expect(second).toEqual([DROP_MESSAGE.in_flight, "complete"]);
    await answered(getCode);
    expect(getCode).toHaveBeenCalledTimes(1);
    expect(await sent("/user/b/certification_code")).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);
    // Runs the first count-down to its end, to show that finishing it completes the first caller
    // and does not call the dropped one again.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveLength(2);
  });

  it("a new count-down stops the running one, so only one timer writes time", async () => {
    const getCode = vi.spyOn(UserApi, "getCode");
    const getCodeV2 = vi.spyOn(UserApi, "getCodeV2");
    const store = storeOf();
    const older = vi.fn();
    const newer = vi.fn();
    store.dispatch(SendCode({ phone: TEST_MEMBER.phone, type: "1", complete: older }));
    await answered(getCode);
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten ticks: the first gives 60, the tenth 60 - 9 = 51.
    expect(userState(store).time).toBe(51);

    const seen = times(store);
    // A code request of another kind, so the in-flight rule does not apply and only the shared
    // count-down links the two.
    store.dispatch(SendCodeV2({ phone: NEW_PHONE, invitationCode: "QX0001", complete: newer }));
    await answered(getCodeV2);
    await vi.advanceTimersByTimeAsync(61_000);
    // Recording began at 51, so a surviving old timer would mix 50, 49 and so on into the list. An
    // unbroken run from 60 shows that it stopped.
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => 60 - i), 61]);
    expect(newer).toHaveBeenCalledTimes(1);
    // A replaced count-down drops its `complete`, unlike one ended by a member reset.
    expect(older).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a complete that throws (its page has gone) does not break the store", async () => {
    const getCode = vi.spyOn(UserApi, "getCode");
    const store = storeOf();
    store.dispatch(
      SendCode({
        phone: TEST_MEMBER.phone,
        type: "1",
        complete: () => {
          throw new Error("unmounted");
        },
      }),
    );
    await answered(getCode);
    await vi.advanceTimersByTimeAsync(61_000);
    // The last tick still wrote the idle value and stopped the interval, so the error from the
    // callback did not cut the ending short.
    expect(userState(store).time).toBe(61);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("member reset", () => {
  it("ends the count-down (its complete once) and answers a request in flight with no text", async () => {
    const getCode = vi.spyOn(UserApi, "getCode");
    const checkCode = vi.spyOn(UserApi, "checkCode");
    const store = storeOf();
    const complete = vi.fn();
    store.dispatch(SendCode({ phone: TEST_MEMBER.phone, type: "1", complete }));
    await answered(getCode);
    await vi.advanceTimersByTimeAsync(3000);
    expect(userState(store).time).toBe(58);

    const success = vi.fn();
    const fail = vi.fn();
    store.dispatch(CheckCode({ code: "LB2026", success, fail }));
    // Dispatched while `CheckCode` is unanswered and the count-down stands at 58, so both kinds of
    // member-bound work are open. The checks that follow run with no await, as the reset has to
    // settle them within its own dispatch.
    store.dispatch(ResetMemberState());
    expect(complete).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls).toEqual([[DROP_MESSAGE.member_reset]]);
    expect(vi.getTimerCount()).toBe(0);
    expect(userState(store).time).toBe(61);
    // The real answer still arrives after the reset. It must be ignored, or the caller would be
    // answered twice.
    await answered(checkCode);
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe("login completion", () => {
  it("resets the member's slices, saves the user, starts the token write, starts the clock, then calls success", async () => {
    // Puts the write into the same log as the actions so that their order can be compared. The
    // mock stores nothing; the next test covers the real write.
    const write = vi.spyOn(Prefs, "setString").mockImplementation(async (key) => {
      log.push(`write ${key}`);
    });
    // Leftovers of an earlier form, there to show that the log-in clears them.
    const store = storeOf({ userState: UserState.clone(UserState.initial(), { phone: "86100", password: "old" }) });
    const success = vi.fn(() => log.push("success"));
    const login = vi.spyOn(UserApi, "loginWithPassword");
    store.dispatch(UserLoginWithPassword({ phone: TEST_MEMBER.phone, password: TEST_MEMBER.password, success }));
    await answered(login);

    expect(log[0]).toBe("user/UserLoginWithPassword");
    // Cut from the reset onwards, so actions logged before the completion do not matter. The reset
    // has to precede `SaveUser`, or it would clear the user just saved.
    expect(log.slice(log.indexOf("app_state/ResetMemberState"))).toEqual([
      "app_state/ResetMemberState",
      "user/SaveUser",
      "write Bearer",
      "index/InitClock",
      "success",
    ]);
    const user = userState(store).user;
    expect(user).toMatchObject({ phone: TEST_MEMBER.phone, loginToken: expect.any(String), hasShop: true });
    expect(write).toHaveBeenCalledWith("Bearer", user.loginToken);
    // Whole-slice equality: apart from the user, no field may differ from its initial value, the
    // preloaded phone and password included.
    expect(userState(store)).toEqual({ ...UserState.initial(), user });
    // The sandbox's request log holds redacted values, so the expected ones are redacted in the
    // same way; the password is Base64-encoded first because that is the form in which it is sent.
    expect((await sent("/user/b/login"))[0].body).toMatchObject({
      phone: redacted(TEST_MEMBER.phone),
      password: redacted(Buffer.from(TEST_MEMBER.password, "utf8").toString("base64")),
    });
  });

  it('stores the token under "Bearer" for the next requests', async () => {
    const login = vi.spyOn(UserApi, "loginWithCode");
    const store = storeOf();
    store.dispatch(UserLoginWithCode({ phone: TEST_MEMBER.phone, code: TEST_MEMBER.smsCode }));
    await answered(login);
    // The log-in does not await the token write, so `success` or the stored user says nothing
    // about it being finished.
    await until(() => sandbox.prefs.has("Bearer"));
    expect(sandbox.prefs.get("Bearer")).toBe(userState(store).user.loginToken);
    expect((await UserApi.getUserInfo()).jsonData?.id).toBe(10001);
  });

  it.each<[string, () => UnknownAction, unknown[]]>([
    [
      "a wrong password passes the error code and the message",
      () =>
        UserLoginWithPassword({
          phone: TEST_MEMBER.phone,
          password: "wrong-one",
          fail: (code, message) => failed.push(code, message),
        }),
      [10, "密码输入错误"],
    ],
    [
      "a wrong SMS code passes the message",
      () => UserLoginWithCode({ phone: SECOND_MEMBER.phone, code: "000000", fail: (message) => failed.push(message) }),
      [expect.any(String)],
    ],
  ])("%s and changes nothing", async (_name, action, expected) => {
    failed = [];
    const store = storeOf();
    const before = store.getState();
    store.dispatch(action());
    await until(() => failed.length > 0);
    expect(failed).toEqual(expected);
    // Compares the whole app state, not just the user slice, so a member reset that changed
    // another slice would show up too.
    expect(store.getState()).toEqual(before);
    expect(log).not.toContain("user/SaveUser");
    expect(sandbox.prefs.has("Bearer")).toBe(false);
  });

  it("an answer without a login token counts as a failure", async () => {
    // A successful answer whose user has no `loginToken`: success alone is not enough to log a
    // member in.
    const answer = Object.assign(new NetworkResult<User>(), {
      success: true,
      statusCode: 200,
      jsonData: { phone: TEST_MEMBER.phone },
    });
    vi.spyOn(UserApi, "loginWithPassword").mockResolvedValue(answer);
    const store = storeOf();
    const fail = vi.fn();
    const success = vi.fn();
    store.dispatch(UserLoginWithPassword({ phone: TEST_MEMBER.phone, password: "x", success, fail }));
    await until(() => fail.mock.calls.length > 0);
    // The answer carries no error code of its own, so the middleware supplies -1 and the text
    // belonging to it.
    expect(fail).toHaveBeenCalledWith(-1, expect.any(String));
    expect(success).not.toHaveBeenCalled();
    expect(log).not.toContain("user/SaveUser");
  });
});

describe("registration", () => {
  it("code, check, password, register: the member is logged in and the typed passwords are gone", async () => {
    const store = storeOf();
    const getCodeV2 = vi.spyOn(UserApi, "getCodeV2");
    store.dispatch(SendCodeV2({ phone: NEW_PHONE, invitationCode: "QX0001" }));
    await answered(getCodeV2);
    const code = await lastCode(NEW_PHONE);

    const next = vi.fn();
    store.dispatch(Next({ phone: NEW_PHONE, code, success: next }));
    await until(() => next.mock.calls.length > 0);
    // `Next` fills these through two actions: `SaveBeforeNext` keeps the phone and code,
    // `SetUserId` the number the back end returned.
    expect(userState(store)).toMatchObject({ phone: NEW_PHONE, code, userId: expect.any(Number) });

    store.dispatch(SaveRegDetail({ password: "Abc12345", passwordConfirm: "Abc12345" }));
    // Read back from the slice, as `Register` sends what its payload holds and takes nothing from
    // the state itself.
    const { phone, password } = userState(store);
    const registered = vi.fn();
    store.dispatch(
      Register({ user: { phone, password, certificationCode: userState(store).code }, success: registered }),
    );
    await until(() => registered.mock.calls.length > 0);

    const state = userState(store);
    expect(state.user).toMatchObject({ phone: NEW_PHONE, loginToken: expect.any(String), hasShop: false });
    // The typed passwords, phone, code and id are all gone, since registration ends in the same
    // completion as a log-in.
    expect(state).toEqual({ ...UserState.initial(), user: state.user });
    expect((await sent("/user/b/register"))[0].body).toMatchObject({
      password: redacted(Buffer.from("Abc12345").toString("base64")),
    });
    // Logging in with the plain text shows that the account was created with the typed password
    // and not with its encoded form.
    await expect(sandbox.admin.login(NEW_PHONE, "Abc12345")).resolves.toEqual(expect.any(String));
  });

  it("a wrong code at the check keeps the slice and passes the message", async () => {
    const store = storeOf();
    const fail = vi.fn();
    store.dispatch(Next({ phone: NEW_PHONE, code: "123456", fail }));
    await until(() => fail.mock.calls.length > 0);
    expect(fail).toHaveBeenCalledWith(expect.any(String));
    // A failed check dispatches neither `SaveBeforeNext` nor `SetUserId`.
    expect(userState(store)).toEqual(UserState.initial());
  });
});

describe("invitation codes and recovery check", () => {
  it("a check or a bind in flight fails a second one at once without sending it; once answered, a new one goes out", async () => {
    await sandbox.logIn(SECOND_MEMBER);
    const store = storeOf();
    const checks = vi.fn();
    const binds = vi.fn();
    store.dispatch(CheckCode({ code: "QX0001", success: () => checks("ok") }));
    store.dispatch(CheckCode({ code: "QX0001", success: () => checks("again"), fail: checks }));
    store.dispatch(BindInvitationCodeAction({ code: "NOPE", fail: (message) => binds(message) }));
    store.dispatch(BindInvitationCodeAction({ code: "NOPE", fail: binds, success: binds }));
    await until(() => checks.mock.calls.length > 1 && binds.mock.calls.length > 1);
    await flush();
    // The refused second check is heard first, because a drop is answered during the dispatch
    // while the first one waits for the network.
    expect(checks.mock.calls).toEqual([[DROP_MESSAGE.in_flight], ["ok"]]);
    expect(binds.mock.calls).toEqual([[DROP_MESSAGE.in_flight], [expect.any(String)]]);
    // Four dispatches give two requests. They are sorted because the check and the bind run side
    // by side and may arrive in either order.
    expect((await sent("/invitation_code")).map((r) => r.method).sort()).toEqual(["POST", "PUT"]);

    // The earlier bind was answered with a failure, and that too must free its kind for the next
    // request.
    store.dispatch(BindInvitationCodeAction({ code: "QX0001", success: () => binds("bound") }));
    await until(() => binds.mock.calls.length > 2);
    expect(binds).toHaveBeenLastCalledWith("bound");
  });

  it("checks a recovery code: success for the sent one, the message for a wrong one", async () => {
    const store = storeOf();
    // Calls the API directly, so the code is sent without starting a count-down in the store.
    await UserApi.getCode(SECOND_MEMBER.phone, "1");
    const code = await lastCode(SECOND_MEMBER.phone);
    const calls: string[] = [];
    // Keeps the wrong code different from the sent one: if "000000" was sent, "111111" is used.
    const wrong = code === "000000" ? "111111" : "000000";
    store.dispatch(VerificatedCode({ phone: SECOND_MEMBER.phone, code: wrong, fail: (m) => calls.push(`fail ${m}`) }));
    await until(() => calls.length === 1);
    store.dispatch(VerificatedCode({ phone: SECOND_MEMBER.phone, code, success: () => calls.push("success") }));
    await until(() => calls.length === 2);
    expect(calls).toEqual(["fail 验证码错误", "success"]);
    // Asking for the code uses this path as well, so the last request is taken: the check with the
    // right code.
    expect((await sent("/user/b/certification_code")).pop()!.body).toEqual({
      certification_code: redacted(code),
      phone: redacted(SECOND_MEMBER.phone),
    });
  });
});

describe("certification and avatar", () => {
  it("stores the member's certification; a failed fetch keeps the one held", async () => {
    await sandbox.logIn();
    const store = storeOf();
    store.dispatch(GetCertification());
    await until(() => userState(store).personalCertificate !== undefined);
    expect(userState(store).personalCertificate).toMatchObject({
      id: 7001,
      realName: "林测试",
      status: 4,
      shopId: 501,
    });

    const held = userState(store).personalCertificate;
    await sandbox.logIn(SECOND_MEMBER);
    const get = vi.spyOn(UserApi, "getCertification");
    store.dispatch(GetCertification());
    await answered(get);
    // `toBe` compares the reference, so even storing an equal certificate again would fail.
    expect(userState(store).personalCertificate).toBe(held);
  });

  it("keeps the uploaded avatar's address; a failed upload dispatches nothing", async () => {
    const upload = vi.spyOn(FileApi, "uploadFile");
    const store = storeOf();
    store.dispatch(UploadAvatarImage(new File([new Uint8Array([1, 2, 3])], "a.png", { type: "image/png" })));
    // The upload module is imported on first use, so the spy is not called within the dispatch and
    // has to be waited for.
    await until(() => upload.mock.results.length > 0);
    // No member is logged in at this point, and the upload fails; this confirms that the missing
    // avatar below comes from a failure and not from a slow answer.
    expect((await upload.mock.results[0].value).success).toBe(false);
    await flush();
    expect(userState(store).avatar).toBeUndefined();

    await sandbox.logIn();
    store.dispatch(UploadAvatarImage(new File([new Uint8Array([1, 2, 3])], "a.png", { type: "image/png" })));
    await until(() => userState(store).avatar !== undefined);
    expect(userState(store).avatar).toEqual(expect.any(String));
  });
});
