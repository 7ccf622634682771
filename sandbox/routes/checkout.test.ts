// @vitest-environment node
import { describe, expect, it } from "vitest";
import { refused, requester } from "./account_testing";
import { sandboxPerFile } from "../test_setup";
import { Catalogue } from "../seed/catalogue";
import { OFF_SALE_PRODUCT_ID } from "../seed/product_detail";
import { SEEDED_CART_MEMBER_ID } from "../seed/cart";
import { addCartRow, cartRows } from "../stores/carts";
import { SECOND_MEMBER } from "../testing";

/**
 * The tests spend rows and coupons and edit senders, and later ones expect them back: the order
 * created from rows 9001 and 9002 removes them, yet the coupon, sender and stock tests use them
 * again. They rely on each test starting from the seeded state.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);
const second = () => sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);

// the second member's seeded rows: 9001, 9002 国内现货; 9003, 9004 欧洲内购; 9007 off the shelf
const NORMAL = [9001, 9002];
const EUROPE = [9003, 9004];

/**
 * Channel 1 goes with cart rows and channel 3 with a SKU bought now. `set` is spread last, so a
 * test can replace any default, including the channel.
 */
const body = (set: Record<string, unknown>) => ({
  create_channel: 1,
  client_business_card_id: null,
  free_coupon_id: null,
  full_reduction_coupon_id: null,
  post_free_coupon_id: null,
  tax_free_coupon_id: null,
  ...set,
});
const calculate = (token: string, set: Record<string, unknown>) =>
  send("POST", "/orders/v2/calculate", token, body(set));
/**
 * Describes just the fields the tests read. The casts to it are not checked at run time, so a
 * wrong shape shows up in the assertions.
 */
type Result = Record<string, unknown> & { used_coupon_list: { id: number }[]; order_product_list: unknown[] };

