/*
 * Pins down the results of the `Utils` helpers, mostly through tables of inputs and expected
 * outputs. Groups cover scaled lengths, tap throttling, money texts, validators, phone numbers,
 * dates, the sale countdown, SKU and delivery texts, and Base64. Tests that depend on the window
 * width or the clock replace them and restore them afterwards. The tap tests also depend on the
 * last accepted tap, which outlives a single test, so their dates and the order of their calls
 * matter.
 */
import dayjs from "dayjs";
import { Utils } from "./utils";
import { RegExpUtil } from "./regexp_util";

describe("convertSize", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("scales from the 375-point design to the window width", () => {
    // The expected length is 10 × 414 / 375 = 11.04, compared with a tolerance for floating-point
    // division. At 375 the factor is exactly 1, so the next check can be strict.
    vi.stubGlobal("innerWidth", 414);
    expect(Utils.convertSize(10)).toBeCloseTo(11.04, 10);
    vi.stubGlobal("innerWidth", 375);
    expect(Utils.convertSize(17.5)).toBe(17.5);
  });

  it("keeps an absent length absent", () => {
    expect(Utils.convertSize(undefined)).toBeUndefined();
    expect(Utils.convertSize(null)).toBeUndefined();
  });
});

describe("canClick", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("measures from the last accepted tap", () => {
    // far from any time an earlier test may have recorded
    const t0 = new Date("2031-03-01T00:00:00Z").getTime();
    // Moves the clock to `ms` after the start and taps once. An accepted tap becomes the new
    // reference, so the calls must run in rising time order.
    const at = (ms: number) => {
      vi.setSystemTime(t0 + ms);
      return Utils.canClick();
    };
    // The refused tap at 1500 does not restart the wait: 2500 is measured from 0 and accepted.
    // 4000 is then only 1500 ms after 2500 and refused.
    expect([at(0), at(1500), at(2500), at(4000)]).toEqual([true, false, true, false]);
    // exactly 2 s after the last accepted tap is still too soon
    expect(at(4500)).toBe(false);
    expect(at(4501)).toBe(true);
    // The tap at 4501 was accepted, so 6501 is exactly 2000 ms after the new reference and is
    // refused.
    expect(at(6501)).toBe(false);
  });

  it("accepts a tap when the clock was set back", () => {
    // Starts a year later than the test above, so a tap recorded there cannot make the first one
    // here too soon.
    const t0 = new Date("2032-03-01T00:00:00Z").getTime();
    vi.setSystemTime(t0);
    expect(Utils.canClick()).toBe(true);
    vi.setSystemTime(t0 - 3_600_000);
    expect(Utils.canClick()).toBe(true);
    // The tap accepted after the clock went back is the reference now, so a second one at the same
    // instant is refused.
    expect(Utils.canClick()).toBe(false);
  });
});

