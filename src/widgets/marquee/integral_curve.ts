// Curves of the marquee's acceleration and deceleration phases.

/** Maps t in [0, 1] to the progress of an animation. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) as Curve,
  /** 1 - (1 - t)^2 */
  decelerate: ((t) => 1 - (1 - t) * (1 - t)) as Curve,
};

/** The curve played back to front. */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}

/** The normalised integral of a curve, sampled every `delta`. */
export class IntegralCurve {
  static readonly delta = 0.01;

  /** The integral of the original curve over [0, 1] (not normalised). */
  readonly integral: number;
  // sample point -> normalised integral up to it, in the order of insertion
  private readonly values = new Map<number, number>();

  constructor(curve: Curve) {
    const delta = IntegralCurve.delta;
    let integral = 0;
    // t grows by adding delta, so rounding decides whether a sample lands on 1
    for (let t = 0; t <= 1; t += delta) {
      const value = t === 0 || t === 1 ? t : curve(t);
      integral += value * delta;
      this.values.set(t, integral);
    }
    this.values.set(1, integral);
    this.integral = integral;
    for (const [t, value] of this.values) this.values.set(t, integral === 0 ? 1 : value / integral);
  }

  transform(t: number): number {
    if (t < 0) return 0;
    for (const [point, value] of this.values) {
      if (point > t) return value;
    }
    return 1;
  }

  /** `transform` as a plain curve. */
  readonly curve: Curve = (t) => this.transform(t);
}
