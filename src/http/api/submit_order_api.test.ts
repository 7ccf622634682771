// @vitest-environment node
import { SECOND_MEMBER } from "../../../sandbox/testing";
import { apiSession } from "../../test/api_session";
import { OrderAPI } from "./order_api";
import { calculationBody, creationBody, SubmitOrderAPI, type CalculationValues } from "./submit_order_api";

/**
 * The four coupon keys are sent even when no coupon is chosen. Spreading these entries into an
 * expected list also fixes their order; cases with a coupon spell the four out, since `voucherId`
 * fills full_reduction_coupon_id and `postageCouponId` fills post_free_coupon_id.
 */
const NO_COUPONS = {
  free_coupon_id: null,
  full_reduction_coupon_id: null,
  post_free_coupon_id: null,
  tax_free_coupon_id: null,
};

// The cases show which keys depend on the input. With channel 3 and a SKU, immediately_product
// replaces the cart rows even though `cartIds` is [5]. The self_delivery key appears in mode 2 but
// not in mode 1, even when a choice is passed. A remark of two blanks is sent untouched, while an
// empty one adds no comment key.
describe("calculationBody", () => {
  // key order matters: compare entries, not objects
  it.each<[string, CalculationValues, [string, unknown][]]>([
    [
      "a cart order in client-card mode, no remark, no coupons",
      { channel: 1, cartIds: [5, 6], mode: 1 },
      [
        ["create_channel", 1],
        ["userB_shop_card_id", [5, 6]],
        ["client_business_card_id", null],
        ...Object.entries(NO_COUPONS),
      ],
    ],
    [
      "buy now: the SKU, no rows",
      { channel: 3, skuID: 77, number: 2, cartIds: [5], mode: 0, cardId: 801 },
      [
        ["create_channel", 3],
        ["immediately_product", { sku_id: 77, number: 2 }],
        ["client_business_card_id", 801],
        ...Object.entries(NO_COUPONS),
      ],
    ],
    [
      "own-address mode: the pick-up choice; coupons; a remark of blanks",
      {
        channel: 1,
        cartIds: [5],
        mode: 2,
        selfPickUp: true,
        cardId: 9,
        voucherId: 7,
        postageCouponId: 8,
        remark: "  ",
      },
      [
        ["create_channel", 1],
        ["userB_shop_card_id", [5]],
        ["self_delivery", true],
        ["client_business_card_id", 9],
        ["free_coupon_id", null],
        ["full_reduction_coupon_id", 7],
        ["post_free_coupon_id", 8],
        ["tax_free_coupon_id", null],
        ["comment", "  "],
      ],
    ],
    [
      "an empty remark and a pick-up choice outside own-address mode are left out",
      { channel: 1, cartIds: [5], mode: 1, selfPickUp: true, remark: "" },
      [
        ["create_channel", 1],
        ["userB_shop_card_id", [5]],
        ["client_business_card_id", null],
        ...Object.entries(NO_COUPONS),
      ],
    ],
  ])("%s", (_case, values, entries) => {
    // `toEqual` on two objects ignores key order, so both sides are compared as lists of entries.
    expect(Object.entries(calculationBody(values))).toEqual(entries);
  });
});

// The creation body differs from the calculation body in order and in what it leaves out. Here
// self_delivery comes first and is null when no choice was made, and userB_shop_card_id stays as
// null for a buy-now order instead of disappearing. The immediately_product key is still present
// only when a SKU is bought directly.
describe("creationBody", () => {
  it.each([
    [
      "a cart order: no pick-up choice sent as null",
      { channel: 1, cartIds: [5], senderIds: [1, 2], cardId: 801 },
      [
        ["self_delivery", null],
        ["userB_shop_card_id", [5]],
        ["sender_message_id_list", [1, 2]],
        ["client_business_card_id", 801],
        ["create_channel", 1],
        ...Object.entries(NO_COUPONS),
      ],
    ],
    [
      "buy now: rows null, the SKU after the channel, a remark",
      { channel: 3, skuID: 77, number: 1, senderIds: [], selfPickUp: true, voucherId: 7, remark: "快" },
      [
        ["self_delivery", true],
        ["userB_shop_card_id", null],
        ["sender_message_id_list", []],
        ["client_business_card_id", null],
        ["create_channel", 3],
        ["immediately_product", { sku_id: 77, number: 1 }],
        ["free_coupon_id", null],
        ["full_reduction_coupon_id", 7],
        ["post_free_coupon_id", null],
        ["tax_free_coupon_id", null],
        ["comment", "快"],
      ],
    ],
  ])("%s", (_case, values, entries) => {
    expect(Object.entries(creationBody(values))).toEqual(entries);
  });
});

describe("the calculation and creation requests", () => {
  const { sandbox, lastSent } = apiSession();

  it("calculates and creates a cart order as sent; the new order's id comes back", async () => {
    await sandbox.logIn(SECOND_MEMBER);
    // One set of values feeds both requests, so the order is created from the same rows and card
    // that were priced.
    const values = { channel: 1, cartIds: [9001], mode: 0, cardId: 811 };
    const calculated = await SubmitOrderAPI.fetchSubmitOrderDataV3(values);
    expect(calculated.jsonData).toMatchObject({ type: 1, totalPrice: 32090, postage: 1000 });
    // Only the key names and their order are compared here; the values are covered by the
    // `calculationBody` cases above.
    expect(Object.keys((await lastSent("/orders/v2/calculate")).body as object)).toEqual(
      Object.keys(calculationBody(values)),
    );

    const created = await OrderAPI.createOrderV2({ ...values, senderIds: [1, 2], remark: "" });
    expect(created.success).toBe(true);
    // The id is assigned by the back end, so the test can check its type but not its value.
    expect(created.jsonData).toEqual(expect.any(Number));
    // The expected body is built without a remark although the call passed an empty one: both must
    // give the same request, with no comment key.
    expect((await lastSent("/orders/v2.1")).body).toEqual(creationBody({ ...values, senderIds: [1, 2] }));
  });

  it("gives a refused calculation as a failed result with the back end's message", async () => {
    // Row 1 is refused with code 127. The refusal arrives as a resolved result, not a thrown
    // error, so callers have to check `success` before reading any totals.
    const result = await SubmitOrderAPI.fetchSubmitOrderDataV3({ channel: 1, cartIds: [1], mode: 0 });
    expect(result).toMatchObject({ success: false, errorCode: 127 });
    expect(result.jsonData).toBeUndefined();
  });
});
