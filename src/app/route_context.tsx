import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { navigatorKey, type Navigator, type RouteEntry } from "./navigator";

/**
 * Where a route's enter / exit animation stands, as the navigator host drives it.
 * - `status`: "dismissed" (not shown), "forward" (entering), "completed" (shown), "reverse" (leaving).
 * - `entered`: the state to draw: false on the first frame and while leaving, true otherwise, so
 *   content can animate with a CSS transition of `duration` ms between the two.
 */
export interface RouteAnimation {
  status: "dismissed" | "forward" | "completed" | "reverse";
  entered: boolean;
  duration: number;
}

export const SHOWN: RouteAnimation = { status: "completed", entered: true, duration: 0 };
export const NOT_COVERED: RouteAnimation = { status: "dismissed", entered: false, duration: 0 };

interface RouteScopeValue {
  entry: RouteEntry | null;
  navigator: Navigator;
}

const RouteScopeContext = createContext<RouteScopeValue>({ entry: null, navigator: navigatorKey });
/** [own animation, animation of the route pushed over this one] */
const RouteAnimationContext = createContext<readonly [RouteAnimation, RouteAnimation]>([SHOWN, NOT_COVERED]);

/** Gives the content of one navigator entry its route and animation (the navigator host uses it). */
export function RouteScope(props: {
  entry: RouteEntry;
  navigator: Navigator;
  animation: RouteAnimation;
  secondaryAnimation: RouteAnimation;
  children: ReactNode;
}) {
  const { entry, navigator, animation, secondaryAnimation, children } = props;
  const scope = useMemo(() => ({ entry, navigator }), [entry, navigator]);
  const animations = useMemo(() => [animation, secondaryAnimation] as const, [animation, secondaryAnimation]);
  return (
    <RouteScopeContext.Provider value={scope}>
      <RouteAnimationContext.Provider value={animations}>{children}</RouteAnimationContext.Provider>
    </RouteScopeContext.Provider>
  );
}

export interface RouteInfo {
  /** The route's name, only where it was built with settings. */
  name: string | undefined;
  arguments: unknown;
  /** This route is the top of the stack. */
  isCurrent(): boolean;
  /** This route is the bottom of the stack. */
  isFirst(): boolean;
}

function isTop(navigator: Navigator, key: string): boolean {
  const all = navigator.entries();
  return all.length > 0 && all[all.length - 1].key === key;
}

/**
 * The route of the calling page. Outside the navigator (a component rendered on its own) there is
 * no route: no name or argument, and it counts as current and first.
 */
export function useRoute(): RouteInfo {
  const { entry, navigator } = useContext(RouteScopeContext);
  return useMemo<RouteInfo>(() => {
    if (!entry) return { name: undefined, arguments: undefined, isCurrent: () => true, isFirst: () => true };
    return {
      name: entry.settings?.name,
      arguments: entry.settings?.arguments,
      isCurrent: () => isTop(navigator, entry.key),
      isFirst: () => navigator.entries()[0]?.key === entry.key,
    };
  }, [entry, navigator]);
}

const CoveredContext = createContext(false);

/**
 * Whether a scope is covered, readable outside render: store reads rest on it without the scope's
 * flip re-rendering every component that reads the store.
 */
export class CoverSignal {
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly outer: CoverSignal | null = null,
    private own = false,
  ) {}

  covered(): boolean {
    return this.own || (this.outer?.covered() ?? false);
  }

  set(covered: boolean): void {
    if (covered === this.own) return;
    const before = this.covered();
    this.own = covered;
    if (this.covered() !== before) this.notify();
  }

  /** Calls `listener` whenever `covered()` changes, also through an outer scope. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    const off = this.outer?.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      off?.();
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const NEVER_COVERED = new CoverSignal();
const CoverSignalContext = createContext<CoverSignal>(NEVER_COVERED);

/**
 * Marks what it holds as out of sight: a page under a page that has finished entering, or a tab that
 * is not shown. Nested scopes add up: a shown tab of a covered page is covered.
 */
export function CoveredScope({ covered, children }: { covered: boolean; children: ReactNode }) {
  const outer = useContext(CoveredContext);
  const outerSignal = useContext(CoverSignalContext);
  const [signal] = useState(() => new CoverSignal(outerSignal, covered));
  // set after the commit: what rests on it reads the store again only once the scope is shown
  useLayoutEffect(() => signal.set(covered), [signal, covered]);
  return (
    <CoverSignalContext.Provider value={signal}>
      <CoveredContext.Provider value={outer || covered}>{children}</CoveredContext.Provider>
    </CoverSignalContext.Provider>
  );
}

/** The calling component is out of sight: timers, animations and store-driven renders rest. */
export function useRouteCovered(): boolean {
  return useContext(CoveredContext);
}

/** The cover state of the calling component's scope, for reads outside render (the store's selector hook). */
export function useCoverSignal(): CoverSignal {
  return useContext(CoverSignalContext);
}

/** The animation of the calling route and of the route pushed over it. */
export function useRouteAnimation(): readonly [RouteAnimation, RouteAnimation] {
  return useContext(RouteAnimationContext);
}

/** The calling component is covered, or a route comes in over it: work that can wait, waits. */
export function useRouteResting(): boolean {
  const [, above] = useRouteAnimation();
  return useRouteCovered() || above.status === "forward";
}

/**
 * Calls `onTop` when the calling route is the top again after being covered, and `onCovered` when a
 * route is pushed over it. Neither is called on mount, nor when the route itself is closed.
 */
export function useRouteFocus(onTop?: () => void, onCovered?: () => void): void {
  const { entry, navigator } = useContext(RouteScopeContext);
  const handlers = useRef({ onTop, onCovered });
  useEffect(() => {
    handlers.current = { onTop, onCovered };
  });
  useEffect(() => {
    if (!entry) return;
    let wasTop = isTop(navigator, entry.key);
    return navigator.subscribe(() => {
      const onStack = navigator.entries().some((e) => e.key === entry.key);
      if (!onStack) return;
      const top = isTop(navigator, entry.key);
      if (top === wasTop) return;
      wasTop = top;
      if (top) handlers.current.onTop?.();
      else handlers.current.onCovered?.();
    });
  }, [entry, navigator]);
}

/**
 * While `onWillPop` is given, a back press on the calling route (the browser's back, the phone's back key)
 * calls it instead of closing the route; it closes the route itself when it should.
 */
export function useWillPop(onWillPop: (() => void) | undefined): void {
  const { entry, navigator } = useContext(RouteScopeContext);
  const handler = useRef(onWillPop);
  useEffect(() => {
    handler.current = onWillPop;
  });
  const active = onWillPop !== undefined;
  useEffect(() => {
    if (!entry || !active) return;
    return navigator.setWillPop(entry.key, () => handler.current?.());
  }, [entry, navigator, active]);
}
