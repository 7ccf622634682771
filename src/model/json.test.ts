/*
 * Pins down the rules the models rely on when they read JSON: which values each reader accepts,
 * when a fallback applies, and how a failure reports its path. It begins with one sample model,
 * goes through integers value by value and ends with nested models and lists. Strict reads fail as
 * a whole on one wrong value, while lenient ones replace just that value.
 */
import { JsonItem, readJson, readJsonList, type JsonReader } from "./json";

interface Sample {
  name?: string;
  count: number;
  ratio?: number;
  on: boolean;
  tags: (string | undefined)[];
  child?: { id?: number };
}

/**
 * Mixes fields with and without a fallback, so that the cases below can tell absent from
 * defaulted. The nested child gets a reader of its own.
 */
const readSample = (r: JsonReader): Sample => ({
  name: r.string("name"),
  count: r.int("count", 0),
  ratio: r.double("ratio"),
  on: r.bool("is_on", false),
  tags: r.list("tags", JsonItem.string, []),
  child: r.object("child", (c) => ({ id: c.int("id") })),
});

describe("readJson", () => {
  it("reads snake_case keys into the model", () => {
    const result = readJson(
      { name: "a", count: 3, ratio: 0.5, is_on: true, tags: ["x", null], child: { id: 7 } },
      readSample,
    );
    expect(result).toEqual({
      ok: true,
      value: { name: "a", count: 3, ratio: 0.5, on: true, tags: ["x", undefined], child: { id: 7 } },
    });
  });

  it("reads missing and null keys as absent or as their fallback", () => {
    // A null name and the missing keys are treated alike: those with a fallback take it, the
    // others become undefined.
    const result = readJson({ name: null }, readSample);
    expect(result).toEqual({
      ok: true,
      value: { name: undefined, count: 0, ratio: undefined, on: false, tags: [], child: undefined },
    });
  });

  it.each([
    [{ name: 5 }, "name", "string"],
    [{ count: "3" }, "count", "int"],
    [{ is_on: 1 }, "is_on", "bool"],
    [{ tags: "x" }, "tags", "list"],
    [{ tags: ["x", 2] }, "tags[1]", "string"],
    [{ child: { id: "7" } }, "child.id", "int"],
    [{ child: [] }, "child", "map"],
  ])("fails the whole read on a wrongly typed value (%j)", (json, path, expected) => {
    // The path leads from the root to the bad value, so the second tag is reported as "tags[1]"
    // and the child's id as "child.id".
    const result = readJson(json, readSample);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toMatchObject({ path, expected });
  });

  it("fails when the value is not a map", () => {
    // At the top level null is a failure, although a null under a key only counts as absent.
    for (const json of [null, undefined, [], "text", 3]) expect(readJson(json, readSample).ok).toBe(false);
  });

  it("lenient reads turn a wrongly typed value into absent or the fallback", () => {
    // Leniency is chosen per field through the reader, not for the whole read.
    const result = readJson({ count: "3", name: 1 }, (r) => ({
      count: r.lenient.int("count", 0),
      name: r.lenient.string("name"),
    }));
    expect(result).toEqual({ ok: true, value: { count: 0, name: undefined } });
  });
});

