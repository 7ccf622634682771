// What the first screen does without waits until the first page after the welcome page is on screen, or
// until the visitor first reaches for the screen.
import { navigatorKey, type RouteEntry } from "./navigator";
import { DEFAULT_TRANSITION_MS } from "./navigator_host";

const WELCOME_ROUTE = "/";

/** Longest wait for the first page after the welcome page before what waits for it runs anyway, in ms. */
export const FIRST_PAGE_WAIT_MS = 2000;

/**
 * Runs `run` once the first page after the welcome page has entered (its enter animation is over), or
 * after FIRST_PAGE_WAIT_MS, whichever comes first: what the first screen does without stays off it.
 */
export function afterFirstPage(run: () => void): void {
  afterTop((top) => top.settings?.name !== WELCOME_ROUTE, run, FIRST_PAGE_WAIT_MS);
}

/** Runs `run` once a page other than the one now on top has entered and a frame has followed. */
export function afterNextPage(run: () => void): void {
  const now = navigatorKey.entries().at(-1)?.key;
  afterTop((top) => top.kind === "page" && top.key !== now, run);
}

/** Runs `run` after the next two frames: the one that ends what is moving, and one at rest. */
export function afterFrames(run: () => void): void {
  if (typeof requestAnimationFrame !== "function") return run();
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));
}

/** Runs `run` once the top route passes `found` and its enter animation is over (or after `waitMs`). */
function afterTop(found: (top: RouteEntry) => boolean, run: () => void, waitMs?: number): void {
  let done = false;
  const go = (wait: number) => {
    if (done) return;
    done = true;
    unsubscribe();
    clearTimeout(timer);
    setTimeout(() => afterFrames(run), wait);
  };
  const check = () => {
    const top = navigatorKey.entries().at(-1);
    if (top && found(top)) go(top.spec.transitionDuration ?? DEFAULT_TRANSITION_MS[top.kind]);
  };
  const unsubscribe = navigatorKey.subscribe(check);
  const timer = waitMs === undefined ? undefined : setTimeout(() => go(0), waitMs);
  // the page may be there already (the first commit put it in place)
  check();
}

/** What counts as the visitor's first intent: a touch, a press or a key, anywhere. */
const INTENT_EVENTS = ["pointerdown", "touchstart", "keydown"] as const;

/**
 * Runs `run` once, at the first intent after this call (a pointer down, a touch or a key anywhere), before
 * the tap it starts has become a click: code the next page needs is asked for while the finger is still down.
 */
export function onFirstIntent(run: () => void): void {
  if (typeof window === "undefined") return;
  const options = { capture: true, passive: true } as const;
  const go = () => {
    for (const type of INTENT_EVENTS) window.removeEventListener(type, go, options);
    run();
  };
  for (const type of INTENT_EVENTS) window.addEventListener(type, go, options);
}
