/*
 * Runs the push start against a recording service and checks which calls it makes, in which order,
 * for each platform, location answer and build kind. The recorder is then used to play service
 * events, whose effects show up in the tap listeners, the log lines and further recorded calls.
 * The platform has to be set before `initPlatformState`, which branches on it. The final tests
 * swap the recorder for `CapacitorPushService` on a fake plugin and follow a tap through the same
 * path.
 */
import { setAppInfoImpl, type AppPlatform } from "./app_info";
import {
  CapacitorPushService,
  initPlatformState,
  Push,
  SandboxPushService,
  sandboxPushTap,
  setLocationSource,
  setPushServiceImpl,
  type PushService,
} from "./push";

/**
 * The `vi.mock` factories are lifted above the imports, so the mocks they use must be created by
 * `vi.hoisted` to exist by then.
 */
const mocks = vi.hoisted(() => ({
  isDebug: vi.fn(() => true),
  getLocation: vi.fn<() => Promise<boolean | undefined>>(),
  logD: vi.fn(),
}));

vi.mock("../utils/system_utils", () => ({ SystemUtils: { isDebug: mocks.isDebug } }));
vi.mock("../utils/log", () => ({ Log: { d: mocks.logD, e: vi.fn() } }));
// Every value is different, so an assertion shows exactly which setting reached which call.
vi.mock("../config/settings", () => ({
  Settings: {
    pushXiaomiAppId: "mi-id",
    pushXiaomiAppKey: "mi-key",
    pushMeizuAppId: "mz-id",
    pushMeizuAppKey: "mz-key",
    pushOppoAppId: "op-id",
    pushOppoAppKey: "op-key",
    pushClusterHostChina: "cn.push.test",
    pushClusterHostOverseas: "intl.push.test",
    pushAccessIdIos: "ios-cn-id",
    pushAccessKeyIos: "ios-cn-key",
    pushAccessIdIosOverseas: "ios-intl-id",
    pushAccessKeyIosOverseas: "ios-intl-key",
  },
}));

function onPlatform(platform: AppPlatform) {
  setAppInfoImpl({ platform: () => platform, get: async () => ({ version: "1", buildNumber: 1, platform }) });
}

let push: SandboxPushService;

beforeEach(() => {
  push = new SandboxPushService();
  // This also forgets the previous start; otherwise `initPlatformState` would return the earlier
  // test's promise and the new recorder would stay empty.
  setPushServiceImpl(push);
  mocks.isDebug.mockReturnValue(true);
  // Clears the call count as well as the answer; a test that sets none gets undefined, which
  // counts as no location.
  mocks.getLocation.mockReset();
  setLocationSource(mocks.getLocation);
});

afterEach(() => {
  setPushServiceImpl();
  setAppInfoImpl();
});

const names = () => push.calls.map((call) => call.name);

