/*
 * Checks text presence, one-line widths and the number taken from a text. The width tests choose
 * the measurer kept in module state: a fake context, null for the estimate, or undefined to search
 * again.
 */
import { StringUtil, setTextMeasurer, type TextMeasurer } from "./string_util";
import { RegExpUtil } from "./regexp_util";

afterEach(() => {
  // Undefined, not null, so that the next test starts with a new search instead of an inherited
  // measurer.
  setTextMeasurer(undefined);
  vi.restoreAllMocks();
});

describe("StringUtil.isNotEmpty", () => {
  it.each([
    [undefined, false],
    [null, false],
    ["", false],
    [" ", true],
    ["a", true],
  ])("%j is %s", (text, result) => {
    expect(StringUtil.isNotEmpty(text)).toBe(result);
  });
});

describe("StringUtil.paintWidthWithTextStyle", () => {
  it("measures with the canvas context in the style's font, adding letter spacing per character", () => {
    const fonts: string[] = [];
    const ctx: TextMeasurer = {
      font: "",
      measureText(text) {
        // Noting the font at the moment of measuring proves that it was set before the call.
        fonts.push(this.font);
        return { width: text.length * 10 };
      },
    };
    setTextMeasurer(ctx);
    expect(
      StringUtil.paintWidthWithTextStyle({ fontSize: 16, fontWeight: 600, fontFamily: "PingFang SC" }, "麓波好物"),
    ).toBe(40);
    expect(fonts[0]).toBe("normal 600 16px PingFang SC");
    // Three characters at 10 plus 3 × 2 of spacing make 36; "12px" is read as the number 12.
    expect(StringUtil.paintWidthWithTextStyle({ fontSize: "12px", letterSpacing: 2 }, "abc")).toBe(36);
    expect(fonts[1]).toMatch(/^normal normal 12px /);
    expect(StringUtil.paintWidthWithTextStyle({ fontSize: 12 }, "")).toBe(0);
  });

  it("estimates without a canvas: wide characters take an em, and width follows the size", () => {
    setTextMeasurer(null);
    expect(StringUtil.paintWidthWithTextStyle({ fontSize: 14 }, "麓波")).toBe(28);
    // Each Latin letter counts 0.56 em, so two at size 14 come to about 15.68, under the 28 of two
    // wide characters.
    const latin = StringUtil.paintWidthWithTextStyle({ fontSize: 14 }, "ab");
    expect(latin).toBeGreaterThan(0);
    expect(latin).toBeLessThan(28);
    expect(StringUtil.paintWidthWithTextStyle({ fontSize: 28 }, "ab")).toBeCloseTo(latin * 2);
    expect(StringUtil.paintWidthWithTextStyle(undefined, "麓")).toBe(14);
  });

  it("falls back quietly where the page has no canvas (jsdom)", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(StringUtil.paintWidthWithTextStyle({ fontSize: 14 }, "跑马灯")).toBe(42);
    expect(error).not.toHaveBeenCalled();
  });
});

describe("RegExpUtil.getNumberFromString", () => {
  it.each([
    ["共12.5元", "12.5"],
    ["满100减20", "100"],
    ["v1.4.2", "1.4"],
    ["12.", "12."],
    ["无", undefined],
    [undefined, undefined],
  ])("%j gives %j", (text, number) => {
    // The match allows one dot, so "v1.4.2" stops after "1.4" and "12." keeps its dot.
    expect(RegExpUtil.getNumberFromString(text)).toBe(number);
  });
});
