// The server clock (one GET "/date", then one SetNewDate a second) and the image switch's timer, each
// ticking while a screen that shows it is in sight.
import { IndexAPI } from "../../http/api/index_api";
import { UserApi } from "../../http/api/user_api";
import { failedResult, okResult } from "../../test/fixtures/network";
import { ResetMemberState } from "../app_state/member_reset";
import { makeStore } from "../app_state/store";
import { ClockSeen, GetImagesSwitchAction, ImagesSwitchSeen, InitClock } from "./index_action";
import { parseServerTime } from "./index_middleware";
import { IndexState } from "./index_state";

// Timers are faked before a test makes its store, so the clock's and the switch's timers are under
// the test's control.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Runs while the timers are still fake: it discards ticks the test's store left pending, before
  // the real timers come back.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the slice afresh at each call; undefined until the first `SetNewDate`.
 */
const dateTime = (store: ReturnType<typeof makeStore>) => store.getState().indexState.dateTime;

/** A store with a screen in sight that shows the clock and the image switch. */
function shownStore(...args: Parameters<typeof makeStore>) {
  const store = makeStore(...args);
  // Both timers rest while unseen, so without these two dispatches a started clock or switch would
  // not tick.
  store.dispatch(ClockSeen(true));
  store.dispatch(ImagesSwitchSeen(true));
  return store;
}

