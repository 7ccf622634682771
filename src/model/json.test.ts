import { JsonItem, readJson, readJsonList, type JsonReader } from "./json";

interface Sample {
  name?: string;
  count: number;
  ratio?: number;
  on: boolean;
  tags: (string | undefined)[];
  child?: { id?: number };
}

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
    const result = readJson(json, readSample);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toMatchObject({ path, expected });
  });

  it("fails when the value is not a map", () => {
    for (const json of [null, undefined, [], "text", 3]) expect(readJson(json, readSample).ok).toBe(false);
  });

  it("lenient reads turn a wrongly typed value into absent or the fallback", () => {
    const result = readJson({ count: "3", name: 1 }, (r) => ({
      count: r.lenient.int("count", 0),
      name: r.lenient.string("name"),
    }));
    expect(result).toEqual({ ok: true, value: { count: 0, name: undefined } });
  });

  it("cuts a fractional int towards zero", () => {
    expect(readJson({ count: -2.7 }, readSample)).toMatchObject({ ok: true, value: { count: -2 } });
  });
});

describe("nested models and lists", () => {
  const Child = { fromJson: (json: unknown) => readJson(json, (r) => ({ id: r.int("id", 0) })) };

  it("reads models inside maps and lists, and reports where one failed", () => {
    expect(readJson({ c: { id: 1 } }, (r) => r.model("c", Child.fromJson))).toEqual({ ok: true, value: { id: 1 } });
    const bad = readJsonList([{ id: 1 }, { id: "2" }], JsonItem.model(Child.fromJson));
    expect(bad.ok).toBe(false);
    if (!bad.ok) expect(bad.error.path).toBe("[1].id");
  });

  it("reads a top-level list", () => {
    expect(readJsonList([1, 2], JsonItem.int)).toEqual({ ok: true, value: [1, 2] });
    expect(readJsonList({}, JsonItem.int).ok).toBe(false);
  });
});
