// The app's loading indicator: two arcs on one centre that grow, travel and shrink along their
// circles, an amber one outside and a light-blue one inside, half a turn apart.
import { useEffect, useRef, useState } from "react";
import { useRouteAnimation, useRouteResting } from "../../app/route_context";

/** One period of the animation, in ms; the value runs from 0 to 3 over it. */
export const LOADING_PERIOD_MS = 1500;
export const LOADING_STROKE_WIDTH = 4;
export const LOADING_OUTER_COLOR = "#FEBB44";
export const LOADING_INNER_COLOR = "#64B5F6";

/** An arc in radians, clockwise from the positive x axis. */
export interface LoadingArc {
  start: number;
  sweep: number;
  radius: number;
}

/** The two arcs of one frame at animation value `value` (0 to 3) on a square of side `size`. */
export function loadingArcs(value: number, size: number): { outer: LoadingArc; inner: LoadingArc } {
  const v = Number.isFinite(value) ? Math.min(3, Math.max(0, value)) : 0;
  let start: number;
  let sweep: number;
  if (v <= 1) {
    // grows from nothing to a half circle
    start = 0;
    sweep = v * Math.PI;
  } else if (v <= 2) {
    // the half circle travels half a turn
    start = (v - 1) * Math.PI;
    sweep = Math.PI;
  } else {
    // travels on and shrinks to nothing
    start = Math.PI + (v - 2) * Math.PI;
    sweep = (3 - v) * Math.PI;
  }
  return {
    outer: { start, sweep, radius: Math.max(0, size / 2 - 4) },
    inner: { start: start + Math.PI, sweep, radius: Math.max(0, size / 3 - 4) },
  };
}

/** SVG path data of an arc around (c, c); empty when there is nothing to draw. */
export function arcPath(c: number, arc: LoadingArc): string {
  const { start, sweep, radius } = arc;
  if (!(sweep > 0) || !(radius > 0)) return "";
  const end = start + sweep;
  const point = (angle: number) => `${c + radius * Math.cos(angle)} ${c + radius * Math.sin(angle)}`;
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${point(start)} A ${radius} ${radius} 0 ${large} 1 ${point(end)}`;
}

/** The animation value (0 to 3) `elapsed` ms after the start. */
export function loadingValueAt(elapsed: number): number {
  const t = ((elapsed % LOADING_PERIOD_MS) + LOADING_PERIOD_MS) % LOADING_PERIOD_MS;
  return (t / LOADING_PERIOD_MS) * 3;
}

/**
 * The indicator in a square of `size` px; it animates from mount to unmount, except while covered, while
 * its page slides in or a page slides in over it (the frames of the slide are the slide's), or out of the
 * screen (a list's loading cell held below the rows shown): it rests there and goes on from the same point
 * of its period when shown again.
 */
export function LumboLoadingWidget({ size }: { size: number }) {
  const side = Number.isFinite(size) && size > 0 ? size : 0;
  const [own] = useRouteAnimation();
  const resting = useRouteResting() || own.status === "forward";
  const outerRef = useRef<SVGPathElement>(null);
  const innerRef = useRef<SVGPathElement>(null);
  // how far into the animation the last frame drawn was, in ms
  const shownAt = useRef(0);
  const [offScreen, setOffScreen] = useState(false);

  useEffect(() => {
    const svg = outerRef.current?.ownerSVGElement;
    if (!svg || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setOffScreen(!entry.isIntersecting);
    });
    observer.observe(svg);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (resting || offScreen) return;
    let frame = 0;
    let startedAt: number | undefined;
    const c = side / 2;
    const tick = (now: number) => {
      startedAt ??= now - shownAt.current;
      shownAt.current = now - startedAt;
      const { outer, inner } = loadingArcs(loadingValueAt(shownAt.current), side);
      outerRef.current?.setAttribute("d", arcPath(c, outer));
      innerRef.current?.setAttribute("d", arcPath(c, inner));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [side, resting, offScreen]);

  return (
    <svg
      data-testid="lumbo-loading"
      role="progressbar"
      aria-label="加载中"
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      style={{ display: "block", flex: "none" }}
    >
      <path ref={outerRef} d="" fill="none" stroke={LOADING_OUTER_COLOR} strokeWidth={LOADING_STROKE_WIDTH} />
      <path ref={innerRef} d="" fill="none" stroke={LOADING_INNER_COLOR} strokeWidth={LOADING_STROKE_WIDTH} />
    </svg>
  );
}
