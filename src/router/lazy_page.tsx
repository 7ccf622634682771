// Page components as the route tables hold them: a page whose code is loaded on first use (one chunk per
// page family); a stand-in for a page still to come is `pending` of pending_page.tsx.
import { useEffect, useState, type ComponentType, type ReactNode } from "react";
import { navigatorKey } from "../app/navigator";
import { convertSize } from "../utils/scale";
import { lastScrollTime, lastWatchedScrollTime } from "../utils/scroll_watch";
import { NETWORK_ERROR_IMAGE } from "../widgets/common_page/network_error_image";
import "../widgets/corner_back.css";
import "./lazy_page.css";
import { useRoute } from "../app/route_context";
import type { AppState } from "../redux/app_state/app_state";

/** A page component; `displayName` is the page's class name. */
export type PageComponent<P extends object> = ((props: P) => ReactNode) & { displayName: string };

/** Props of a page that takes nothing from its route. */
export type NoProps = Record<never, never>;

/** A page whose code is loaded on first use; `preload` asks for it earlier. */
export type LazyPageComponent<P extends object> = PageComponent<P> & {
  /** Starts loading the page's code (once); settles when it is there. Never rejects. */
  preload(): Promise<void>;
  /** The page's code is there or on its way. */
  asked(): boolean;
};

/** What an opener is given beside the page's props. */
export interface PageOpening {
  /** the arguments of the route the page opens in */
  readonly routeArguments: unknown;
  /** The store's state once it holds every slice. */
  state(): Promise<AppState>;
  /**
   * The store's state now, when it holds every slice already (undefined before): read in the page's first
   * render, before the page's own first load has changed anything.
   */
  now(): AppState | undefined;
}

/**
 * Starts the first request of a page as it is opened, before its code is there (see `Http.prefetch`), from
 * the page's props and its route.
 */
export type PageOpener<P extends object> = (props: P, opening: PageOpening) => void;

let storeState: (() => Promise<AppState>) | undefined;
let storeStateNow: () => AppState | undefined = () => undefined;

let pageLoads = 0;
let onPagesLoaded: (() => void)[] = [];

/** Counts a page's code load until it settles. */
function counted<T>(load: Promise<T>): Promise<T> {
  pageLoads += 1;
  const settle = () => {
    pageLoads -= 1;
    if (pageLoads > 0) return;
    const waiting = onPagesLoaded;
    onPagesLoaded = [];
    for (const resolve of waiting) resolve();
  };
  load.then(settle, settle);
  return load;
}

/** Settles once no page's code is on its way (at once when none is). */
export function whenPagesLoaded(): Promise<void> {
  if (pageLoads === 0) return Promise.resolve();
  return new Promise((resolve) => onPagesLoaded.push(resolve));
}

/**
 * Lets the openers run, reading the store through `state` (which asks for every slice). The entry turns them
 * on with the app's store; until then (tests of a page) none runs.
 */
export function startPageOpeners(
  state: (() => Promise<AppState>) | undefined,
  now: () => AppState | undefined = () => undefined,
): void {
  storeState = state;
  storeStateNow = now;
}

/** The body of a page whose code could not be loaded: a tap asks for it again, the arrow goes back. */
function PageCodeFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="lumbo-page-code-failed" role="button" onClick={onRetry}>
      <button
        type="button"
        className="lumbo-corner-back"
        aria-label="返回"
        onClick={(event) => {
          event.stopPropagation();
          navigatorKey.maybePop();
        }}
      >
        <img src="/assets/image/icons/arrow_back_ios.png" alt="" width={10} height={17.5} />
      </button>
      <img src={NETWORK_ERROR_IMAGE} alt="" draggable={false} width={convertSize(202)} height={convertSize(125)} />
      <div style={{ marginTop: convertSize(11), fontSize: convertSize(13) }}>{"网络异常\n请刷新重试"}</div>
    </div>
  );
}

/**
 * A page loaded on first use:
 * `lazyPage("OrderDetailPage", () => import("../page/order_detail/order_detail_page").then((m) => m.OrderDetailPage))`.
 * A page whose code is already there when it is mounted renders at once; one mounted before renders nothing
 * until its code is there, then the page at once (no Suspense fallback, so without React's hold on content
 * that follows one). `open` starts the page's first request at the first render, together with the page's code.
 */
