import {
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from "react";
import { navigatorKey, type Navigator, type RouteEntry } from "./navigator";
import { CoveredScope, RouteScope, NOT_COVERED, type RouteAnimation } from "./route_context";
import type { RouteKind, RouteSpec } from "./route_types";
import { installBackTrap } from "./back_button";
import "./window_globals";
import "./navigator_host.css";

/** Enter / exit length of a route that names none, in ms. */
export const DEFAULT_TRANSITION_MS: Record<RouteKind, number> = { page: 300, popup: 200, dialog: 150, sheet: 250 };
/**
 * What comes back into view as a dialog, sheet or popup closes takes no tap for at least this long (ms) after
 * the close, however short the exit: the second tap of a double tap on the closing button stays off the page
 * beneath. A page's own exit is longer than a double tap.
 */
export const CLOSING_TAP_HOLD_MS = 500;
const DEFAULT_BARRIER: Record<RouteKind, string> = {
  page: "transparent",
  popup: "transparent",
  dialog: "rgba(0, 0, 0, 0.54)",
  sheet: "rgba(0, 0, 0, 0.54)",
};

type Phase = "entering" | "shown" | "leaving";

interface Slot {
  entry: RouteEntry;
  phase: Phase;
  duration: number;
  /** leaving under the route that replaced it: no exit animation, gone once the new route is in */
  replaced?: boolean;
  /** the navigator's first route, alone since it was shown: what replaces it shows at once */
  opening?: boolean;
}

function durationOf(spec: RouteSpec, kind: RouteKind): number {
  const ms = spec.transitionDuration ?? DEFAULT_TRANSITION_MS[kind];
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/** A slot lies out of sight under a page that has finished entering. */
function hiddenFlags(slots: readonly Slot[]): boolean[] {
  const hidden = new Array<boolean>(slots.length).fill(false);
  let covered = false;
  for (let i = slots.length - 1; i >= 0; i--) {
    hidden[i] = covered;
    if (slots[i].entry.kind === "page" && slots[i].phase === "shown") covered = true;
  }
  return hidden;
}

/**
 * Follows the stack: kept entries keep their slot, new ones are added on top (entering), and a
 * removed entry that was in sight stays as "leaving" until its exit animation ends. The first
 * route of an empty navigator is shown at once, and so is what replaces it while nothing has been
 * opened over it (the first page after a splash page): it leaves no trace.
 */
function mergeSlots(prev: readonly Slot[], entries: readonly RouteEntry[]): Slot[] {
  const live = new Set(entries.map((e) => e.key));
  const known = new Set(prev.map((s) => s.entry.key));
  const replacesOpening = prev.length === 1 && prev[0].opening === true && !live.has(prev[0].entry.key);
  const instant = prev.length === 0 || replacesOpening;
  const opening = prev.length === 0 && entries.length === 1;
  const added: Slot[] = entries
    .filter((entry) => !known.has(entry.key))
    .map((entry) => {
      const duration = durationOf(entry.spec, entry.kind);
      return { entry, duration, phase: instant || duration === 0 ? "shown" : "entering", opening };
    });
  const coverTime = Math.max(0, ...added.map((s) => (s.phase === "entering" ? s.duration : 0)));

  const hidden = hiddenFlags(prev);
  const next: Slot[] = [];
  prev.forEach((slot, i) => {
    if (live.has(slot.entry.key) || slot.phase === "leaving") {
      // a route opened over the first one ends its opening
      next.push(slot.opening && added.length > 0 ? { ...slot, opening: false } : slot);
    } else if (instant) return;
    else if (hidden[i]) return;
    else if (coverTime > 0) next.push({ ...slot, phase: "leaving", duration: coverTime, replaced: true });
    else if (added.length === 0 && slot.duration > 0) next.push({ ...slot, phase: "leaving" });
  });
  const merged = next.concat(added);
  return merged.length === prev.length && merged.every((slot, i) => slot === prev[i]) ? (prev as Slot[]) : merged;
}

let firstScreenMarked = false;

function markFirstScreen(): void {
  if (firstScreenMarked) return;
  firstScreenMarked = true;
  performance.mark("lumbo-first-screen");
  window.__LUMBO_READY__ = true;
}

/**
 * Marks the first screen once, as soon as a route's layer holds content (a page loaded on first use
 * fills its layer a little later than the layer is committed).
 */
function useFirstScreenMark(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (firstScreenMarked || !el) return;
    if (el.hasChildNodes()) {
      markFirstScreen();
      return;
    }
    const observer = new MutationObserver(() => {
      if (!el.hasChildNodes()) return;
      observer.disconnect();
      markFirstScreen();
    });
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref]);
}

const RouteBody = memo(function RouteBody({ spec }: { spec: RouteSpec }) {
  return <>{spec.build()}</>;
});

function animationOf(phase: Phase | undefined, painted: boolean, duration: number): RouteAnimation {
  switch (phase) {
    case undefined:
      return NOT_COVERED;
    case "entering":
      return { status: "forward", entered: painted, duration };
    case "shown":
      return { status: "completed", entered: true, duration };
    case "leaving":
      return { status: "reverse", entered: false, duration };
  }
}

interface RouteSlotProps {
  entry: RouteEntry;
  navigator: Navigator;
  phase: Phase;
  duration: number;
  hidden: boolean;
  active: boolean;
  /** the route coming back into view as the one over it leaves: shown, but taking no tap yet */
  returning: boolean;
  replaced: boolean;
  abovePhase: Phase | undefined;
  aboveDuration: number;
}

