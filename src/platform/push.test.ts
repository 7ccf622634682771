import { setAppInfoImpl, type AppPlatform } from "./app_info";
import {
  initPlatformState,
  Push,
  SandboxPushService,
  setLocationSource,
  setPushServiceImpl,
  type PushService,
} from "./push";

const mocks = vi.hoisted(() => ({
  isDebug: vi.fn(() => true),
  getLocation: vi.fn<() => Promise<boolean | undefined>>(),
}));

vi.mock("../utils/system_utils", () => ({ SystemUtils: { isDebug: mocks.isDebug } }));
vi.mock("../utils/log", () => ({ Log: { d: vi.fn(), e: vi.fn() } }));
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
  setPushServiceImpl(push);
  mocks.isDebug.mockReturnValue(true);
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
    if (expected === null) {
      expect(host).toBeUndefined();
      expect(start).toBeUndefined();
    } else {
      expect(names().slice(-2)).toEqual(["setClusterHost", "start"]);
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
    const failing: PushService = Object.assign(Object.create(push) as SandboxPushService, {
      setMeizuAppId: () => Promise.reject(new Error("vendor down")),
    });
    setPushServiceImpl(failing);
    await expect(initPlatformState()).resolves.toBeUndefined();
    expect(names()).toEqual(["setDebug", "addTags", "setXiaomiAppId", "setXiaomiAppKey"]);

    setPushServiceImpl(push);
    push.calls.length = 0;
    onPlatform("ios");
    mocks.getLocation.mockRejectedValue(new Error("offline"));
    await expect(initPlatformState()).resolves.toBeUndefined();
    expect(names()).toEqual(["setDebug", "addTags"]);
  });

  it("does nothing once the caller is unmounted, and starts only once", async () => {
    onPlatform("android");
    await initPlatformState(() => false);
    expect(push.calls).toEqual([]);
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
    push.emitNotificationClick({});
    expect(taps).toEqual([{ customMessage: '{"url_type":"3","url":"/x"}' }]);
  });

  it("clears the app badge when the service reports a badge", async () => {
    onPlatform("ios");
    mocks.getLocation.mockResolvedValue(undefined);
    await initPlatformState();
    push.emit("onBadgeSet", "3");
    await Promise.resolve();
    expect(push.calls.at(-1)).toEqual({ name: "setBadge", args: [0] });
  });
});
