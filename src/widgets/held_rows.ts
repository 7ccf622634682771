// Which rows of a windowed list of rows of one height are in the DOM. Building a row and taking one out
// are what a scroll pays for, so the rows held grow around the visible ones and move only when they must:
// a scroll over rows already built renders nothing. Each render adds at most one row, so no frame pays for
// more: the rows on screen come first, one a frame, then the rows around them in idle time, up to a bound.
// A scroll builds the rows coming on screen as it goes, one a frame; only a fling faster than rows can be
// built builds nothing: what comes on screen shows the list's background until it slows down. What the box
// holds takes no pointer while it scrolls (no hover work on every frame). While a page comes
// in over the list, or covers it, no row is built: the frames of its entry are its own. The rows a quick
// scroll builds ask for their pictures once it has slowed down (see row_picture.ts).
import { startTransition, useEffect, useRef, useState, type RefObject } from "react";
import { useRouteResting } from "../app/route_context";
import { watchScroll } from "../utils/scroll_watch";
import { afterNextFrame } from "../utils/after_frame";
import "./held_rows.css";

/** At most this many rows are held. */
export const MAX_HELD_ROWS = 60;
/** Idle time builds rows up to this many past the visible ones, each way. */
const AHEAD = 24;
/** Rows built per render. */
const STEP = 1;
/** A scroll that leaves no idle time still builds a row ahead after this long (ms). */
const SLICE_WAIT_MS = 50;
/**
 * A scroll faster than this, in px per ms (a fling of over 200 px a frame), builds no rows: one row a frame
 * could not keep up with it. A frame's motion counts over the time a frame should take: frames that come
 * late (a busy moment) do not make a fast scroll look slow and start building.
 */
export const FAST_SCROLL_PX_PER_MS = 12;
/**
 * A scroll faster than this, in px per ms (over 50 px a frame), holds back the pictures of the rows it builds
 * until it slows down or is over: fetching and showing each would cost one of its frames.
 */
export const PICTURE_HOLD_PX_PER_MS = 3;
/** The time a frame should take (ms). */
const FRAME_MS = 1000 / 60;
/** A scroll is over once none came for this long (ms). */
export const SCROLL_SETTLE_MS = 120;
/**
 * The class of a scrolling box while it scrolls, until the scroll is over; a box stopped at its end (a list
 * whose next page is on its way) keeps it for `SCROLLING_CLASS_MS` after its last scroll: taking it off and
 * on restyles every row, and such a scroll goes on as soon as the page is there. Rows take no tap while
 * it is on, so a box stopped anywhere else gives them back at once.
 */
export const SCROLLING_CLASS = "lumbo-scrolling";
export const SCROLLING_CLASS_MS = 1000;

/** Rows from `lo` to `hi`, both included; none when `hi` < `lo`. */
export interface RowSpan {
  readonly lo: number;
  readonly hi: number;
}

export const NO_ROWS: RowSpan = { lo: 0, hi: -1 };

/** The rows held once `need` (the visible rows with their overscan) must be. */
export function heldAfter(held: RowSpan, need: RowSpan, count: number, max = MAX_HELD_ROWS): RowSpan {
  const from = Math.max(0, need.lo);
  const to = Math.min(count - 1, need.hi);
  if (to < from) return NO_ROWS;
  // a jump away from the rows held starts afresh; otherwise they grow to cover the rows needed
  const apart = held.hi < held.lo || to < held.lo - 1 || from > held.hi + 1;
  let lo = apart ? from : Math.min(held.lo, from);
  let hi = apart ? to : Math.min(count - 1, Math.max(held.hi, to));
  if (hi - lo + 1 > max) {
    // the side farther from the rows needed gives way
    if (from - lo > hi - to) lo = hi - max + 1;
    else hi = lo + max - 1;
    lo = Math.min(lo, from);
    hi = Math.max(hi, to);
  }
  return lo === held.lo && hi === held.hi ? held : { lo, hi };
}

/**
 * The rows held after one step toward holding every visible row: a row more on the side that lacks one,
 * or, away from the rows held, the first visible row alone. A shorter list drops the rows past its end.
 */
export function caughtUp(held: RowSpan, visible: RowSpan, count: number, max = MAX_HELD_ROWS): RowSpan {
  const from = Math.max(0, visible.lo);
  const to = Math.min(count - 1, visible.hi);
  if (to < from) return heldAfter(held, visible, count, max);
  const last = Math.min(count - 1, held.hi);
  const apart = last < held.lo || to < held.lo - 1 || from > last + 1;
  if (apart) return { lo: from, hi: Math.min(to, from + STEP - 1) };
  if (last < to) return heldAfter(held, { lo: from, hi: Math.min(to, last + STEP) }, count, max);
  if (held.lo > from) return heldAfter(held, { lo: Math.max(from, held.lo - STEP), hi: to }, count, max);
  return heldAfter(held, { lo: from, hi: to }, count, max);
}