describe("money formatters", () => {
  // Amounts are in fen, 100 to the yuan. The formatters differ mainly in trailing zeros: 1200
  // gives "12", "12.00" or "12.0", and 1250 gives "12.5" or "12.50". The invitation figure changes
  // form just above 10000 yuan: 1_000_000 stays "10000.0", while 1_000_001 becomes "1.00万+",
  // counted in ten thousands with two rounded decimals, as in 123_456_789 giving "123.46万+".
  it.each([
    [undefined, "", "0.00", "0.00", "0", ""],
    [0, "0", "0.00", "0", "0.0", "0.0"],
    [5, "0.05", "0.05", "0.05", "0.05", "0.05"],
    [10, "0.1", "0.10", "0.10", "0.1", "0.1"],
    [150, "1.5", "1.50", "1.50", "1.5", "1.5"],
    [990, "9.9", "9.90", "9.90", "9.9", "9.9"],
    [1000, "10", "10.00", "10", "10.0", "10.0"],
    [1200, "12", "12.00", "12", "12.0", "12.0"],
    [1205, "12.05", "12.05", "12.05", "12.05", "12.05"],
    [1234, "12.34", "12.34", "12.34", "12.34", "12.34"],
    [1250, "12.5", "12.50", "12.50", "12.5", "12.5"],
    [1990, "19.9", "19.90", "19.90", "19.9", "19.9"],
    [12345, "123.45", "123.45", "123.45", "123.45", "123.45"],
    [1_000_000, "10000", "10000.00", "10000", "10000.0", "10000.0"],
    [1_000_001, "10000.01", "10000.01", "10000.01", "1.00万+", "10000.01"],
    [1_234_567, "12345.67", "12345.67", "12345.67", "1.23万+", "12345.67"],
    [123_456_789, "1234567.89", "1234567.89", "1234567.89", "123.46万+", "1234567.89"],
  ])(
    "%s fen: formatPrice %j, PadZero %j, PadZeroV2 %j, Invite %j, Plain %j",
    (fen, price, padZero, padZeroV2, invite, plain) => {
      expect(Utils.formatPrice(fen)).toBe(price);
      expect(Utils.formatPricePadZero(fen)).toBe(padZero);
      expect(Utils.formatPricePadZeroV2(fen)).toBe(padZeroV2);
      expect(Utils.formatInvitePrice(fen)).toBe(invite);
      expect(Utils.formatPlainPrice(fen)).toBe(plain);
    },
  );

  it("writes negative amounts with a sign, except the invitation figure", () => {
    expect(Utils.formatPrice(-1250)).toBe("-12.5");
    // The sign must survive even when the whole part is zero.
    expect(Utils.formatPricePadZero(-5)).toBe("-0.05");
    expect(Utils.formatPricePadZeroV2(-1200)).toBe("-12");
    expect(Utils.formatInvitePrice(-1)).toBe("0");
    expect(Utils.formatPlainPrice(-1200)).toBe("-12.0");
    expect(Utils.formatPrice(null)).toBe("");
  });

  it("shows what is not a number as no amount", () => {
    // The formatters are passed as bare functions and called without `Utils` as receiver, so they
    // must not rely on `this`.
    expect(
      [
        Utils.formatPrice,
        Utils.formatPricePadZero,
        Utils.formatPricePadZeroV2,
        Utils.formatInvitePrice,
        Utils.formatPlainPrice,
      ].map((f) => f(Number.NaN)),
    ).toEqual(["", "0.00", "0.00", "0", ""]);
  });
});

describe("validators", () => {
  // Each entry holds a name, the validator, texts it must accept and texts it must refuse. The
  // samples sit on the limits: passwords of 8 and 20 characters pass, 7 and 21 fail, and so does
  // one made of a single kind of character. ID numbers of 15, 16, 18 and 19 digits pass, 17 and 20
  // fail, and an X in either case may end 17 digits.
  const cases: [string, (t: string) => boolean, string[], string[]][] = [
    ["validateMsgCode", Utils.validateMsgCode, ["123456", "000000"], ["12345", "1234567", "12a456", " 123456"]],
    ["validateChineseName", Utils.validateChineseName, ["张三", "欧阳娜娜"], ["张", "欧阳娜娜娜", "张3", "Zhang"]],
    [
      "passwordValidate",
      Utils.passwordValidate,
      ["Lumbo2026", "abc12345", "abc!@#$%", "12345!!!", "a1234567890123456789"],
      ["12345678", "abcdefgh", "!!!!!!!!", "abc 12345", "abc1234", "a12345678901234567890", "密码abc12345", ""],
    ],
    [
      "couponCodeValidate",
      Utils.couponCodeValidate,
      ["ABCdef123456", "000000000000"],
      ["ABCdef12345", "ABCdef1234567", "ABCdef-12345"],
    ],
    [
      "isInvitationCode",
      Utils.isInvitationCode,
      ["AB12CD", "xyAB12CD", "1ABCDE"],
      ["123456", "ABCDEF", "ab12cd", "AB12C"],
    ],
    ["postCodeValidate", Utils.postCodeValidate, ["100000"], ["10000", "1000000", "10000a"]],
    [
      "idCardValidate",
      Utils.idCardValidate,
      [
        "110105194912310",
        "1101051949123100",
        "110105194912310021",
        "1101051949123100211",
        "11010519491231002X",
        "11010519491231002x",
      ],
      ["11010519491231002", "11010519491231002Y", "11010519491231002111", "X10105194912310021"],
    ],
    [
      "passportValidate",
      Utils.passportValidate,
      ["141234567", "E12345678", "G12345678", "P1234567", "H1234567890", "s1234567"],
      ["161234567", "X1234567", "E1234567", "P123456", "|1234567", "|12345678", "abcE12345678", "P1234567 "],
    ],
    [
      "hmtCardValidate",
      Utils.hmtCardValidate,
      ["H1234567", "H1234567(A)", "M1234567890"],
      ["h1234567", "M12345678901", "H12345", "H1234567(AB)", "xH1234567", "H1234567(A)x"],
    ],
  ];

  it.each(cases)("%s", (_name, validate, valid, invalid) => {
    // The sample doubles as the failure message, since one test runs through the whole list.
    for (const text of valid) expect(validate(text), text).toBe(true);
    for (const text of invalid) expect(validate(text), text).toBe(false);
  });

  it("fails absent texts", () => {
    expect(Utils.idCardValidate(undefined)).toBe(false);
    expect(Utils.passwordValidate(null)).toBe(false);
    expect(Utils.validateMsgCode(undefined)).toBe(false);
  });
});

