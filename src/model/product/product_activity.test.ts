/*
 * Checks how the hot list's goods, types and pages, and a home topic, are read from plain JSON and
 * written back. A case feeds JSON to a reader, then looks at the value, the rewritten keys or the
 * failure flag. The hot list cases share one sample good and copy it with a spread instead of
 * changing it, so they don't depend on each other's order.
 */
import { ProductTopicDTO } from "../home/product_topic_dto";
import { HotListModel, HotSaleProductList, ProductTypeItem, ProductTypeList } from "./product_activity";
import { ProductActivityItem } from "./product_activity_item";

/**
 * The keys stand in the order the writer emits them, because the first case compares both key
 * lists position by position.
 */
const good = {
  description: "d",
  name: "面霜",
  price: 1999,
  profit: 300,
  state: 2,
  url: "/tag.png",
  in_shop: true,
  front_id: "1001",
  market_price: 2999,
  on_sale_amount: 7,
  product_icon: "/p.png",
  product_id: 1001,
  total_stock: 5,
  vip3_price: 1899,
};

describe("the hot list's models", () => {
  it("read a good's fen exactly and write its keys in their order", () => {
    const read = ProductActivityItem.fromJson(good);
    expect(read).toMatchObject({ ok: true, value: { price: 1999, marketPrice: 2999, vip3Price: 1899, inShop: true } });
    // A failed read makes this expression false, which can't equal the key list, so the check also
    // guards the read.
    expect(read.ok && Object.keys(ProductActivityItem.toJson(read.value))).toEqual(Object.keys(good));
    // Four money keys times three bad values: a fraction, a numeric string, and 2 ** 53, which is
    // one past the largest safe integer. One bad amount fails the whole good.
    for (const key of ["price", "profit", "market_price", "vip3_price"])
      for (const bad of [19.99, "1999", 2 ** 53])
        expect(ProductActivityItem.fromJson({ ...good, [key]: bad }).ok).toBe(false);
  });

  it("keep null elements, give no list for a missing or null one, and write the keys in their order", () => {
    const read = HotListModel.fromJson({
      hot_sale_product_list: [good, null],
      product_type_list: [{ id: 11, name: "美妆护肤", children: ["面部护理", null] }, null],
      total_number: 57,
    });
    expect(read.ok).toBe(true);
    // Only narrows the result type for the lines below; a failed read has already been reported
    // above.
    if (!read.ok) return;
    expect(read.value.hotSaleProductList).toHaveLength(2);
    expect(read.value.hotSaleProductList?.[1]).toBeNull();
    expect(read.value.productTypeList?.[0]).toEqual({ id: 11, name: "美妆护肤", children: ["面部护理", null] });
    expect(Object.keys(HotListModel.toJson(read.value))).toEqual([
      "hot_sale_product_list",
      "total_number",
      "product_type_list",
    ]);
    expect(HotListModel.toJson(read.value).product_type_list).toEqual([
      { id: 11, name: "美妆护肤", children: ["面部护理", null] },
      null,
    ]);
    // A null list is read as undefined, while a total of 0 stays 0.
    expect(HotSaleProductList.fromJson({ hot_sale_product_list: null, total_number: 0 })).toEqual({
      ok: true,
      value: { hotSaleProductList: undefined, totalNumber: 0 },
    });
    expect(ProductTypeList.toJson({ productTypeList: [{ id: 1, name: "a", children: [] }] })).toEqual({
      product_type_list: [{ id: 1, name: "a", children: [] }],
    });
    expect(ProductTypeItem.fromJson({ id: "11" }).ok).toBe(false);
  });
});

describe("ProductTopicDTO", () => {
  it("reads a topic and writes it back with the same keys", () => {
    const json = { cover_pictures: ["/a.png", null], id: 12, title_url: "/t.png" };
    const read = ProductTopicDTO.fromJson(json);
    expect(read).toEqual({ ok: true, value: { coverPictures: ["/a.png", null], id: 12, titleUrl: "/t.png" } });
    expect(read.ok && ProductTopicDTO.toJson(read.value)).toEqual(json);
  });

  // Unlike the hot list, a topic needs its covers: a missing list, a null list and a bare string
  // all fail the read.
  it.each([{ id: 12, title_url: "/t.png" }, { cover_pictures: null, id: 12 }, { cover_pictures: "/a.png" }])(
    "fails a topic without a list of covers: %j",
    (json) => expect(ProductTopicDTO.fromJson(json).ok).toBe(false),
  );
});
