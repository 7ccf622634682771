/*
 * Checks how error codes become user-facing texts: the table's size, a sample of entries compared
 * exactly, trailing space included, and the default text.
 */
import { ErrorCode } from "./error_code";

describe("ErrorCode", () => {
  it("holds all 113 codes", () => {
    expect(ErrorCode.messages.size).toBe(113);
  });

  it.each([
    [18, "验证码错误"],
    [0, "APP版本过低，请更新版本"],
    [10, "密码输入错误"],
    [144, "评价星级错误 "],
    [163, "已上架的商品才能分享哦~"],
    [164, "已上架的商品才能分享哦~"],
    [210, "手機号码不是当前用户的"],
    [222, "商品不存在"],
    [437, "可售后数量超限"],
    [438, "收货地址最多保存50个"],
  ])("code %i gives its text", (code, message) => {
    expect(ErrorCode.getMessage(code)).toBe(message);
  });

  // Absent codes are accepted as well as unknown numbers.
  it.each([[999], [-1], [undefined], [null], [444]])("code %s gives the default text", (code) => {
    expect(ErrorCode.getMessage(code)).toBe("服务异常，请稍后再试");
  });
});