describe("phoneValidate", () => {
  // The "+49" rows count digits after a trunk "0" is put in front where it is absent: "1512345678"
  // becomes 11 digits and passes, "151234567" becomes 10 and fails. "+44" and "86" fail because
  // they are not among the offered codes.
  it.each([
    ["+86", "13800138000", true],
    ["+86", "19912345678", true],
    ["+86", "12800138000", false],
    ["+86", "14200000000", false],
    ["+86", "15400000000", false],
    ["+86", "15,12345678", false],
    ["+86", "19,12345678", false],
    ["+86", "1380013800", false],
    ["+86", "138001380001", false],
    ["+49", "15123456789", true],
    ["+49", "015123456789", true],
    ["+49", "1512345678", true],
    ["+49", "151234567", false],
    ["+49", "1512345678901", false],
    ["+852", "51234567", true],
    ["+852", "91234567", true],
    ["+852", "41234567", false],
    ["+852", "5123456", false],
    ["+1", "4155552671", true],
    ["+1", "(415) 555-2671", true],
    ["+1", "1 415 555 2671", true],
    ["+1", "415555267", false],
    ["+41", "123456789012", true],
    ["+41", "12345678901", false],
    ["+41", "1234567890123", false],
    ["+44", "7911123456", false],
    ["86", "13800138000", false],
    ["+86", "", false],
    ["", "13800138000", false],
  ])("%s %s: %s", (code, number, valid) => {
    expect(Utils.phoneValidate(code, number)).toBe(valid);
    expect(RegExpUtil.phoneValidate(code, number)).toBe(valid);
  });

  it("is false for absent values and for inherited names", () => {
    expect(Utils.phoneValidate(undefined, "13800138000")).toBe(false);
    expect(Utils.phoneValidate("+86", null)).toBe(false);
    // Every plain object inherits `toString`, so a lookup that ignored ownership would take it for
    // a known area code.
    expect(Utils.phoneValidate("toString", "1")).toBe(false);
  });
});

