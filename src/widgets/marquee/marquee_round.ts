// The set-up of one marquee round trip and the scroll offset at a moment of it.
import { flipped, type Curve, type IntegralCurve } from "./integral_curve";

export interface MarqueeRoundInput {
  /** one-line width of the text */
  textWidth: number;
  blankSpace: number;
  /** points per second; the sign gives the direction */
  velocity: number;
  startPadding: number;
  /** milliseconds */
  accelerationDuration: number;
  decelerationDuration: number;
  accelerationCurve: IntegralCurve;
  decelerationCurve: IntegralCurve;
}

export interface MarqueeRound {
  /** text width plus gap: one round moves the view by exactly this much */
  period: number;
  startPosition: number;
  accelerationTarget: number;
  linearTarget: number;
  decelerationTarget: number;
  /** milliseconds */
  accelerationDuration: number;
  linearDuration: number;
  decelerationDuration: number;
  totalDuration: number;
}

export function marqueeRound(input: MarqueeRoundInput): MarqueeRound {
  const { velocity: v, accelerationDuration, decelerationDuration } = input;
  const period = input.textWidth + input.blankSpace;
  const acceleration = (input.accelerationCurve.integral * v * accelerationDuration) / 1000;
  const deceleration = (input.decelerationCurve.integral * v * decelerationDuration) / 1000;
  const linear = (period - Math.abs(acceleration) - Math.abs(deceleration)) * (v > 0 ? 1 : -1);

  const startPosition = 2 * period - input.startPadding;
  const accelerationTarget = startPosition + acceleration;
  const linearTarget = accelerationTarget + linear;
  const decelerationTarget = linearTarget + deceleration;

  const linearDuration = v === 0 ? 0 : Math.trunc((linear / v) * 1000);
  const totalDuration = accelerationDuration + decelerationDuration + linearDuration;
  return {
    period,
    startPosition,
    accelerationTarget,
    linearTarget,
    decelerationTarget,
    accelerationDuration,
    linearDuration,
    decelerationDuration,
    totalDuration,
  };
}

/** Whether the round moves at all: a zero period or length would spin without showing anything. */
export function roundMoves(round: MarqueeRound): boolean {
  return round.period > 0 && round.totalDuration > 0 && Number.isFinite(round.totalDuration);
}

function between(from: number, to: number, progress: number): number {
  return from + (to - from) * progress;
}

/** Scroll offset `elapsed` milliseconds into the round: acceleration, linear movement, deceleration. */
export function marqueeOffsetAt(
  round: MarqueeRound,
  elapsed: number,
  accelerationCurve: Curve,
  decelerationCurve: Curve,
): number {
  const { accelerationDuration: acc, linearDuration: lin, decelerationDuration: dec } = round;
  if (elapsed <= 0) return round.startPosition;
  if (elapsed < acc) return between(round.startPosition, round.accelerationTarget, accelerationCurve(elapsed / acc));
  if (elapsed < acc + lin) return between(round.accelerationTarget, round.linearTarget, (elapsed - acc) / lin);
  if (elapsed < acc + lin + dec) {
    return between(
      round.linearTarget,
      round.decelerationTarget,
      flipped(decelerationCurve)((elapsed - acc - lin) / dec),
    );
  }
  return round.decelerationTarget;
}