export function lazyPage<P extends object>(
  className: string,
  load: () => Promise<ComponentType<P>>,
  open?: PageOpener<P>,
): LazyPageComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    const load$ = (loading ??= counted(
      load().then((component) => {
        loaded = component;
        return component;
      }),
    ));
    // a failed load is asked for again by the next one
    load$.catch(() => {
      if (loading === load$) loading = undefined;
    });
    return load$;
  };

  const Page = (props: P) => {
    const routeArguments = useRoute().arguments;
    // chosen once per mount, so that the page is never mounted twice; the first request leaves before the
    // page renders (a second render of the mount asks for the same request, which is not sent again), and so
    // does the page's code
    const [Ready, setReady] = useState(() => {
      if (open && storeState) open(props, { routeArguments, state: storeState, now: storeStateNow });
      if (!loaded) void start();
      return loaded;
    });
    const [failed, setFailed] = useState(false);
    const [tries, setTries] = useState(0);
    useEffect(() => {
      if (Ready) return;
      let alive = true;
      start().then(
        (component) => {
          if (alive) setReady(() => component);
        },
        () => {
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [Ready, tries]);
    if (Ready) return <Ready {...props} />;
    if (failed)
      return (
        <PageCodeFailed
          onRetry={() => {
            setFailed(false);
            setTries((n) => n + 1);
          }}
        />
      );
    return null;
  };
  Page.displayName = className;
  Page.asked = () => loading !== undefined;
  // a failed load shows where the page is mounted, which asks again
  Page.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Page;
}

/** Waits this long at most for an idle moment (ms). */
const IDLE_PRELOAD_WAIT_MS = 2000;
/**
 * The wait of a page that is busy with its own first loads for a while after it shows and whose next page
 * is often tapped at once (ms): the code comes during those loads rather than after the tap.
 */
export const SOON_PRELOAD_WAIT_MS = 300;
/** A preload waits until no scroll has come for this long (ms). */
export const PRELOAD_SCROLL_QUIET_MS = 200;
/**
 * And until no list has scrolled for this long (ms): a list that stops at its end while its next page comes
 * in scrolls on as soon as the page is there, and a preload's link insertions would take that frame.
 */
export const PRELOAD_LIST_QUIET_MS = 1000;

/**
 * Asks for the code of the pages that a tap on the caller's page opens most, once the main thread is idle
 * after it has shown, one page per idle moment after the code of the one before is in (or once it has waited
 * long enough, but never in the middle of a scroll): the tap then finds the code there and the page shows in
 * its first commit. A page whose code is there or on its way is skipped. `pages` is a module constant, so
 * that it is asked for once per mount; `waitMs` is the longest wait for each idle moment.
 */
export function usePreloadWhenIdle(
  pages: readonly Pick<LazyPageComponent<never>, "preload" | "asked">[],
  waitMs = IDLE_PRELOAD_WAIT_MS,
): void {
  useEffect(() => {
    if (typeof requestIdleCallback !== "function") return;
    let next = 0;
    let id = 0;
    let stopped = false;
    const skipAsked = () => {
      while (next < pages.length && pages[next].asked()) next++;
    };
    const onIdle = () => {
      skipAsked();
      if (next >= pages.length) return;
      const now = performance.now();
      if (now - lastScrollTime() < PRELOAD_SCROLL_QUIET_MS || now - lastWatchedScrollTime() < PRELOAD_LIST_QUIET_MS) {
        // in the middle of a scroll: once it has been quiet for a while
        id = requestIdleCallback(onIdle, { timeout: PRELOAD_SCROLL_QUIET_MS });
        return;
      }
      // the next page once this one's code is in, so that its files do not queue ahead of what a tap asks for
      void pages[next++].preload().then(waitForIdle);
    };
    const waitForIdle = () => {
      skipAsked();
      if (!stopped && next < pages.length) id = requestIdleCallback(onIdle, { timeout: waitMs });
    };
    waitForIdle();
    return () => {
      stopped = true;
      cancelIdleCallback(id);
    };
  }, [pages, waitMs]);
}
