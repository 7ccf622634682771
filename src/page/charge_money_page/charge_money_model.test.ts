/*
 * Tables of typed amounts run through checkAmount pin the step from yuan to fen, the inclusive
 * bounds and the toast texts, while smaller cases cover a tier's text and the digit filter.
 */
import { checkAmount, digitsOnly, tierAmountText } from "./charge_money_model";

describe("checkAmount", () => {
  it.each([
    ["99", 10_000, 5_000_000, "单次充值最低100元"],
    ["100", 10_000, 5_000_000, 10_000],
    ["50000", 10_000, 5_000_000, 5_000_000],
    ["50001", 10_000, 5_000_000, "单次充值最高50000元"],
    ["1", 150, 5_000_000, "单次充值最低1.50元"],
    ["2", 150, 5_000_000, 200],
    ["1000", 100, 99_950, "单次充值最高999.50元"],
    ["007", 700, 700, 700],
    ["99999999999999999999", 10_000, 5_000_000, "输入格式异常"],
    ["5", undefined, undefined, 500],
    ["500001", 10_000, undefined, 50_000_100],
  ])("%j yuan within %s and %s: %s", (text, low, high, expected) => {
    // A number in the table is the accepted amount in fen, a string the refusing message.
    expect(checkAmount(text, low, high)).toEqual(
      typeof expected === "number" ? { ok: true, fen: expected } : { ok: false, message: expected },
    );
  });
});

describe("tierAmountText", () => {
  it.each([
    [{ amount: 10_000 }, "100"],
    [{ amount: 9_950 }, "99"],
    [{ amount: 0 }, "0"],
    [{}, null],
  ])("%j fills in %j", (bean, text) => {
    expect(tierAmountText(bean)).toBe(text);
  });
});

it("digitsOnly keeps the digits of a pasted text", () => {
  // The first character is a full-width digit, dropped because only ASCII 0 to 9 pass.
  expect(digitsOnly("１2a3.4-5 ")).toBe("2345");
});
