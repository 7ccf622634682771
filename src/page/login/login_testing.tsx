// For the account pages' tests: the app's navigator on screen with the route tables and a store
// whose only middleware records the actions (and passes them to the reducers), so a test plays
// the part of the user middleware by calling the callbacks the page put into an action.
import type { PayloadActionCreator, UnknownAction } from "@reduxjs/toolkit";
import { act, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { navigatorKey } from "../../app/navigator";
import { NavigatorHost } from "../../app/navigator_host";
import type { AppState } from "../../redux/app_state/app_state";
import type { SliceMiddleware } from "../../redux/app_state/slice_middleware";
import { makeStore } from "../../redux/app_state/store";
import { Application, configureApplicationRouter } from "../../router/application";
import { resolveRoute } from "../../router/route_table";
import { renderWithProviders } from "../../test/test_utils";

/** How long a test waits for a page's code to load (the pages load on first use). */
export const LOAD_TIMEOUT = 5000;

export class ActionRecorder implements SliceMiddleware {
  readonly actions: UnknownAction[] = [];

  call(_store: unknown, action: UnknownAction, next: (action: UnknownAction) => void): void {
    this.actions.push(action);
    next(action);
  }

  /** The payloads of the recorded actions of one kind, first first. */
  of<P>(creator: PayloadActionCreator<P>): P[] {
    return this.actions.filter((a) => creator.match(a)).map((a) => (a as { payload: P }).payload);
  }
}

/**
 * Opens the paths, the first as the only route and each next one over it, with the navigator on
 * screen; `stackNames()` then names the routes.
 */
export function renderPath(paths: string | readonly string[], preloadedState?: Partial<AppState>) {
  configureApplicationRouter();
  navigatorKey.setResolver(resolveRoute);
  const recorder = new ActionRecorder();
  const store = makeStore(preloadedState, [recorder]);
  const [first, ...more] = typeof paths === "string" ? [paths] : paths;
  void Application.router.navigateTo(first, { clearStack: true });
  for (const path of more) void Application.router.navigateTo(path);
  const view = renderWithProviders(<NavigatorHost />, { store });
  return { ...view, store, recorder };
}

/** The navigator's routes, bottom first: their names, or their page's class name. */
export const stackNames = () =>
  navigatorKey.entries().map((e) => {
    if (e.settings?.name !== undefined) return e.settings.name;
    return ((e.spec.build() as ReactElement).type as { displayName?: string }).displayName;
  });

/** Waits for the lazily loaded page of the top route to show `text`. */
export const findLoaded = (text: string) => screen.findByText(text, undefined, { timeout: LOAD_TIMEOUT });

/** Runs a callback the page gave to an action, as the middleware would when the answer arrives. */
export function answer(callback: (() => void) | undefined): void;
export function answer<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void;
export function answer(callback: ((...args: unknown[]) => void) | undefined, ...args: unknown[]): void {
  act(() => callback?.(...args));
}