/** The rows held after one slice: ahead of the rows needed first, then behind; null when done. */
export function grownInIdle(held: RowSpan, need: RowSpan, count: number, max = MAX_HELD_ROWS): RowSpan | null {
  if (held.hi < held.lo) return null;
  const room = max - (held.hi - held.lo + 1);
  if (room <= 0) return null;
  const forward = Math.min(count - 1, need.hi + AHEAD);
  if (held.hi < forward) return { lo: held.lo, hi: Math.min(forward, held.hi + Math.min(STEP, room)) };
  const back = Math.max(0, need.lo - AHEAD);
  if (held.lo > back) return { lo: Math.max(back, held.lo - Math.min(STEP, room)), hi: held.hi };
  return null;
}

/** Whether every row of `need` that the list has is held. */
function covers(held: RowSpan, need: RowSpan, count: number): boolean {
  const from = Math.max(0, need.lo);
  const to = Math.min(count - 1, need.hi);
  return to < from || (held.lo <= from && held.hi >= to);
}

/** The rows visible in the scrolling box (with `overscan` more each way), for rows `stride` px apart from `top`. */
function visibleRows(box: HTMLElement, top: number, stride: number, overscan: number): RowSpan {
  const start = box.scrollTop - top;
  const first = Math.floor(Math.max(0, start) / stride);
  const last = Math.floor(Math.max(0, start + box.clientHeight) / stride);
  return { lo: first - overscan, hi: last + overscan };
}

/**
 * The rows of a list to keep in the DOM: `count` rows `stride` px apart, starting `top` px down the
 * scrolling box. The first rows come at once (the visible ones and their overscan); after that each render
 * adds one row, the visible ones at once (or right after the frame), the others in idle time. A scroll reads
 * the box at most once a frame. Without idle callbacks (a test environment) the rows needed come at once
 * and nothing grows in idle time. Beyond the first rows nothing is built while the list is covered or a route
 * comes in over it.
 */
export function useHeldRows(
  scrollRef: RefObject<HTMLElement | null>,
  motion: ScrollMotion,
  count: number,
  stride: number,
  top: number,
  overscan: number,
): RowSpan {
  const [held, setHeld] = useState<RowSpan>(NO_ROWS);
  const shown = useRef<RowSpan>(NO_ROWS);
  shown.current = held;
  const resting = useRouteResting();
  // what the rows held call for once they have changed
  const onHeld = useRef<() => void>(() => undefined);

  useEffect(() => {
    const box = scrollRef.current;
    if (!box || stride <= 0) return;
    const paced = typeof requestIdleCallback === "function";
    let visible = NO_ROWS;
    let need = NO_ROWS;
    let soon: (() => void) | undefined;
    let idle = 0;

    const cancelPlanned = () => {
      soon?.();
      if (idle !== 0) cancelIdleCallback(idle);
      soon = undefined;
      idle = 0;
    };
    // the next row: a visible one right after the next frame, or one around them in idle time
    const plan = () => {
      cancelPlanned();
      if (motion.fast || resting) return;
      const current = shown.current;
      if (!covers(current, visible, count)) {
        soon = afterNextFrame(() => {
          if (!motion.fast) setHeld((held) => caughtUp(held, visible, count));
        });
        return;
      }
      if (!grownInIdle(current, need, count)) return;
      idle = requestIdleCallback(
        () => startTransition(() => setHeld((held) => grownInIdle(held, need, count) ?? held)),
        { timeout: SLICE_WAIT_MS },
      );
    };
    const update = (scrolled = false) => {
      visible = visibleRows(box, top, stride, 0);
      need = visibleRows(box, top, stride, overscan);
      const current = shown.current;
      if (!paced || current.hi < current.lo) {
        // the first rows, or a test environment: the rows needed at once, the overscan as a transition
        const grow = () => setHeld((held) => heldAfter(held, need, count));
        if (covers(current, visible, count)) startTransition(grow);
        else grow();
      } else if (motion.fast || resting) cancelPlanned();
      else if (current.hi > count - 1 || (motion.known && !covers(current, visible, count)))
        setHeld((held) => caughtUp(held, visible, count));
      // the first frame of a scroll cannot tell its speed: nothing is built until the second frame has found
      // the scroll slow (a row it lacks comes then) or the scroll is over
      else if (scrolled && !motion.known) cancelPlanned();
      else plan();
    };
    onHeld.current = () => {
      if (paced) plan();
    };
    motion.onSettle = update;

    update();
    // a scroll holds back what was planned until its frame has read it
    const unwatch = watchScroll(box, { scrolled: cancelPlanned, frame: () => update(true) });
    return () => {
      unwatch();
      cancelPlanned();
      onHeld.current = () => undefined;
      motion.onSettle = () => undefined;
    };
  }, [scrollRef, count, stride, top, overscan, motion, resting]);

  useEffect(() => {
    onHeld.current();
  }, [held, count]);

  return held;
}

