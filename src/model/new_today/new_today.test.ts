/*
 * Checks that the new-arrivals answer survives reading and writing: null days and products keep
 * their places, absent lists read as undefined and are written as null, and keys come out in a
 * fixed order. A wrong type deep inside must fail the whole answer.
 */
import { NewTodayList, NewTodayModel } from "./new_today";

describe("NewTodayList", () => {
  it("reads days and products, null elements kept and missing lists absent; writes the keys in order", () => {
    const read = NewTodayList.fromJson({
      data_list: [
        null,
        {
          create_time: "2021-3-05",
          product_list: [
            null,
            { product_id: 7, price: 1990, in_shop: true, product_media: [{ media_type: 1, resource_url: ["/a.mp4"] }] },
          ],
        },
      ],
      total_number: 12,
    });
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    const day = read.value.dataList![1]!;
    expect(read.value.dataList![0]).toBeNull();
    expect(day.productList![0]).toBeNull();
    const good = day.productList![1]!;
    // With toMatchObject, `expand: undefined` requires the field to be unset, so a missing list
    // read as [] would fail here.
    expect(good).toMatchObject({ productId: 7, price: 1990, inShop: true, expand: undefined });
    expect(good.productMedia![0]).toMatchObject({ mediaType: 1, resourceUrl: ["/a.mp4"] });
    // Object.keys follows insertion order, so this pins the order in which the writer lists its
    // keys.
    expect(Object.keys(NewTodayModel.toJson(good))).toEqual([
      "price",
      "market_price",
      "product_id",
      "in_shop",
      "sub_name",
      "mailing_way_type",
      "sale_count",
      "name",
      "shop_amount",
      "product_media",
      "product_ext",
      "expand",
      "long_text",
      "state",
    ]);
    expect(NewTodayModel.toJson(good).expand).toBeNull();
    expect(Object.keys(NewTodayList.toJson(read.value))).toEqual(["data_list", "total_number"]);
    expect(NewTodayList.initial()).toEqual({ dataList: [], totalNumber: 0 });
  });

  it("fails an answer of the wrong types", () => {
    // The text "9" sits two lists deep, and its failure has to reach the outermost result.
    expect(NewTodayList.fromJson({ data_list: [{ product_list: [{ price: "9" }] }] }).ok).toBe(false);
  });
});
