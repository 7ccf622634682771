/*
 * Pins down how the category tree and the brand detail are read, and how grids are written: which
 * flag is overridden, what stays absent, and which wrong values make a read fail.
 */
import { BrandDetailItem } from "../brand_detail/brand_detail_item";
import { ProductBrandList, ProductCategory, ProductTypeList } from "./product_category";

describe("the category models", () => {
  test("a cell reads as unselected; a missing grid or content is absent, not empty", () => {
    const read = ProductCategory.fromJson({
      id: 11,
      name: "美妆",
      categoryVO: {
        typeVO: { title: "t", dtoList: [{ id: 1, selected: true }, null], has_more: true },
      },
    });
    // The cell came in with selected true and leaves with false because ProductCategoryType.create
    // overwrites the flag. The null cell keeps its place in the list.
    expect(read).toEqual({
      ok: true,
      value: {
        id: 11,
        name: "美妆",
        categoryVO: { typeVO: { title: "t", dtoList: [{ id: 1, selected: false }, null], hasMore: true } },
      },
    });
    expect(ProductCategory.fromJson({ id: 12 })).toEqual({ ok: true, value: { id: 12 } });
  });

  test("a value of the wrong kind fails the whole read", () => {
    expect(ProductCategory.fromJson({ id: "11" }).ok).toBe(false);
    // The bad id sits deep inside a brand cell, yet the failure reaches the outermost result.
    expect(ProductCategory.fromJson({ id: 1, categoryVO: { brandVO: { dtoList: [{ id: "x" }] } } }).ok).toBe(false);
    expect(BrandDetailItem.fromJson({ product_data: { total_number: "3" } }).ok).toBe(false);
    expect(BrandDetailItem.fromJson({ type: {} }).ok).toBe(false);
  });

  test("both grids write the same keys; a brand writes every field", () => {
    const type = ProductTypeList.toJson({ title: "t", hasMore: false, dtoList: [] });
    const brand = ProductBrandList.toJson({ title: "t", hasMore: false, dtoList: [{ id: 3, selected: false }] });
    expect(Object.keys(type)).toEqual(["title", "dtoList", "has_more"]);
    expect(Object.keys(brand)).toEqual(Object.keys(type));
    // Only id and selected were given, so the other eight keys are there as nulls.
    expect(Object.keys((brand.dtoList as Record<string, unknown>[])[0])).toHaveLength(10);
  });
});
