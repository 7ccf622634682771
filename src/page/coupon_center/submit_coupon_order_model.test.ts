import {
  addQuantity,
  confirmQuantity,
  quantityTotal,
  reduceQuantity,
  startQuantity,
  TOO_FEW,
  TOO_MANY,
  typeQuantity,
  type Quantity,
} from "./submit_coupon_order_model";

const q = (number: number, text = String(number)): Quantity => ({ number, text });

test.each([
  // text typed over 3 of 10: what the field shows, and the number ordered at once
  ["5", "5", 5],
  ["+5", "+5", 5],
  ["10", "10", 10],
  ["", "", 3],
  ["0", "0", 3],
  ["11", "11", 3],
  ["99999999999999999999", "99999999999999999999", 3],
  ["5a", "3", 3],
  ["-2", "3", 3],
  ["2.5", "3", 3],
  ["++5", "3", 3],
])("typing %j over 3 of 10 shows %j and orders %i", (text, shown, number) => {
  expect(typeQuantity(q(3), text, 10)).toEqual({ text: shown, number });
});

test.each([
  // field text, available: what confirming puts back and its toast
  ["+5", 10, q(5), undefined],
  ["0", 10, q(3), TOO_FEW],
  ["", 10, q(3), TOO_FEW],
  ["11", 10, q(3), TOO_MANY],
  ["7", 10, q(7), undefined],
])("confirming %j of %i gives %j with toast %j", (text, available, quantity, toast) => {
  // the number ordered is 3 until the text counts
  const typed = typeQuantity(q(3), text, available);
  const step = confirmQuantity(typed, available);
  expect(step.quantity).toEqual(quantity);
  expect(step.toast).toBe(toast);
});

test("plus and minus stay within 1 and the packages available", () => {
  expect(startQuantity()).toEqual(q(1));
  expect(reduceQuantity(q(1))).toEqual({ quantity: q(1), toast: TOO_FEW });
  expect(addQuantity(q(1), 1)).toEqual({ quantity: q(1), toast: TOO_MANY });
  expect(addQuantity(q(2), 3)).toEqual({ quantity: q(3) });
  expect(reduceQuantity(q(3))).toEqual({ quantity: q(2) });
  // a text that did not count is replaced by the number stepped from
  expect(addQuantity(q(2, ""), 3)).toEqual({ quantity: q(3) });
});

test.each([
  [1990, 3, 5970],
  [1000, 2, 2000],
  [undefined, 2, 0],
])("price %j times %i is %i fen", (price, number, total) => {
  expect(quantityTotal(q(number), price)).toBe(total);
});