describe("POST /orders/v2/calculate", () => {
  it("prices cart rows for a client card: goods, tax, postage lines, the two senders", async () => {
    const token = await second();
    const { status, body: result } = await calculate(token, { userB_shop_card_id: NORMAL });
    expect(status).toBe(200);
    // Amounts are in hundredths of a yuan: the postage of 1000 is shown as ￥10. The goods come to
    // 32090 + 2 × 31000 = 94090, the figure that later tests start from.
    expect(result).toMatchObject({
      type: 1,
      self_delivery: false,
      need_id_card: false,
      total_price: 32090 + 31000 * 2,
      total_tax: 0,
      postage: 1000,
      postage_detail: [{ first: "国内现货运费", second: "￥10" }],
      used_coupon_list: [],
      sender_message_list: [
        { id: 1, type: "FOREIGN" },
        { id: 2, type: "CHINA" },
      ],
    });
    // `price` is the amount of the whole line and not of one piece: row 9002 has two pieces at
    // 31000, so 62000.
    expect((result as Result).order_product_list).toEqual([
      expect.objectContaining({ id: 9001, number: 1, price: 32090 }),
      expect.objectContaining({ id: 9002, number: 2, price: 62000 }),
    ]);
    // `toMatchObject` ignores additional fields, so the count is what notices a field added or
    // dropped.
    expect(Object.keys(result as object)).toHaveLength(23);
  });

  it("answers type 2 for goods of the europe line alone; picking up drops the postage", async () => {
    const token = await second();
    const mailed = (await calculate(token, { userB_shop_card_id: EUROPE })).body as Result;
    // The tax adds up piece by piece: 12904 × 2 + 2102 × 3 = 32114. The two rows pay one postage
    // of 2000 between them.
    expect(mailed).toMatchObject({ type: 2, self_delivery: false, postage: 2000, total_tax: 12904 * 2 + 2102 * 3 });
    // The rows are the same and only the delivery way changes. The postage line disappears
    // altogether instead of staying with an amount of 0.
    const pickedUp = (await calculate(token, { userB_shop_card_id: EUROPE, self_delivery: true })).body as Result;
    expect(pickedUp).toMatchObject({ type: 2, self_delivery: true, postage: 0, postage_detail: [] });
    // a mixed order goes to a client card
    expect((await calculate(token, { userB_shop_card_id: [...NORMAL, 9003] })).body).toMatchObject({ type: 1 });
  });

  it("takes one voucher off the goods and one postage coupon off the postage", async () => {
    const token = await second();
    const result = (
      await calculate(token, { userB_shop_card_id: NORMAL, full_reduction_coupon_id: 7104, post_free_coupon_id: 7101 })
    ).body as Result;
    // The two coupons act on separate sums: 94090 − 5000 = 89090 for the goods, and 1000 − 1000 =
    // 0 for the postage. Neither reduces the other's part.
    expect(result).toMatchObject({
      total_price: 94090 - 5000,
      full_reduction_coupon: 5000,
      postage: 0,
      post_free_coupon: 1000,
      is_post_free: true,
    });
    // The order matters here: the postage coupon is listed before the voucher, although the
    // request names the voucher first.
    expect(result.used_coupon_list.map((c) => c.id)).toEqual([7101, 7104]);
  });

  it("prices a SKU bought now", async () => {
    // The SKU is picked by its properties so that the test does not hang on a particular product.
    // The stock above 5 leaves room for the two pieces ordered.
    const sku = Catalogue.all().find((p) => p.mailingType === 1 && p.skus[0].stock > 5)!.skus[0];
    const set = { create_channel: 3, immediately_product: { sku_id: sku.skuId, number: 2 } };
    const result = (await calculate(await sandbox.admin.login(), set)).body as Result;
    expect(result).toMatchObject({ type: 1, total_price: sku.price * 2 });
    // There is no cart row behind a SKU bought now, so the line's `id` is null and `sku_id`
    // identifies it.
    expect(result.order_product_list).toEqual([expect.objectContaining({ id: null, sku_id: sku.skuId, number: 2 })]);
  });

  // Row 9001 alone comes to 32090, which is too little for voucher 7105. Coupon 7101 is a postage
  // coupon, as the test above uses it, so it is refused in the voucher's field with the same code.
  it.each([
    [
      "a voucher whose threshold the goods miss",
      { userB_shop_card_id: [9001], full_reduction_coupon_id: 7105 },
      refused(369),
    ],
    ["a coupon of the other kind", { userB_shop_card_id: NORMAL, full_reduction_coupon_id: 7101 }, refused(369)],
    ["a row of another member", { userB_shop_card_id: [1] }, refused(127)],
    ["a row off the shelf", { userB_shop_card_id: [9007] }, refused(343)],
    ["no rows", { userB_shop_card_id: [] }, { status: 400 }],
  ])("refuses %s", async (_case, set, answer) => {
    // A partial match, because the case without rows fixes only the status and not the body.
    expect(await calculate(await second(), set)).toMatchObject(answer);
  });
});

describe("the product page's 运费 and the calculation", () => {
  const buyNow = (skuId: number, set: Record<string, unknown> = {}) => ({
    create_channel: 3,
    immediately_product: { sku_id: skuId, number: 1 },
    ...set,
  });

  it.each([1, 2, 3, 4])("say the same postage for a product of mailing type %i", async (type) => {
    // The calculation has to succeed, so the product must be on sale with stock in its first SKU,
    // the one bought below. The seeded catalogue needs such a product for each of the four types,
    // or the test fails on reading its `id`.
    const product = Catalogue.all().find(
      (p) => p.mailingType === type && p.state === 0 && p.id !== OFF_SALE_PRODUCT_ID && p.skus[0].stock > 0,
    )!;
    const token = await sandbox.admin.login();
    const { freight, postage } = (await send("GET", `/product_refactor/${product.id}`, token)).body as {
      freight: string;
      postage: string;
    };
    const result = (await calculate(token, buyNow(product.skus[0].skuId))).body as Result & {
      postage: number;
      postage_detail: { first: string; second: string }[];
    };
    const [line] = result.postage_detail;
    // One line is expected even when the postage is 0, unlike picking up, which empties the list.
    // The check comes before `line` is used, so a missing line is reported as a wrong length.
    expect(result.postage_detail).toHaveLength(1);
    // Free postage must read exactly "包邮". Otherwise the text must begin with the calculation's
    // own line, such as "国内现货运费 ￥10". The line goes into the pattern unescaped, so a character
    // with a special meaning in a regular expression would change the match.
    expect(freight).toMatch(result.postage === 0 ? /^包邮$/ : new RegExp(`^${line.first} ${line.second}`));
    expect(postage).toContain("每单按商品类别各收一次运费");
    // The remaining checks are for type 3 alone; the other types are done here.
    if (type !== 3) return;
    // the europe line's other delivery way
    expect(freight).toContain("自提免邮费");
    const pickedUp = (await calculate(token, buyNow(product.skus[0].skuId, { self_delivery: true }))).body;
    expect(pickedUp).toMatchObject({ postage: 0, postage_detail: [] });
  });
});

