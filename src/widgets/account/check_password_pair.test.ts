/*
 * Drives the check of a password typed twice against a mocked toast module, reading both its
 * effects: the boolean returned and the text toasted.
 */
import { showCustomToast } from "../toast/custom_toast";
import { checkPasswordPair } from "./check_password_pair";

vi.mock("../toast/custom_toast");

describe("checkPasswordPair", () => {
  it.each([
    ["", "", "密码不能为空"],
    ["Lumbo2026", "", "密码不能为空"],
    ["Lumbo2026", "Lumbo2027", "密码不一样，请重新输入！"],
    ["abc1234", "abc1234", "密码格式不对，请重新输入"],
    ["a1", "a1", "密码格式不对，请重新输入"],
    ["abcdefgh", "abcdefgh", "密码格式不对，请重新输入"],
    ["12345678", "12345678", "密码格式不对，请重新输入"],
    ["abcd12345678901234567", "abcd12345678901234567", "密码格式不对，请重新输入"],
    ["abcd 1234", "abcd 1234", "密码格式不对，请重新输入"],
    ["密码abc12345", "密码abc12345", "密码格式不对，请重新输入"],
  ])("refuses %j / %j with %s", (password, confirmation, message) => {
    expect(checkPasswordPair(password, confirmation)).toBe(false);
    // Comparing the whole call list pins one toast with one argument, so the mock must start each
    // case empty.
    expect(vi.mocked(showCustomToast).mock.calls).toEqual([[message]]);
  });

  // The first and last rows are 8 and 20 characters long; the refused rows include 7 and 21.
  it.each([["abcd1234"], ["Lumbo2026!"], ["abcd1234567890123456"]])(
    "accepts %j typed twice without a toast",
    (password) => {
      expect(checkPasswordPair(password, password)).toBe(true);
      expect(showCustomToast).not.toHaveBeenCalled();
    },
  );
});