describe("integers", () => {
  // Marks the rows whose value must be refused; it is compared by identity, so no row may expect
  // this text as a value.
  const fails = "fails";
  // value given for an int field → what `int` reads (or fails); a lenient read gives the fallback for a failure
  it.each<[string, unknown, number | undefined | typeof fails]>([
    ["a whole number", 12, 12],
    ["zero", 0, 0],
    ["a negative whole number", -7, -7],
    ["the largest safe integer", 2 ** 53 - 1, 2 ** 53 - 1],
    ["the smallest safe integer", -(2 ** 53 - 1), -(2 ** 53 - 1)],
    ["a whole number written with a point", JSON.parse("12.0"), 12],
    ["a fraction", 12.5, fails],
    ["a negative fraction", -2.7, fails],
    ["a tiny fraction", 0.1 + 0.2, fails],
    ["a text of digits", "12", fails],
    ["an empty text", "", fails],
    ["2 ** 53", 2 ** 53, fails],
    ["-(2 ** 53)", -(2 ** 53), fails],
    ["1e300", JSON.parse("1e300"), fails],
    ["NaN", NaN, fails],
    ["a NaN text", "NaN", fails],
    ["Infinity", Infinity, fails],
    ["true", true, fails],
    ["a list", [1], fails],
    ["a map", { value: 1 }, fails],
    ["null", null, undefined],
    ["a missing key", undefined, undefined],
  ])("%s", (_, value, expected) => {
    // An undefined value stands for a missing key, since JSON has no undefined; null is kept as a
    // value under the key.
    const json = value === undefined ? {} : { n: value };
    const strict = readJson(json, (r) => r.int("n"));
    const withFallback = readJson(json, (r) => r.int("n", -1));
    // The same value is also read as a list element, to prove that fields and elements follow one
    // rule.
    const element = readJsonList([value], JsonItem.int);
    const lenient = readJson(json, (r) => [r.lenient.int("n"), r.lenient.int("n", -1)]);
    if (expected === fails) {
      // A fallback does not rescue a wrongly typed value: the read with -1 must fail just like the
      // plain one.
      for (const result of [strict, withFallback, element]) {
        expect(result.ok).toBe(false);
        if (!result.ok) expect(result.error).toMatchObject({ expected: "int" });
      }
      if (!strict.ok) expect(strict.error.path).toBe("n");
      if (!element.ok) expect(element.error.path).toBe("[0]");
      // Only the lenient reader turns the refused value into undefined, or into -1 where a
      // fallback is given.
      expect(lenient).toEqual({ ok: true, value: [undefined, -1] });
    } else {
      expect(strict).toEqual({ ok: true, value: expected });
      // The fallback replaces only null and a missing key. A read 0 stays 0, because ?? does not
      // treat it as absent.
      expect(withFallback).toEqual({ ok: true, value: expected ?? -1 });
      expect(element).toEqual({ ok: true, value: [expected] });
      expect(lenient).toEqual({ ok: true, value: [expected, expected ?? -1] });
    }
  });

  it("one bad int in a nested model fails the whole read, and a lenient read keeps the rest", () => {
    const read = (r: JsonReader) => ({ id: r.int("id"), prices: r.list("prices", JsonItem.int, []) });
    // The second price, 99.5, sits two levels down, and its failure passes through the list and
    // the child up to the root.
    const nested = readJson({ child: { id: 1, prices: [100, 99.5] } }, (r) => r.object("child", read));
    expect(nested.ok).toBe(false);
    if (!nested.ok) expect(nested.error.path).toBe("child.prices[1]");
    // The lenient id is lost alone: 1.5 becomes undefined while the strict price of 100 is still
    // read.
    const lenient = readJson({ id: 1.5, price: 100 }, (r) => ({ id: r.lenient.int("id"), price: r.int("price") }));
    expect(lenient).toEqual({ ok: true, value: { id: undefined, price: 100 } });
  });

  // Doubles have no safe integer limit, so 1e300 passes here though an int refuses it. NaN is
  // refused by both.
  it("a double takes fractions and large numbers but not texts", () => {
    expect(readJson({ v: 0.35 }, (r) => r.double("v"))).toEqual({ ok: true, value: 0.35 });
    expect(readJson({ v: 1e300 }, (r) => r.double("v"))).toEqual({ ok: true, value: 1e300 });
    expect(readJson({ v: "0.35" }, (r) => r.double("v")).ok).toBe(false);
    expect(readJson({ v: NaN }, (r) => r.double("v")).ok).toBe(false);
  });
});

describe("nested models and lists", () => {
  // A minimal model with the same fromJson shape as the real ones, which is what the model readers
  // take.
  const Child = { fromJson: (json: unknown) => readJson(json, (r) => ({ id: r.int("id", 0) })) };

  it("reads models inside maps and lists, and reports where one failed", () => {
    expect(readJson({ c: { id: 1 } }, (r) => r.model("c", Child.fromJson))).toEqual({ ok: true, value: { id: 1 } });
    // The element's index is put before the path the child itself reported, which gives "[1].id".
    const bad = readJsonList([{ id: 1 }, { id: "2" }], JsonItem.model(Child.fromJson));
    expect(bad.ok).toBe(false);
    if (!bad.ok) expect(bad.error.path).toBe("[1].id");
  });

  it("reads a top-level list", () => {
    expect(readJsonList([1, 2], JsonItem.int)).toEqual({ ok: true, value: [1, 2] });
    // A map is not accepted in place of a list, even when it is empty.
    expect(readJsonList({}, JsonItem.int).ok).toBe(false);
  });
});
