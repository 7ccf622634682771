// The root's start-up steps (image cache, notification permission, push, log, WeChat), loaded apart from
// the entry: they run once the first page is on screen.
import { Settings } from "../config/settings";
import { UtilApi } from "../http/api/util_api";
import { ImageCache } from "../platform/image_cache";
import { NotificationPermission } from "../platform/notification_permission";
import { initPlatformState, setLocationSource } from "../platform/push";
import { WeChatSdk } from "../platform/wechat";
import { Log } from "../utils/log";
import { SystemUtils } from "../utils/system_utils";

/** Runs one start-up step; a failure (thrown or rejected) ends that step alone. */
function runStep(name: string, step: () => unknown): void {
  const fail = (error: unknown) => Log.e(`start-up step ${name} failed`, error);
  try {
    const result = step();
    if (result instanceof Promise) result.catch(fail);
  } catch (error) {
    fail(error);
  }
}

function initConfig(): void {
  ImageCache.configure({ maximumSize: 100, maximumSizeBytes: 52428800 });
}

/** Asks for the notification permission once when it is undetermined or denied; the answer is not used. */
async function getPermission(): Promise<void> {
  const status = await NotificationPermission.status();
  if (status === "undetermined" || status === "denied") await NotificationPermission.request();
}

/** The steps in their order; none is awaited. */
export function startUp(isMounted: () => boolean): void {
  runStep("initConfig", initConfig);
  runStep("getPermission", getPermission);
  runStep("initPlatformState", () => {
    setLocationSource(async () => (await UtilApi.getLocation()).jsonData);
    return initPlatformState(isMounted);
  });
  // production builds log from the info level up
  runStep("log", () => Log.init({ tag: Settings.logTag, debug: SystemUtils.isDebug(), maxLen: 128 }));
  runStep("wechat", () => WeChatSdk.register({ appId: Settings.wechatAppId, universalLink: Settings.universalLink }));
}