/**
 * The defaults make a complete order of the two rows of `NORMAL` for client card 811 with both
 * senders, so a test names just what it changes or breaks.
 */
const create = (token: string, set: Record<string, unknown>) =>
  send("POST", "/orders/v2.1", token, {
    self_delivery: null,
    userB_shop_card_id: NORMAL,
    sender_message_id_list: [1, 2],
    client_business_card_id: 811,
    create_channel: 1,
    free_coupon_id: null,
    full_reduction_coupon_id: null,
    post_free_coupon_id: null,
    tax_free_coupon_id: null,
    ...set,
  });

describe("POST /orders/v2.1", () => {
  it("creates an unpaid order closing in 30 minutes, in the lists and detail; its rows and coupon are gone", async () => {
    const token = await second();
    const { status, body: id } = await create(token, { full_reduction_coupon_id: 7104, comment: "请尽快发货" });
    expect(status).toBe(200);
    expect(typeof id).toBe("number");

    const detail = (await send("GET", `/orders/${id}`, token)).body as Record<string, unknown>;
    // The amount to pay takes in the voucher and the postage: 94090 − 5000 + 1000 = 90090.
    expect(detail).toMatchObject({
      id,
      status: 1,
      status_string: "待付款",
      amount_real: 94090 - 5000 + 1000,
      recipient_name: "张三",
      comment: "请尽快发货",
    });
    // Despite its name, the value is the time left in milliseconds: just under 30 minutes right
    // after creation. The lower bound gives the requests up to a minute to run.
    expect(detail.elapsed_time).toBeGreaterThan(29 * 60_000);
    expect(detail.elapsed_time).toBeLessThanOrEqual(30 * 60_000);
    expect(detail.close_time).toEqual(expect.any(String));
    const unpaid = (await send("GET", "/orders/v2/list?page=0&page_size=10&status=1", token)).body as {
      data_list: { id: number }[];
    };
    // The newest order comes first in the list.
    expect(unpaid.data_list[0].id).toBe(id);

    const rows = (await send("GET", "/shopping_cart/b/cart/list?page=0&page_size=30", token)).body as {
      userB_shopping_cart_list: { id: number }[];
    };
    const left = rows.userB_shopping_cart_list.map((r) => r.id);
    // Both directions are checked: the rows that were not ordered are still in the cart, and none
    // of the ordered ones is.
    expect(left).toEqual(expect.arrayContaining(EUROPE));
    expect(left.filter((r) => NORMAL.includes(r))).toEqual([]);
    const held = (await send("GET", `/__sandbox/checkout?phone=${SECOND_MEMBER.phone}`)).body as {
      coupons: { id: number; used: boolean }[];
    };
    // The whole list is compared, so a second coupon marked as used would fail here as well.
    expect(held.coupons.filter((c) => c.used).map((c) => c.id)).toEqual([7104]);
    // the spent coupon no longer applies
    expect(await create(token, { userB_shop_card_id: EUROPE, full_reduction_coupon_id: 7104 })).toEqual(refused(369));
  });

  it("sends an own-address order to the member's address, or nowhere when picked up", async () => {
    const token = await second();
    const added = await send("POST", "/app_user_address", token, {
      address_detail: "10 Downing Street",
      area_code: "49",
      city: "",
      district: "",
      id: null,
      mobile: "15112345678",
      post_code: "",
      province: "",
      recipients_name: "Anna",
      type: 2,
      user_id: null,
    });
    const addressId = (added.body as { id: number }).id;
    // This refusal comes first on purpose: the two orders after it use rows 9003 and 9004, so it
    // also has to leave both in the cart.
    expect(await create(token, { userB_shop_card_id: EUROPE, client_business_card_id: 601 })).toEqual(refused(134));
    // For goods of the europe line alone, `client_business_card_id` carries the id of the member's
    // own address instead of a client card.
    const mailed = await create(token, { userB_shop_card_id: [9003], client_business_card_id: addressId });
    expect(mailed.status).toBe(200);
    // An order that is picked up needs no address, so null is accepted here, while the `NORMAL`
    // rows without a client card are refused with 241 below.
    const pickedUp = await create(token, {
      userB_shop_card_id: [9004],
      self_delivery: true,
      client_business_card_id: null,
    });
    expect(pickedUp.status).toBe(200);
    const detail = (await send("GET", `/orders/${pickedUp.body}`, token)).body;
    // Row 9004 is of the europe line, which is why the order has type 2; the postage is 0 because
    // nothing is mailed.
    expect(detail).toMatchObject({ type: 2, self_delivery: true, amount_logistics: 0 });
  });

  it.each([
    ["no client card", { client_business_card_id: null }, refused(241)],
    ["another member's card", { client_business_card_id: 801 }, refused(241)],
    ["a sender not the member's", { sender_message_id_list: [9] }, { status: 400 }],
  ])("refuses %s and keeps the rows", async (_case, set, answer) => {
    const token = await second();
    expect(await create(token, set)).toMatchObject(answer);
    const rows = (await send("GET", "/shopping_cart/b/count", token)).body;
    // The count for the untouched seeded cart. An order that removed its rows before all checks
    // had passed would lower it.
    expect(rows).toBe(12);
  });
});

