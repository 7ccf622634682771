// Which rows of a windowed list of rows of one height are in the DOM. Building a row and taking one out
// are what a scroll pays for, so the rows held grow around the visible ones and move only when they must:
// a scroll over rows already built renders nothing. The rows held grow ahead one at a time, up to a bound,
// each as a transition that React renders in slices of a few ms between frames, so that a fast scroll (or
// a page that comes in during one) seldom has to build a row on the spot.
import { startTransition, useEffect, useRef, useState, type RefObject } from "react";

/** At most this many rows are held. */
export const MAX_HELD_ROWS = 60;
/** Idle time builds rows up to this many past the visible ones, each way. */
const AHEAD = 24;
/** Rows built per slice. */
const STEP = 1;
/** A scroll that leaves no idle time still builds a row ahead after this long (ms). */
const SLICE_WAIT_MS = 50;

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
 * scrolling box. A scroll reads the box at most once a frame and renders only when the rows held must
 * change: at once for a row coming on screen, as a transition for the overscan. Without idle callbacks (a
 * test environment) the rows held grow only as the visible ones move.
 */
export function useHeldRows(
  scrollRef: RefObject<HTMLElement | null>,
  count: number,
  stride: number,
  top: number,
  overscan: number,
): RowSpan {
  const [held, setHeld] = useState<RowSpan>(NO_ROWS);
  const shown = useRef<RowSpan>(NO_ROWS);
  shown.current = held;
  const need = useRef<RowSpan>(NO_ROWS);

  // the rows needed now: on every render (a page came in, the top moved) and on every scroll
  useEffect(() => {
    const box = scrollRef.current;
    if (!box || stride <= 0) return;
    const update = () => {
      need.current = visibleRows(box, top, stride, overscan);
      const grow = () => setHeld((current) => heldAfter(current, need.current, count));
      // the rows on screen are built already: the overscan can wait for a gap between frames
      if (covers(shown.current, visibleRows(box, top, stride, 0), count)) startTransition(grow);
      else grow();
    };
    update();
    let frame = 0;
    const onScroll = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          update();
        });
    };
    box.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      box.removeEventListener("scroll", onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollRef, count, stride, top, overscan]);

  // one row more at a time, as a transition, until the bound: in idle time, or soon after a frame when a
  // scroll leaves none
  useEffect(() => {
    if (typeof requestIdleCallback !== "function") return;
    if (!grownInIdle(held, need.current, count)) return;
    const id = requestIdleCallback(
      () => startTransition(() => setHeld((current) => grownInIdle(current, need.current, count) ?? current)),
      { timeout: SLICE_WAIT_MS },
    );
    return () => cancelIdleCallback(id);
  }, [held, count]);

  return held;
}
