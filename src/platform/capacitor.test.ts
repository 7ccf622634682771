// The phones' implementations, chosen when Capacitor runs natively.
const native = vi.hoisted(() => {
  // These two maps stand behind the plugin mocks, so a test can check which store a value landed
  // in without going through `Prefs`. They are created once for the whole suite and nothing
  // empties them between tests, so a key left behind stays visible to later ones.
  const prefs = new Map<string, string>();
  const secure = new Map<string, string>();
  // Stays undefined until `addListener` has run; until then `openUrl` does nothing, because of the
  // optional call.
  let urlOpen: ((event: { url: string }) => void) | undefined;
  return {
    platform: "android",
    prefs,
    secure,
    SecureStorage: {
      getItem: vi.fn(async (key: string) => secure.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => void secure.set(key, value)),
      removeItem: vi.fn(async (key: string) => void secure.delete(key)),
    },
    Preferences: {
      get: vi.fn(async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value)),
      remove: vi.fn(async ({ key }: { key: string }) => void prefs.delete(key)),
    },
    Clipboard: { write: vi.fn(async () => undefined), read: vi.fn() },
    PushNotifications: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
    App: {
      getInfo: vi.fn(),
      getLaunchUrl: vi.fn(async (): Promise<{ url: string } | undefined> => undefined),
      addListener: vi.fn(async (_event: string, listener: (event: { url: string }) => void) => {
        // The event name is ignored and only the latest listener is kept, which is why the link
        // test checks the name "appUrlOpen" separately.
        urlOpen = listener;
        return { remove: async () => undefined };
      }),
    },
    openUrl: (url: string) => urlOpen?.({ url }),
  };
});

// `vi.mock` calls are moved above the imports, so their factories may use `native` only because
// `vi.hoisted` creates it earlier still. `isNativePlatform` must answer true before the first
// clipboard call, since `Clipboard` chooses its implementation then and keeps it.
vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => native.platform },
}));
vi.mock("./runtime", () => ({ Runtime: { isNative: () => true, platform: () => native.platform } }));
vi.mock("@capacitor/preferences", () => ({ Preferences: native.Preferences }));
vi.mock("@aparajita/capacitor-secure-storage", () => ({ SecureStorage: native.SecureStorage }));
vi.mock("@capacitor/clipboard", () => ({ Clipboard: native.Clipboard }));
vi.mock("@capacitor/push-notifications", () => ({ PushNotifications: native.PushNotifications }));
vi.mock("@capacitor/app", () => ({ App: native.App }));

import { Settings } from "../config/settings";
import { AppInfo } from "./app_info";
import { Clipboard } from "./clipboard";
import { NativeChannel } from "./native_channel";
import { NotificationPermission } from "./notification_permission";
import { Prefs } from "./preferences";

