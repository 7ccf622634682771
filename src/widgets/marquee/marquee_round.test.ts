/*
 * Checks the arithmetic of a round without rendering: first the positions and durations worked out
 * from the input, then the offset read from them at a given moment. The cases start from one base
 * input with a period of 200 and no acceleration or deceleration, and change only what they are
 * about.
 */
import { Curves, IntegralCurve } from "./integral_curve";
import { marqueeOffsetAt, marqueeRound, roundMoves, type MarqueeRoundInput } from "./marquee_round";

const decelerate = new IntegralCurve(Curves.decelerate);
const input = (changes: Partial<MarqueeRoundInput> = {}): MarqueeRoundInput => ({
  textWidth: 150,
  blankSpace: 50,
  velocity: 50,
  startPadding: 0,
  accelerationDuration: 0,
  decelerationDuration: 0,
  accelerationCurve: decelerate,
  decelerationCurve: decelerate,
  ...changes,
});

describe("marqueeRound", () => {
  // Start is 2 x 200 - 0 = 400, and 200 points at 50 a second take 4000 ms. Phases of zero length
  // make neighbouring targets coincide.
  it("150 wide with a gap of 50 moves 200 points in 4 s, from 400", () => {
    expect(marqueeRound(input())).toEqual({
      period: 200,
      startPosition: 400,
      accelerationTarget: 400,
      linearTarget: 600,
      decelerationTarget: 600,
      accelerationDuration: 0,
      linearDuration: 4000,
      decelerationDuration: 0,
      totalDuration: 4000,
    });
  });

  // Worked through: 100.03 / 50 x 1000 = 2000.6 is cut to 2000; accelerating for 1000 ms covers
  // 0.66165 x 50 = 33.0825 points, leaving 166.9175 for the linear phase, or 3338 ms. The end
  // stays one period from the start.
  it.each([
    [
      "a negative velocity runs the other way",
      { velocity: -50 },
      { startPosition: 400, decelerationTarget: 200, totalDuration: 4000 },
    ],
    ["the start padding moves the start", { startPadding: 10 }, { startPosition: 390, decelerationTarget: 590 }],
    ["the duration is cut to whole milliseconds", { textWidth: 100.03, blankSpace: 0 }, { totalDuration: 2000 }],
    [
      "acceleration takes its length out of the linear phase",
      { accelerationDuration: 1000 },
      {
        accelerationTarget: 400 + 0.66165 * 50,
        linearDuration: Math.trunc((200 - 0.66165 * 50) * 20),
        decelerationTarget: 600,
      },
    ],
  ])("%s", (_name, changes, expected) => {
    const round = marqueeRound(input(changes));
    // Compares just the fields a case lists, with a tolerance for floating-point sums.
    for (const [key, value] of Object.entries(expected)) {
      expect(round[key as keyof typeof round]).toBeCloseTo(value, 6);
    }
  });

  it("a round with nothing to move does not count as moving", () => {
    expect(roundMoves(marqueeRound(input()))).toBe(true);
    expect(roundMoves(marqueeRound(input({ textWidth: 0, blankSpace: 0 })))).toBe(false);
    // The period is above 0 here, but 0.001 / 50 x 1000 = 0.02 ms is cut to 0, so the duration
    // rules it out.
    expect(roundMoves(marqueeRound(input({ textWidth: 0.001, blankSpace: 0 })))).toBe(false);
  });
});

describe("marqueeOffsetAt", () => {
  it("moves linearly from the start to one period further, and stays there at the end", () => {
    const round = marqueeRound(input());
    // With both outer phases at zero length, the two curves passed here are not consulted.
    const at = (ms: number) => marqueeOffsetAt(round, ms, Curves.linear, Curves.linear);
    expect([at(0), at(1000), at(2000), at(4000), at(5000)]).toEqual([400, 450, 500, 600, 600]);
  });

  it("runs through the acceleration and deceleration phases to the same end", () => {
    const round = marqueeRound(input({ accelerationDuration: 1000, decelerationDuration: 1000 }));
    const at = (ms: number) => marqueeOffsetAt(round, ms, decelerate.curve, decelerate.curve);
    expect(at(1000)).toBeCloseTo(round.accelerationTarget);
    // The deceleration phase begins here: its flipped curve gives 0 at its start, so the offset
    // joins the linear phase without a jump.
    expect(at(1000 + round.linearDuration)).toBeCloseTo(round.linearTarget);
    expect(at(round.totalDuration)).toBe(600);
    expect(at(500)).toBeGreaterThan(400);
    expect(at(500)).toBeLessThan(round.accelerationTarget);
  });
});
