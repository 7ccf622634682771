import type { ReactNode } from "react";

/** How an entry of the navigator stack is shown. */
export type RouteKind = "page" | "popup" | "dialog" | "sheet";

/** Name and argument a route carries (only some routes carry them). */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** What a route table hands the navigator for one name. */
export interface RouteSpec {
  kind?: RouteKind;
  settings?: RouteSettings;
  build: () => ReactNode;
  /** popup / dialog / sheet: colour of the barrier over the page beneath */
  barrierColor?: string;
  /** popup / dialog / sheet: a tap on the barrier pops the route */
  barrierDismissible?: boolean;
  /** enter and exit animation, in milliseconds */
  transitionDuration?: number;
  /** a page that slides in from the bottom (and out to it) instead of from the side */
  fromBottom?: boolean;
}

/** Looks a pushed name up (named routes, then argument routes, then the path router). */
export type RouteResolver = (name: string, args?: unknown) => RouteSpec | null;
