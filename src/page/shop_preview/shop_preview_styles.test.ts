/*
 * Checks the pure functions that turn a shop's settings into styles: cells per group, header by
 * model, label colours and columns. Each expectation lists the results for consecutive inputs, and
 * out-of-range or undefined inputs must fall back to a default.
 */
import {
  cellCount,
  columnsOf,
  HEADER_STYLES,
  productStyleOf,
  styleModel1,
  styleModel2,
  styleModel3,
  styleModel4,
  templateOf,
} from "./shop_preview_styles";

describe("the storefront's templates", () => {
  it.each<[number, number[]]>([
    [3, [1, 2, 3, 1, 2, 3, 3]],
    [2, [1, 2, 1, 2, 2]],
  ])("a group shows one row at most: %i columns", (columns, expected) => {
    // The position plus one is the product count. With three columns, 4 gives q = 1 and r = 1, so
    // one cell; 7 gives q = 2, so a full row of three.
    expect(expected.map((_, i) => cellCount(i + 1, columns))).toEqual(expected);
    expect(cellCount(0, columns)).toBe(0);
  });

  it("picks the header by the shop's model, template 1 for any other model", () => {
    expect([1, 2, 3, 4].map((m) => HEADER_STYLES[templateOf(m)])).toEqual([
      styleModel3,
      styleModel4,
      styleModel1,
      styleModel2,
    ]);
    expect([0, 5, undefined].map(templateOf)).toEqual([1, 1, 1]);
  });

  it("colours templates 1 and 3 red, 2 and 4 yellow; layout 2 three a row, any other two", () => {
    expect([1, 2, 3, 4].map((t) => productStyleOf(templateOf(t), 3).labelColor)).toEqual([
      "#FFFFFF",
      "#808080",
      "#FFFFFF",
      "#808080",
    ]);
    expect([1, 2, 0, undefined].map(columnsOf)).toEqual([2, 3, 2, 2]);
    expect(productStyleOf(1, 2).labelSize).toBeUndefined();
  });
});
