/*
 * Checks the first-page groups, the one-key rows, the search answer, the local filter sections and
 * the sort codes. Model cases mostly read plain JSON, look at the fields and write the model back,
 * with gaps, missing lists and key order as the main concerns. The section and sort cases compare
 * the exact strings that chosen labels turn into, so a changed label or code shows up here.
 */
import { ProductManageModel } from "../product_manage/product_manage_model";
import { PlatformProductSearchModel } from "./platform_product_search_model";
import { FirstPagePromotionVO, ProductFirstPageVO } from "./product_firstpage_vo";
import { ProductOneKeyListVO, ProductOneKeyVO } from "./product_one_key_vo";
import { SearchLocalModel } from "./search_local_model";
import { sortCodeOf, SearchSortType } from "./search_sort_type";

/**
 * Unwraps a successful read and throws on a failed one, so a case stops at the failed read instead
 * of at a confusing later comparison.
 */
const valueOf = <T>(result: { ok: true; value: T } | { ok: false }): T => {
  if (!result.ok) throw new Error("read failed");
  return result.value;
};

describe("the first-page product models", () => {
  it("reads a group without promotion blocks as a null list and writes it back as null", () => {
    const group = valueOf(ProductFirstPageVO.fromJson({ product_list: [{ product_id: 1 }, null], type_name: "护肤" }));
    // The missing list is undefined in the model and turns into null only when written, as checked
    // below.
    expect(group.pagePromotionVo).toBeUndefined();
    expect(group.productList?.[1]).toBeNull();
    const written = ProductFirstPageVO.toJson(group);
    expect(Object.keys(written)).toEqual(["page_promotion_vo", "product_list", "type_name"]);
    expect(written.page_promotion_vo).toBeNull();
    // The gap in the goods list survives both directions at its index.
    expect((written.product_list as unknown[])[1]).toBeNull();
  });

  it("reads a block with a null banner and its promoted product, ignoring unknown keys", () => {
    // The null banner and the unknown key must not stop the promoted product beside them from
    // being read.
    const block = valueOf(
      FirstPagePromotionVO.fromJson({
        active_banner: null,
        product_promotion_vo: { product_id: 7, price: 1200, in_shop: true, promotion_msg_list: [{ value_id: 1 }] },
        extra: "x",
      }),
    );
    expect(block.activeBanner).toBeUndefined();
    expect(block.productPromotionVo).toMatchObject({ productId: 7, price: 1200, inShop: true });
    expect(FirstPagePromotionVO.toJson(block)).toMatchObject({ active_banner: null });
    expect(Object.keys(FirstPagePromotionVO.toJson(block))).not.toContain("extra");
  });

  it("fails the whole group when in_shop is 1", () => {
    // The bad flag sits three levels down, in the product of a block of a group, which shows that
    // a failure travels all the way up.
    const json = { page_promotion_vo: [{ product_promotion_vo: { in_shop: 1 } }] };
    expect(ProductFirstPageVO.fromJson(json).ok).toBe(false);
  });
});

describe("the one-key models", () => {
  // Shared by the two cases below. Its keys stand in the writer's order, and each of them has a
  // value except for the null gap in sku_vos, so a full round trip can be compared with the row
  // itself.
  const row = {
    product_id: 1001,
    slp_id: 5,
    in_shop: true,
    state: 0,
    product_icon: "p.svg",
    name: "面霜",
    sub_name: "法国",
    price: 1999,
    market_price: 2500,
    sale_count: 9,
    on_sale_amount: 3,
    description: "d",
    tax: 182,
    sku_vos: [{ sku_id: 10011, sku_prop: "规格:50ml" }, null],
    sku_properties: "规格:50ml",
    profit: 200,
    inCart: 2,
  };

  it("writes every key in order and reads the camel-case inCart only", () => {
    const model = valueOf(ProductOneKeyVO.fromJson(row));
    expect(ProductOneKeyVO.toJson(model)).toEqual(row);
    // toEqual ignores the order of keys, so the order needs its own comparison.
    expect(Object.keys(ProductOneKeyVO.toJson(model))).toEqual(Object.keys(row));
    // The snake_case spelling is ignored, not rejected: the read succeeds and the field stays
    // undefined.
    expect(valueOf(ProductOneKeyVO.fromJson({ in_cart: 2 })).inCart).toBeUndefined();
  });

  it("turns into a shop row through the writer, keeping the shared fields", () => {
    // Goes from JSON to the one-key model, back to JSON, and then into the shop row's reader. The
    // conversion works only while both models use the same key names, so renaming a key on one
    // side would lose that field here.
    const shopRow = valueOf(
      ProductManageModel.fromJson(ProductOneKeyVO.toJson(valueOf(ProductOneKeyVO.fromJson(row)))),
    );
    // A partial match: the fields listed must carry over, while sku_vos and inCart are left out of
    // the comparison.
    expect(shopRow).toMatchObject({
      productId: 1001,
      slpId: 5,
      inShop: true,
      state: 0,
      productIcon: "p.svg",
      name: "面霜",
      subName: "法国",
      price: 1999,
      marketPrice: 2500,
      saleCount: 9,
      onSaleAmount: 3,
      description: "d",
      tax: 182,
      skuProperties: "规格:50ml",
      profit: 200,
    });
  });

  it("reads a group without product_list as null", () => {
    const group = valueOf(ProductOneKeyListVO.fromJson({ total_elements: 0, type_name: "面霜" }));
    // The missing list comes back as an explicit null, and the total of 0 is kept.
    expect(ProductOneKeyListVO.toJson(group)).toEqual({ product_list: null, total_elements: 0, type_name: "面霜" });
  });
});