export interface ScrollMotion {
  /** the box scrolls faster than `FAST_SCROLL_PX_PER_MS` */
  fast: boolean;
  /** the box scrolls faster than `PICTURE_HOLD_PX_PER_MS` */
  quick: boolean;
  /** the scroll's speed is known: it has gone on for more than a frame */
  known: boolean;
  /** called once a scroll is over */
  onSettle: () => void;
  /**
   * Runs `load` (a picture asked for) at once or, while the box scrolls quick, in idle time once it has
   * slowed down; the function returned drops it.
   */
  picture(load: () => void): () => void;
}

/** A box's motion at rest, with no picture waiting. */
function restingMotion(): ScrollMotion & { release(): void } {
  const waiting = new Set<() => void>();
  let idle = 0;
  const motion = {
    fast: false,
    quick: false,
    known: false,
    onSettle: () => undefined,
    picture(load: () => void) {
      if (!motion.quick) {
        load();
        return () => undefined;
      }
      waiting.add(load);
      return () => void waiting.delete(load);
    },
    /** the waiting pictures in idle slices, the first ones first, unless the box scrolls quick again */
    release() {
      if (idle !== 0 || waiting.size === 0) return;
      idle = requestIdleCallback(
        (deadline) => {
          idle = 0;
          if (motion.quick) return;
          for (const load of waiting) {
            waiting.delete(load);
            load();
            if (deadline.timeRemaining() <= 0) break;
          }
          motion.release();
        },
        { timeout: SLICE_WAIT_MS },
      );
    },
  };
  return motion;
}

/**
 * How the box scrolls, for the life of the box: whether it scrolls fast, read once a frame, and a call
 * once a scroll is over. While it scrolls the box wears `SCROLLING_CLASS`. Only where idle callbacks
 * exist (a browser); elsewhere the box never scrolls fast.
 */
export function useScrollMotion(scrollRef: RefObject<HTMLElement | null>): ScrollMotion {
  const [motion] = useState(restingMotion);
  useEffect(() => {
    const box = scrollRef.current;
    if (!box || typeof requestIdleCallback !== "function") return;
    let lastTop = box.scrollTop;
    let lastAt = -Infinity;
    // when the last scroll event came
    let eventAt = -Infinity;
    const lastEvent = () => eventAt;
    const settle = quietTimer(SCROLL_SETTLE_MS, lastEvent, () => {
      motion.fast = false;
      motion.quick = false;
      motion.known = false;
      motion.release();
      lastAt = -Infinity;
      motion.onSettle();
    });
    // where the scroll left the box, read in its frames: a page that lengthens the list after it stopped
    // does not make it one stopped short of its end
    let stoppedAtEnd = false;
    const pointerBack = quietTimer(
      () => (stoppedAtEnd ? SCROLLING_CLASS_MS : SCROLL_SETTLE_MS),
      lastEvent,
      () => box.classList.remove(SCROLLING_CLASS),
    );
    // first among the box's watchers: each frame's reading comes before the rows' own
    const unwatch = watchScroll(
      box,
      {
        scrolled: (at) => {
          eventAt = at;
          settle.start();
          if (pointerBack.start()) box.classList.add(SCROLLING_CLASS);
        },
        frame: (now) => {
          const dt = now - lastAt;
          const top = box.scrollTop;
          const atEnd = top + box.clientHeight >= box.scrollHeight - 1;
          const speed = Math.abs(top - lastTop) / Math.min(dt, FRAME_MS);
          motion.known = dt < SCROLL_SETTLE_MS;
          // a fast scroll that an edge of the box stopped did not slow down: its last step was the room left
          const stopped = atEnd || top <= 0;
          motion.fast = motion.known && (speed > FAST_SCROLL_PX_PER_MS || (stopped && motion.fast));
          motion.quick = motion.known && speed > PICTURE_HOLD_PX_PER_MS;
          if (!motion.quick) motion.release();
          lastTop = top;
          lastAt = now;
          stoppedAtEnd = atEnd;
        },
      },
      true,
    );
    return () => {
      unwatch();
      settle.stop();
      pointerBack.stop();
      box.classList.remove(SCROLLING_CLASS);
      motion.fast = false;
      motion.quick = false;
      motion.known = false;
      motion.release();
    };
  }, [scrollRef, motion]);
  return motion;
}

interface QuietTimer {
  /** starts the wait unless it runs; true when it was not running */
  start(): boolean;
  stop(): void;
}

/**
 * Calls `done` once `quietMs` (read at each check) have passed since `last()`, one timer for a whole
 * scroll, not one per event.
 */
function quietTimer(quietMs: number | (() => number), last: () => number, done: () => void): QuietTimer {
  const needed = typeof quietMs === "number" ? () => quietMs : quietMs;
  let id: ReturnType<typeof setTimeout> | undefined;
  const wait = (ms: number) => {
    id = setTimeout(() => {
      const quiet = performance.now() - last();
      const want = needed();
      if (quiet < want) return wait(want - quiet);
      id = undefined;
      done();
    }, ms);
  };
  return {
    start() {
      if (id !== undefined) return false;
      wait(needed());
      return true;
    },
    stop() {
      clearTimeout(id);
      id = undefined;
    },
  };
}
