// The middleware against a fake API: callbacks, result actions, the proof code and the two count-downs.
import { SystemSettingApi } from "../../http/api/system_setting_api";
import { NetworkResult } from "../../http/network_result";
import { BUserInfo } from "../../model/system_setting/b_user_info";
import { Property } from "../../model/system_setting/property";
import { ResetMemberState } from "../app_state/member_reset";
import { DROP_MESSAGE } from "../kit/request_kit";
import { makeStore } from "../app_state/store";
import {
  Checkout,
  GetAssociatedAccount,
  GetBUserInfo,
  GetMessage,
  ModifyBUserInfo,
  NextStep,
  ResetPassword,
  ResetSystemSetting,
  SendNewPhoneCode,
  SendPhoneCode,
  SetPassword,
  SetPush,
  SetTime,
  SetUnpush,
} from "./system_setting_action";
import { failedResult, okResult } from "../../test/fixtures/network";
import { SystemSettingState } from "./system_setting_state";

/**
 * The cast lets `ok()` stand for an answer without data, for requests where success is all that
 * matters.
 */
const ok = <T = unknown>(jsonData?: T) => okResult(jsonData as T);
/** A refused SMS check (code 18), or another refusal with its text. */
const refused = <T = never>(message = "验证码错误") => failedResult<T>(18, message, 400);

