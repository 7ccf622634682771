// For the web pages' tests: the navigator over a first page that sends no request of its own, and
// messages as a page of the web host posts them from its frame.
import { act } from "@testing-library/react";
import type { AppState } from "../redux/app_state/app_state";
import { createMiddlewareObjects } from "../redux/app_state/middleware";
import { FIRST_ROUTE, renderAtPath } from "./render_app";

/** The origin of the test page, which is the sandbox build's web host ("/web"). */
export const TEST_ORIGIN = "http://localhost:3000";

/** The navigator at FIRST_ROUTE alone, over a store with the app's middlewares. */
export function renderWebHost(preloadedState?: Partial<AppState>) {
  return renderAtPath(FIRST_ROUTE, { preloadedState, middlewares: createMiddlewareObjects() });
}

/** A channel message from `frame`'s page, on the web host's origin unless another is given. */
export function postFromFrame(frame: HTMLIFrameElement, channel: string, message?: string, origin = TEST_ORIGIN) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent("message", { data: { channel, message }, origin, source: frame.contentWindow }),
    );
  });
}
