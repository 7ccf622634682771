/*
 * Checks how the permission answers of browsers and of Capacitor become one set of statuses, first
 * through the two mapping functions and then through the browser implementation. The latter runs
 * against a stubbed global Notification, so no real prompt appears.
 */
import {
  browserNotificationPermission,
  fromBrowserPermission,
  fromCapacitorPermission,
} from "./notification_permission";

describe("notification permission status", () => {
  it.each([
    ["default", "undetermined"],
    ["granted", "granted"],
    // a browser that was refused never asks again
    ["denied", "permanentlyDenied"],
    [undefined, "restricted"],
  ] as const)("browser %s is %s", (permission, status) => {
    expect(fromBrowserPermission(permission)).toBe(status);
  });

  // Unlike in the browser, "denied" stays plain "denied" here, and both prompt states count as not
  // yet decided.
  it.each([
    ["prompt", "undetermined"],
    ["prompt-with-rationale", "undetermined"],
    ["granted", "granted"],
    ["denied", "denied"],
  ] as const)("phone %s is %s", (state, status) => {
    expect(fromCapacitorPermission(state)).toBe(status);
  });
});

describe("browser notification permission", () => {
  // Puts the real global back, so a stub does not carry over into another test.
  afterEach(() => vi.unstubAllGlobals());

  it("is restricted where the Notification API is missing, and asks nothing", async () => {
    vi.stubGlobal("Notification", undefined);
    const permission = browserNotificationPermission();
    expect(await permission.status()).toBe("restricted");
    expect(await permission.request()).toBe("restricted");
  });

  it("asks the browser and maps its answer, from a promise or from the old callback form", async () => {
    const promised = { permission: "default", requestPermission: vi.fn(async () => "granted") };
    vi.stubGlobal("Notification", promised);
    const permission = browserNotificationPermission();
    expect(await permission.status()).toBe("undetermined");
    expect(await permission.request()).toBe("granted");
    expect(promised.requestPermission).toHaveBeenCalledTimes(1);

    const callback = {
      permission: "default",
      // The old form returns undefined and gives its answer only through the callback, so a
      // request that relied on the return value alone would miss "denied".
      requestPermission: (done: (answer: string) => void) => {
        done("denied");
        return undefined;
      },
    };
    vi.stubGlobal("Notification", callback);
    expect(await browserNotificationPermission().request()).toBe("permanentlyDenied");
  });
});