describe("dates", () => {
  it("convertDateTime takes month and day as written", () => {
    // Zeros are kept as typed and the time is dropped. A text without a day gives an empty result.
    expect(Utils.convertDateTime("2021-05-06 12:30:00")).toBe("05月06日");
    expect(Utils.convertDateTime("2021-5-1")).toBe("5月1日");
    expect(Utils.convertDateTime("2021-05")).toBe("");
    expect(Utils.convertDateTime(undefined)).toBe("");
  });

  // Single-digit parts rule out comparing as text, where "2021-1-10" would sort before "2021-1-9".
  // A month without a day falls after the last day of the month before, but not after its own
  // first day.
  it.each([
    ["2021-12-6", "2021-11-30", true],
    ["2021-11-30", "2021-12-6", false],
    ["2021-5-6", "2021-05-06", false],
    ["2021-05-07", "2021-5-6", true],
    ["2021-05", "2021-04-30", true],
    ["2021-05", "2021-05-01", false],
    ["2021-05-01", "2021-05", true],
    ["2020-12-31", "2021-01-01", false],
    ["2021-1-10", "2021-1-9", true],
    ["abc", "2021-01-01", false],
  ])("isAfterTime(%s, %s) is %s", (a, b, after) => {
    expect(Utils.isAfterTime(a, b)).toBe(after);
  });

  it("isAfterTime is empty when a date is missing", () => {
    // A missing date gives undefined rather than false, so callers can tell "cannot compare" from
    // "not after".
    expect(Utils.isAfterTime(undefined, "2021-01-01")).toBeUndefined();
    expect(Utils.isAfterTime("2021-01-01", "")).toBeUndefined();
  });
});

describe("computedSecKillTime", () => {
  // The offset fixes this instant whatever the machine's time zone. End texts without an offset
  // must count as the same +08:00 clock, so "2024-03-01 10:01:30" lies 90 seconds ahead.
  const now = new Date("2024-03-01T10:00:00+08:00");

  // "-2" means no whole second is left, and "-1" means more than a day remains or the end cannot
  // be read. Exactly 24 hours still counts down, as "24", "00", "00"; one second more gives "-1".
  it.each([
    ["2024-03-01 10:01:30", ["00", "01", "30"]],
    ["2024-03-01 11:02:05", ["01", "02", "05"]],
    ["2024-03-01 10:00:01", ["00", "00", "01"]],
    ["2024-03-02 10:00:00", ["24", "00", "00"]],
    ["2024-03-02 10:00:01", ["-1"]],
    ["2024-03-01 10:00:00", ["-2"]],
    ["2024-02-29 10:00:00", ["-2"]],
    ["2024-03-01T02:01:30Z", ["00", "01", "30"]],
    ["2024-03-01T10:01:30+08:00", ["00", "01", "30"]],
    ["", ["-1"]],
    ["not a date", ["-1"]],
    // engines read these as dates in 2001 and 2000
    ["1", ["-1"]],
    ["0", ["-1"]],
  ])("ending %j gives %j", (end, parts) => {
    expect(Utils.computedSecKillTime(now, end)).toEqual(parts);
  });

  it("counts whole seconds, dropping the fraction", () => {
    // Half a second left drops to 0 and counts as ended, while 1.9 seconds left shows as 1.
    expect(Utils.computedSecKillTime(new Date("2024-03-01T09:59:59.500+08:00"), "2024-03-01 10:00:00")).toEqual(["-2"]);
    expect(Utils.computedSecKillTime(new Date("2024-03-01T09:59:58.100+08:00"), "2024-03-01 10:00:00")).toEqual([
      "00",
      "00",
      "01",
    ]);
  });

  it("takes the clock as a date, a dayjs value or a time stamp, and none as not within a day", () => {
    expect(Utils.computedSecKillTime(dayjs(now), "2024-03-01 10:01:30")).toEqual(["00", "01", "30"]);
    expect(Utils.computedSecKillTime(now.getTime(), "2024-03-01 10:01:30")).toEqual(["00", "01", "30"]);
    expect(Utils.computedSecKillTime(undefined, "2024-03-01 10:01:30")).toEqual(["-1"]);
    expect(Utils.computedSecKillTime(null, "2024-03-01 10:01:30")).toEqual(["-1"]);
    expect(Utils.computedSecKillTime(now, undefined)).toEqual(["-1"]);
  });
});

