import type { RouteKind, RouteResolver, RouteSettings, RouteSpec } from "./route_types";

/** One route on the navigator stack. */
export interface RouteEntry {
  readonly key: string;
  readonly kind: RouteKind;
  /** Name and argument, only where the route was built with them. */
  readonly settings?: RouteSettings;
  readonly spec: RouteSpec;
}

/** Tested against the routes of the stack, from the top down. "Remove every route" is `() => false`. */
export type RoutePredicate = (entry: RouteEntry) => boolean;

/** A pushed name that no route table and no path knows. */
export class RouteNotFoundError extends Error {
  readonly routeName: string;

  constructor(routeName: string) {
    super(`No route handles "${routeName}"`);
    this.name = "RouteNotFoundError";
    this.routeName = routeName;
  }
}

/** Matches the route whose settings carry `name`. Routes built without settings never match. */
export function withName(name: string): RoutePredicate {
  return (entry) => entry.settings?.name === name;
}

interface StackItem {
  entry: RouteEntry;
  complete: (result: unknown) => void;
}

/**
 * The app's one navigator stack. Every `push*` resolves with the value its route is popped with;
 * a route removed by a replacement or a remove-until resolves with `undefined` (a replaced route
 * with the replacement's `result`). The last route never leaves by a pop.
 */
export class Navigator {
  private stack: StackItem[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private resolver: RouteResolver | null = null;
  private moreRoutes: (() => Promise<void> | undefined) | null = null;
  /** the last push still waiting for more routes: later pushes by name go after it */
  private waiting: Promise<void> | null = null;
  private lastKey = 0;
  private readonly willPop = new Map<string, () => void>();

  /**
   * `moreRoutes`: while some route tables are still loading, a promise that settles once they are there
   * (undefined when every table is there). A name the resolver does not know then waits for it, and every
   * push by name after it waits its turn, so that routes open in the order they were pushed.
   */
  setResolver(resolver: RouteResolver, moreRoutes?: () => Promise<void> | undefined): void {
    this.resolver = resolver;
    this.moreRoutes = moreRoutes ?? null;
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const [item, done] = this.makeItem<T>(spec);
    this.stack.push(item);
    this.changed([]);
    return done;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.withResolved(name, args, (spec) => this.push<T>(spec));
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.withResolved(name, args, (spec) => this.pushReplacement<T>(spec, result));
  }

  /** Puts `spec` in place of the top route, which resolves with `result`. */
  pushReplacement<T = unknown>(spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const [item, done] = this.makeItem<T>(spec);
    const replaced = this.stack.pop();
    this.stack.push(item);
    this.changed(replaced ? [[replaced, result]] : []);
    return done;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.withResolved(name, args, (spec) => this.pushAndRemoveUntil<T>(spec, predicate));
  }

  /** Pushes `spec`, then removes the routes beneath it from the top down until one satisfies `predicate`. */
  pushAndRemoveUntil<T = unknown>(spec: RouteSpec, predicate: RoutePredicate): Promise<T | undefined> {
    const [item, done] = this.makeItem<T>(spec);
    const removed: [StackItem, unknown][] = [];
    while (this.stack.length > 0 && !predicate(this.stack[this.stack.length - 1].entry)) {
      removed.push([this.stack.pop()!, undefined]);
    }
    this.stack.push(item);
    this.changed(removed);
    return done;
  }

  /** Closes the top route with `result`; does nothing when only one route is left. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.changed([[this.stack.pop()!, result]]);
  }

  /** Pops until the top route satisfies `predicate`, stopping at the first route of the stack. */
  popUntil(predicate: RoutePredicate): void {
    const removed: [StackItem, unknown][] = [];
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1].entry)) {
      removed.push([this.stack.pop()!, undefined]);
    }
    if (removed.length > 0) this.changed(removed);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pops when a route can go; tells whether it did. A top route that asks to be told of its back press
   * (`setWillPop`) is not popped: its handler decides (a page that asks before it drops what was typed).
   */
  maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return Promise.resolve(false);
    const handler = this.willPop.get(this.stack[this.stack.length - 1].entry.key);
    if (handler) {
      handler();
      return Promise.resolve(false);
    }
    this.pop(result);
    return Promise.resolve(true);
  }

  /** While set, a back press (`maybePop`) on the route of `key` calls `handler` instead of popping. */
  setWillPop(key: string, handler: () => void): () => void {
    this.willPop.set(key, handler);
    return () => {
      if (this.willPop.get(key) === handler) this.willPop.delete(key);
    };
  }

  /** The stack, first route first. The same array until the stack changes. */
  entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private makeItem<T>(spec: RouteSpec): [StackItem, Promise<T | undefined>] {
    let complete!: (result: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      complete = (result) => resolve(result as T | undefined);
    });
    this.lastKey += 1;
    const entry: RouteEntry = {
      key: `route-${this.lastKey}`,
      kind: spec.kind ?? "page",
      ...(spec.settings ? { settings: spec.settings } : {}),
      spec,
    };
    return [{ entry, complete }, done];
  }

  private withResolved<T>(
    name: string,
    args: unknown,
    open: (spec: RouteSpec) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    if (this.waiting) return this.after(this.waiting, () => this.resolveNow(name, args, open, true));
    return this.resolveNow(name, args, open, true);
  }

  private resolveNow<T>(
    name: string,
    args: unknown,
    open: (spec: RouteSpec) => Promise<T | undefined>,
    mayWait: boolean,
  ): Promise<T | undefined> {
    let spec: RouteSpec | null;
    try {
      spec = this.resolver ? this.resolver(name, args) : null;
    } catch (error) {
      return Promise.reject(error);
    }
    if (!spec) {
      const more = mayWait ? this.moreRoutes?.() : undefined;
      if (more) return this.after(more, () => this.resolveNow(name, args, open, false));
      return Promise.reject(new RouteNotFoundError(name));
    }
    return open(spec);
  }

  /** Runs `push` once `gate` has settled; pushes by name until then wait for it. */
  private after<T>(gate: Promise<unknown>, push: () => Promise<T | undefined>): Promise<T | undefined> {
    let result: Promise<T | undefined> = Promise.resolve(undefined);
    const run = () => {
      result = push();
    };
    const pushed = gate.then(run, run);
    this.waiting = pushed;
    void pushed.then(() => {
      if (this.waiting === pushed) this.waiting = null;
    });
    return pushed.then(() => result);
  }

  private changed(finished: [StackItem, unknown][]): void {
    this.snapshot = this.stack.map((item) => item.entry);
    for (const [item, result] of finished) item.complete(result);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The process-wide navigator: screens, dialogs, the HTTP client and the router all go through it. */
export const navigatorKey = new Navigator();