/** A promise settled by hand, for answers that arrive later. */
function deferred<T>() {
  // The Promise constructor runs its function at once, so `resolve` is assigned before it is
  // returned; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock, so answers land
 * but no count-down ticks.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Holds no password on purpose of comparison: after a password change the stored profile must
 * still equal this object.
 */
const PROFILE: BUserInfo = { nickName: "小鹿", gender: "男", phone: "8613800138000", invitationCode: "QX0001" };

/**
 * A default parameter also replaces an explicit undefined, so this helper cannot make a store
 * without a profile; tests that need one call makeStore directly.
 */
function storeWithProfile(profile: BUserInfo | undefined = PROFILE) {
  return makeStore({
    systemSettingState: SystemSettingState.clone(SystemSettingState.initial(), { bUserInfo: profile }),
  });
}

const slice = (store: ReturnType<typeof makeStore>) => store.getState().systemSettingState;

beforeEach(() => {
  // The fake clock must be in place before a count-down starts, or its timer would run in real
  // time and escape the test.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The spies sit on the shared API object, so they are taken off here; otherwise their answers
  // and call counts would leak into the next test.
  vi.restoreAllMocks();
});

describe("SMS count-downs", () => {
  it("counts time from 60 down to 1 one second apart, then rests at 61 with no timer left", async () => {
    vi.spyOn(SystemSettingApi, "sendPhoneCode").mockResolvedValue(ok());
    const store = makeStore();
    const seen: number[] = [];
    store.dispatch(SendPhoneCode({ phone: "8613800138000", type: "1" }));
    // Subscribes after the send action, so the list starts with what the answer and the ticks
    // dispatch.
    store.subscribe(() => seen.push(slice(store).time));
    await settle();
    // The answer is in and the timer is running, but before the first tick the field still shows
    // 61.
    expect(slice(store).time).toBe(61);
    await vi.advanceTimersByTimeAsync(1000);
    expect(slice(store).time).toBe(60);
    // After 59 more ticks the field has gone from 60 to 1; the tick after that puts it back to the
    // resting 61.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(slice(store).time).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(slice(store).time).toBe(61);
    // Sixty values from 60 to 1 and the final 61 make 61 entries. A further dispatch in that time
    // would notify the subscriber and add an entry.
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => 60 - i), 61]);
    expect(vi.getTimerCount()).toBe(0);
    expect(SystemSettingApi.sendPhoneCode).toHaveBeenCalledWith("8613800138000", "1");
  });

  it("runs time and newTime side by side, each ending at 61 at the end of its own minute", async () => {
    vi.spyOn(SystemSettingApi, "sendPhoneCode").mockResolvedValue(ok());
    const store = makeStore();
    store.dispatch(SendPhoneCode({ phone: "8613800138000", type: "1" }));
    // The first count-down has a lead of 20 seconds over the second.
    await vi.advanceTimersByTimeAsync(20_000);
    store.dispatch(SendNewPhoneCode({ phone: "8613900139000" }));
    await vi.advanceTimersByTimeAsync(1000);
    // At 21 seconds time shows 61 - 21 = 40, while newTime has had one tick and shows 60.
    expect(slice(store)).toMatchObject({ time: 40, newTime: 60 });
    await vi.advanceTimersByTimeAsync(40_000);
    // At 61 seconds time has just come to rest at 61. newTime is 41 seconds old, so it shows 61 -
    // 41 = 20.
    expect(slice(store)).toMatchObject({ time: 61, newTime: 20 });
    await vi.advanceTimersByTimeAsync(20_000);
    // At 81 seconds the second count-down has also run its 61 ticks and rests.
    expect(slice(store)).toMatchObject({ time: 61, newTime: 61 });
    expect(vi.getTimerCount()).toBe(0);
    // The action for the new phone gave no type; the middleware filled in "0".
    expect(vi.mocked(SystemSettingApi.sendPhoneCode).mock.calls).toEqual([
      ["8613800138000", "1"],
      ["8613900139000", "0"],
    ]);
  });

  it("restarts a running count-down on a second success, leaving one timer on the field", async () => {
    vi.spyOn(SystemSettingApi, "sendPhoneCode").mockResolvedValue(ok());
    const store = makeStore();
    store.dispatch(SendPhoneCode({ phone: "8613800138000", type: "1" }));
    // Thirty ticks have brought time down to 31 when the second code is requested.
    await vi.advanceTimersByTimeAsync(30_000);
    store.dispatch(SendPhoneCode({ phone: "8613800138000", type: "1" }));
    await settle();
    // The old timer must be stopped when the new one starts; two timers on one field would make it
    // tick twice a second.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The new count starts from the top: 60, where the old one would have gone on to 30.
    expect(slice(store).time).toBe(60);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(slice(store).time).toBe(61);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps counting after a page sets the field back to 61", async () => {
    vi.spyOn(SystemSettingApi, "sendPhoneCode").mockResolvedValue(ok());
    const store = makeStore();
    store.dispatch(SendPhoneCode({ phone: "8613800138000", type: "1" }));
    await vi.advanceTimersByTimeAsync(5000);
    // After five ticks the field shows 56; the page then overwrites it with 61.
    store.dispatch(SetTime(61));
    await vi.advanceTimersByTimeAsync(1000);
    // The sixth tick writes 55 and not 60, so the timer keeps its own count and does not read the
    // field back.
    expect(slice(store).time).toBe(55);
  });

  it("starts no count-down when the request fails, and hands its message to fail", async () => {
    vi.spyOn(SystemSettingApi, "sendPhoneCode").mockResolvedValue(refused("验证码短期内重复获取"));
    const store = makeStore();
    const success = vi.fn();
    const fail = vi.fn();
    store.dispatch(SendPhoneCode({ phone: "8613800138000", type: "1", success, fail }));
    store.dispatch(SendNewPhoneCode({ phone: "8613900139000", success, fail }));
    // Two seconds are enough for a timer started by mistake to tick and change a field.
    await vi.advanceTimersByTimeAsync(2000);
    expect(slice(store)).toMatchObject({ time: 61, newTime: 61 });
    expect(vi.getTimerCount()).toBe(0);
    expect(success).not.toHaveBeenCalled();
    // The two sends are of different kinds, so neither blocks the other and each reports its own
    // failure to the shared callback.
    expect(fail.mock.calls).toEqual([["验证码短期内重复获取"], ["验证码短期内重复获取"]]);
  });

  it("starts time's count-down before success, and newTime's after success", async () => {
    vi.spyOn(SystemSettingApi, "sendPhoneCode").mockResolvedValue(ok());
    const store = makeStore();
    const timersAtSuccess: number[] = [];
    // Records how many timers exist at the moment of the callback, which reveals whether the
    // count-down was started before or after it.
    const success = () => timersAtSuccess.push(vi.getTimerCount());
    store.dispatch(SendPhoneCode({ phone: "8613800138000", type: "1", success }));
    await settle();
    store.dispatch(SendNewPhoneCode({ phone: "8613900139000", success }));
    await settle();
    // the first callback sees its own timer; the second sees only the first one's
    expect(timersAtSuccess).toEqual([1, 1]);
    // Once both callbacks have returned, the second count-down is running as well.
    expect(vi.getTimerCount()).toBe(2);
  });

  it("does not send a second one of the same kind while the first is in flight and fails it at once: one request, one count-down", async () => {
    // The answer is held back so that the second tap really meets a request in flight.
    const answer = deferred<NetworkResult>();
    vi.spyOn(SystemSettingApi, "sendPhoneCode").mockReturnValue(answer.promise);
    const store = makeStore();
    const success = vi.fn();
    const fail = vi.fn();
    store.dispatch(SendPhoneCode({ phone: "8613800138000", type: "1", success }));
    store.dispatch(SendPhoneCode({ phone: "8613800138000", type: "1", success, fail }));
    // Checked with no wait in between: the refusal comes during the dispatch itself, not with the
    // first request's answer.
    expect(fail).toHaveBeenCalledWith(DROP_MESSAGE.in_flight);
    answer.resolve(ok());
    await settle();
    expect(SystemSettingApi.sendPhoneCode).toHaveBeenCalledTimes(1);
    // Both taps passed the same `success`, so one call shows that the refused tap did not share in
    // the first one's answer.
    expect(success).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);

    // once the answer is in, the next tap sends again
    vi.mocked(SystemSettingApi.sendPhoneCode).mockResolvedValue(ok());
    store.dispatch(SendPhoneCode({ phone: "8613800138000", type: "1", success }));
    await settle();
    expect(SystemSettingApi.sendPhoneCode).toHaveBeenCalledTimes(2);
  });

  it("fails with the default text when the request throws, and frees the kind for the next tap", async () => {
    // The first call rejects instead of returning a failed result, as an error thrown on the way
    // to the request would; later calls succeed.
    vi.spyOn(SystemSettingApi, "sendPhoneCode").mockRejectedValueOnce(new Error("storage")).mockResolvedValue(ok());
    const store = makeStore();
    const fail = vi.fn();
    const success = vi.fn();
    store.dispatch(SendNewPhoneCode({ phone: "8613900139000", fail }));
    await settle();
    // The caller gets the general text; the error's own message, "storage", is not passed on.
    expect(fail).toHaveBeenCalledWith("服务异常，请稍后再试");
    // If the rejection had left the kind marked as in flight, this send would fail at once and
    // `success` would not be called.
    store.dispatch(SendNewPhoneCode({ phone: "8613900139000", success }));
    await settle();
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe("profile and linked accounts", () => {
  it("stores what the fetches read and keeps the old value when they fail", async () => {
    // The first profile load succeeds and later ones are refused, which lets the same store show
    // both outcomes.
    vi.spyOn(SystemSettingApi, "getBUserInfo").mockResolvedValueOnce(ok(PROFILE)).mockResolvedValue(refused());
    vi.spyOn(SystemSettingApi, "getAssociatedAccount").mockResolvedValueOnce(ok({ phone: "8613800138000" }));
    const store = makeStore();
    store.dispatch(GetBUserInfo());
    store.dispatch(GetAssociatedAccount());
    await settle();
    expect(slice(store).bUserInfo).toEqual(PROFILE);
    expect(slice(store).associatedAccount?.phone).toBe("8613800138000");

    const held = slice(store).bUserInfo;
    store.dispatch(GetBUserInfo());
    await settle();
    // `toBe` compares identity: a failed load must leave the very same object, not an equal copy.
    expect(slice(store).bUserInfo).toBe(held);
  });

  it.each([
    ["GetBUserInfo", GetBUserInfo, "getBUserInfo"],
    ["GetAssociatedAccount", GetAssociatedAccount, "getAssociatedAccount"],
  ] as const)(
    "%s answers its caller once: success, the failure text, or no text after a reset",
    async (_, load, api) => {
      // The third and fourth loads share this one promise, so a single resolve answers both.
      const later = deferred<NetworkResult<never>>();
      vi.spyOn(SystemSettingApi, api)
        .mockResolvedValueOnce(ok({}) as never)
        .mockResolvedValueOnce(refused("服务异常，请稍后再试"))
        .mockReturnValue(later.promise);
      const store = makeStore();
      const answers: string[] = [];
      // Success and failure go into one list, so both their order and their number can be
      // compared.
      const callbacks = { success: () => answers.push("success"), fail: (m: string) => answers.push(`fail:${m}`) };
      store.dispatch(load(callbacks));
      await settle();
      store.dispatch(load(callbacks));
      await settle();
      expect(answers).toEqual(["success", "fail:服务异常，请稍后再试"]);

      // two loads in flight are both sent (a page and the page under it may both ask); a reset drops both
      store.dispatch(load(callbacks));
      store.dispatch(load(callbacks));
      store.dispatch(ResetMemberState());
      // The answer arrives after the reset and must not add a "success" to the list.
      later.resolve(ok({}) as never);
      await settle();
      // Each of the two callers hears of the drop once, with an empty text after the colon.
      expect(answers.slice(2)).toEqual(["fail:", "fail:"]);
      // One successful load, one refused and two dropped make four requests; unlike the SMS sends,
      // a second load is not held back by the first.
      expect(SystemSettingApi[api]).toHaveBeenCalledTimes(4);
    },
  );

  it("a successful nickname change sends the one value and patches only nick_name of the stored profile", async () => {
    vi.spyOn(SystemSettingApi, "modifyBUserInfo").mockResolvedValue(ok());
    const store = storeWithProfile();
    // The check inside the callback requires the profile to be patched before `success` is called,
    // so a page can read the new value there.
    const success = vi.fn(() => expect(slice(store).bUserInfo?.nickName).toBe("新名"));
    store.dispatch(ModifyBUserInfo({ bUserInfo: { nickName: "新名" }, property: Property.nickName, success }));
    await settle();
    expect(SystemSettingApi.modifyBUserInfo).toHaveBeenCalledWith({ nickName: "新名" }, Property.nickName);
    expect(success).toHaveBeenCalledTimes(1);
    // The other fields must survive, since the change carried nothing but the nickname.
    expect(slice(store).bUserInfo).toEqual({ ...PROFILE, nickName: "新名" });
  });

  it("a successful change with no stored profile leaves the state unchanged and still calls success", async () => {
    vi.spyOn(SystemSettingApi, "modifyBUserInfo").mockResolvedValue(ok());
    const store = makeStore();
    const before = slice(store);
    const success = vi.fn();
    store.dispatch(ModifyBUserInfo({ bUserInfo: { gender: "女" }, property: Property.sex, success }));
    await settle();
    expect(success).toHaveBeenCalledTimes(1);
    // With no profile to patch, the reducer has to return the same state object, so nothing that
    // watches the slice sees a change.
    expect(slice(store)).toBe(before);
  });

  it("a refused change keeps the stored profile and hands the message to fail", async () => {
    vi.spyOn(SystemSettingApi, "modifyBUserInfo").mockResolvedValue(refused("昵称已被使用"));
    const store = storeWithProfile();
    const fail = vi.fn();
    store.dispatch(ModifyBUserInfo({ bUserInfo: { nickName: "新名" }, property: Property.nickName, fail }));
    await settle();
    expect(fail).toHaveBeenCalledWith("昵称已被使用");
    expect(slice(store).bUserInfo).toEqual(PROFILE);
  });

  it("changes of two different values both go out; the same value twice in flight goes out once", async () => {
    // All changes in this test wait on the same answer, so they are in flight together.
    const answer = deferred<NetworkResult>();
    vi.spyOn(SystemSettingApi, "modifyBUserInfo").mockReturnValue(answer.promise);
    const store = storeWithProfile();
    store.dispatch(ModifyBUserInfo({ bUserInfo: { gender: "女" }, property: Property.sex }));
    store.dispatch(ModifyBUserInfo({ bUserInfo: { birthday: "2000-1-1" }, property: Property.birthday }));
    // This is the second change of the same property, so it is not sent. The birthday above went
    // out because each property counts as a kind of its own.
    store.dispatch(ModifyBUserInfo({ bUserInfo: { gender: "男" }, property: Property.sex }));
    answer.resolve(ok());
    await settle();
    expect(vi.mocked(SystemSettingApi.modifyBUserInfo).mock.calls.map((c) => c[1])).toEqual([
      Property.sex,
      Property.birthday,
    ]);
    // Both sent values are stored; gender is the first one's, as the change that was not sent must
    // not patch anything either.
    expect(slice(store).bUserInfo).toMatchObject({ gender: "女", birthday: "2000-1-1" });
  });
});

describe("the SMS proof of a password or phone change", () => {
  it("the password flow: the checked code goes out with the change, then code and password are dropped", async () => {
    vi.spyOn(SystemSettingApi, "checkout").mockResolvedValue(ok());
    vi.spyOn(SystemSettingApi, "modifyBUserInfo").mockResolvedValue(ok());
    const store = storeWithProfile();
    store.dispatch(SetPassword("NewPass123"));
    store.dispatch(Checkout({ phone: "8613800138000", code: "123456" }));
    await settle();
    expect(slice(store).verifiedCode).toBe("123456");

    let passwordAtSuccess = "";
    // Reads the slice at the moment of the callback: the password must still be there, as the flow
    // is ended after `success`.
    const success = () => (passwordAtSuccess = slice(store).password);
    store.dispatch(
      ModifyBUserInfo({ bUserInfo: { password: "TmV1DIMovmDxCd==" }, property: Property.password, success }),
    );
    await settle();
    // The page handed over the password alone; the middleware added the code it took from the
    // slice.
    expect(SystemSettingApi.modifyBUserInfo).toHaveBeenCalledWith(
      { password: "TmV1DIMovmDxCd==", certificationCode: "123456" },
      Property.password,
    );
    expect(passwordAtSuccess).toBe("NewPass123");
    expect(slice(store)).toMatchObject({ password: "", verifiedCode: "", bUserInfo: PROFILE });
    // `toMatchObject` above would let an extra field pass, so the absence of a password in the
    // stored profile needs its own check.
    expect(slice(store).bUserInfo).not.toHaveProperty("password");
  });

  it("the phone flow sends the code NextStep checked; a refused change drops the code but keeps the password", async () => {
    vi.spyOn(SystemSettingApi, "checkout").mockResolvedValue(ok());
    vi.spyOn(SystemSettingApi, "modifyBUserInfo").mockResolvedValue(refused("电话号码已被使用"));
    const store = storeWithProfile();
    // Any text serves here; it only has to be recognisable after the refusal.
    store.dispatch(SetPassword("kept"));
    store.dispatch(NextStep({ phone: "8613900139000", code: "654321" }));
    await settle();
    const fail = vi.fn();
    store.dispatch(ModifyBUserInfo({ bUserInfo: { phone: "8613900139000" }, property: Property.phone, fail }));
    await settle();
    expect(vi.mocked(SystemSettingApi.modifyBUserInfo).mock.calls[0][0]).toEqual({
      phone: "8613900139000",
      certificationCode: "654321",
    });
    expect(fail).toHaveBeenCalledWith("电话号码已被使用");
    // The answer uses up the code whether it is good or bad, while the password is dropped after a
    // success only.
    expect(slice(store)).toMatchObject({ verifiedCode: "", password: "kept", bUserInfo: PROFILE });
  });

  it("a failed check keeps no code, and other changes never carry one", async () => {
    vi.spyOn(SystemSettingApi, "checkout").mockResolvedValueOnce(ok()).mockResolvedValue(refused());
    vi.spyOn(SystemSettingApi, "modifyBUserInfo").mockResolvedValue(ok());
    const store = storeWithProfile();
    store.dispatch(Checkout({ phone: "8613800138000", code: "111111" }));
    await settle();
    store.dispatch(ModifyBUserInfo({ bUserInfo: { nickName: "新名" }, property: Property.nickName }));
    await settle();
    expect(vi.mocked(SystemSettingApi.modifyBUserInfo).mock.calls[0][0]).toEqual({ nickName: "新名" });
    // A nickname change neither sends the code nor uses it up, so it is still there for a password
    // or phone change.
    expect(slice(store).verifiedCode).toBe("111111");

    const fail = vi.fn();
    // Empties the slice first, so that the empty code at the end shows that the failed check
    // stored nothing.
    store.dispatch(ResetSystemSetting());
    store.dispatch(Checkout({ phone: "8613800138000", code: "222222", fail }));
    await settle();
    expect(fail).toHaveBeenCalledWith("验证码错误");
    expect(slice(store).verifiedCode).toBe("");
  });

  it("Checkout and NextStep send the same check", async () => {
    vi.spyOn(SystemSettingApi, "checkout").mockResolvedValue(ok());
    const store = makeStore();
    const success = vi.fn();
    store.dispatch(Checkout({ phone: "8613800138000", code: "123456", success }));
    // Dispatched while the first check is in flight; both go out, so the two actions do not block
    // each other.
    store.dispatch(NextStep({ phone: "8613800138000", code: "123456", success }));
    await settle();
    expect(vi.mocked(SystemSettingApi.checkout).mock.calls).toEqual([
      ["8613800138000", "123456"],
      ["8613800138000", "123456"],
    ]);
    expect(success).toHaveBeenCalledTimes(2);
  });
});

describe("password reset", () => {
  it("hands phone, plain password and code to the request and reports its answer", async () => {
    // The first reset is accepted and the second refused, with the same arguments both times.
    vi.spyOn(SystemSettingApi, "resetPassword")
      .mockResolvedValueOnce(ok())
      .mockResolvedValueOnce(refused("验证码过期"));
    const store = makeStore();
    const success = vi.fn();
    const fail = vi.fn();
    store.dispatch(ResetPassword({ phone: "8613800138000", password: "NewPass123", code: "123456", success, fail }));
    await settle();
    store.dispatch(ResetPassword({ phone: "8613800138000", password: "NewPass123", code: "123456", success, fail }));
    await settle();
    // The password is handed over as typed; encoding it is left to the request.
    expect(SystemSettingApi.resetPassword).toHaveBeenCalledWith("8613800138000", "NewPass123", "123456");
    expect(success).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith("验证码过期");
  });

  it("a second reset while one is in flight fails at once, so its caller's overlay comes down", async () => {
    const answer = deferred<NetworkResult>();
    vi.spyOn(SystemSettingApi, "resetPassword").mockReturnValue(answer.promise);
    const store = makeStore();
    const first = vi.fn();
    const second = vi.fn();
    const reset = { phone: "8613800138000", password: "NewPass123", code: "123456" };
    // One mock serves as both callbacks, so its call list shows how often the caller was answered
    // and with what.
    store.dispatch(ResetPassword({ ...reset, success: first, fail: first }));
    store.dispatch(ResetPassword({ ...reset, success: second, fail: second }));
    // The second caller is already answered while the first request is still open.
    expect(second.mock.calls).toEqual([[DROP_MESSAGE.in_flight]]);
    answer.resolve(ok());
    await settle();
    // A single call with no arguments is a `success`; a `fail` would have carried a message.
    expect(first.mock.calls).toEqual([[]]);
    expect(SystemSettingApi.resetPassword).toHaveBeenCalledTimes(1);
  });
});

describe("push setting", () => {
  it("GetMessage stores the flag, SetPush and SetUnpush store theirs only on success", async () => {
    // getMessage resolves to a plain flag and not to a network result; its second call rejects.
    vi.spyOn(SystemSettingApi, "getMessage").mockResolvedValueOnce(true).mockRejectedValueOnce(new Error("x"));
    vi.spyOn(SystemSettingApi, "setUnpush").mockResolvedValueOnce(refused()).mockResolvedValueOnce(ok());
    vi.spyOn(SystemSettingApi, "setPush").mockResolvedValue(ok());
    const store = makeStore();
    store.dispatch(GetMessage());
    await settle();
    expect(slice(store).isMessaged).toBe(true);
    store.dispatch(SetUnpush());
    await settle();
    // The refused request must leave the switch as it was.
    expect(slice(store).isMessaged).toBe(true);
    store.dispatch(SetUnpush());
    await settle();
    expect(slice(store).isMessaged).toBe(false);
    store.dispatch(SetPush());
    await settle();
    expect(slice(store).isMessaged).toBe(true);
    store.dispatch(GetMessage());
    await settle();
    // A read that fails stores false, even though the flag was true just before.
    expect(slice(store).isMessaged).toBe(false);
  });
});

describe("member reset", () => {
  it("stops running count-downs and drops the answers of requests sent before it", async () => {
    const profile = deferred<NetworkResult<BUserInfo>>();
    const sms = deferred<NetworkResult>();
    vi.spyOn(SystemSettingApi, "getBUserInfo").mockReturnValue(profile.promise);
    // Three answers in order: the new phone's code at once, the bound phone's code held back until
    // after the reset, and the new member's code at once.
    vi.spyOn(SystemSettingApi, "sendPhoneCode")
      .mockResolvedValueOnce(ok())
      .mockReturnValueOnce(sms.promise)
      .mockResolvedValue(ok());
    const store = makeStore();
    const success = vi.fn();
    const fail = vi.fn();
    store.dispatch(SendNewPhoneCode({ phone: "8613900139000" }));
    // Lets one count-down run for three ticks, so the reset has a live timer to stop.
    await vi.advanceTimersByTimeAsync(3000);
    store.dispatch(SendPhoneCode({ phone: "8613800138000", type: "1", success, fail }));
    store.dispatch(GetBUserInfo());

    store.dispatch(ResetMemberState());
    // the caller hears at once that its request was dropped
    expect(fail.mock.calls).toEqual([[""]]);
    // Both old requests are answered only now, when their answers must no longer reach the slice
    // or the callbacks.
    profile.resolve(ok(PROFILE));
    sms.resolve(ok());
    // Five more seconds would show a count-down that survived the reset or was started by the late
    // SMS answer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(slice(store)).toEqual(SystemSettingState.initial());
    expect(success).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);

    // the new member's requests are not held back by the old member's
    store.dispatch(SendPhoneCode({ phone: "8613800138000", type: "1", success }));
    await settle();
    // The count was zero before this send, so the one call belongs to the new member's request.
    expect(success).toHaveBeenCalledTimes(1);
  });
});