describe("the search answer and the local sections", () => {
  it("reads an answer without chooser, and a chooser without its list", () => {
    expect(valueOf(PlatformProductSearchModel.fromJson({ data_list: [], total_number: 0 })).chooser).toBeUndefined();
    // An empty chooser object is still a chooser, unlike the absent one above, and its missing
    // list stays undefined until it is written as null.
    const model = valueOf(PlatformProductSearchModel.fromJson({ chooser: {}, data_list: [null], total_number: 1 }));
    expect(model.chooser).toEqual({ keyPropertyList: undefined });
    expect(model.dataList).toEqual([null]);
    expect(PlatformProductSearchModel.toJson(model)).toEqual({
      chooser: { key_property_list: null },
      data_list: [null],
      total_number: 1,
    });
  });

  it("gives three fresh local sections at each call", () => {
    const first = SearchLocalModel.getSearchLocalModel();
    // Changes the first result on purpose; if the sections shared their arrays between calls, the
    // extra "x" would appear in the second result below.
    first[0].propValueList?.push("x");
    const second = SearchLocalModel.getSearchLocalModel();
    expect(second.map((s) => s.title)).toEqual(["活动筛选", "价格", "贸易模式"]);
    expect(second[0].propValueList).toEqual(["促销", "税费补贴", "仅看有货", "会员专享"]);
    expect(second[1].propValueList).toEqual(["0-99", "100-299", "300-599", "600-1K", "1K-2K", ">2K"]);
    expect(second[2].propValueList).toEqual(["国内现货", "海外直邮", "欧洲内购", "奢侈品"]);
  });

  // The labels chosen become the text sent. Promotions turn into numbers by label, and the unknown
  // one is dropped, giving "1,3". Price bands are spelled out, so "1K-2K" becomes "1000-2000", and
  // the open top band gets 10000000 as its upper end. A typed range replaces the chosen bands.
  // Trade modes keep the order of choice, so the result is "2,1", not sorted. The encoders are
  // wrapped in functions so that they run inside their own case.
  it.each([
    ["promotions", () => SearchLocalModel.promotionTypes(["促销", "仅看有货", "别的"]), "1,3"],
    ["bands", () => SearchLocalModel.prices(["0-99", "1K-2K"]), "0-99,1000-2000"],
    ["the top band", () => SearchLocalModel.prices([">2K"]), "2000-10000000"],
    ["a typed range over bands", () => SearchLocalModel.prices(["0-99"], "100-500"), "100-500"],
    ["trade modes in order", () => SearchLocalModel.mailingTypes(["海外直邮", "国内现货"]).join(","), "2,1"],
    ["nothing chosen", () => SearchLocalModel.promotionTypes([]), ""],
  ])("encodes %s", (_, encode, sent) => {
    expect(encode()).toBe(sent);
  });

  // The first letter gives the direction: the two price sorts share the key "price" and differ
  // only in u for rising and d for falling.
  it.each([
    [SearchSortType.composite, ""],
    [SearchSortType.sales, "dsale_count"],
    [SearchSortType.priceUp, "uprice"],
    [SearchSortType.priceDown, "dprice"],
    [SearchSortType.fresh, "dcreate_time"],
  ])("sorts %s with %j", (type, code) => {
    expect(sortCodeOf(type)).toBe(code);
  });
});
