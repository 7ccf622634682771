// The path router: patterns of "/"-separated segments, ":name" segments taking one segment each,
// and a query string merged into the same parameter map. It builds routes for the navigator.
import type { ReactNode } from "react";
import { navigatorKey, RouteNotFoundError, type Navigator } from "../app/navigator";
import type { RouteSpec } from "../app/route_types";
import type { RouteParams } from "./route_params";

/** Builds the page of a route from its parameters; `null` when the parameters are unusable (nothing opens). */
export type RouteHandler = (params: RouteParams) => ReactNode | null;

/** "native": the navigator's own page transition; "none": the page appears at once. */
export type TransitionType = "native" | "none";

export interface RouteDefinition {
  handler: RouteHandler;
  transitionType?: TransitionType;
}

export interface RouteMatch {
  pattern: string;
  route: RouteDefinition;
  params: RouteParams;
}

export interface NavigateOptions {
  /** the new page takes the place of the current one */
  replace?: boolean;
  /** every page below is removed (wins over `replace`) */
  clearStack?: boolean;
  /** enter and exit animation, in milliseconds */
  transitionDuration?: number;
  /** the page slides in from the bottom */
  fromBottom?: boolean;
}

interface CompiledRoute {
  pattern: string;
  segments: readonly string[];
  route: RouteDefinition;
}

/** The default route "/" and every other path lose one leading slash before they are split. */
function splitPath(path: string): string[] {
  if (path === "/" || path === "") return [""];
  return (path.startsWith("/") ? path.slice(1) : path).split("/");
}

function decode(text: string, plusIsSpace: boolean): string | undefined {
  try {
    return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, " ") : text);
  } catch {
    return undefined;
  }
}

/** name=value pairs joined by "&"; a bare name has the value "". `undefined` on a malformed escape. */
function parseQuery(query: string, into: Map<string, string[]>): boolean {
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    const name = decode(eq < 0 ? pair : pair.slice(0, eq), true);
    const value = decode(eq < 0 ? "" : pair.slice(eq + 1), true);
    if (name === undefined || value === undefined) return false;
    if (name === "") continue;
    const list = into.get(name);
    if (list) list.push(value);
    else into.set(name, [value]);
  }
  return true;
}

function freeze(map: Map<string, string[]>): RouteParams {
  const params: Record<string, readonly string[]> = Object.create(null) as Record<string, readonly string[]>;
  for (const [name, list] of map) params[name] = Object.freeze(list);
  return Object.freeze(params);
}

export class Router {
  private readonly routes: CompiledRoute[] = [];

  /** `navigator`: where `navigateTo` opens its pages (the app's one navigator unless a test gives another). */
  constructor(private readonly navigator: Navigator = navigatorKey) {}

  /** Registers a pattern ("/order_detail/:id"); a pattern defined again replaces the earlier one. */
  define(pattern: string, route: RouteDefinition): void {
    const compiled: CompiledRoute = { pattern, segments: splitPath(pattern), route };
    const at = this.routes.findIndex((r) => r.segments.join("/") === compiled.segments.join("/"));
    if (at >= 0) this.routes[at] = compiled;
    else this.routes.push(compiled);
  }

  /** The number of patterns defined. */
  get size(): number {
    return this.routes.length;
  }

  /** Whether a pattern (written with or without its leading slash) is defined. */
  has(pattern: string): boolean {
    const key = splitPath(pattern).join("/");
    return this.routes.some((r) => r.segments.join("/") === key);
  }

  /** The route that a path (with an optional query string) opens, with its parameters; `null` when none. */
  match(path: string): RouteMatch | null {
    const q = path.indexOf("?");
    const pathPart = q < 0 ? path : path.slice(0, q);
    const segments = splitPath(pathPart);
    for (const candidate of this.routes) {
      if (candidate.segments.length !== segments.length) continue;
      const values = new Map<string, string[]>();
      let ok = true;
      for (let i = 0; i < segments.length && ok; i++) {
        const expected = candidate.segments[i];
        const actual = decode(segments[i], false);
        if (actual === undefined) return null;
        if (expected.startsWith(":")) {
          const name = expected.slice(1);
          const list = values.get(name);
          if (list) list.push(actual);
          else values.set(name, [actual]);
        } else {
          ok = expected === actual;
        }
      }
      if (!ok) continue;
      if (q >= 0 && !parseQuery(path.slice(q + 1), values)) return null;
      return { pattern: candidate.pattern, route: candidate.route, params: freeze(values) };
    }
    return null;
  }

  /** The route the navigator pushes for a name (a path); carries the name and arguments as its settings. */
  generator(name: string, args?: unknown): RouteSpec | null {
    return this.build(name, args === undefined ? { name } : { name, arguments: args });
  }

  /**
   * Opens a path. Resolves with the value the opened page is closed with; rejects with
   * `RouteNotFoundError` (and opens nothing) when no route handles the path.
   */
  navigateTo<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const built = this.build(path, { name: path }, options.transitionDuration);
    if (!built) return Promise.reject(new RouteNotFoundError(path));
    const spec = options.fromBottom ? { ...built, fromBottom: true } : built;
    if (options.clearStack) return this.navigator.pushAndRemoveUntil<T>(spec, () => false);
    if (options.replace) return this.navigator.pushReplacement<T>(spec);
    return this.navigator.push<T>(spec);
  }

  private build(path: string, settings: RouteSpec["settings"], transitionDuration?: number): RouteSpec | null {
    const found = this.match(path);
    if (!found) return null;
    const page = found.route.handler(found.params);
    if (page === null) return null;
    const duration = transitionDuration ?? (found.route.transitionType === "none" ? 0 : undefined);
    return {
      kind: "page",
      settings,
      build: () => page,
      ...(duration === undefined ? {} : { transitionDuration: duration }),
    };
  }
}