/** lets the plugins' module loads and answers go through */
async function settle() {
  // Each turn lets one round of queued promise callbacks run; no timer is advanced, so work
  // waiting on a timer would not be finished afterwards.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe("on a phone", () => {
  it("keeps preferences in the Preferences plugin, readable before the write lands", async () => {
    // Left unawaited on purpose: the read on the next line has to see the new value while the
    // write may still be under way.
    const written = Prefs.setString("searchHistory", "鞋");
    expect(await Prefs.getString("searchHistory")).toBe("鞋");
    await written;
    expect(native.Preferences.set).toHaveBeenCalledWith({ key: "searchHistory", value: "鞋" });
    await Prefs.remove("searchHistory");
    expect(native.prefs.has("searchHistory")).toBe(false);
  });

  it("keeps the token in the secure store only, and moves one an earlier version left in the plain store", async () => {
    await Prefs.setString("Bearer", "t0k");
    expect(native.secure.get("Bearer")).toBe("t0k");
    expect(native.prefs.has("Bearer")).toBe(false);
    expect(await Prefs.getString("Bearer")).toBe("t0k");
    await Prefs.remove("Bearer");
    expect(native.secure.has("Bearer")).toBe(false);

    // Written straight into the plain map, because `Prefs.setString` would put it in the secure
    // store. The removal just above matters too: with a token still in the secure store, the read
    // would not have to look in the plain one.
    native.prefs.set("Bearer", "old-t0k");
    expect(await Prefs.getString("Bearer")).toBe("old-t0k");
    expect(native.secure.get("Bearer")).toBe("old-t0k");
    expect(native.prefs.has("Bearer")).toBe(false);
  });

  it("reads only text from the clipboard", async () => {
    await Clipboard.setText("lumbo");
    expect(native.Clipboard.write).toHaveBeenCalledWith({ string: "lumbo" });
    native.Clipboard.read.mockResolvedValueOnce({ type: "text/plain", value: "AB12CD" });
    expect(await Clipboard.getText()).toBe("AB12CD");
    // A picture's data also arrives as a string in `value`, so only the type tells it apart:
    // "image/png" does not start with "text" and gives null.
    native.Clipboard.read.mockResolvedValueOnce({ type: "image/png", value: "iVBOR..." });
    expect(await Clipboard.getText()).toBeNull();
  });

  it("asks the push plugin for the notification permission", async () => {
    // The two mocks have no default answer, so each call expected below needs its own. The
    // plugin's "prompt" must come out as "undetermined", while "denied" keeps its name.
    native.PushNotifications.checkPermissions.mockResolvedValueOnce({ receive: "prompt" });
    native.PushNotifications.requestPermissions.mockResolvedValueOnce({ receive: "denied" });
    expect(await NotificationPermission.status()).toBe("undetermined");
    expect(await NotificationPermission.request()).toBe("denied");
  });

  it("takes version and build from the installed package, the build's values when it cannot tell", async () => {
    expect(AppInfo.isAndroid()).toBe(true);
    expect(AppInfo.isIOS()).toBe(false);
    native.App.getInfo.mockResolvedValueOnce({ version: "2.0.1", build: "61" });
    expect(await AppInfo.get()).toEqual({ version: "2.0.1", buildNumber: 61, platform: "android" });
    // "61b" tells strict parsing from lenient: `parseInt` would accept it as 61, whereas the
    // build's own number is expected here.
    native.App.getInfo.mockResolvedValueOnce({ version: "2.0.1", build: "61b" });
    expect((await AppInfo.get()).buildNumber).toBe(Settings.appBuild);
    native.App.getInfo.mockRejectedValueOnce(new Error("no bridge"));
    expect(await AppInfo.get()).toMatchObject({ version: Settings.appVersion, buildNumber: Settings.appBuild });
  });

  it("answers the launch link's page argument once and passes later links to jumpToPage", async () => {
    // The plugin keeps giving the same launch link on every call, so the null from the second
    // `getOpenPageArg` can only come from the channel remembering that it has answered.
    native.App.getLaunchUrl.mockResolvedValue({ url: "lumbo://openpage?type=2&id=7&invite_code=AB12CD" });
    expect(await NativeChannel.invokeMethod("getOpenPageArg")).toBe("type=2&id=7&invite_code=AB12CD");
    expect(await NativeChannel.invokeMethod("getOpenPageArg")).toBeNull();
    // The invite code is still available after the page argument has been taken, and comes with
    // type=1 and no id, not with the link's own type=2 and id=7.
    expect(await NativeChannel.invokeMethod("getInviteCode")).toBe("type=1&invite_code=AB12CD");

    const jumps: unknown[] = [];
    NativeChannel.setMethodCallHandler((call) => {
      jumps.push(call);
      return true;
    });
    // Setting the handler returns before the listener is known to be registered. Without this wait
    // `openUrl` could find no listener and drop the link silently.
    await settle();
    expect(native.App.addListener).toHaveBeenCalledWith("appUrlOpen", expect.any(Function));
    native.openUrl("lumbo://openpage?type=3");
    // Carries a similar query but a foreign scheme and host, so it must produce no jump; the exact
    // array below would show a second entry.
    native.openUrl("https://example.invalid/?type=1&id=5");
    await settle();
    expect(jumps).toEqual([{ method: "jumpToPage", arguments: "type=3" }]);
  });
});