describe("InitClock", () => {
  it("fetches the server time once and adds one second a second", async () => {
    const getDate = vi.spyOn(UserApi, "getDate").mockResolvedValue(okResult("2024-05-06 23:59:58"));
    const store = shownStore();
    store.dispatch(InitClock());
    // This second ask arrives while the first fetch is in flight; the clock state "starting" turns
    // it away.
    store.dispatch(InitClock());
    // Advancing by zero lets the resolved answer's callbacks run without time passing. The clock
    // is then set, but its first tick is still a second away, which is why the slice has no time
    // yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(dateTime(store)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    // Months count from 0 in `Date`, so 4 is May. 23:59:58 plus one second is 23:59:59, and two
    // more roll over midnight to 00:00:01 on the 7th.
    expect(dateTime(store)).toEqual(new Date(2024, 4, 6, 23, 59, 59));
    await vi.advanceTimersByTimeAsync(2000);
    expect(dateTime(store)).toEqual(new Date(2024, 4, 7, 0, 0, 1));

    // By now the slice holds a time, so this ask sends no request and adds no second timer.
    store.dispatch(InitClock());
    await vi.advanceTimersByTimeAsync(1000);
    expect(getDate).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
    expect(dateTime(store)).toEqual(new Date(2024, 4, 7, 0, 0, 2));
  });

  it("follows the monotonic clock, so ticks that a background tab skipped leave no lag", async () => {
    vi.spyOn(UserApi, "getDate").mockResolvedValue(okResult("2024-05-06 12:00:00"));
    let now = 5000;
    // Stands in for the monotonic clock that `ServerClock` counts by: it moves when the test
    // changes `now`, not when the fake timers advance.
    vi.spyOn(performance, "now").mockImplementation(() => now);
    const store = shownStore();
    store.dispatch(InitClock());
    await vi.advanceTimersByTimeAsync(0);
    // the tab sleeps for a minute: the timer fires once when it wakes
    now += 60_000;
    // One tick fires, yet 60,000 ms have run on the mocked clock, so the time is 12:00:00 plus 60
    // seconds. A clock that added one second a tick would show 12:00:01.
    await vi.advanceTimersByTimeAsync(1000);
    expect(dateTime(store)).toEqual(new Date(2024, 4, 6, 12, 1, 0));
  });

  it("rests with no timer while no screen shows it, and shown again ticks the time due then at once", async () => {
    vi.spyOn(UserApi, "getDate").mockResolvedValue(okResult("2024-05-06 12:00:00"));
    const store = makeStore();
    store.dispatch(InitClock());
    // The server time arrives and 2.5 seconds pass, but no screen is in sight, so nothing is
    // dispatched and no timer is held.
    await vi.advanceTimersByTimeAsync(2500);
    expect(dateTime(store)).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);

    store.dispatch(ClockSeen(true));
    // No timer advance is needed: coming into sight dispatches at once, with the 2 whole seconds
    // out of 2.5 added.
    expect(dateTime(store)).toEqual(new Date(2024, 4, 6, 12, 0, 2));
    // Ticks stay aligned to whole server seconds: after 2.5 seconds the next is due in 500 ms, not
    // in a full second.
    await vi.advanceTimersByTimeAsync(500);
    expect(dateTime(store)).toEqual(new Date(2024, 4, 6, 12, 0, 3));
    // a second screen comes and goes: the first still shows it
    store.dispatch(ClockSeen(true));
    // Screens in sight are counted, so one leaving out of two does not stop the clock.
    store.dispatch(ClockSeen(false));
    await vi.advanceTimersByTimeAsync(1000);
    expect(dateTime(store)).toEqual(new Date(2024, 4, 6, 12, 0, 4));

    // The last screen leaves. The slice keeps the last time shown, and the minute that follows is
    // made up on return: 4 seconds plus 60 gives 12:01:04.
    store.dispatch(ClockSeen(false));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(dateTime(store)).toEqual(new Date(2024, 4, 6, 12, 0, 4));
    store.dispatch(ClockSeen(true));
    expect(dateTime(store)).toEqual(new Date(2024, 4, 6, 12, 1, 4));
    // a member change leaves the platform's clock running
    store.dispatch(ResetMemberState());
    await vi.advanceTimersByTimeAsync(1000);
    expect(dateTime(store)).toEqual(new Date(2024, 4, 6, 12, 1, 5));
  });

  it("does nothing when the slice already has a server time", async () => {
    const getDate = vi.spyOn(UserApi, "getDate");
    const known = new Date(2024, 0, 1);
    const store = shownStore({ indexState: IndexState.clone(IndexState.initial(), { dateTime: known }) });
    store.dispatch(InitClock());
    await vi.advanceTimersByTimeAsync(3000);
    expect(getDate).not.toHaveBeenCalled();
    // Checks identity, not just an equal time: a tick would have put a new `Date` in its place.
    expect(dateTime(store)).toBe(known);
  });

  it("a failed or unreadable answer starts no clock, and the next InitClock tries again", async () => {
    const getDate = vi
      .spyOn(UserApi, "getDate")
      .mockResolvedValueOnce(failedResult())
      .mockResolvedValueOnce(okResult("not a time"))
      .mockResolvedValueOnce(okResult("2024-05-06 12:00:00"));
    const store = shownStore();
    // Round one gets the failed result, round two a text that does not parse. Each sets the clock
    // state back to "idle", without which the next `InitClock` would be ignored.
    for (let i = 0; i < 2; i++) {
      store.dispatch(InitClock());
      await vi.advanceTimersByTimeAsync(2000);
      expect(dateTime(store)).toBeUndefined();
      expect(vi.getTimerCount()).toBe(0);
    }
    store.dispatch(InitClock());
    await vi.advanceTimersByTimeAsync(1000);
    expect(dateTime(store)).toEqual(new Date(2024, 4, 6, 12, 0, 1));
    expect(getDate).toHaveBeenCalledTimes(3);
  });

  it("a fetch in flight at a member reset lands nowhere, and the InitClock after the reset fetches again", async () => {
    // The promise executor runs synchronously, so `late` is assigned as soon as the mock is set
    // up; the `!` tells the compiler so.
    let late!: (result: ReturnType<typeof okResult<string>>) => void;
    const getDate = vi
      .spyOn(UserApi, "getDate")
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(okResult("2024-05-06 12:00:00"));
    const store = shownStore();
    store.dispatch(InitClock());
    // Dropping the fetch must return the clock state to "idle" right here, since the next
    // `InitClock` follows without a wait.
    store.dispatch(ResetMemberState());
    store.dispatch(InitClock());
    // The dropped fetch is answered after the new one was asked; if it landed, the slice would
    // show a time in 2020.
    late(okResult("2020-01-01 00:00:00"));
    await vi.advanceTimersByTimeAsync(1000);
    expect(getDate).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
    expect(dateTime(store)).toEqual(new Date(2024, 4, 6, 12, 0, 1));
  });
});

