// For the web pages' tests: the app's navigator on screen with the route tables, and messages as a
// page of the web host posts them from its frame.
import { act } from "@testing-library/react";
import type { ReactElement } from "react";
import { navigatorKey } from "../../app/navigator";
import { NavigatorHost } from "../../app/navigator_host";
import type { AppState } from "../../redux/app_state/app_state";
import { configureApplicationRouter } from "../../router/application";
import { resolveRoute } from "../../router/route_table";
import { renderWithProviders } from "../../test/test_utils";

/** How long a test waits for a page's code to load (the pages load on first use). */
export const LOAD_TIMEOUT = 5000;

/** The origin of the test page, which is the sandbox build's web host ("/web"). */
export const TEST_ORIGIN = "http://localhost:3000";

/** Starts the navigator afresh at "/" and puts it on screen. */
/** The first route of the test stack. */
export const FIRST_ROUTE = "/coupon_center";

export function renderApp(preloadedState?: Partial<AppState>) {
  configureApplicationRouter();
  navigatorKey.setResolver(resolveRoute);
  // a first page that sends no request of its own
  void navigatorKey.pushNamedAndRemoveUntil(FIRST_ROUTE, () => false);
  return renderWithProviders(<NavigatorHost />, { preloadedState });
}

/** The navigator's routes, bottom first: their names, or for routes built without one their page's class name. */
export const stackNames = () =>
  navigatorKey.entries().map((e) => {
    if (e.settings?.name !== undefined) return e.settings.name;
    const page = (e.spec.build() as ReactElement).type as { displayName?: string };
    return page.displayName;
  });

/** The page element of the top route. */
export const topPage = () => navigatorKey.entries().at(-1)!.spec.build() as ReactElement<Record<string, unknown>>;

/** A channel message from `frame`'s page, on the web host's origin unless another is given. */
export function postFromFrame(frame: HTMLIFrameElement, channel: string, message?: string, origin = TEST_ORIGIN) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent("message", { data: { channel, message }, origin, source: frame.contentWindow }),
    );
  });
}
