// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiError } from "./errors";
import { fitsLength, idList, pathId, queryIds, requireBody } from "./input";

/** The code a reader refuses with, or the value it reads. */
function read<T>(reader: () => T): T | { code: number | undefined; status: number } {
  try {
    return reader();
  } catch (error) {
    // Only an ApiError counts as a refusal. Anything else is rethrown, so a crash inside a reader
    // fails the test instead of passing for an answer.
    if (!(error instanceof ApiError)) throw error;
    return { code: error.code, status: error.status };
  }
}

const refused = { code: 324, status: 400 };

describe("the input readers", () => {
  // "+1" and "1.0" are refused because the text must be digits only, although Number() would read
  // both. Any 15-digit number is below the largest safe integer, so an accepted id is exact.
  it.each([
    ["an id", "42", 42],
    ["an id of 15 digits", "999999999999999", 999999999999999],
    ["zero", "0", refused],
    ["a sign", "+1", refused],
    ["a decimal point", "1.0", refused],
    ["more than 15 digits", "1234567890123456", refused],
    ["nothing", undefined, refused],
  ])("pathId reads %s", (_, text, answer) => {
    expect(read(() => pathId({ id: text }))).toEqual(answer);
  });

  // The empty list is refused under {} because `min` defaults to 1, and [1, 1] passes there
  // because `distinct` defaults to false.
  it.each([
    ["a list of ids", [3, 1], {}, [3, 1]],
    ["an empty list", [], {}, refused],
    ["an empty list where none is allowed", [], { min: 0 }, []],
    ["a list with a text", [1, "2"], {}, refused],
    ["a list with zero", [0], {}, refused],
    ["more ids than allowed", [1, 2, 3], { max: 2 }, refused],
    ["an id twice where ids are distinct", [1, 1], { distinct: true }, refused],
    ["an id twice otherwise", [1, 1], {}, [1, 1]],
    ["an object", { 0: 1 }, {}, refused],
  ])("idList reads %s", (_, value, rules, answer) => {
    expect(read(() => idList(value, rules))).toEqual(answer);
  });

  it("queryIds reads a repeated key, a single value and no key", () => {
    expect(queryIds({ "type[]": ["1", "22"] }, "type")).toEqual([1, 22]);
    expect(queryIds({ type: "7" }, "type")).toEqual([7]);
    expect(queryIds({}, "type")).toEqual([]);
    // One bad entry refuses the whole list, even though "1" before it reads well.
    expect(read(() => queryIds({ type: ["1", "x"] }, "type"))).toEqual(refused);
  });

  // Three emoji and "😀😀ab" both have 6 UTF-16 units, the most that still gets counted for a limit
  // of 3; they come to 3 and 4 code points, so only the first fits.
  it.each([
    ["three letters", "abc", true],
    ["four letters", "abcd", false],
    ["three emoji (six UTF-16 units)", "😀😀😀", true],
    ["two emoji and two letters", "😀😀ab", false],
    ["a lone surrogate and two letters", "\ud83dab", true],
  ])("fitsLength counts characters: %s in 3", (_, text, fits) => {
    expect(fitsLength(text, 3)).toBe(fits);
  });

  it("requireBody takes objects only", () => {
    expect(requireBody({ a: 1 })).toEqual({ a: 1 });
    // null and [] are here because typeof calls both "object".
    for (const body of [null, [], "x", 1, undefined]) expect(read(() => requireBody(body))).toEqual(refused);
  });
});
