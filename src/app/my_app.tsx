import { useEffect, useLayoutEffect, useRef } from "react";
import { Provider } from "react-redux";
import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { Settings } from "../config/settings";
import { ImageCache } from "../platform/image_cache";
import { NotificationPermission } from "../platform/notification_permission";
import { UtilApi } from "../http/api/util_api";
import { initPlatformState, setLocationSource } from "../platform/push";
import { WeChatSdk } from "../platform/wechat";
import { getStore } from "../redux/app_state/store";
import { resolveRoute } from "../router/route_table";
import { Log } from "../utils/log";
import { SystemUtils } from "../utils/system_utils";
import { navigatorKey } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import "../global.css";

export const APP_TITLE = "LumBo";
/** The window's first route: the path router's welcome page. */
export const INITIAL_ROUTE = "/";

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

function startUp(isMounted: () => boolean): void {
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

/** The window: the title, the route tables and the navigator starting at "/". */
function openWindow(): void {
  document.title = APP_TITLE;
  navigatorKey.setResolver(resolveRoute);
  navigatorKey.pushNamed(INITIAL_ROUTE).catch((error: unknown) => Log.e("initial route failed", error));
}

/**
 * The root: the store for the whole tree, antd-mobile in Chinese, and the navigator. Its start-up
 * steps run once, when it is first mounted; none is awaited.
 */
export function MyApp() {
  const mounted = useRef(false);
  const windowOpened = useRef(false);
  const started = useRef(false);

  useLayoutEffect(() => {
    if (windowOpened.current) return;
    windowOpened.current = true;
    openWindow();
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      startUp(() => mounted.current);
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <Provider store={getStore()}>
      <ConfigProvider locale={zhCN}>
        <NavigatorHost navigator={navigatorKey} />
      </ConfigProvider>
    </Provider>
  );
}
