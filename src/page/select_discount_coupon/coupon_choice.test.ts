// The coupon choice's rules: one coupon per category, marking what was chosen before, releasing.
import { markChosen, toggleCoupon, type ChoosableCoupon } from "./coupon_choice";

/**
 * Two coupons share category 1 and the voucher is alone in category 2, so effects inside a
 * category and across categories can be told apart.
 */
const postageA = { id: 1, category: 1, selected: false, enable: true };
const postageB = { id: 2, category: 1, selected: false, enable: true };
const voucher = { id: 3, category: 2, selected: false, enable: true };
/**
 * Shortens each coupon to [id, selected, enable], the values the rules change.
 */
const flags = (list: ChoosableCoupon[]) => list.map((c) => [c.id, c.selected, c.enable]);

test("choosing a postage coupon disables the other postage coupon only; releasing it enables every one", () => {
  const chosen = toggleCoupon([postageA, postageB, voucher], [], 0);
  expect(flags(chosen.listed)).toEqual([
    [1, true, true],
    [2, false, false],
    [3, false, true],
  ]);
  expect(chosen.chosen.map((c) => c.id)).toEqual([1]);

  // a coupon the back end sent as unselectable becomes selectable once its category is free again
  const released = toggleCoupon([chosen.listed[0], { ...postageB, enable: false }, voucher], chosen.chosen, 0);
  // Releasing sets `enable` to true for the rest of the category whatever it was, so coupon 2
  // turns from false to true.
  expect(flags(released.listed)).toEqual([
    [1, false, true],
    [2, false, true],
    [3, false, true],
  ]);
  expect(released.chosen).toEqual([]);
});

test("one of each category may be chosen together", () => {
  const first = toggleCoupon([postageA, postageB, voucher], [], 1);
  // The first result is fed back in, since toggleCoupon returns new lists and leaves its arguments
  // alone.
  const both = toggleCoupon(first.listed, first.chosen, 2);
  expect(both.chosen.map((c) => c.id)).toEqual([2, 3]);
});

test("a voucher chosen before marks its listed copy chosen, disables the other vouchers, leaves postage alone", () => {
  const otherVoucher = { id: 4, category: 2, selected: false, enable: true };
  // Only category 2 is touched: id 3 matches and is selected, id 4 does not and is locked, and
  // postage passes through unchanged.
  const marked = markChosen([postageA, voucher, otherVoucher], [{ ...voucher, selected: true }]);
  expect(flags(marked)).toEqual([
    [1, false, true],
    [3, true, true],
    [4, false, false],
  ]);
});

test("releasing a chosen coupon the list no longer holds a copy of removes it by id", () => {
  // Marking first gives the listed copy `selected: true`; without it the tap would choose the
  // voucher a second time instead of releasing it.
  const listed = markChosen([{ ...voucher }], [{ ...voucher, selected: true }]);
  const released = toggleCoupon(
    listed,
    [
      { ...voucher, selected: true },
      { ...postageA, selected: true },
    ],
    0,
  );
  // The tapped copy and the chosen record are different objects, so id 3 is found by its id and
  // only the postage coupon stays.
  expect(released.chosen.map((c) => c.id)).toEqual([1]);
});
