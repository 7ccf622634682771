import { Curves, flipped, IntegralCurve } from "./integral_curve";

describe("IntegralCurve", () => {
  it("samples every 0.01 (the last sample falls just short of 1) and keeps the raw integral", () => {
    // 0.01 x (sum of C(k / 100) for k = 0..99)
    expect(new IntegralCurve(Curves.decelerate).integral).toBeCloseTo(0.66165, 10);
    expect(new IntegralCurve(Curves.linear).integral).toBeCloseTo(0.495, 10);
  });

  it("maps t to the normalised integral of the first sample above t, 0 below the range and 1 from its end", () => {
    const curve = new IntegralCurve(Curves.linear);
    expect(curve.transform(-0.1)).toBe(0);
    // first sample above 0 is 0.01, whose running sum is 0.01 x 0.01 = 0.0001
    expect(curve.transform(0)).toBeCloseTo(0.0001 / 0.495, 10);
    // the 51st sample lands a hair above 0.5 and holds the sum over k = 0..50 of k / 10000
    expect(curve.transform(0.5)).toBeCloseTo(0.1275 / 0.495, 10);
    expect(curve.transform(0.995)).toBe(1);
    expect(curve.transform(1)).toBe(1);
    expect(curve.transform(2)).toBe(1);
  });

  it("never goes down", () => {
    const curve = new IntegralCurve(Curves.decelerate);
    let last = 0;
    for (let t = 0; t <= 1; t += 0.005) {
      const value = curve.transform(t);
      expect(value).toBeGreaterThanOrEqual(last);
      last = value;
    }
  });

  it("a flipped curve runs back to front", () => {
    const back = flipped(Curves.decelerate);
    expect(back(0)).toBe(0);
    expect(back(1)).toBe(1);
    expect(back(0.5)).toBeCloseTo(0.25);
  });
});
