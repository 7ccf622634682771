import { createRoot } from "react-dom/client";
import { afterFrames, afterFirstPage, afterNextPage, onFirstIntent } from "./app/after_first_page";
import { MyApp } from "./app/my_app";
import { navigatorKey } from "./app/navigator";
import { Session } from "./app/session";
import "./app/window_globals";
import { Http } from "./http/http";
import { EarlyRenewal, StoredToken, VersionCheck } from "./page/welcome/early_reads";
import { Prefs } from "./platform/preferences";
import { fullStateNow, getStore, holdChainAsks, loadMiddlewares } from "./redux/app_state/app_store";
import { loadRouteTables, installFirstRoutes } from "./router/app_routes";
import { Application } from "./router/application";
import { BottomBarPage } from "./router/first_pages";
import { startPageOpeners, whenPagesLoaded } from "./router/lazy_page";

/** How long a visitor's first frame may wait for the version check, so that it opens on the start page. */
const VISITOR_CHECK_WAIT_MS = 200;

/** The toast's code, which a page's first toast would otherwise wait for. */
function preloadToast(): void {
  // a failed load is asked for again by the first toast
  void import("./widgets/toast/custom_toast").then(
    (toast) => toast.preloadToast(),
    () => undefined,
  );
}

/**
 * Starts the welcome page's first reads (the version check and the stored login); for a stored login it
 * also asks for the shell's code, and for the store's middlewares and the route tables once the shell is
 * shown. A visitor's start page needs no middleware, no slice but the user's and no route but its own and
 * those of the pages it opens: the route tables and the chain load at the visitor's first touch or key on
 * the page a tap opened, once it is in (an action, a slice read or a route that needs them before asks for
 * them and waits). Settles when the root may mount: for a stored login at once (its renewal waits for the
 * check anyway), for a visitor once the check has answered or a short while has passed, so that a quick
 * answer lets the welcome page settle in its first commit and the first frame already shows "/start".
 */
function startFirstSteps(): Promise<void> {
  const check = VersionCheck.start();
  return StoredToken.start().then((token) => {
    if (token) {
      // a check that answered before the entry ran (a slow network) lets the renewal go now, ahead of the
      // shell's many files, which would hold it in the browser's queue for a connection
      const shellCode = new Promise<void>((resolve) => {
        const load = () => void BottomBarPage.preload().then(resolve);
        if (!VersionCheck.settled()) return load();
        void EarlyRenewal.start();
        setTimeout(load, 0);
      });
      // the middlewares once the shell is in with its code (the first actions wait for them): their many
      // files would hold up the renewal's answer, the shell's code and its home tab's first answers
      const shellIn = Promise.all([new Promise<void>((resolve) => afterFirstPage(resolve)), shellCode]).then(
        () => new Promise<void>((resolve) => afterFrames(resolve)),
      );
      holdChainAsks(shellIn);
      void shellIn.then(() => {
        void loadMiddlewares();
        void loadRouteTables();
        preloadToast();
      });
      return;
    }
    // the start page opens its pages without them: they load at the visitor's first touch on the page a
    // tap opened, once it is in with its code (their many files would hold up the page's own; a visitor
    // who only reads fetches none of them), or when something asks for them before
    const loadTheRest = () => {
      void loadRouteTables();
      void loadMiddlewares();
      preloadToast();
    };
    onFirstIntent(() =>
      afterNextPage(() => void whenPagesLoaded().then(() => afterFrames(() => onFirstIntent(loadTheRest)))),
    );
    const waited = new Promise<void>((resolve) => setTimeout(resolve, VISITOR_CHECK_WAIT_MS));
    return Promise.race([check.then(() => undefined), waited]);
  });
}

function main(): void {
  // the first screen's routes now, the route tables when they are needed (see startFirstSteps)
  installFirstRoutes();
  // a page opened starts its first request beside its code
  startPageOpeners(() => loadMiddlewares().then(() => getStore().getState()), fullStateNow);
  // a 401 ends the session of the app's store
  Session.attach(getStore().dispatch);

  // the build mode read here, where the bundler can see it, so that a production bundle holds no handle
  if (import.meta.env.MODE !== "production") {
    // handles for the end-to-end tests and the benchmark (SystemUtils.isDebug)
    const whenLoaded = () => Promise.all([loadRouteTables(), loadMiddlewares()]).then(() => undefined);
    const weChatShares = () => import("./platform/wechat").then((m) => m.sandboxWeChatShares());
    const pushTap = (payload: unknown) => import("./platform/push").then((m) => m.sandboxPushTap(payload));
    window.__LUMBO__ = {
      navigator: navigatorKey,
      store: getStore(),
      Http,
      Prefs,
      Application,
      whenLoaded,
      weChatShares,
      pushTap,
    };
  }

  const container = document.getElementById("root");
  if (!container) throw new Error("no #root element");
  void startFirstSteps().then(() => createRoot(container).render(<MyApp />));
}

main();
