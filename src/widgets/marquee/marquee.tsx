// A one-line text that scrolls endlessly when it is wider than the space it has.
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { useRouteResting } from "../../app/route_context";
import { StringUtil } from "../../utils/string_util";
import { Curves, IntegralCurve, type Curve } from "./integral_curve";
import { marqueeOffsetAt, marqueeRound, roundMoves, type MarqueeRound } from "./marquee_round";
import "./marquee.css";

export type MarqueeAxis = "horizontal" | "vertical";
export type MarqueeCrossAxisAlignment = "start" | "end" | "center" | "stretch" | "baseline";

export interface MarqueeProps {
  text: string;
  style?: CSSProperties;
  /** gap after each repetition of the text, px */
  blankSpace?: number;
  /** the text is shown still when its one-line width is not above this; 0 always scrolls */
  availableWidth?: number;
  scrollAxis?: MarqueeAxis;
  crossAxisAlignment?: MarqueeCrossAxisAlignment;
  /** px per second of the linear phase; the sign gives the direction */
  velocity?: number;
  /** milliseconds before the first round */
  startAfter?: number;
  /** milliseconds of pause after each round */
  pauseAfterRound?: number;
  /** rounds before stopping; endless when absent */
  numberOfRounds?: number;
  showFadingOnlyWhenScrolling?: boolean;
  fadingEdgeStartFraction?: number;
  fadingEdgeEndFraction?: number;
  /** how far from the start edge the first text begins, px */
  startPadding?: number;
  /** milliseconds */
  accelerationDuration?: number;
  accelerationCurve?: Curve;
  decelerationDuration?: number;
  decelerationCurve?: Curve;
}

/** Where the loop stands, kept while it rests. */
interface LoopProgress {
  /** the first round or the wait before it has begun */
  started: boolean;
  /** rounds finished */
  rounds: number;
  /** the round under way, and how far into it its last frame was, in ms */
  current?: { round: MarqueeRound; acceleration: Curve; deceleration: Curve; elapsed: number };
  /** ms left of the wait under way (before the first round or after one) */
  waitLeft?: number;
}

const freshProgress = (): LoopProgress => ({ started: false, rounds: 0 });

const DEFAULT_INTEGRAL = new IntegralCurve(Curves.decelerate);
const MAX_COPIES = 64;

function integralOf(curve: Curve | undefined): IntegralCurve {
  return !curve || curve === Curves.decelerate ? DEFAULT_INTEGRAL : new IntegralCurve(curve);
}

const PLACEMENT: Record<MarqueeCrossAxisAlignment, CSSProperties["alignItems"]> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  stretch: undefined,
  baseline: undefined,
};

function translate(axis: MarqueeAxis, offset: number): string {
  return axis === "horizontal" ? `translate3d(${-offset}px, 0, 0)` : `translate3d(0, ${-offset}px, 0)`;
}

function fadingMask(axis: MarqueeAxis, start: number, end: number): CSSProperties {
  if (start <= 0 && end <= 0) return {};
  const direction = axis === "horizontal" ? "to right" : "to bottom";
  const mask = `linear-gradient(${direction}, transparent 0, #000 ${start * 100}%, #000 ${(1 - end) * 100}%, transparent 100%)`;
  return { maskImage: mask, WebkitMaskImage: mask };
}

