/*
 * Pins the cut-off of shortName with a name on either side of it, 17 and 18 characters, and with
 * no name.
 */
import { shortName } from "./product_modify_price_in_bulk";

test("names of up to 17 characters show whole, longer ones cut to 16 and ...", () => {
  expect(shortName("一二三四五六七八九十一二三四五六七")).toBe("一二三四五六七八九十一二三四五六七");
  expect(shortName("一二三四五六七八九十一二三四五六七八")).toBe("一二三四五六七八九十一二三四五六...");
  expect(shortName(undefined)).toBe("");
});
