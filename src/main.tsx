import { createRoot } from "react-dom/client";
import { afterFirstPage } from "./app/after_first_page";
import { MyApp } from "./app/my_app";
import { navigatorKey } from "./app/navigator";
import { Session } from "./app/session";
import "./app/window_globals";
import { Http } from "./http/http";
import { VersionCheck } from "./page/welcome/version_check";
import { Prefs } from "./platform/preferences";
import { getStore, loadMiddlewares } from "./redux/app_state/app_store";
import { loadRouteTables, installFirstRoutes } from "./router/app_routes";
import { Application } from "./router/application";
import { BottomBarPage, StartPage, WelcomePage } from "./router/first_pages";

/**
 * Asks for the first pages' code at once, beside the entry: the welcome page, then the start page for a
 * visitor without a login or the shell and the store's middlewares for a stored one. A visitor's first
 * screen needs no middleware: they load once the start page is shown (actions sent before wait for them).
 */
function preloadFirstPages(): Promise<void> {
  // the welcome page's first step, started beside the loading of its code
  VersionCheck.start();
  void Session.token()
    .catch(() => null)
    .then((token) => {
      if (token) {
        // the welcome page renews the token through it
        void import("./http/api/user_api").catch(() => undefined);
        // the middlewares after the shell's code, so that they do not hold up the renewal
        return BottomBarPage.preload().then(() => void loadMiddlewares());
      }
      afterFirstPage(() => void loadMiddlewares());
      return StartPage.preload();
    });
  return WelcomePage.preload();
}

function main(): void {
  // the first screen's routes now, the route tables once the first page after the welcome page is shown
  installFirstRoutes();
  afterFirstPage(() => void loadRouteTables());
  // a 401 ends the session of the app's store
  Session.attach(getStore().dispatch);

  // the build mode read here, where the bundler can see it, so that a production bundle holds no handle
  if (import.meta.env.MODE !== "production") {
    // handles for the end-to-end tests and the benchmark (SystemUtils.isDebug)
    const whenLoaded = () => Promise.all([loadRouteTables(), loadMiddlewares()]).then(() => undefined);
    window.__LUMBO__ = { navigator: navigatorKey, store: getStore(), Http, Prefs, Application, whenLoaded };
  }

  const container = document.getElementById("root");
  if (!container) throw new Error("no #root element");
  // the welcome page's code is there before the root mounts it, so it shows without a Suspense fallback
  void preloadFirstPages().then(() => createRoot(container).render(<MyApp />));
}

main();