export function Marquee({
  text,
  style,
  blankSpace = 0,
  availableWidth = 0,
  scrollAxis = "horizontal",
  crossAxisAlignment = "center",
  velocity = 50,
  startAfter = 0,
  pauseAfterRound = 0,
  numberOfRounds,
  showFadingOnlyWhenScrolling = true,
  fadingEdgeStartFraction = 0,
  fadingEdgeEndFraction = 0,
  startPadding = 0,
  accelerationDuration = 0,
  accelerationCurve,
  decelerationDuration = 0,
  decelerationCurve,
}: MarqueeProps) {
  const accelerationIntegral = useMemo(() => integralOf(accelerationCurve), [accelerationCurve]);
  const decelerationIntegral = useMemo(() => integralOf(decelerationCurve), [decelerationCurve]);
  const trackRef = useRef<HTMLDivElement>(null);
  const [paused, setPaused] = useState(false);
  const resting = useRouteResting();
  const progress = useRef<LoopProgress>(freshProgress());

  // measured at every render; a new text takes effect at the next round
  const textWidth = StringUtil.paintWidthWithTextStyle(style, text);
  const round = marqueeRound({
    textWidth,
    blankSpace,
    velocity,
    startPadding,
    accelerationDuration,
    decelerationDuration,
    accelerationCurve: accelerationIntegral,
    decelerationCurve: decelerationIntegral,
  });
  const still = (availableWidth !== 0 && textWidth <= availableWidth) || !roundMoves(round);

  const loop = {
    round,
    accelerationIntegral,
    decelerationIntegral,
    startAfter,
    pauseAfterRound,
    numberOfRounds,
    scrollAxis,
  };
  const loopRef = useRef(loop);
  useLayoutEffect(() => {
    loopRef.current = loop;
  });

  // The loop of round trips: each jumps to the start position and moves by one period, frame by frame.
  // While covered or while a page comes in over it, it rests; shown again, it goes on from where it stood (in a
  // round or in a wait).
  useLayoutEffect(() => {
    if (still) {
      progress.current = freshProgress();
      return;
    }
    if (resting) return;
    const p = progress.current;
    let running = true;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let waitEnds: number | undefined;
    let roundStart: number | undefined;

    const isDone = () => loopRef.current.numberOfRounds != null && p.rounds >= loopRef.current.numberOfRounds;
    const jumpTo = (offset: number) => {
      const track = trackRef.current;
      if (track) track.style.transform = translate(loopRef.current.scrollAxis, offset);
    };

    // a rebuild's new set-up takes effect here
    function makeRoundTrip(startedAt?: number): boolean {
      if (!running || !trackRef.current) return false;
      const next = loopRef.current;
      p.current = {
        round: next.round,
        acceleration: next.accelerationIntegral.curve,
        deceleration: next.decelerationIntegral.curve,
        elapsed: 0,
      };
      roundStart = startedAt;
      jumpTo(p.current.round.startPosition);
      return true;
    }

    function wait(ms: number) {
      p.waitLeft = ms;
      waitEnds = performance.now() + ms;
      timer = setTimeout(() => {
        p.waitLeft = undefined;
        waitEnds = undefined;
        setPaused(false);
        if (makeRoundTrip()) frame = requestAnimationFrame(step);
      }, ms);
    }

    function step(now: number) {
      let current = p.current;
      if (!running || !current) return;
      roundStart ??= now - current.elapsed;
      let elapsed = now - roundStart;
      if (elapsed >= current.round.totalDuration) {
        jumpTo(current.round.decelerationTarget);
        p.rounds += 1;
        p.current = undefined;
        if (isDone()) return;
        const pause = loopRef.current.pauseAfterRound;
        if (pause > 0) {
          setPaused(true);
          wait(pause);
          return;
        }
        // the next round goes on from where this one's time ended, unless the frames stalled for longer
        const ended = roundStart + current.round.totalDuration;
        if (!makeRoundTrip(now - ended < current.round.totalDuration ? ended : now)) return;
        current = p.current!;
        elapsed = now - (roundStart ?? now);
      }
      current.elapsed = elapsed;
      jumpTo(marqueeOffsetAt(current.round, elapsed, current.acceleration, current.deceleration));
      frame = requestAnimationFrame(step);
    }

    if (!p.started) {
      p.started = true;
      jumpTo(loopRef.current.round.startPosition);
      const first = loopRef.current.startAfter;
      if (first > 0) wait(first);
      else if (makeRoundTrip()) frame = requestAnimationFrame(step);
    } else if (p.waitLeft !== undefined) {
      wait(p.waitLeft);
    } else if (p.current) {
      frame = requestAnimationFrame(step);
    }
    return () => {
      running = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      if (waitEnds !== undefined) p.waitLeft = Math.max(0, waitEnds - performance.now());
    };
  }, [still, resting]);

  if (still) return <span style={{ ...style, whiteSpace: "nowrap" }}>{text}</span>;

  const horizontal = scrollAxis === "horizontal";
  const showFading = showFadingOnlyWhenScrolling ? !paused : true;
  const viewport = availableWidth > 0 ? availableWidth : typeof window === "undefined" ? 0 : window.innerWidth;
  const farthest = Math.max(
    round.startPosition,
    round.decelerationTarget,
    round.linearTarget,
    round.accelerationTarget,
  );
  const copies = Math.min(MAX_COPIES, Math.ceil((farthest + viewport) / round.period) + 1);
  const items: ReactNode[] = [];
  for (let i = 0; i < copies; i++) {
    items.push(
      <span
        key={`t${i}`}
        className="lumbo-marquee__text"
        style={{ ...style, [horizontal ? "width" : "height"]: textWidth }}
      >
        {text}
      </span>,
      <span
        key={`b${i}`}
        className="lumbo-marquee__blank"
        style={horizontal ? { width: blankSpace } : { height: blankSpace }}
      />,
    );
  }
  return (
    <div
      className="lumbo-marquee"
      role="marquee"
      aria-label={text}
      style={{
        flexDirection: horizontal ? "row" : "column",
        ...fadingMask(scrollAxis, showFading ? fadingEdgeStartFraction : 0, showFading ? fadingEdgeEndFraction : 0),
      }}
    >
      <div
        ref={trackRef}
        className="lumbo-marquee__track"
        style={{ flexDirection: horizontal ? "row" : "column", alignItems: PLACEMENT[crossAxisAlignment] }}
        aria-hidden
      >
        {items}
      </div>
    </div>
  );
}
