// @vitest-environment node
// A member's data never outlives the member: a log-in resets the member's slices, and what the previous
// member had in flight (answers, count-downs) lands nowhere.
import { sandboxSession } from "../../test/sandbox_session";
import { SECOND_MEMBER, TEST_MEMBER } from "../../../sandbox/testing";
import { UserApi } from "../../http/api/user_api";
import { UserInfoModel } from "../../model/user/user_info_model";
import { IndexState } from "../index/index_state";
import { SystemSettingState } from "../system_setting/system_setting_state";
import { CheckCode, SendCode, UserLoginWithPassword } from "../user/user_action";
import { UserState } from "../user/user_state";
import { GetUserInfo } from "../user_info/user_info_action";
import { UserInfoState } from "../user_info/user_info_state";
import { AppState } from "./app_state";
import { memberResetState } from "./app_reducer";
import { resetMemberState } from "./member_reset";
import { makeStore } from "./store";
import { until } from "../../test/until";

const sandbox = sandboxSession();
const CLOCK = new Date(2024, 4, 6, 12, 0, 0);

async function settled(spy: { mock: { results: { value: unknown }[] } }): Promise<void> {
  // The request may start later than the dispatch, so a first call is awaited before its results
  // are read.
  await until(() => spy.mock.results.length > 0);
  await Promise.allSettled(spy.mock.results.map((r) => r.value));
  // One more turn of the event loop lets the handlers chained to those promises run before the
  // test looks at the state.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A store holding the second member's data in several slices, and a running server clock. */
function storeOfSecondMember() {
  // indexState mixes both kinds of data: banner has to go in a reset, dateTime has to stay.
  return makeStore({
    userState: UserState.clone(UserState.initial(), {
      user: { phone: SECOND_MEMBER.phone, loginToken: "old" },
      isTest: true,
      personalCertificate: { id: 1 },
    }),
    userInfoState: UserInfoState.clone(UserInfoState.initial(), {
      uesrInfo: { ...UserInfoModel.initial(), id: 10002, wechatNickname: "麓波小二" },
      bannelList: [{ id: 1 }],
    }),
    systemSettingState: SystemSettingState.clone(SystemSettingState.initial(), {
      bUserInfo: { phone: SECOND_MEMBER.phone },
    }),
    indexState: IndexState.clone(IndexState.initial(), { dateTime: CLOCK, banner: [{ id: 3 }] }),
  });
}

beforeEach(() => {
  // Only intervals are faked: the count-down ticks when the test advances the clock, while the
  // setTimeout wait in settled runs in real time.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

afterEach(() => {
  // Has to come before useRealTimers, since it acts on the faked timers: an interval left by one
  // test must not reach the next.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("memberResetState", () => {
  it("puts every slice back to its initial value; only the server clock stays", () => {
    const before = storeOfSecondMember().getState();
    const after = memberResetState(before);
    expect(after).toEqual({ ...AppState.initial(), indexState: { ...IndexState.initial(), dateTime: CLOCK } });
  });
});

describe("a new log-in", () => {
  it("shows nothing of the previous member", async () => {
    const store = storeOfSecondMember();
    const success = vi.fn();
    store.dispatch(UserLoginWithPassword({ phone: TEST_MEMBER.phone, password: TEST_MEMBER.password, success }));
    await until(() => success.mock.calls.length > 0);
    const state = store.getState();
    // The whole slice is compared, so a leftover such as personalCertificate fails the test; of
    // the new user only the phone is fixed.
    expect(state.userState).toEqual({
      ...UserState.initial(),
      user: expect.objectContaining({ phone: TEST_MEMBER.phone }),
    });
    expect(state.userInfoState).toEqual(UserInfoState.initial());
    expect(state.systemSettingState).toEqual(SystemSettingState.initial());
    expect(state.indexState).toEqual({ ...IndexState.initial(), dateTime: CLOCK });
  });

  it("drops the previous member's late answers and count-down, answering each caller once with no text", async () => {
    await sandbox.logIn(SECOND_MEMBER);
    const store = makeStore();
    const getCode = vi.spyOn(UserApi, "getCode");
    const complete = vi.fn();
    store.dispatch(SendCode({ phone: SECOND_MEMBER.phone, type: "1", complete }));
    await settled(getCode);
    await vi.advanceTimersByTimeAsync(5000);
    // At rest the count is 61; five ticks of one second bring it through 60, 59, 58 and 57 to 56.
    expect(store.getState().userState.time).toBe(56);

    await sandbox.admin.addFault({ path: "/user/b/personal_center", kind: "delay", ms: 150 });
    // With times: 1 the delay is spent on the first check, so the one sent after the reset is not
    // held up by it.
    await sandbox.admin.addFault({ path: "/invitation_code", kind: "delay", ms: 150, times: 1 });
    const info = vi.spyOn(UserApi, "getUserInfo");
    const check = vi.spyOn(UserApi, "checkCode");
    // One spy takes both success and fail, so a total of one call at the end rules out a second
    // answer by either route.
    const late = vi.fn();
    store.dispatch(GetUserInfo());
    store.dispatch(CheckCode({ code: "QX0001", success: late, fail: late }));
    // No await stands between the two dispatches and this call, so both answers are still out. The
    // callers have to be answered within the call itself, as the next two checks run straight
    // after it.
    resetMemberState(store.dispatch);
    // the callers hear of the drop at once: the check failed without a text, the count-down is over
    expect(late.mock.calls).toEqual([[""]]);
    expect(complete).toHaveBeenCalledTimes(1);

    // the reset also ends the check in flight: a new one goes out at once
    const fresh = vi.fn();
    store.dispatch(CheckCode({ code: "QX0001", success: fresh }));
    await settled(info);
    await settled(check);
    expect(check).toHaveBeenCalledTimes(2);
    expect(fresh).toHaveBeenCalledTimes(1);

    expect(late).toHaveBeenCalledTimes(1);
    expect(store.getState().userInfoState).toEqual(UserInfoState.initial());
    // Only faked timers are counted, so zero means that the count-down's interval is gone.
    expect(vi.getTimerCount()).toBe(0);
    // A count-down left running at 56 would be over after 56 more ticks and put time back to 61 as
    // well, so it is the number of complete calls that tells the difference.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(store.getState().userState.time).toBe(61);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
