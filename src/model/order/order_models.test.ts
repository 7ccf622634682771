/*
 * Checks the order models in both directions: a full detail must come back as the same JSON text,
 * and an empty object must give each key as null in a fixed order. The key lists below state that
 * order, and the fixtures follow it, because the comparisons are made on serialized text. Further
 * cases keep empty lists apart from absent ones, and make one wrong type anywhere in a detail or a
 * page fail the whole read.
 */
import { OrderDetailModel } from "./order_detail_model";
import { OrderListModel, OrderModel } from "./order_model";
import { OrderProductModel } from "./order_product_model";

/**
 * The 27 keys of a listed order in writer order, with "recipient_name" after "username".
 */
const ORDER_KEYS = [
  "id",
  "payment_method",
  "status",
  "status_string",
  "sub_status",
  "sub_status_string",
  "system_confirm_time",
  "num",
  "create_time",
  "close_time",
  "update_time",
  "username",
  "recipient_name",
  "products_dto_list",
  "total_products_number",
  "amount_real",
  "user_type",
  "amount",
  "amount_logistics",
  "tax_amount",
  "package_number",
  "order_logistics_id",
  "tax_free",
  "postage_free",
  "used_free_coupon",
  "fast_order_key",
  "is_fold",
];

/**
 * What a detail adds, in writer order. "recipient_name" is in both lists because the detail writes
 * it here instead of among the shared keys.
 */
const DETAIL_OWN_KEYS = [
  "elapsed_time",
  "self_delivery",
  "type",
  "postage_detail",
  "logistics_event",
  "recipient_name",
  "mobile",
  "province",
  "city",
  "district",
  "address",
  "comment",
  "sender_message_list",
  "order_promotions",
];

/**
 * The after-sale keys are left out on purpose: the writer adds them only to a line that has such a
 * request.
 */
const PRODUCT_KEYS = [
  "as_sec_kill",
  "product_id",
  "sec_kill_product_id",
  "sku_id",
  "image",
  "name",
  "description",
  "price",
  "market_price",
  "tax",
  "number",
  "earning",
  "sku_properties",
  "sku_property_dto_list",
  "sku_vos",
];

/**
 * The keys must stay in the order of PRODUCT_KEYS, since the round trip compares text. The null at
 * the end of "sku_vos" checks that null elements survive inside a nested list too.
 */
const product = {
  as_sec_kill: true,
  product_id: 1001,
  sec_kill_product_id: 502,
  sku_id: 7,
  image: "/oss/catalogue/p1001.png",
  name: "面霜",
  description: "50ml",
  price: 12900,
  market_price: 15900,
  tax: 1174,
  number: 2,
  earning: 1200,
  sku_properties: "规格:50ml",
  sku_property_dto_list: [{ sku_id: 7, prop_id: 1, prop_name: "规格", option_id: 3, option_value: "50ml" }],
  sku_vos: [{ sku_id: 7, sku_prop: "规格:50ml" }, null],
};

/** A detail with every key set, in the writer's order. */
const detail: Record<string, unknown> = {
  id: 94,
  payment_method: "WECHAT_PAY",
  status: 1,
  status_string: "待付款",
  sub_status: 0,
  sub_status_string: null,
  system_confirm_time: null,
  num: "LB0000000094",
  create_time: "2026-12-27 10:00:00",
  close_time: "2026-12-27 10:30:00",
  update_time: "2026-12-27 10:00:00",
  username: "张伟",
  products_dto_list: [null, product],
  total_products_number: 2,
  amount_real: 28000,
  user_type: "APP",
  amount: 25800,
  amount_logistics: 1000,
  tax_amount: 2348,
  package_number: 0,
  order_logistics_id: null,
  tax_free: false,
  postage_free: true,
  used_free_coupon: false,
  fast_order_key: "fk-1",
  is_fold: true,
  elapsed_time: 1_500_000,
  self_delivery: false,
  type: 1,
  postage_detail: [{ first: "运费", second: "￥10" }],
  logistics_event: { action: "201", time: "2026-12-27 11:00:00", status: "已揽收" },
  recipient_name: "张伟",
  mobile: "13900000094",
  province: "浙江省",
  city: "杭州市",
  district: "西湖区",
  address: "文一路1号",
  comment: "",
  sender_message_list: [
    { address: "香港九龙", country: "中国香港", id: 1, name: "海外仓", phone: "85212345678", type: "FOREIGN" },
  ],
  order_promotions: [{ promotion_message: "满100减20", reduce_value: 2000 }],
};

