// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiError } from "./errors";
import { paginate } from "./paging";

/**
 * Each item equals its index, so a slice shows where it starts. With 25 items the last page is
 * short: page "2" of 10 starts at 2 * 10 = 20.
 */
const items = Array.from({ length: 25 }, (_, i) => i);

describe("paginate", () => {
  it.each([
    [{}, items.slice(0, 10)],
    [{ page: "0", page_size: "10" }, items.slice(0, 10)],
    [{ page: "2", page_size: "10" }, items.slice(20, 25)],
    [{ page: "3", page_size: "10" }, []],
    [{ page: ["1", "9"], page_size: "20" }, items.slice(20, 25)],
    [{ page: 1, page_size: 5 }, items.slice(5, 10)],
  ])("%j gives its slice and the whole total", (query, expected) => {
    expect(paginate(items, query)).toEqual({ data_list: expected, total_number: 25 });
  });

  // "-1", "x" and "1.5" fail the digits-only pattern; "0" passes it but is below the minimum size
  // of 1.
  it.each([{ page: "-1" }, { page: "x" }, { page: "1.5" }, { page_size: "0" }])("refuses %j with code 227", (query) => {
    expect(() => paginate(items, query)).toThrow(ApiError);
    try {
      // Called again because toThrow checks only the class, not the code.
      paginate(items, query);
    } catch (e) {
      expect((e as ApiError).code).toBe(227);
    }
  });
});
