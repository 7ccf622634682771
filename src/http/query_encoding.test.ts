/*
 * Pins the exact query text for each kind of value, then how that text joins a path. A table runs
 * through encodeQuery, one test per row; the second group calls withQuery, which builds on it.
 * Whole strings are compared, so pair order and percent-encoding count too.
 */
import { encodeQuery, withQuery, type QueryParameters } from "./query_encoding";

describe("encodeQuery", () => {
  // Each row holds the test's name, the input and the expected text. The Map row uses the keys "2"
  // and "1" because a plain object would list "1" first.
  const cases: [string, QueryParameters | null | undefined, string][] = [
    ["none", undefined, ""],
    ["empty map", {}, ""],
    [
      "plain pairs keep their order",
      { page: 1, page_size: 20, keyword: "茶" },
      "page=1&page_size=20&keyword=%E8%8C%B6",
    ],
    ["absent value is a bare key", { a: null, b: undefined, c: "x" }, "a&b&c=x"],
    ["empty text keeps the =", { k: "" }, "k="],
    ["list gives one k[] pair per element", { ids: [1, 2, 3] }, "ids%5B%5D=1&ids%5B%5D=2&ids%5B%5D=3"],
    ["empty list gives no pair", { ids: [], a: 1 }, "a=1"],
    ["only an empty list adds nothing", { ids: [] }, ""],
    ["bools and numbers as text", { on: true, off: false, n: 0, x: -1.5 }, "on=true&off=false&n=0&x=-1.5"],
    ["values cannot add pairs", { q: "a&b=c#d?e", "k y": "v w" }, "q=a%26b%3Dc%23d%3Fe&k%20y=v%20w"],
    ["list elements are encoded", { t: ["a b", "&", ""] }, "t%5B%5D=a%20b&t%5B%5D=%26&t%5B%5D="],
    [
      "a Map keeps insertion order",
      new Map<string, number>([
        ["2", 1],
        ["1", 2],
      ]),
      "2=1&1=2",
    ],
  ];
  it.each(cases)("%s", (_name, input, expected) => {
    expect(encodeQuery(input)).toBe(expected);
  });
});

describe("withQuery", () => {
  it("adds nothing to the path for a query without pairs", () => {
    // An empty list encodes to "", just as undefined does, so no lone "?" is left behind.
    expect(withQuery("/product/list", { ids: [] })).toBe("/product/list");
    expect(withQuery("/product/list", undefined)).toBe("/product/list");
  });
  it("appends with ? or, after an existing query, &", () => {
    expect(withQuery("/a", { x: 1 })).toBe("/a?x=1");
    expect(withQuery("/a?y=2", { x: 1 })).toBe("/a?y=2&x=1");
  });
});
