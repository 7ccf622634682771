import { localPhone } from "./phone_text";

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