describe("coupons, senders, cards, wallet", () => {
  it("lists the unspent coupons with the ones that fit enabled, one chosen per kind", async () => {
    const token = await second();
    // Only row 9001 is priced here, 32090 in all. That is why voucher 7104, which applies to the
    // 94090 of both rows elsewhere, is not enabled in this list.
    const { body: list } = await send("POST", "/orders/v2/coupon", token, {
      client_business_card_id: 0,
      create_channel: 1,
      immediately_product: null,
      selectedCoupon: [{ id: 7103, category: 2 }],
      userB_shop_card_id: [9001],
      self_delivery: null,
    });
    const marks = (list as { id: number; selected: boolean; enable: boolean }[]).map((c) => [
      c.id,
      c.selected,
      c.enable,
    ]);
    // Each entry is id, selected, enabled. Coupon 7103 stays selected as sent, and 7102 is enabled
    // but not chosen. The vouchers that do not fit are still listed, just disabled.
    expect(marks).toEqual([
      [7101, false, true],
      [7102, false, true],
      [7103, true, true],
      [7104, false, false],
      [7105, false, false],
    ]);
  });

  it("changes only the phone of a sender in China, and name, phone and address of one abroad", async () => {
    const token = await second();
    // Sends the same new name, address and phone for both senders, so a difference in the answers
    // comes from the kind of sender and not from the request.
    const edit = (set: Record<string, unknown>) =>
      send("PUT", "/sender", token, { address: "x", country: "y", name: "z", phone: "13000000000", ...set });
    // The name "z" was sent too, but a sender in China keeps its own and takes over the phone
    // alone.
    expect((await edit({ id: 2, type: "CHINA" })).body).toMatchObject({
      id: 2,
      name: "麓波保税仓",
      phone: "13000000000",
    });
    expect((await edit({ id: 1, type: "FOREIGN" })).body).toMatchObject({ id: 1, name: "z", address: "x" });
    // Reads the senders back through the calculation, which shows that the edits were stored and
    // not merely echoed in the answer.
    const result = (await calculate(token, { userB_shop_card_id: NORMAL })).body as Record<string, unknown>;
    expect(result.sender_message_list).toEqual([
      expect.objectContaining({ id: 1, name: "z", phone: "13000000000" }),
      expect.objectContaining({ id: 2, name: "麓波保税仓", phone: "13000000000" }),
    ]);
    expect(await edit({ id: 3 })).toEqual(refused(324));
  });

  it("lists the member's client cards and wallet", async () => {
    const token = await sandbox.admin.login();
    const cards = (await send("GET", "/client/v2/card/list?page=0&page_size=10", token)).body as {
      data_list: { id: number; recipients_code: string }[];
      total_number: number;
    };
    // Compares only whether a card has a `recipients_code`: the second one has none, and the list
    // still delivers it.
    expect(cards.data_list.slice(0, 3).map((c) => [c.id, c.recipients_code !== ""])).toEqual([
      [801, true],
      [802, false],
      [803, true],
    ]);
    expect((await send("GET", "/wage", token)).body).toEqual({ balance: 100_000, deposit_amount: 0 });
  });
});