describe("initPlatformState", () => {
  it("starts the vendor channels on Android with an empty access id and key", async () => {
    onPlatform("android");
    await initPlatformState();
    expect(push.calls).toEqual([
      { name: "setDebug", args: [true] },
      { name: "addTags", args: [["test"]] },
      { name: "setXiaomiAppId", args: ["mi-id"] },
      { name: "setXiaomiAppKey", args: ["mi-key"] },
      { name: "setMeizuAppId", args: ["mz-id"] },
      { name: "setMeizuAppKey", args: ["mz-key"] },
      { name: "enableOppoNotification", args: [true] },
      { name: "setOppoAppId", args: ["op-id"] },
      { name: "setOppoAppKey", args: ["op-key"] },
      { name: "enableOtherVendorChannels", args: [true] },
      { name: "register", args: [] },
      { name: "start", args: ["", ""] },
    ]);
    // Adding handlers is not recorded among the calls, so it is checked by the count.
    expect(push.handlerCount).toBe(1);
    expect(mocks.getLocation).not.toHaveBeenCalled();
  });

  it.each([
    ["in China", true, ["cn.push.test", "ios-cn-id", "ios-cn-key"]],
    ["abroad", false, ["intl.push.test", "ios-intl-id", "ios-intl-key"]],
    ["no location", undefined, null],
  ])("on iOS picks the cluster by the location: %s", async (_what, answer, expected) => {
    onPlatform("ios");
    mocks.getLocation.mockResolvedValue(answer);
    await initPlatformState();
    const host = push.calls.find((call) => call.name === "setClusterHost");
    const start = push.calls.find((call) => call.name === "start");
    // Without a location the start returns before choosing a cluster, so neither call may appear.
    if (expected === null) {
      expect(host).toBeUndefined();
      expect(start).toBeUndefined();
    } else {
      // The host must be set before the service starts, and nothing may follow the start.
      expect(names().slice(-2)).toEqual(["setClusterHost", "start"]);
      // Host and credentials are compared as one list, so a mixed pair fails: true must give
      // "cn.push.test" with "ios-cn-id" and "ios-cn-key".
      expect([...host!.args, ...start!.args]).toEqual(expected);
    }
    expect(names()).not.toContain("setXiaomiAppId");
  });

  it('adds the tag "test" only in debug builds', async () => {
    onPlatform("android");
    mocks.isDebug.mockReturnValue(false);
    await initPlatformState();
    expect(push.calls[0]).toEqual({ name: "setDebug", args: [false] });
    expect(names()).not.toContain("addTags");
    expect(names()).toContain("start");
  });

  it("ends silently at the first failing step", async () => {
    onPlatform("android");
    // The recorder is the prototype, so the other methods still record into `push.calls`; only
    // `setMeizuAppId` is shadowed.
    const failing: PushService = Object.assign(Object.create(push) as SandboxPushService, {
      setMeizuAppId: () => Promise.reject(new Error("vendor down")),
    });
    setPushServiceImpl(failing);
    await expect(initPlatformState()).resolves.toBeUndefined();
    // The rejecting step records nothing itself, so the list ends with the call before it.
    expect(names()).toEqual(["setDebug", "addTags", "setXiaomiAppId", "setXiaomiAppKey"]);

    // Setting the service again is what permits a second start within the same test.
    setPushServiceImpl(push);
    push.calls.length = 0;
    onPlatform("ios");
    // A rejected lookup ends in the start's catch, whereas an undefined answer returns normally;
    // both leave the service unstarted.
    mocks.getLocation.mockRejectedValue(new Error("offline"));
    await expect(initPlatformState()).resolves.toBeUndefined();
    expect(names()).toEqual(["setDebug", "addTags"]);
  });

  it("does nothing once the caller is unmounted, and starts only once", async () => {
    onPlatform("android");
    // The mounted check comes before the start is remembered, so this refused call does not use up
    // the one start.
    await initPlatformState(() => false);
    expect(push.calls).toEqual([]);
    // The promise is stored synchronously, so the second call finds it although the first start is
    // still running.
    await Promise.all([initPlatformState(), initPlatformState()]);
    expect(names().filter((name) => name === "start")).toHaveLength(1);
    expect(push.handlerCount).toBe(1);
  });

  it("starts nothing on the web beyond the debug flag, handlers and tag", async () => {
    onPlatform("web");
    await initPlatformState();
    expect(names()).toEqual(["setDebug", "addTags"]);
  });
});

describe("events of the service", () => {
  it("only a tapped notification reaches the tap listeners; one that merely arrives opens nothing", async () => {
    onPlatform("android");
    await initPlatformState();
    const taps: unknown[] = [];
    const stop = Push.onNotificationTapped((payload) => taps.push(payload));
    push.emitNotificationClick({ customMessage: '{"url_type":"3","url":"/x"}' });
    push.emit("onNotificationReceived", { customMessage: '{"url_type":"3","url":"/y"}' });
    push.emit("onMessageReceived", { content: "not a tap" });
    stop();
    // Sent after `stop()`, so its absence from `taps` proves the unsubscribe works.
    push.emitNotificationClick({});
    expect(taps).toEqual([{ customMessage: '{"url_type":"3","url":"/x"}' }]);
  });

  it("clears the app badge when the service reports a badge", async () => {
    onPlatform("ios");
    // Handlers are added before the location is asked for, so events are heard even though this
    // start goes no further.
    mocks.getLocation.mockResolvedValue(undefined);
    await initPlatformState();
    push.emit("onBadgeSet", "3");
    await Promise.resolve();
    // The reported "3" is not passed on: any badge event resets the count to 0.
    expect(push.calls.at(-1)).toEqual({ name: "setBadge", args: [0] });
  });
});