describe("the image switch", () => {
  // Each call makes a new object, and the switch finds its current picture by identity, so equal
  // ids in two lists do not count as the same picture.
  const item = (id: number) => ({ id, productIcon: `/p${id}.png` });
  const shown = (store: ReturnType<typeof makeStore>) => store.getState().indexState.switchedImageItem?.id;

  /** The picture shown after each of `ticks` seconds. */
  async function tick(store: ReturnType<typeof makeStore>, ticks: number): Promise<(number | undefined)[]> {
    const seen: (number | undefined)[] = [];
    for (let i = 0; i < ticks; i++) {
      // One second at a time, so that each picture is read before the next tick replaces it.
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(shown(store));
    }
    return seen;
  }

  it("cycles the pictures once a second in order, and a fresh list starts again at its first", async () => {
    const load = vi
      .spyOn(IndexAPI, "fetchTodayFreshProductImageSwitchList")
      .mockResolvedValueOnce(okResult([item(1), null, item(2), item(3)]))
      .mockResolvedValueOnce(okResult([item(7)]));
    const store = shownStore();
    store.dispatch(GetImagesSwitchAction());
    // The list is stored and the timer started, but the first picture waits for the first tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(store)).toBeUndefined();
    // The null is skipped, and after the last picture, 3, the first comes round again.
    expect(await tick(store, 4)).toEqual([1, 2, 3, 1]);

    store.dispatch(GetImagesSwitchAction());
    // Picture 1 from the old list is not in the new one, so the first tick takes 7. As the sole
    // picture it is also the last, so 7 follows itself.
    expect(await tick(store, 2)).toEqual([7, 7]);
    expect(vi.getTimerCount()).toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("an empty list restarts the timer with ticks that keep the last picture; a failure keeps the list", async () => {
    vi.spyOn(IndexAPI, "fetchTodayFreshProductImageSwitchList")
      .mockResolvedValueOnce(okResult([item(1), item(2)]))
      .mockResolvedValueOnce(failedResult())
      .mockResolvedValueOnce(okResult([]));
    const store = shownStore();
    store.dispatch(GetImagesSwitchAction());
    expect(await tick(store, 1)).toEqual([1]);
    store.dispatch(GetImagesSwitchAction());
    // The failed load dispatches neither a list nor a timer start, so the old list runs on from 1
    // to 2 and back to 1.
    expect(await tick(store, 2)).toEqual([2, 1]);
    store.dispatch(GetImagesSwitchAction());
    // With an empty list there is no next picture, so ticks dispatch nothing and 1 stays, while
    // the timer itself keeps running.
    expect(await tick(store, 2)).toEqual([1, 1]);
    expect(store.getState().indexState.switchImageItems).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("rests while no screen shows it and goes on from the picture held; a member change stops it", async () => {
    vi.spyOn(IndexAPI, "fetchTodayFreshProductImageSwitchList").mockResolvedValue(okResult([item(1), item(2)]));
    const store = makeStore();
    store.dispatch(GetImagesSwitchAction());
    expect(await tick(store, 2)).toEqual([undefined, undefined]);
    expect(vi.getTimerCount()).toBe(0);
    store.dispatch(ImagesSwitchSeen(true));
    // Coming into sight switches at once instead of a second later; with no picture held yet, that
    // gives the first.
    expect(shown(store)).toBe(1);
    expect(await tick(store, 1)).toEqual([2]);
    store.dispatch(ImagesSwitchSeen(false));
    expect(await tick(store, 3)).toEqual([2, 2, 2]);
    store.dispatch(ImagesSwitchSeen(true));
    // The rest held picture 2, the last, so the immediate switch on return wraps to 1.
    expect(shown(store)).toBe(1);
    store.dispatch(ResetMemberState());
    // Unlike the clock, the image switch is member scoped: the reset stops it even though its
    // screen is still in sight.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("parseServerTime", () => {
  // February 30 and hour 24 fit the pattern, but `Date` rolls them over to March 2 and to the next
  // day's midnight, so comparing the parts rejects them. A bare date and an empty text fail the
  // pattern itself.
  it.each([
    ["2021-05-06 12:30:00", new Date(2021, 4, 6, 12, 30, 0)],
    ["2021-05-06T12:30:00", new Date(2021, 4, 6, 12, 30, 0)],
    ["2021-02-30 12:30:00", undefined],
    ["2021-05-06 24:00:00", undefined],
    ["2021-05-06", undefined],
    ["", undefined],
  ])("%j", (text, expected) => {
    expect(parseServerTime(text)).toEqual(expected);
  });
});