describe("each cart row once, each SKU's stock over the whole order", () => {
  // row 9001 filled to its SKU's stock through the cart
  const fullRow = async (token: string) => {
    // The row is read straight from the sandbox's state because its SKU is needed to look up the
    // stock. `SEEDED_CART_MEMBER_ID` must belong to the second member, whose token changes this
    // row below.
    const row = cartRows(sandbox.sb.app.sandbox.state, SEEDED_CART_MEMBER_ID).find((r) => r.id === 9001)!;
    const stock = Catalogue.skuById(row.skuId)!.stock;
    // The PUT sets the row's number and does not add to it. With the row at exactly the stock, one
    // more piece of the SKU anywhere in the order goes beyond it.
    expect((await send("PUT", "/shopping_cart/b", token, { id: 9001, number: stock })).status).toBe(200);
    return { row, stock };
  };
  // Uses the total and not the rows delivered, so the comparison holds with more than one page of
  // orders.
  const unpaidCount = async (token: string) =>
    ((await send("GET", "/orders/v2/list?page=0&page_size=10&status=1", token)).body as { total_number: number })
      .total_number;

  type Row = ReturnType<typeof cartRows>[number];
  // The rows come from functions because the second case adds one to the running sandbox. The
  // repeated row would also exceed the stock, being counted twice, yet the answer is 324 and not
  // 224: the repetition is reported ahead of the stock.
  it.each([
    ["the same row listed twice", () => [9001, 9001], refused(324)],
    [
      // the cart merges rows of one SKU; a row of it kept from before still counts against the stock
      "two rows of one SKU beyond its stock together",
      ({ productId, skuId, skuProperties }: Row) => {
        // The row is added directly to the state, past the cart route that would merge it into
        // 9001. Together the two rows ask for the stock plus 1.
        const state = sandbox.sb.app.sandbox.state;
        return [9001, addCartRow(state, SEEDED_CART_MEMBER_ID, { productId, skuId, skuProperties, number: 1 }).id];
      },
      refused(224),
    ],
  ])("refuses %s in the calculation, the coupons and the creation", async (_case, rowsOf, answer) => {
    const token = await second();
    const { row } = await fullRow(token);
    const ids = rowsOf(row);
    const before = await unpaidCount(token);
    // The calculation, the coupon list and the creation must refuse alike; otherwise the app could
    // show a price for an order that cannot be created.
    expect(await calculate(token, { userB_shop_card_id: ids })).toEqual(answer);
    const coupons = { create_channel: 1, selectedCoupon: [], userB_shop_card_id: ids };
    expect(await send("POST", "/orders/v2/coupon", token, coupons)).toEqual(answer);
    expect(await create(token, { userB_shop_card_id: ids })).toEqual(answer);
    // The refused creation must leave nothing behind: no additional unpaid order, and row 9001
    // still in the cart.
    expect(await unpaidCount(token)).toBe(before);
    expect(cartRows(sandbox.sb.app.sandbox.state, SEEDED_CART_MEMBER_ID).map((r) => r.id)).toContain(9001);
  });

  it("orders a row of the SKU's whole stock once, and a SKU bought now up to its stock", async () => {
    const token = await second();
    const { row, stock } = await fullRow(token);
    const id = (await create(token, { userB_shop_card_id: [9001] })).body;
    const detail = (await send("GET", `/orders/${id}`, token)).body as Record<string, unknown>;
    expect(detail).toMatchObject({ total_products_number: stock });
    const buyNow = (number: number) =>
      calculate(token, { create_channel: 3, immediately_product: { sku_id: row.skuId, number } });
    // The whole stock can still be bought although the unpaid order just created asks for all of
    // it, so an unpaid order does not lower the stock. One piece more is refused, which fixes the
    // limit at exactly `stock`.
    expect((await buyNow(stock)).status).toBe(200);
    expect(await buyNow(stock + 1)).toEqual(refused(224));
  });
});
