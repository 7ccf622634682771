/*
 * Checks the amount filter, the start text and the confirm check as plain functions, without
 * rendering the dialog. In type 1 cases the limit and the result are fen, while the text is yuan.
 */
import { checkNumber, initialText, PrecisionLimitFormatter } from "./change_number_dialog";

describe("PrecisionLimitFormatter", () => {
  const formatter = new PrecisionLimitFormatter(2);
  it.each([
    ["12.34", "12.345", "12.34"],
    ["12.3", "12.3.", "12.3"],
    ["", ".", ""],
    ["0", "00", "0"],
    ["0", "05", "05"],
    ["1", "1a", "1"],
    ["12", "", ""],
    ["1", "1.", "1."],
  ])("from %j, an edit to %j keeps %j", (old, next, kept) => {
    expect(formatter.formatEditUpdate(old, next)).toBe(kept);
  });
});

describe("the change-number dialog", () => {
  it("starts a quantity as it is and an amount exactly, so an unchanged confirm gives the same fen", () => {
    expect(initialText(2, 0)).toBe("2");
    expect(initialText(1234, 1)).toBe("12.34");
    expect(checkNumber(initialText(1234, 1), 10_000, 1)).toEqual({ value: 1234 });
    expect(initialText(1200, 1)).toBe("12.00");
  });

  // Twenty nines exceed what a number holds exactly: pieces are compared as BigInt, while an
  // amount that cannot be converted is reported as over the limit. "100.01" is 10,001 fen, one
  // above 10,000.
  it.each([
    ["", 5, 0, { message: "数量不可为空!" }],
    ["6", 5, 0, { message: "数量不可超过库存数!" }],
    ["0", 5, 0, { message: "数量不可为0!" }],
    ["5", 5, 0, { value: 5 }],
    ["99999999999999999999", 5, 0, { message: "数量不可超过库存数!" }],
    ["", 10_000, 1, { message: "数量不可为空!" }],
    ["0.00", 10_000, 1, { message: "价格不可为0!" }],
    ["100.01", 10_000, 1, { message: "数量不可超过最高定价!" }],
    ["0.29", 10_000, 1, { value: 29 }],
    ["12.3", 10_000, 1, { value: 1230 }],
    ["1.", 10_000, 1, { value: 100 }],
    ["05", 10_000, 1, { value: 500 }],
    ["99999999999999999999", 10_000, 1, { message: "数量不可超过最高定价!" }],
  ])("confirming %j (limit %d, type %d)", (text, max, type, expected) => {
    expect(checkNumber(text, max, type as 0 | 1)).toEqual(expected);
  });
});
