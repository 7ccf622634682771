import { useEffect, useRef } from "react";
import { Provider } from "react-redux";
import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { getStore } from "../redux/app_state/app_store";
import { appResolveRoute, routeTablesPending } from "../router/app_routes";
import { Log } from "../utils/log";
import { navigatorKey } from "./navigator";
import { afterFirstPage } from "./after_first_page";
import { NavigatorHost } from "./navigator_host";
import "../global.css";

export const APP_TITLE = "LumBo";
/** The window's first route: the path router's welcome page. */
export const INITIAL_ROUTE = "/";

/** Loads the start-up steps' code and runs them; none is awaited. */
function startUp(isMounted: () => boolean): void {
  import("./start_up")
    .then((steps) => steps.startUp(isMounted))
    .catch((error: unknown) => Log.e("start-up steps could not be loaded", error));
}

/** The window: the title, the route tables and the navigator starting at "/". */
function openWindow(): void {
  document.title = APP_TITLE;
  navigatorKey.setResolver(appResolveRoute, routeTablesPending);
  navigatorKey.pushNamed(INITIAL_ROUTE).catch((error: unknown) => Log.e("initial route failed", error));
}

/**
 * The root: the store for the whole tree, antd-mobile in Chinese, and the navigator. Its start-up
 * steps run once, after it is first mounted, when the first page after the welcome page is shown.
 */
export function MyApp() {
  const mounted = useRef(false);
  const windowOpened = useRef(false);
  const started = useRef(false);

  // opened in the first render, so that the navigator's first render already holds the welcome page
  if (!windowOpened.current) {
    windowOpened.current = true;
    openWindow();
  }

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      afterFirstPage(() => startUp(() => mounted.current));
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
