// @vitest-environment node
import { caughtUp, grownInIdle, heldAfter, NO_ROWS, type RowSpan } from "./held_rows";

const span = (lo: number, hi: number): RowSpan => ({ lo, hi });

describe("the rows held", () => {
  // With a bound of 60, holding 0 to 59 and needing 55 to 64 would make 65 rows; the top lies
  // farther from the need, so it is cut to 64 - 60 + 1 = 5.
  test.each<[string, RowSpan, RowSpan, number, RowSpan]>([
    ["the first rows needed", NO_ROWS, span(-4, 9), 46, span(0, 9)],
    ["a scroll down adds the rows come in and keeps those gone by", span(0, 9), span(1, 10), 46, span(0, 10)],
    ["a scroll inside the rows held changes nothing", span(0, 30), span(5, 14), 46, span(0, 30)],
    ["never past the last row", span(0, 9), span(40, 52), 46, span(40, 45)],
    ["a jump away starts afresh", span(0, 12), span(30, 39), 46, span(30, 39)],
    ["over the bound, the side away from the rows needed gives way", span(0, 59), span(55, 64), 200, span(5, 64)],
    ["scrolling up, the rows below give way", span(40, 99), span(35, 44), 200, span(35, 94)],
    ["a shorter list drops the rows past its end", span(0, 30), span(0, 9), 12, span(0, 11)],
    ["an empty list holds none", span(0, 9), span(-4, 4), 0, NO_ROWS],
  ])("%s", (_, held, need, count, expected) => {
    expect(heldAfter(held, need, count, 60)).toEqual(expected);
  });

  // Only one row is added per step: holding 10 to 30 with 6 to 12 visible gives 9 to 30, and rows
  // 6 to 8 are left to later steps.
  test.each<[string, RowSpan, RowSpan, number, RowSpan]>([
    ["a row more below", span(0, 9), span(5, 12), 46, span(0, 10)],
    ["a row more above", span(10, 30), span(6, 12), 46, span(9, 30)],
    ["away from the rows held, the first visible row alone", span(0, 12), span(30, 35), 46, span(30, 30)],
    ["all held: only a shorter list's end goes", span(0, 30), span(2, 6), 20, span(0, 19)],
    ["rows held past a shorter list's end start afresh", span(30, 40), span(0, 5), 20, span(0, 0)],
    ["an empty list holds none", span(0, 9), span(0, 5), 0, NO_ROWS],
  ])("one step toward the rows on screen: %s", (_, held, visible, count, expected) => {
    expect(caughtUp(held, visible, count, 60)).toEqual(expected);
  });

  test("the same rows give the same object: the list does not render again", () => {
    const held = span(0, 30);
    // Identity matters here, not equality: React skips the update when state is set to the same
    // object.
    expect(heldAfter(held, span(2, 12), 46)).toBe(held);
  });

  test("each slice grows ahead first, then behind, one row at a time, and stops at the bound", () => {
    expect(grownInIdle(span(0, 9), span(0, 9), 46)).toEqual(span(0, 10));
    // Row 45 is the last of 46, so nothing is left ahead and the step goes behind, from 10 to 9.
    expect(grownInIdle(span(10, 45), span(20, 29), 46)).toEqual(span(9, 45));
    expect(grownInIdle(span(0, 45), span(20, 29), 46)).toBeNull();
    // Sixty rows already fill the default bound, so growth stops although the list goes on.
    expect(grownInIdle(span(0, 59), span(20, 29), 500)).toBeNull();
    expect(grownInIdle(NO_ROWS, NO_ROWS, 0)).toBeNull();
  });
});