const RouteSlot = memo(function RouteSlot(props: RouteSlotProps) {
  const { entry, navigator, phase, duration, hidden, active, returning, replaced, abovePhase, aboveDuration } = props;
  const { kind, spec } = entry;
  const ref = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  useFirstScreenMark(kind === "page" ? ref : bodyRef);
  // false for the first frame of an entering route, so that content can transition from it
  const [painted, setPainted] = useState(phase !== "entering");
  useLayoutEffect(() => {
    if (painted) return;
    void ref.current?.getBoundingClientRect();
    setPainted(true);
  }, [painted]);

  const animation = useMemo(() => animationOf(phase, painted, duration), [phase, painted, duration]);
  const secondary = useMemo(() => animationOf(abovePhase, true, aboveDuration), [abovePhase, aboveDuration]);

  const style = {
    "--lumbo-route-duration": `${duration}ms`,
    visibility: hidden ? "hidden" : undefined,
  } as CSSProperties;

  const body = (
    <CoveredScope covered={hidden}>
      <RouteScope entry={entry} navigator={navigator} animation={animation} secondaryAnimation={secondary}>
        <Suspense fallback={null}>
          <RouteBody spec={spec} />
        </Suspense>
      </RouteScope>
    </CoveredScope>
  );

  const onBarrierTap = () => {
    if (spec.barrierDismissible !== true) return;
    const all = navigator.entries();
    if (all[all.length - 1]?.key === entry.key) navigator.pop();
  };

  return (
    <div
      ref={ref}
      className={`lumbo-route lumbo-route-${kind} lumbo-${phase}${replaced ? " lumbo-replaced" : ""}${
        spec.fromBottom ? " lumbo-from-bottom" : ""
      }`}
      style={style}
      inert={!active}
      aria-hidden={active || returning ? undefined : true}
      data-route-key={entry.key}
      data-route-name={entry.settings?.name}
    >
      {kind === "page" ? (
        body
      ) : (
        <>
          <div
            className="lumbo-route-barrier"
            data-testid="route-barrier"
            style={{ background: spec.barrierColor ?? DEFAULT_BARRIER[kind] }}
            onClick={onBarrierTap}
          />
          <div ref={bodyRef} className="lumbo-route-content">
            {body}
          </div>
        </>
      )}
    </div>
  );
});

/**
 * Shows the navigator stack: every route at once, pages full-screen one over the other. Pages under
 * the top page stay mounted (state and scroll kept) but out of sight, inert and covered (their store
 * reads rest); popups, dialogs and sheets lie over the page beneath, which stays visible behind their
 * barrier. Only the top route takes taps, none while it is leaving. Browser back pops.
 */
export function NavigatorHost({ navigator = navigatorKey }: { navigator?: Navigator }) {
  const [slots, setSlots] = useState<Slot[]>(() => mergeSlots([], navigator.entries()));
  // what the first commit's pages did to the stack (a first page that settled at once) is part of the
  // first frame: nothing has been seen before it, so a route that came and went leaves no trace and the
  // routes after it show at once
  const subscribed = useRef(false);

  useLayoutEffect(() => {
    const sync = () => setSlots((prev) => mergeSlots(prev, navigator.entries()));
    const first = !subscribed.current;
    subscribed.current = true;
    setSlots((prev) => {
      const next = mergeSlots(prev, navigator.entries());
      return first && next !== prev ? mergeSlots([], navigator.entries()) : next;
    });
    return navigator.subscribe(sync);
  }, [navigator]);

  useEffect(() => installBackTrap(navigator), [navigator]);

  // after a dialog, sheet or popup closes, the route it lay over takes no tap until the hold ends
  const [held, setHeld] = useState<{ key: string; token: number } | null>(null);
  const holdTokens = useRef(0);

  // ends enter and exit animations
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    for (const slot of slots) {
      if (slot.phase === "shown") continue;
      const id = `${slot.entry.key}:${slot.phase}`;
      if (pending.has(id)) continue;
      const { key } = slot.entry;
      const phase = slot.phase;
      pending.set(
        id,
        setTimeout(() => {
          pending.delete(id);
          setSlots((prev) =>
            phase === "leaving"
              ? prev.filter((s) => !(s.entry.key === key && s.phase === "leaving"))
              : prev.map((s) => (s.entry.key === key && s.phase === "entering" ? { ...s, phase: "shown" } : s)),
          );
        }, slot.duration),
      );
      if (phase === "leaving" && slot.entry.kind !== "page" && slot.replaced !== true) {
        const beneath = slots.findLast((s) => s.phase !== "leaving");
        if (beneath) {
          const hold = { key: beneath.entry.key, token: ++holdTokens.current };
          setHeld(hold);
          pending.set(
            `${key}:hold`,
            setTimeout(() => {
              pending.delete(`${key}:hold`);
              setHeld((now) => (now?.token === hold.token ? null : now));
            }, CLOSING_TAP_HOLD_MS),
          );
        }
      }
    }
  }, [slots]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending.values()) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const hidden = hiddenFlags(slots);
  // only the top route takes taps, and none while the top one is leaving: a tap during an exit must not
  // land on the route coming back into view
  const top = slots.length - 1;
  const activeIndex = top >= 0 && slots[top].phase !== "leaving" && slots[top].entry.key !== held?.key ? top : -1;
  const returningIndex = activeIndex < 0 ? slots.findLastIndex((s) => s.phase !== "leaving") : -1;

  return (
    <div className="lumbo-navigator">
      {slots.map((slot, i) => {
        const above = slots[i + 1];
        return (
          <RouteSlot
            key={slot.entry.key}
            entry={slot.entry}
            navigator={navigator}
            phase={slot.phase}
            duration={slot.duration}
            hidden={hidden[i]}
            active={i === activeIndex}
            returning={i === returningIndex}
            replaced={slot.replaced === true}
            abovePhase={above?.phase}
            aboveDuration={above?.duration ?? 0}
          />
        );
      })}
    </div>
  );
}
