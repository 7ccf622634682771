// The mission loading and its count-down, through the real store, with the request answered by a stand-in.
import { FreshMissionAPI } from "../../http/api/fresh_mission_api";
import { NetworkResult } from "../../http/network_result";
import type { FreshMissionItem } from "../../model/fresh_mission_item/fresh_mission_item";
import { ActionRecorder } from "../../test/action_recorder";
import { ResetMemberState } from "../app_state/member_reset";
import { makeStore } from "../app_state/store";
import { OperateCenterMiddleware } from "./operate_center_middleware";
import {
  CountdownTimeAction,
  FetchFreshMissionAction,
  FreshMissionAPIFailAction,
  MissionCountdownSeen,
} from "./operate_center_action";

/**
 * These tests run the mission load and its count-down on fake timers, with a recorder in the store
 * that keeps the dispatched actions. Each call to `answer` queues the result of one load, a
 * success with the given data or a failure with a message, so it comes before the dispatch that
 * uses it up. `flush` then lets that result land, and the tests move the time forward and compare
 * the recorded times, the texts shown and the number of timers left.
 */
function answer(items: unknown, success = true) {
  const result = success
    ? Object.assign(NetworkResult.failed<(FreshMissionItem | undefined)[] | undefined>(), {
        success: true,
        jsonData: items as FreshMissionItem[] | undefined,
      })
    : Object.assign(NetworkResult.failed<(FreshMissionItem | undefined)[] | undefined>(), { message: "网络错误" });
  return vi.spyOn(FreshMissionAPI, "fetchFreshMission").mockResolvedValueOnce(result);
}

/** With a screen in sight that shows the count-down, unless `seen` is false. */
function setUp(seen = true) {
  // A new recorder and middleware for each test, so no recorded action or running count-down
  // carries over.
  const recorder = new ActionRecorder();
  const store = makeStore(undefined, [recorder, new OperateCenterMiddleware()]);
  if (seen) store.dispatch(MissionCountdownSeen(true));
  return {
    store,
    recorder,
    // Reads the state anew at each call, so the same function serves before and after a tick.
    texts: () => {
      const s = store.getState().operateCenterState;
      return [s.stateHour, s.stateMin, s.stateSec];
    },
  };
}

