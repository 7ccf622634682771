/*
 * Checks the coupon centre's records from JSON to typed value and, for packages and order details,
 * back again. The same small fixtures are fed to several readers, because the readers differ on
 * purpose: the store page rejects input that the product detail fills with empty lists, and only
 * some of them add `folded` to a coupon. Cases alter one part of a valid fixture, so a changed
 * result points to that part.
 */
import { CouponOrderListDto } from "./coupon_order_list_dto";
import { CouponProductDetailDto } from "./coupon_product_detail_dto";
import { CouponProductOrderDetailDto } from "./coupon_product_order_detail_dto";
import { CouponProduct, CouponStoreListDto } from "./coupon_store_list_dto";
import { MyCouponResultDto } from "./my_coupon_result_dto";
import { couponCategoryLabel } from "./coupon_codes";

/**
 * Carries no `folded` key, so any `folded` seen in a result was added by the reader.
 */
const coupon = { coupon_refactor_id: 8001, name: "满99减10", status: 0, limited_description: "全场通用" };
const definition = { id: 8011, name: "满100减20", category: 2, id_list: [1, 2] };
/**
 * A package the store page accepts as it stands; the cases below spread it and override or drop
 * single keys.
 */
const pkg = {
  id: 9001,
  name: "礼包",
  price: 1000,
  discount: 8.0,
  coupon_category_list: ["运费券", "代金券"],
  coupon_refactor_list: [definition],
  rule_list: [{ title: "t", content: "c" }],
};

describe("coupon centre records", () => {
  it("reads a store page; a package without its category list or a definition without id_list is unreadable", () => {
    const page = CouponStoreListDto.fromJson({ data_list: [pkg], total_number: 12 });
    expect(page).toMatchObject({ ok: true, value: { totalNumber: 12, dataList: [{ id: 9001, discount: 8 }] } });
    // Destructuring removes the key altogether, which is a different input from the explicit null
    // tried below.
    const { coupon_category_list: _c, ...noCategories } = pkg;
    const { id_list: _i, ...noIds } = definition;
    expect(CouponStoreListDto.fromJson({ data_list: [noCategories] }).ok).toBe(false);
    expect(CouponStoreListDto.fromJson({ data_list: [{ ...pkg, coupon_refactor_list: [noIds] }] }).ok).toBe(false);
    expect(CouponStoreListDto.fromJson({ data_list: [{ ...pkg, coupon_category_list: null }] }).ok).toBe(false);

    // The same gaps that fail the store page are accepted here and become empty arrays, so the two
    // readers cannot share one strict definition.
    const detail = CouponProductDetailDto.fromJson({ ...noCategories, coupon_refactor_list: [noIds] });
    expect(detail).toMatchObject({ ok: true, value: { couponCategoryList: [], couponRefactorList: [{ idList: [] }] } });
  });

  // `total_number` is valid in each case, yet one bad field in one row fails the page instead of
  // leaving a gap.
  it.each([
    ["an integer as text", { ...pkg, price: "1000" }],
    ["a fraction for an integer", { ...pkg, price: 10.5 }],
    ["an object for a list", { ...pkg, rule_list: {} }],
    ["a rule that is not an object", { ...pkg, rule_list: ["rule"] }],
  ])("fails the whole answer for %s", (_name, row) => {
    expect(CouponStoreListDto.fromJson({ data_list: [row], total_number: 1 }).ok).toBe(false);
  });

  it("keeps a missing list of records absent, and the writer then writes no key for it", () => {
    const page = CouponStoreListDto.fromJson({ total_number: 0 });
    expect(page).toEqual({ ok: true, value: { dataList: undefined, totalNumber: 0 } });
    // One list is null and the other undefined; both must end up absent.
    const read = CouponProduct.fromJson({ ...pkg, rule_list: null, coupon_refactor_list: undefined });
    // Throwing narrows `read` to its success form and shows the reader's own error when it fails.
    if (!read.ok) throw read.error;
    const written = CouponProduct.toJson(read.value);
    // This looks for the key itself, so writing it with null would fail. An absent plain value
    // behaves differently: `notice` is written as null.
    expect(written).not.toHaveProperty("rule_list");
    expect(written).not.toHaveProperty("coupon_refactor_list");
    expect(written).toMatchObject({ id: 9001, coupon_category_list: ["运费券", "代金券"], notice: null });
    const full = CouponProduct.fromJson(pkg);
    if (!full.ok) throw full.error;
    expect(CouponProduct.toJson(full.value)).toMatchObject({
      rule_list: [{ title: "t", content: "c" }],
      coupon_refactor_list: [{ id: 8011, id_list: [1, 2] }],
    });
  });

  it("folds the coupons of my coupons and of an order detail, not those of an order-list row", () => {
    const mine = MyCouponResultDto.fromJson({ data_list: [coupon], total_number: 1 });
    const detail = CouponProductOrderDetailDto.fromJson({ id: 1, status: "UNPAID", coupon_list: [coupon] });
    const row = CouponOrderListDto.fromJson({ data_list: [{ id: 1, coupon_list: [coupon] }] });
    expect(mine.ok && mine.value.dataList?.[0].folded).toBe(true);
    expect(detail.ok && detail.value.couponList?.[0].folded).toBe(true);
    expect(row.ok && row.value.dataList?.[0].couponList?.[0]).not.toHaveProperty("folded");
    if (!detail.ok) throw detail.error;
    // `folded` exists only on the value that was read; writing it out would send the back end a
    // key it did not supply.
    expect(CouponProductOrderDetailDto.toJson(detail.value).coupon_list).toEqual([
      expect.not.objectContaining({ folded: expect.anything() }),
    ]);
  });

  it("writes an order detail's keys in the record's order", () => {
    const read = CouponProductOrderDetailDto.fromJson({ id: 5, refundable: true, close_time: "t", serial_number: "s" });
    if (!read.ok) throw read.error;
    // The input lists `id` first, but the output order comes from the writer. Ten of the fourteen
    // keys were not in the input and are still written, while the absent `coupon_list` gets no
    // key.
    expect(Object.keys(CouponProductOrderDetailDto.toJson(read.value))).toEqual([
      "coupon_package_refactor_id",
      "coupon_package_refactor_image",
      "coupon_package_refactor_name",
      "coupon_package_refactor_number",
      "coupon_total_number",
      "create_time",
      "id",
      "refundable",
      "payment_method",
      "status",
      "status_description",
      "total_price",
      "close_time",
      "serial_number",
    ]);
  });

  it("labels category 1 a freight coupon and every other value a voucher", () => {
    // `map` also passes the index as a second argument, so a second parameter on
    // `couponCategoryLabel` would receive it here.
    expect([1, 2, 0, 7, undefined].map(couponCategoryLabel)).toEqual([
      "运费券",
      "代金券",
      "代金券",
      "代金券",
      "代金券",
    ]);
  });
});
