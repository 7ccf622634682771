/*
 * Runs both masks over one table: the list form drops the two leading digits, the code page keeps
 * them, and eight characters, one under the minimum, give bare asterisks.
 */
import { maskLinkedPhone, maskSentPhone } from "./security_widgets";

describe("phone masks", () => {
  it.each([
    // phone, linked-accounts list, code page
    [undefined, "", ""],
    ["", "", ""],
    ["8613800138000", "138****8000", "86138****8000"],
    ["85251234567", "251****4567", "85251****4567"],
    ["12345678", "****", "****"],
  ])("%j: %j in the list, %j on the code page", (phone, linked, sent) => {
    expect(maskLinkedPhone(phone)).toBe(linked);
    expect(maskSentPhone(phone)).toBe(sent);
  });
});