/**
 * Advancing by 0 ms lets the pending promise callbacks run without using up any of the count-down.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("OperateCenterMiddleware", () => {
  it.each([[0], [-20], [undefined]])(
    "a remaining time of %s shows 00:00:00 at once and runs no timer",
    async (time) => {
      const { store, recorder } = setUp();
      answer([{ remainingTime: time, itemList: [] }]);
      store.dispatch(FetchFreshMissionAction());
      await flush();
      // Zero, negative and missing times all give a single 0, not the raw value.
      expect(recorder.of(CountdownTimeAction)).toEqual([0]);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it("1,500 ms: nothing in the first second, then 500, then -500, then the timer stops", async () => {
    const { store, recorder, texts } = setUp();
    answer([{ remainingTime: 1500 }]);
    store.dispatch(FetchFreshMissionAction());
    await flush();
    await vi.advanceTimersByTimeAsync(999);
    // The starting time is not sent as an action of its own; the first one comes with the first
    // full second.
    expect(recorder.of(CountdownTimeAction)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // 1500 - 1000 = 500, which is still above 0, so the timer goes on for another second.
    expect(recorder.of(CountdownTimeAction)).toEqual([500]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorder.of(CountdownTimeAction)).toEqual([500, -500]);
    // The last value sent is 500 - 1000 = -500, and the state shows it as zeros, not as a negative
    // time.
    expect(texts()).toEqual(["00", "00", "00"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ticks that come late show the time left by the clock, and the count-down ends on time", async () => {
    const { store, recorder } = setUp();
    const start = performance.now();
    // The clock is set by hand, apart from the timers, so a tick can fire later than its second.
    const now = vi.spyOn(performance, "now").mockReturnValue(start);
    answer([{ remainingTime: 10_000 }]);
    store.dispatch(FetchFreshMissionAction());
    await flush();
    now.mockReturnValue(start + 1000);
    await vi.advanceTimersByTimeAsync(1000);
    // a busy page: 7 s pass before the next tick fires, then 2 more
    now.mockReturnValue(start + 8000);
    await vi.advanceTimersByTimeAsync(1000);
    now.mockReturnValue(start + 10_000);
    await vi.advanceTimersByTimeAsync(1000);
    // Each value is 10,000 less the time passed on the clock: 1000, 8000, then 10,000. Taking one
    // second off per tick would have given 9000, 8000 and 7000.
    expect(recorder.of(CountdownTimeAction)).toEqual([9000, 2000, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("unseen it rests with no timer; seen again it shows the time left then, and ends if the time is up", async () => {
    const { store, recorder, texts } = setUp(false);
    answer([{ remainingTime: 10_000 }]);
    store.dispatch(FetchFreshMissionAction());
    await flush();
    // Out of sight, the count-down has its start time but no timer.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3500);
    expect(recorder.of(CountdownTimeAction)).toEqual([]);
    store.dispatch(MissionCountdownSeen(true));
    // After 3500 ms three full seconds have passed, so 10,000 - 3000 = 7000 is shown at once,
    // without waiting for a tick.
    expect(recorder.of(CountdownTimeAction)).toEqual([7000]);
    await vi.advanceTimersByTimeAsync(500);
    // Half a second later the fourth second is full. The ticks keep to the seconds of the original
    // start, not to the moment the screen came back.
    expect(recorder.of(CountdownTimeAction)).toEqual([7000, 6000]);
    store.dispatch(MissionCountdownSeen(false));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(recorder.of(CountdownTimeAction)).toEqual([7000, 6000]);
    // The text stays at the last value sent while no screen shows it.
    expect(texts()).toEqual(["00", "00", "06"]);
    store.dispatch(MissionCountdownSeen(true));
    // 34 seconds have passed since the start, more than the 10 there were, so the return shows the
    // end and starts no timer.
    expect(texts()).toEqual(["00", "00", "00"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("an empty list starts nothing and the running count-down goes on; a new answer restarts it", async () => {
    const { store, recorder, texts } = setUp();
    answer([{ remainingTime: 3_725_000 }]);
    store.dispatch(FetchFreshMissionAction());
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    // 3,725,000 ms is 1 h 2 min 5 s, and one second has gone.
    expect(texts()).toEqual(["01", "02", "04"]);

    answer([]);
    store.dispatch(FetchFreshMissionAction());
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    // The empty list has replaced the missions, yet the time goes on from the earlier answer.
    expect(texts()).toEqual(["01", "02", "03"]);
    expect(store.getState().operateCenterState.stateFreshMissionItems).toEqual([]);

    answer([{ remainingTime: 10_000 }]);
    store.dispatch(FetchFreshMissionAction());
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorder.of(CountdownTimeAction).at(-1)).toBe(9000);
    // One timer, not two: the new count-down took the place of the old one.
    expect(vi.getTimerCount()).toBe(1);
  });

  it("a failure keeps the missions and the count-down and sets the failure flag", async () => {
    const { store, recorder } = setUp();
    answer([{ remainingTime: 60_000 }]);
    store.dispatch(FetchFreshMissionAction());
    await flush();
    // The failing result carries only a message, which must reach the failure action below.
    answer(undefined, false);
    store.dispatch(FetchFreshMissionAction());
    await flush();
    const state = store.getState().operateCenterState;
    expect(state).toMatchObject({ stateFreshMissionLoad: false, isAPIFail: true });
    expect(state.stateFreshMissionItems).toEqual([{ remainingTime: 60_000 }]);
    // A load that succeeds also reports, with `fail: false`, and that is what clears an earlier
    // failure.
    expect(recorder.of(FreshMissionAPIFailAction)).toEqual([{ fail: false }, { fail: true, message: "网络错误" }]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("data that is no list stores nothing and starts nothing; a member change stops the count-down", async () => {
    const { store } = setUp();
    // A successful answer whose data is undefined: loading ends and no failure is marked, but
    // there is no list to store.
    answer(undefined);
    store.dispatch(FetchFreshMissionAction());
    await flush();
    expect(store.getState().operateCenterState).toMatchObject({
      stateFreshMissionLoad: false,
      isAPIFail: false,
    });
    expect(store.getState().operateCenterState.stateFreshMissionItems).toBeUndefined();

    answer([{ remainingTime: 60_000 }]);
    store.dispatch(FetchFreshMissionAction());
    await flush();
    expect(vi.getTimerCount()).toBe(1);
    store.dispatch(ResetMemberState());
    expect(vi.getTimerCount()).toBe(0);
  });

  it("only the newest load lands: an older answer after it, or one in flight at a member change, goes nowhere", async () => {
    const { store, recorder } = setUp();
    // The `!` is needed because the compiler can't see that the promise's executor sets this; it
    // does so at once, when the promise is made below.
    let answerFirst!: (result: NetworkResult<(FreshMissionItem | undefined)[] | undefined>) => void;
    const fetch = vi
      .spyOn(FreshMissionAPI, "fetchFreshMission")
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    // Queued on the same spy after the pending promise, so the first load hangs and the second is
    // answered.
    answer([{ remainingTime: 10_000 }]);
    store.dispatch(FetchFreshMissionAction());
    store.dispatch(FetchFreshMissionAction());
    await flush();
    // The older load answers last, with 90,000 ms, so storing it would show in the missions.
    answerFirst(Object.assign(NetworkResult.failed(), { success: true, jsonData: [{ remainingTime: 90_000 }] }));
    await flush();
    // Both loads were sent: a second one is not held back by the first but takes its place.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(store.getState().operateCenterState.stateFreshMissionItems).toEqual([{ remainingTime: 10_000 }]);

    let answerLate!: (result: NetworkResult<(FreshMissionItem | undefined)[] | undefined>) => void;
    fetch.mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)));
    store.dispatch(FetchFreshMissionAction());
    store.dispatch(ResetMemberState());
    answerLate(Object.assign(NetworkResult.failed(), { success: true, jsonData: [{ remainingTime: 90_000 }] }));
    await flush();
    expect(store.getState().operateCenterState.stateFreshMissionItems).toBeUndefined();
    // One report from three loads: the two dropped answers did not even report success.
    expect(recorder.of(FreshMissionAPIFailAction)).toEqual([{ fail: false }]);
    // The member change stopped the 10,000 ms count-down, and the late answer started no new one.
    expect(vi.getTimerCount()).toBe(0);
  });
});
