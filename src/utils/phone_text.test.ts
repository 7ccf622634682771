/*
 * Tables of stored phones and their displayed form, covering removal of the mainland prefix and
 * the splitting off of a dialling code.
 */
import { clientPhone, localPhone, phoneWithCode } from "./phone_text";

// The 86 goes only when a 1 and ten more digits follow to the end.
test.each([
  ["8613800138000", "13800138000"],
  ["+8613800138000", "13800138000"],
  ["13800138000", "13800138000"],
  // not a mainland mobile number after the 86: kept whole
  ["86123", "86123"],
  ["85261234567", "85261234567"],
  ["", ""],
  [undefined, ""],
])("%j shows as %j", (phone, shown) => {
  expect(localPhone(phone)).toBe(shown);
});

// A bare "86" stays whole because a code must leave at least one digit after it.
test.each([
  ["8613800001111", "+86 13800001111"],
  ["85291234567", "+852 91234567"],
  ["4915112345678", "+49 15112345678"],
  ["41791234567", "+41 791234567"],
  ["16045551234", "+1 6045551234"],
  // no known dialling code: as it is kept
  ["7912345", "7912345"],
  ["86", "86"],
  ["", ""],
  [null, ""],
])("the client card's phone %j shows as %j", (phone, shown) => {
  expect(clientPhone(phone)).toBe(shown);
});

test("an address's phone shows with its dialling code", () => {
  expect(phoneWithCode("852", "91234567")).toBe("+852 91234567");
});