describe("the order models", () => {
  it("read a full detail and write it back key for key, nested models and null elements included", () => {
    const read = OrderDetailModel.fromJson(detail);
    // Throwing the reader's own error shows the cause of a failed read, and it narrows the type
    // for the lines below.
    if (!read.ok) throw read.error;
    // These two fields are named differently from their keys, "recipient_name" and "create_time",
    // so a mix-up in the mapping shows here.
    expect(read.value).toMatchObject({ id: 94, modelAddressName: "张伟", modelCreateTime: "2026-12-27 10:00:00" });
    expect(read.value.productsDtoList?.[0]).toBeNull();
    expect(read.value.productsDtoList?.[1]).toMatchObject({ skuID: 7, tax: 1174, skuVos: [{ skuId: 7 }, null] });
    expect(read.value.fastOrderKey).toBe("fk-1");
    // Comparing the serialized text also checks the order of keys, which toEqual ignores. The
    // nulls in the fixture, such as "sub_status_string", read as absent and must be written as
    // null again.
    expect(JSON.stringify(OrderDetailModel.toJson(read.value))).toBe(JSON.stringify(detail));
  });

  it("write every key with null for an empty object, in each model's order", () => {
    // Builds the expected text from a key list: ["id", "num"] gives {"id":null,"num":null}.
    const nulls = (keys: string[]) => JSON.stringify(Object.fromEntries(keys.map((k) => [k, null])));
    const order = OrderModel.fromJson({});
    const full = OrderDetailModel.fromJson({});
    const line = OrderProductModel.fromJson({});
    if (!order.ok || !full.ok || !line.ok) throw new Error("an empty object reads");
    // The reader sets its fields even when they are undefined, so the test looks at the values
    // rather than for an empty object.
    expect(Object.values(order.value).every((v) => v === undefined)).toBe(true);
    expect(JSON.stringify(OrderModel.toJson(order.value))).toBe(nulls(ORDER_KEYS));
    // "recipient_name" is dropped from the shared part and comes back with the detail's own keys:
    // 27 - 1 + 14 = 40.
    const detailKeys = [...ORDER_KEYS.filter((k) => k !== "recipient_name"), ...DETAIL_OWN_KEYS];
    expect(detailKeys).toHaveLength(40);
    expect(JSON.stringify(OrderDetailModel.toJson(full.value))).toBe(nulls(detailKeys));
    expect(JSON.stringify(OrderProductModel.toJson(line.value))).toBe(nulls(PRODUCT_KEYS));
  });

  it("keep an empty list apart from no list", () => {
    // An empty page is a real answer with no orders, so [] and 0 must not collapse into the absent
    // values read from {} below.
    const read = OrderListModel.fromJson({ data_list: [], total_number: 0 });
    expect(read).toEqual({ ok: true, value: { dataList: [], totalNumber: 0 } });
    if (read.ok) expect(OrderListModel.toJson(read.value)).toEqual({ data_list: [], total_number: 0 });
    const none = OrderListModel.fromJson({});
    if (none.ok) expect(OrderListModel.toJson(none.value)).toEqual({ data_list: null, total_number: null });
  });

  it("read a line holding only its tax", () => {
    const read = OrderProductModel.fromJson({ tax: 300 });
    if (!read.ok) throw read.error;
    expect(read.value.tax).toBe(300);
    // Drops the undefined fields first; what is left proves that no other field got a default,
    // such as a quantity of 0.
    expect(Object.entries(read.value).filter(([, v]) => v !== undefined)).toEqual([["tax", 300]]);
  });

  // Each case replaces one key of the valid detail, so the failure can come only from that key.
  // They go from plain fields down to a SKU inside a product line. The event given as [] matters
  // because typeof calls an array an object too.
  it.each([
    ["an id as text", { id: "94" }],
    ["an amount with a fraction", { amount_real: 12.5 }],
    ["a flag as text", { tax_free: "false" }],
    ["a list that is not one", { products_dto_list: {} }],
    ["a line that is not an object", { products_dto_list: [3] }],
    ["a wrong type inside a line", { products_dto_list: [{ price: "129" }] }],
    ["a wrong type inside a SKU of a line", { products_dto_list: [{ sku_vos: [{ sku_id: 7.5 }] }] }],
    ["an event that is not an object", { logistics_event: [] }],
    ["a sender's id as text", { sender_message_list: [{ id: "1" }] }],
    ["a postage line's value as a number", { postage_detail: [{ second: 10 }] }],
  ])("fail the whole read on %s", (_case, json) => {
    // The spread puts the case's key over the fixture's and leaves the shared fixture unchanged.
    expect(OrderDetailModel.fromJson({ ...detail, ...json }).ok).toBe(false);
  });

  it("fail an order page when one order fails; JSON cannot tell 12.0 from 12, so that reads as 12", () => {
    // The first order is valid, so this shows that a good order is not returned on its own when
    // its neighbour fails.
    expect(OrderListModel.fromJson({ data_list: [{ id: 1 }, { id: "2" }], total_number: 2 }).ok).toBe(false);
    // JSON.parse yields the same number for 12.0 and 12, so the whole-number check accepts it,
    // while 12.5 above fails.
    expect(OrderModel.fromJson(JSON.parse('{"amount_real": 12.0}'))).toEqual({
      ok: true,
      value: expect.objectContaining({ amountReal: 12 }),
    });
  });
});
