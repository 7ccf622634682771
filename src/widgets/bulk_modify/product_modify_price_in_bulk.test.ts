import { shortName, typedWholeYuanFen } from "./product_modify_price_in_bulk";

test.each([
  ["12.5", 1300],
  ["12.49", 1200],
  ["0.5", 100],
  ["0.4", 0],
  ["8", 800],
  ["19.99", 2000],
  ["", undefined],
  [".", undefined],
  ["1.2.3", undefined],
])("%j yuan is %s fen", (text, fen) => {
  expect(typedWholeYuanFen(text)).toBe(fen);
});

test("names of up to 17 characters show whole, longer ones cut to 16 and ...", () => {
  expect(shortName("一二三四五六七八九十一二三四五六七")).toBe("一二三四五六七八九十一二三四五六七");
  expect(shortName("一二三四五六七八九十一二三四五六七八")).toBe("一二三四五六七八九十一二三四五六...");
  expect(shortName(undefined)).toBe("");
});
