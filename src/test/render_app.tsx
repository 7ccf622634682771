// The app's navigator on screen with the route tables, over a store whose first middleware records the
// actions. By default nothing else handles them, so a test plays the part of the slices' middlewares by
// calling the callbacks a page put into an action (`answer`); tests that run against the sandbox pass
// the app's own list (`middlewares: createMiddlewareObjects()`).
import { act, screen, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import type { ReactElement } from "react";
import { navigatorKey } from "../app/navigator";
import { NavigatorHost } from "../app/navigator_host";
import type { RouteResolver } from "../app/route_types";
import type { AppState } from "../redux/app_state/app_state";
import type { SliceMiddleware } from "../redux/kit/slice_middleware";
import { makeStore } from "../redux/app_state/store";
import { configureApplicationRouter, resolveRoute } from "../router/route_table";
import { ActionRecorder } from "./action_recorder";
import { renderWithProviders } from "./test_utils";

export interface AppStoreOptions {
  /** slices to start from; the others take their initial value */
  preloadedState?: Partial<AppState>;
  /** middlewares after the recorder; none by default */
  middlewares?: readonly SliceMiddleware[];
}

/** A first route whose page sends no request of its own, for tests of what opens over it. */
export const FIRST_ROUTE = "/test_page";

/** Builds the path router and lets the navigator look names up in the route tables (or in `resolver`). */
export function setUpRoutes(resolver: RouteResolver = resolveRoute): void {
  configureApplicationRouter();
  navigatorKey.setResolver(resolver);
}

/** Renders the navigator with the routes pushed so far (and those pushed later) over a recording store. */
export function renderNavigator(options: AppStoreOptions = {}) {
  const recorder = new ActionRecorder();
  const store = makeStore(options.preloadedState, [recorder, ...(options.middlewares ?? [])]);
  const view = renderWithProviders(<NavigatorHost />, { store });
  return { ...view, store, recorder };
}

/**
 * Opens the paths (or route names), the first as the only route and each next one over it, with the
 * navigator on screen; `stackNames()` then names the routes. The pages load on first use: wait with
 * `findLoaded`.
 */
export function renderAtPath(paths: string | readonly string[], options: AppStoreOptions = {}) {
  setUpRoutes();
  const [first, ...more] = typeof paths === "string" ? [paths] : paths;
  // a path that opens nothing fails here, not as a stray rejection
  for (const path of [first, ...more]) if (resolveRoute(path) === null) throw new Error(`No route opens "${path}"`);
  void navigatorKey.pushNamedAndRemoveUntil(first, () => false);
  for (const path of more) void navigatorKey.pushNamed(path);
  return renderNavigator(options);
}

/** Opens `FIRST_ROUTE` alone and waits until the navigator shows it. */
export async function startAtFirstRoute(options: AppStoreOptions = {}) {
  const view = renderAtPath(FIRST_ROUTE, options);
  await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE]));
  return view;
}

/** Closes every route over `FIRST_ROUTE` and waits until it is the only one left. */
export async function backToFirstRoute(): Promise<void> {
  act(() => navigatorKey.popUntil((entry) => entry.settings?.name === FIRST_ROUTE));
  await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE]));
}

/** The navigator's routes, bottom first: their names, else their page's class name, else their kind. */
export const stackNames = () =>
  navigatorKey.entries().map((e) => {
    if (e.settings?.name !== undefined) return e.settings.name;
    const page = e.spec.build() as ReactElement | null;
    return ((page?.type ?? {}) as { displayName?: string }).displayName ?? e.kind;
  });

/** The page element of the top route. */
export const topPage = () => navigatorKey.entries().at(-1)!.spec.build() as ReactElement<Record<string, unknown>>;

/** The back arrow of the top page. */
export const backButton = () => screen.getAllByRole("button", { name: "返回" }).at(-1)!;

/** The full-screen loading overlay, when one is up. */
export const overlay = () => document.querySelector('[data-testid="loading-dialog"]');

/** Runs a callback the page gave to an action, as the middleware would when the answer arrives. */
export function answer(callback: (() => void) | undefined): void;
export function answer<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void;
export function answer(callback: ((...args: unknown[]) => void) | undefined, ...args: unknown[]): void {
  act(() => callback?.(...args));
}
