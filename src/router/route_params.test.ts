import { decodeBase64Utf8, firstValue, parseDecimalInt } from "./route_params";

const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe("parseDecimalInt", () => {
  it.each([
    ["0", 0],
    ["5", 5],
    ["007", 7],
    ["9007199254740991", 9007199254740991],
  ])("reads %j as %j", (text, value) => {
    expect(parseDecimalInt(text)).toBe(value);
  });

  it.each([undefined, "", " 5", "5 ", "12abc", "abc", "-1", "+3", "1.5", "1e3", "0x10", "9007199254740993", "١٢"])(
    "refuses %j",
    (text) => {
      expect(parseDecimalInt(text)).toBeUndefined();
    },
  );
});

describe("decodeBase64Utf8", () => {
  const url = "https://cdn.example.com/素材/视频 1.mp4?x=1&y=~";

  it("decodes standard Base64 of UTF-8 text, with or without padding", () => {
    expect(decodeBase64Utf8(b64(url))).toBe(url);
    expect(decodeBase64Utf8(b64("视频").replace(/=+$/, ""))).toBe("视频");
    expect(decodeBase64Utf8("")).toBe("");
  });

  it("decodes the URL-safe alphabet", () => {
    const standard = b64("??>>~~素材");
    expect(standard).toMatch(/[+/]/);
    const urlSafe = standard.replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
    expect(decodeBase64Utf8(urlSafe)).toBe("??>>~~素材");
  });

  it.each([
    ["a character outside both alphabets", "aGVsbG8*"],
    ["an impossible length", "aGVsb"],
    ["padding in the middle", "aG=VsbG8"],
    ["bytes that are not UTF-8", btoa("\xff\xfe\xfd")],
    ["a missing value", undefined],
  ])("refuses %s", (_, text) => {
    expect(decodeBase64Utf8(text)).toBeUndefined();
  });
});

describe("firstValue", () => {
  it("takes the first text and does not read inherited names", () => {
    expect(firstValue({ name: ["a", "b"] }, "name")).toBe("a");
    expect(firstValue({}, "name")).toBeUndefined();
    expect(firstValue({}, "constructor")).toBeUndefined();
  });
});
