/*
 * Checks that a page of topic goods comes back unchanged after a read and a write, key order
 * included, and that a price with a fraction fails the page it stands in.
 */
import { TopicProductDTO } from "./topic_product_dto";

const good = {
  id: 1001,
  product_icon: "/p.png",
  name: "面霜",
  sub_name: "50ml",
  sale_count: 3,
  state: 0,
  market_price: 2000,
  price: 1250,
  mailing_way_type: 3,
};

describe("TopicProductDTO", () => {
  it("reads and writes a page in the keys' order; each absent list stays absent", () => {
    const json = { data_list: [good, null], product_type_list: [{ id: 11, name: "美妆护肤" }], total_number: 25 };
    const read = TopicProductDTO.fromJson(json);
    expect(read.ok && read.value.dataList?.[0]?.price).toBe(1250);
    if (!read.ok) return;
    const written = TopicProductDTO.toJson(read.value);
    expect(written).toEqual(json);
    // The equality check above ignores key order, so the order is compared on its own, here for
    // the page and below for one good.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys((written.data_list as Record<string, unknown>[])[0])).toEqual(Object.keys(good));
    const bare = TopicProductDTO.fromJson({ total_number: 0 });
    expect(bare.ok && TopicProductDTO.toJson(bare.value)).toEqual({ total_number: 0 });
  });

  it.each(["price", "market_price"])("fails a fraction of fen in %s", (key) => {
    expect(TopicProductDTO.fromJson({ data_list: [{ ...good, [key]: 12.5 }] }).ok).toBe(false);
  });
});
