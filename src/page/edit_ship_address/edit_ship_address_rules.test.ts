// The sender editor's checks and filters.
import { checkParameters, editedSender, filterAddress, filterDigits, filterName } from "./edit_ship_address_page";

// The checks go name, phone, address, and the first to fail gives the text: Max without a phone
// stops at the phone though the address is empty too. A single space counts as filled in, and a
// sender that isn't foreign is checked for its phone alone.
test.each([
  [true, { name: "", phone: "", address: "" }, "发件人不可为空"],
  [true, { name: "Max", phone: "", address: "" }, "联系电话不可为空"],
  [true, { name: "Max", phone: "0151", address: "" }, "详细地址不可为空"],
  [true, { name: " ", phone: " ", address: " " }, undefined],
  [false, { name: "", phone: "", address: "" }, "联系电话不可为空"],
  [false, { name: "", phone: "138", address: "" }, undefined],
])("foreign %s, %j: %s", (foreign, fields, toast) => {
  expect(checkParameters(foreign, fields)).toBe(toast);
});

test("the name loses a leading run of ideographs, the address refuses any, the phone keeps digits", () => {
  expect(filterName("张三")).toBe("");
  expect(filterName("张三Max李")).toBe("Max李");
  // The first argument is the text before the edit, the second the text after it; an ideograph in
  // the new text brings the old one back whole.
  expect(filterAddress("Hauptstr. 1", "Hauptstr. 1 柏林")).toBe("Hauptstr. 1");
  expect(filterAddress("Hauptstr.", "Hauptstr. 12")).toBe("Hauptstr. 12");
  expect(filterDigits("+49 151-23")).toBe("4915123");
});

test("a warehouse sender keeps its name, address and country; a foreign one keeps its country", () => {
  const china = { id: 7, type: "CHINA", name: "保税仓", address: "宁波", country: "CN", phone: "1" };
  const fields = { name: "x", phone: "138", address: "y" };
  // Only the phone moves, from 1 to 138; the x and y in the fields are dropped.
  expect(editedSender(china, false, fields)).toEqual({ ...china, phone: "138" });
  const foreign = { id: 8, type: "FOREIGN", name: "A", address: "B", country: "DE", phone: "1" };
  expect(editedSender(foreign, true, fields)).toEqual({ ...foreign, name: "x", phone: "138", address: "y" });
});