describe("texts", () => {
  // A numeric first field marks the four-field form, so "1:颜色" has a name and an empty value.
  // Otherwise only the first colon separates, which keeps "10:30" whole in "时间:10:30".
  it.each([
    ["1:颜色:2:红_3:尺码:4:XL", "颜色:红,尺码:XL"],
    ["1:颜色:2:红", "颜色:红"],
    ["1:颜色", "颜色:"],
    ["规格:30ml", "规格:30ml"],
    ["颜色:红_尺码:XL", "颜色:红,尺码:XL"],
    // a product's SKUs, one after another
    ["规格:30ml;规格:50ml", "规格:30ml,规格:50ml"],
    ["时间:10:30", "时间:10:30"],
    ["30ml", "30ml"],
    ["", ""],
  ])("convertSku reads %j as %j", (text, shown) => {
    expect(Utils.convertSku(text)).toBe(shown);
  });

  it("convertSku leaves an absent text absent", () => {
    // Absent gives undefined, unlike the empty text above, which gives an empty text.
    expect(Utils.convertSku(undefined)).toBeUndefined();
    expect(Utils.convertSku(null)).toBeUndefined();
  });

  it("logisticStatusText names every code", () => {
    // Codes are matched whole, not by their first digit: "303" and "408" get the default text
    // although "3" and "4" have their own. `constructor` checks that an inherited property name is
    // not taken for a code.
    const table: Record<string, string> = {
      "": "暂无状态",
      "1": "已揽件",
      "2": "运输中",
      "201": "运输中",
      "202": "派件中",
      "211": "已放入快递柜或驿站",
      "3": "已签收",
      "301": "已签收",
      "302": "已签收",
      "304": "已签收",
      "303": "暂无状态",
      "311": "快递柜或驿站签收",
      "4": "问题件",
      "401": "问题件",
      "404": "问题件",
      "407": "问题件",
      "408": "暂无状态",
      "412": "问题件",
      "0": "暂无状态",
      "5": "暂无状态",
      constructor: "暂无状态",
    };
    for (const [code, text] of Object.entries(table)) expect(Utils.logisticStatusText(code), code).toBe(text);
    expect(Utils.logisticStatusText(undefined)).toBe("暂无状态");
  });
});

describe("Base64", () => {
  // The text is encoded as UTF-8 bytes: "中" has three and fills four characters, while the emoji
  // has four and needs eight with "==" as padding.
  it.each([
    ["Lumbo2026", "THVtYm8yMDI2"],
    ["中", "5Lit"],
    ["中文密码", "5Lit5paH5a+G56CB"],
    ["😀", "8J+YgA=="],
    ["", ""],
  ])("%j is %s", (text, encoded) => {
    expect(Utils.base64(text)).toBe(encoded);
    expect(Utils.base64ToString(encoded)).toBe(text);
  });

  it("has a URL-safe form for path segments, which base64ToString reads too", () => {
    const path = "/oss/file/视频.mp4";
    expect(Utils.base64(path)).toBe("L29zcy9maWxlL+inhumikS5tcDQ=");
    // Against the plain form, "+" becomes "-" and the closing "=" is dropped, so the decoder has
    // to accept both alphabets and absent padding.
    expect(Utils.base64Url(path)).toBe("L29zcy9maWxlL-inhumikS5tcDQ");
    expect(Utils.base64ToString(Utils.base64Url(path))).toBe(path);
    // These 40,000 characters make 110,000 bytes, enough to expose a conversion that passes all
    // bytes as arguments of one call.
    const long = "上海市浦东新区 ".repeat(5000);
    expect(Utils.base64ToString(Utils.base64(long))).toBe(long);
  });

  it("reads what is not Base64 or not UTF-8 as nothing", () => {
    // "/w==" is valid Base64 for a byte that UTF-8 never uses, and "5Li" holds only two of the
    // three bytes of "中". The others break the Base64 form itself, by a foreign character, padding
    // in the middle, a lone character or a blank.
    for (const bad of ["!!!!", "5Li", "5Lit=5Lit", "A", "/w==", "5Li t"])
      expect(Utils.base64ToString(bad), bad).toBeUndefined();
    expect(Utils.base64ToString(undefined)).toBeUndefined();
  });
});
