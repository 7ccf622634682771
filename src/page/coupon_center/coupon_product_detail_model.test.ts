/*
 * Probes the scroll rules on both sides of their limits, such as 399 and 400 for an anchor at 400.
 */
import { appBarOpacity, circleAlpha, tabAt, tabTapTaken } from "./coupon_product_detail_model";

test("the top bar's opacity follows the scroll and is 1 from (width − status bar − 40) on", () => {
  // 375 wide, status bar 20: full from 315
  expect(appBarOpacity(0, 375, 20)).toBe(0);
  expect(appBarOpacity(157.5, 375, 20)).toBe(0.5);
  expect(appBarOpacity(315, 375, 20)).toBe(1);
  expect(appBarOpacity(900, 375, 20)).toBe(1);
  // An overscroll above the top is clamped to 0.
  expect(appBarOpacity(-30, 375, 20)).toBe(0);
});

test("the tab follows the block anchors; a tap counts only above half opacity; the circles fade", () => {
  expect([0, 399, 400, 799, 800, 2000].map((offset) => tabAt(offset, 400, 800))).toEqual([0, 0, 1, 1, 2, 2]);
  expect([0, 0.5, 0.51, 1].map(tabTapTaken)).toEqual([false, false, true, true]);
  // Half of 255 is 127.5, cut down to 127.
  expect([0, 1].map(circleAlpha)).toEqual([127, 0]);
});
