// What the settlement screen sends and shows: the values of both actions by route argument and mode, the
// coupon ids by category, the amounts with a removed coupon's saving added back, the unit price.
import type { SubmitOrderItem } from "../../model/checkout/submit_order_item";
import {
  calculationValues,
  couponIds,
  creationValues,
  orderCouponRequest,
  postPrice,
  productPrice,
  totalPrice,
  unitPrice,
  type SubmitChoices,
} from "./submit_order_values";

/**
 * The const assertion keeps type as the literal 1 or 2 instead of number; the value builders
 * choose their branch by it.
 */
const buyNow = { type: 1, skuId: 5, number: 2 } as const;
const cart = { type: 2, cartIds: [11, 12] } as const;
/**
 * With no client, address or coupons set, a test spreads this and adds just the choice it checks.
 */
const none: SubmitChoices = { isSelfDelivery: false, remark: "" };
/**
 * Type 2 is what puts the value builders into own-address mode.
 */
const own = (selfDelivery: boolean): SubmitOrderItem => ({ type: 2, selfDelivery });
const coupon = (id: number, category: number) => ({ id, category, selected: false, enable: true });
const voucher = coupon(31, 2);
const postage = coupon(41, 1);

test("buy now goes on channel 3 with its SKU; the cart on channel 1 with its rows", () => {
  // Mode falls back to 0 because there is no calculation yet to take a type from.
  expect(calculationValues(buyNow, undefined, none)).toMatchObject({ channel: 3, skuID: 5, number: 2, mode: 0 });
  // The key itself has to be missing; a cartIds key holding undefined would fail this check.
  expect(calculationValues(buyNow, undefined, none)).not.toHaveProperty("cartIds");
  expect(calculationValues(cart, undefined, none)).toMatchObject({ channel: 1, cartIds: [11, 12] });
  expect(creationValues(buyNow, undefined, none, [])).toMatchObject({ channel: 3, skuID: 5, number: 2 });
  expect(creationValues(buyNow, undefined, none, [])).not.toHaveProperty("cartIds");
  expect(creationValues(cart, undefined, none, [7, 8])).toMatchObject({
    channel: 1,
    cartIds: [11, 12],
    senderIds: [7, 8],
  });
});

test("the recipient by mode: the client card, the own address, none with self pick-up", () => {
  // Client 3 and address 9 are both set, so the card id that comes out shows which one the mode
  // picked.
  const choices: SubmitChoices = { ...none, client: { id: 3 }, address: { id: 9 }, isSelfDelivery: true };
  expect(calculationValues(cart, { type: 1 }, choices)).toMatchObject({ cardId: 3, mode: 1, selfPickUp: undefined });
  // The calculation asks for the delivery type chosen on the screen (true), while the creation
  // below follows the one the calculation settled on (false), from the same choices.
  expect(calculationValues(cart, own(false), choices)).toMatchObject({ cardId: 9, mode: 2, selfPickUp: true });
  expect(creationValues(cart, own(false), choices, [])).toMatchObject({ cardId: 9, selfPickUp: false });
  // Address 9 is still chosen here, but a settled self pick-up drops it.
  expect(creationValues(cart, own(true), choices, [])).toMatchObject({ cardId: undefined, selfPickUp: true });
  expect(creationValues(cart, { type: 1 }, choices, [])).toMatchObject({ cardId: 3, selfPickUp: undefined });
});

test("coupon ids by category, the later of a category winning; a client card just picked sends none", () => {
  // Category 1 meets 41 and then 42, so 42 stays; category 3 matches neither branch and 50 is left
  // out.
  expect(couponIds([postage, voucher, coupon(42, 1), coupon(50, 3)])).toEqual({
    postageCouponId: 42,
    voucherId: 31,
  });
  const choices = { ...none, coupons: [postage, voucher] };
  expect(calculationValues(cart, undefined, choices, true)).not.toHaveProperty("voucherId");
  expect(calculationValues(cart, undefined, choices)).toMatchObject({ postageCouponId: 41, voucherId: 31 });
});

test("the remark goes when it holds a character, blanks included", () => {
  expect(calculationValues(cart, undefined, { ...none, remark: " " }).remark).toBe(" ");
  expect(creationValues(cart, undefined, none, []).remark).toBeUndefined();
});

test("the coupon request: card 0 without one, the first row's SKU for buy now, copies of the choice", () => {
  const item: SubmitOrderItem = { type: 1, orderProductList: [{ skuID: 5, number: 2 }] };
  const choices = { ...none, coupons: [voucher] };
  const request = orderCouponRequest(buyNow, item, choices);
  expect(request).toEqual({
    clientBusinessCardId: 0,
    createChannel: 3,
    immediatelyProduct: { skuId: 5, number: 2 },
    selectedCoupon: [voucher],
    userBShopCardId: undefined,
    selfDelivery: false,
  });
  // Equal content but another object, so changing a coupon in the request leaves the screen's
  // choice alone.
  expect(request.selectedCoupon[0]).not.toBe(voucher);
  expect(orderCouponRequest(cart, own(true), none)).toMatchObject({
    createChannel: 1,
    userBShopCardId: [11, 12],
    selfDelivery: true,
  });
});

test("a coupon no longer in use gives its saving back to the goods amount, the postage and the total", () => {
  const item: SubmitOrderItem = {
    totalPrice: 10000,
    fullReductionCoupon: 1000,
    postage: 500,
    postFreeCoupon: 300,
    totalTax: 200,
    usedCouponList: [voucher, postage],
  };
  // Both coupons are in use, so nothing is added back: 10000 goods + 500 postage + 200 tax =
  // 10700.
  expect([productPrice(item), postPrice(item), totalPrice(item)]).toEqual([10000, 500, 10700]);
  const noVoucher = { ...item, usedCouponList: [postage] };
  // Without the voucher its 1000 returns to the goods: 11000 + 500 + 200 = 11700.
  expect([productPrice(noVoucher), postPrice(noVoucher), totalPrice(noVoucher)]).toEqual([11000, 500, 11700]);
  const noneUsed = { ...item, usedCouponList: undefined };
  // A missing list counts as no coupon in use, so the postage gets its 300 back as well: 11000 +
  // 800 + 200 = 12000.
  expect([productPrice(noneUsed), postPrice(noneUsed), totalPrice(noneUsed)]).toEqual([11000, 800, 12000]);
  expect(totalPrice(undefined)).toBe(0);
});

// 1000 / 3 is cut to 333, not rounded. Zero pieces skips the division and shows the row price, and
// a missing price counts as 0.
test.each([
  [1000, 3, 333],
  [1000, 1, 1000],
  [1000, 0, 1000],
  [undefined, 2, 0],
])("a row of %s fen and %s pieces shows a unit price of %s", (price, pieces, unit) => {
  expect(unitPrice({ price, number: pieces })).toBe(unit);
});
