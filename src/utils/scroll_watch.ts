// Every scroll of the app passes one passive listener on the window (capture: scroll events do not bubble).
// It notes when the last scroll came and tells the watchers of the box that scrolled; the watchers that read
// the box once a frame share one animation frame. A scroll then costs one call into the app, however many
// parts of a page follow that box.

/** What follows one scrolling box. */
export interface ScrollWatcher {
  /** at each scroll event of the box, with the time it came (`performance.now()`) */
  scrolled?(at: number): void;
  /** once, in the animation frame after one or more scroll events of the box */
  frame?(now: number): void;
}

const watched = new Map<EventTarget, ScrollWatcher[]>();
/** watchers whose frame is due, in the order their boxes scrolled */
const due = new Set<ScrollWatcher>();
let frameId = 0;
let lastScrollAt = -Infinity;
let lastWatchedScrollAt = -Infinity;

function runFrame(now: number) {
  frameId = 0;
  const list = [...due];
  due.clear();
  for (const watcher of list) watcher.frame?.(now);
}

function onAnyScroll(event: Event) {
  const at = performance.now();
  lastScrollAt = at;
  const watchers = event.target ? watched.get(event.target) : undefined;
  if (!watchers) return;
  lastWatchedScrollAt = at;
  for (const watcher of watchers) {
    watcher.scrolled?.(at);
    if (watcher.frame) due.add(watcher);
  }
  if (due.size > 0 && frameId === 0) frameId = requestAnimationFrame(runFrame);
}

if (typeof addEventListener === "function") addEventListener("scroll", onAnyScroll, { capture: true, passive: true });

/** When the last scroll of any box came (`performance.now()`); -Infinity before the first. */
export function lastScrollTime(): number {
  return lastScrollAt;
}

/** When the last scroll of a watched box (a list) came; -Infinity before the first. */
export function lastWatchedScrollTime(): number {
  return lastWatchedScrollAt;
}

/**
 * Follows the scrolls of `box` until the returned function is called. The box's watchers are told in the
 * order they came, or first when `first` is set (a reading that the others' frames use).
 */
export function watchScroll(box: EventTarget, watcher: ScrollWatcher, first = false): () => void {
  const current = watched.get(box) ?? [];
  watched.set(box, first ? [watcher, ...current] : [...current, watcher]);
  return () => {
    due.delete(watcher);
    const rest = (watched.get(box) ?? []).filter((other) => other !== watcher);
    if (rest.length > 0) watched.set(box, rest);
    else watched.delete(box);
    if (due.size === 0 && frameId !== 0) {
      cancelAnimationFrame(frameId);
      frameId = 0;
    }
  };
}
