/*
 * Pins down which texts count as route integers and how a parameter's first text is found.
 */
import { firstValue, parseDecimalInt } from "./route_params";

describe("parseDecimalInt", () => {
  it.each([
    ["0", 0],
    ["5", 5],
    ["007", 7],
    ["9007199254740991", 9007199254740991],
  ])("reads %j as %j", (text, value) => {
    expect(parseDecimalInt(text)).toBe(value);
  });

  // "9007199254740993" is all digits but beyond the safe range; "١٢" consists of digits outside
  // 0-9.
  it.each([undefined, "", " 5", "5 ", "12abc", "abc", "-1", "+3", "1.5", "1e3", "0x10", "9007199254740993", "١٢"])(
    "refuses %j",
    (text) => {
      expect(parseDecimalInt(text)).toBeUndefined();
    },
  );
});

describe("firstValue", () => {
  it("takes the first text and does not read inherited names", () => {
    expect(firstValue({ name: ["a", "b"] }, "name")).toBe("a");
    expect(firstValue({}, "name")).toBeUndefined();
    // Every object inherits `constructor`, so a plain lookup would find it.
    expect(firstValue({}, "constructor")).toBeUndefined();
  });
});