describe("logging of the events", () => {
  // Joining turns an object payload into "[object Object]", which is how the expected lines show
  // that a payload was logged.
  const lines = () => mocks.logD.mock.calls.map((args) => args.join(" "));
  beforeEach(() => mocks.logD.mockReset());

  it.each([
    ["a debug build", true, ["push: notification received [object Object]", "push: badge set 2"]],
    ["a production build", false, ["push: notification received", "push: badge set"]],
  ])("names every event; the payload only in %s, the device token never", async (_build, debug, expected) => {
    mocks.isDebug.mockReturnValue(debug);
    onPlatform("web");
    await initPlatformState();
    mocks.logD.mockReset();
    // Both token events carry the token here, so the check below would catch it in either build.
    push.emit("onDeviceTokenRegistered", "secret-device-token");
    push.emit("onRegistrationDone", "secret-device-token");
    push.emit("onNotificationReceived", { title: "t" });
    push.emit("onBadgeSet", "2");
    expect(lines()).toEqual(["push: device token registered", "push: registration done", ...expected]);
    expect(lines().join("\n")).not.toContain("secret-device-token");
  });
});

describe("the browser's sandbox service", () => {
  it("delivers a tapped payload a test hands it, once the start has added its handlers", async () => {
    onPlatform("web");
    // No handler has been added before the start, so the tap is refused rather than reported as
    // delivered.
    expect(sandboxPushTap({ custom: "{}" })).toBe(false);
    await initPlatformState();
    const taps: unknown[] = [];
    const stop = Push.onNotificationTapped((payload) => taps.push(payload));
    expect(sandboxPushTap({ custom: '{"url_type":"2","url":"u"}' })).toBe(true);
    stop();
    expect(taps).toEqual([{ custom: '{"url_type":"2","url":"u"}' }]);
  });
});

describe("CapacitorPushService", () => {
  // Keeps the listener registered under each event name, so the test can fire plugin events by
  // hand.
  function fakePlugin() {
    const listeners = new Map<string, (event: unknown) => void>();
    const plugin = {
      register: vi.fn(() => Promise.resolve()),
      addListener: vi.fn((name: string, listener: (event: unknown) => void) => {
        listeners.set(name, listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
    };
    return { plugin, listeners };
  }

  it.each(["android", "ios"] as const)(
    "on %s registers with the platform once, and hands its tap data to the click handling",
    async (platform) => {
      const { plugin, listeners } = fakePlugin();
      const service = new CapacitorPushService(() => Promise.resolve(plugin as never));
      setPushServiceImpl(service);
      onPlatform(platform);
      // Needed for the iOS case, where only a known location leads to `start` and so to the
      // registration.
      mocks.getLocation.mockResolvedValue(true);
      await initPlatformState();
      // On Android both `register` and `start` ask for registration, and the service's flag lets
      // one through; on iOS only `start` asks.
      expect(plugin.register).toHaveBeenCalledTimes(1);
      // `addEventHandler` returns before the listeners are attached. They are added one after
      // another with the tap listener last, so once it is there the others are too.
      await vi.waitFor(() => expect(listeners.has("pushNotificationActionPerformed")).toBe(true));

      const taps: unknown[] = [];
      const stop = Push.onNotificationTapped((payload) => taps.push(payload));
      const data = { custom: '{"url_type":"3","url":"/product_detail?id=12&isSkill=secKill"}' };
      // A mere arrival is fired first; if it were treated as a tap, `taps` would hold two entries.
      listeners.get("pushNotificationReceived")!({ data: { other: 1 } });
      listeners.get("pushNotificationActionPerformed")!({ actionId: "tap", notification: { data } });
      stop();
      // Listeners get the notification's `data` itself, without the surrounding action object.
      expect(taps).toEqual([data]);
    },
  );
});
