// How pages and shared code open routes. Path routes open by their path (`Routes`, or a filled-in
// one of `RoutePaths`); named and argument routes by their name, with the argument the compiler
// checks against `RouteArgs`. A route that cannot open is logged, never thrown at the caller.
import { navigatorKey } from "../app/navigator";
import { Log } from "../utils/log";
import { Application } from "./application";
import type { RouteArgsParam, RouteName } from "./route_args";
import type { NavigateOptions } from "./router";
import { Routes } from "./routes";

function logFailure(name: string): (error: unknown) => void {
  return (error) => Log.e(`cannot open ${name}`, error);
}

/** Opens a path route. */
export function openPath(path: string, options?: NavigateOptions): void {
  Application.router.navigateTo(path, options).catch(logFailure(path));
}

/** Pushes a named or argument route over the current one. */
export function openRoute<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
  navigatorKey.pushNamed(name, args[0]).catch(logFailure(name));
}

/** Puts a named or argument route in place of the current one, so that back skips the current one. */
export function replaceRoute<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
  navigatorKey.pushReplacementNamed(name, args[0]).catch(logFailure(name));
}

/** Opens a named or argument route as the only route: back never returns to what was under it. */
function openAlone<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
  navigatorKey.pushNamedAndRemoveUntil(name, () => false, args[0]).catch(logFailure(name));
}

/** The bottom-bar shell "/home" as the only route, so back never returns into the log-in pages. */
export function openHome(): void {
  openAlone("/home");
}

/** The start page as the only route (a log-out, a log-in that did not go through). */
export function openStart(): void {
  openPath(Routes.start, { clearStack: true });
}
