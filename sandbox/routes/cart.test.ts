// @vitest-environment node
import { describe, expect, it } from "vitest";
import { refused, requester } from "./account_testing";
import { sandboxPerFile } from "../test_setup";
import { Catalogue } from "../seed/catalogue";
import { SECOND_MEMBER } from "../testing";

/**
 * Drives the cart routes over HTTP as two members and checks each answer against the cart read
 * back afterwards. Small helpers log in, read the grouped list or the count, find a row by product
 * and send a change. Row ids are looked up at run time, while product and SKU ids are those of the
 * seeded catalogue. Refusals are compared by error code, and a 404 is expected where the row is
 * not the member's.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);

interface GroupedRow {
  id: number;
  product_id: number;
  sku_id: number;
  sku_properties: string;
  number: number;
  /**
   * The full stock of the row's SKU; the pieces already in the cart are not taken off.
   */
  available_stock: number;
  as_valid: boolean;
  /**
   * 1 only for a product off the shelf; a sold-out row keeps 0 and shows just in as_valid.
   */
  status: number;
}
/**
 * The three lists split one cart by the mailing type of each product.
 */
interface Grouped {
  normal_product_list: GroupedRow[];
  europe_product_list: GroupedRow[];
  luxury_product_list: GroupedRow[];
  /**
   * Counts rows, while product_sum_number adds up their pieces.
   */
  total_number: number;
  product_sum_number: number;
}

const second = () => sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
const grouped = async (token: string) => (await send("GET", "/shopping_cart/v1.1/b/list", token)).body as Grouped;
const count = async (token: string) => (await send("GET", "/shopping_cart/b/count", token)).body;
/**
 * Searches whichever fields of the answer are arrays, so the totals are skipped. It returns the
 * first match, which matters when a product has rows for two SKUs.
 */
const rowOf = async (token: string, productId: number) =>
  Object.values(await grouped(token))
    .flatMap((v) => (Array.isArray(v) ? (v as GroupedRow[]) : []))
    .find((r) => r.product_id === productId)!;
/**
 * Type 1 sets the number of pieces to value; type 2 moves the row to the SKU whose id is value.
 */
const modify = (token: string, id: number, type: number, value: number) =>
  send("PUT", `/shopping_cart/v1.1/b?id=${id}&type=${type}&value=${value}`, token);

describe("cart routes", () => {
  it("serves the second member's one cart as three lines, the flat page, the bar's page and the count", async () => {
    const token = await second();
    const cart = await grouped(token);
    const line = (rows: GroupedRow[]) => rows.map((r) => [r.product_id, r.as_valid, r.status]);
    expect(line(cart.normal_product_list)).toEqual([
      [1004, true, 0],
      [1007, true, 0],
      [1320, false, 1],
      [1090, false, 0],
    ]);
    expect(line(cart.europe_product_list)).toEqual([
      [1001, true, 0],
      [1005, true, 0],
    ]);
    expect(line(cart.luxury_product_list)).toEqual([
      [1024, true, 0],
      [1037, true, 0],
    ]);
    // 8 rows hold 12 pieces, and the count route answers pieces as well.
    expect([cart.total_number, cart.product_sum_number]).toEqual([8, 12]);
    expect(await count(token)).toBe(12);

    // the flat page holds the rows oldest first
    const flat = (await send("GET", "/shopping_cart/b/list?page_size=3&page=2", token)).body as {
      data_list: { product_id: number }[];
      total_number: number;
    };
    // Pages start at 0, so page 2 of size 3 slices from index 6 and gets the last two of the 8
    // rows.
    expect([flat.data_list.map((r) => r.product_id), flat.total_number]).toEqual([[1320, 1090], 8]);
    const bar = (await send("GET", "/shopping_cart/b/cart/list?page_size=30&page=0", token)).body as {
      userB_shopping_cart_list: { id: number; as_valid: boolean }[];
      total_number: number;
    };
    expect(bar.userB_shopping_cart_list).toHaveLength(8);
    // Here total_number means pieces, unlike the flat page, where it means rows.
    expect(bar.total_number).toBe(12);
    const barPage1 = (await send("GET", "/shopping_cart/b/cart/list?page_size=30&page=1", token)).body as {
      userB_shopping_cart_list: unknown[];
    };
    expect(barPage1.userB_shopping_cart_list).toEqual([]);

    // the test member's cart is its own and starts empty
    const own = await sandbox.admin.login();
    expect([(await grouped(own)).total_number, await count(own)]).toEqual([0, 0]);
  });

  it("changes a row's number within its stock and its SKU, merging into a row of that SKU", async () => {
    const token = await second();
    const lipstick = await rowOf(token, 1004);
    expect(await modify(token, lipstick.id, 1, 5)).toMatchObject({ status: 200, body: { id: lipstick.id, number: 5 } });
    // One piece beyond the stock is the smallest number refused with 129; 0 is malformed instead
    // and never reaches the stock check.
    expect(await modify(token, lipstick.id, 1, lipstick.available_stock + 1)).toEqual(refused(129));
    expect(await modify(token, lipstick.id, 1, 0)).toMatchObject({ status: 400 });

    // SKU 10043 holds 6: the number is cut to it
    const moved = await modify(token, lipstick.id, 2, 10043);
    // The row is rewritten in place, so it keeps its id. The number is only ever lowered by a
    // move, and 5 still fits.
    expect(moved.body).toMatchObject({ id: lipstick.id, sku_id: 10043, sku_properties: "色号:珊瑚", number: 5 });
    // This SKU belongs to another product, which setSku treats as malformed input.
    expect(await modify(token, lipstick.id, 2, 10071)).toMatchObject({ status: 400 });

    // the sold-out row of 1090 chooses its SKU in stock again and becomes valid
    const soldOut = await rowOf(token, 1090);
    // Validity is worked out from the current SKU's stock for each answer, so moving the row is
    // enough to change it.
    expect(await modify(token, soldOut.id, 2, 10901)).toMatchObject({ body: { as_valid: true, sku_id: 10901 } });

    // moving 1005's row to a SKU another row holds merges them: the answer carries no id
    await send("POST", "/shopping_cart/v1.1/b", token, [{ product_id: 1005, number: 2, sku_id: 10053 }]);
    // Two rows of 1005 exist now; this must be the earlier one, not the row just added with SKU
    // 10053.
    const babyMilk = await rowOf(token, 1005);
    expect((await modify(token, babyMilk.id, 2, 10053)).body).toMatchObject({ id: null });
    const europe = (await grouped(token)).europe_product_list;
    // The added row survives: its 2 pieces and those of the moved row make 5, and the moved row is
    // gone.
    expect(europe.filter((r) => r.product_id === 1005).map((r) => [r.sku_id, r.number])).toEqual([[10053, 5]]);

    const offShelf = await rowOf(token, 1320);
    // The SKU must belong to the product before the shelf check is reached, so 222 rather than 400
    // shows that 13202 does.
    expect(await modify(token, offShelf.id, 2, 13202)).toEqual(refused(222));
    expect(await modify(token, 1, 1, 2)).toEqual(refused(127, 404));
  });

  it("adds to a SKU's row within its stock; the older whole-row change leaves null keys as they are", async () => {
    const token = await sandbox.admin.login();
    const add = (number: number) =>
      send("POST", "/shopping_cart/v1.1/b", token, [{ product_id: 1007, number, sku_id: 10071, sku_properties: "" }]);
    expect((await add(10)).status).toBe(200);
    // The limit applies to the row's total: 10 held and 6 more make 16, beyond the stock, though 6
    // alone would fit.
    expect(await add(6)).toEqual(refused(129));
    expect(await send("POST", "/shopping_cart/v1.1/b", token, [{ product_id: 1320, sku_id: 13201 }])).toEqual(
      refused(222),
    );
    // This older route finds the SKU by its text and takes a missing number as 1, hence 11 pieces
    // below.
    expect(await send("POST", "/shopping_cart/b", token, [{ product_id: 1007, sku_properties: "规格:120粒" }])).toEqual(
      { status: 200, body: true },
    );
    expect(await count(token)).toBe(11);

    const row = await rowOf(token, 1007);
    // The route reads only id, number and sku_properties, so the other keys just mimic a client
    // that sends the whole row.
    const whole = {
      description: null,
      id: row.id,
      market_price: null,
      name: null,
      number: null,
      price: null,
      product_icon: null,
      product_id: null,
      sku_properties: null,
      sku_vos: null,
      profit: null,
      tax: null,
      country_code: null,
    };
    expect((await send("PUT", "/shopping_cart/b", token, whole)).status).toBe(200);
    expect(await rowOf(token, 1007)).toMatchObject({ sku_id: 10071, number: 10 });
    expect(await send("PUT", "/shopping_cart/b", token, { ...whole, number: 16 })).toEqual(refused(129));
    // The number replaces the old one instead of adding to it: 10 becomes 3.
    await send("PUT", "/shopping_cart/b", token, { ...whole, number: 3 });
    expect((await grouped(token)).normal_product_list.map((r) => [r.sku_id, r.number])).toEqual([
      [10071, 3],
      [10072, 1],
    ]);
    // the bar's count change: only "id" and "number"
    await send("PUT", "/shopping_cart/b", token, { id: row.id, number: 4 });
    // 4 pieces in the changed row and 1 in the row of SKU 10072.
    expect(await count(token)).toBe(5);
    // another member's row is not found
    expect(await send("PUT", "/shopping_cart/b", await second(), { id: row.id, number: 1 })).toEqual(refused(127, 404));
  });

  it("deletes the rows given, all or none, and clears the cart", async () => {
    const token = await second();
    // The totals below are those of the seeded cart, so changes made by other tests must not carry
    // over into this one.
    const cart = await grouped(token);
    const [a, b] = cart.normal_product_list;
    // Every id is resolved before a row is removed, so the unknown id 1 also saves the valid row
    // beside it.
    expect(await send("DELETE", "/shopping_cart/b", token, [a.id, 1])).toEqual(refused(127, 404));
    expect((await grouped(token)).total_number).toBe(8);
    expect(await send("DELETE", "/shopping_cart/b", token, [a.id, b.id])).toEqual({ status: 200, body: true });
    expect((await grouped(token)).normal_product_list.map((r) => r.product_id)).toEqual([1320, 1090]);
    // The two deleted rows held 3 of the 12 pieces.
    expect(await count(token)).toBe(9);

    expect((await send("DELETE", "/shopping_cart/b/delete_all", token)).status).toBe(200);
    expect([(await grouped(token)).total_number, await count(token)]).toEqual([0, 0]);
  });
});

describe("the older cart's add of several rows", () => {
  // [what the body holds, the code it is refused with]
  it.each<[string, (sku: { product_id: number; sku_properties: string }, stock: number) => unknown[], number]>([
    [
      "one SKU twice, together beyond its stock",
      (s, stock) => [
        { ...s, number: stock - 5 },
        { ...s, number: 10 },
      ],
      129,
    ],
    [
      "a row within stock and one beyond it",
      (s, stock) => [
        { ...s, number: 1 },
        { ...s, number: stock },
      ],
      129,
    ],
    [
      "a row and a product off the shelf",
      (s) => [
        { ...s, number: 2 },
        { product_id: 1320, number: 1 },
      ],
      222,
    ],
  ])("takes nothing of %s", async (_, body, code) => {
    const token = await sandbox.admin.login();
    // The second SKU makes the text count, because a body without sku_properties falls back to the
    // product's first.
    const sku = Catalogue.skusOf(1007)[1];
    const row = { product_id: 1007, sku_properties: sku.skuProp };
    expect(await send("POST", "/shopping_cart/b", token, [{ ...row, number: 3 }])).toEqual({ status: 200, body: true });
    // The room left after the 3 pieces is passed as stock. In the first case stock - 5 and 10 come
    // to 5 more than that room, and in the second 1 and stock come to 1 more.
    expect(await send("POST", "/shopping_cart/b", token, body(row, sku.stock - 3))).toEqual(refused(code));
    // Still 3, so the rows that would have fitted on their own were not added either.
    expect(await count(token)).toBe(3);
    // within the stock over the whole body, every row is taken
    const fits = [
      { ...row, number: 1 },
      { ...row, number: sku.stock - 4 },
    ];
    expect(await send("POST", "/shopping_cart/b", token, fits)).toEqual({ status: 200, body: true });
    // 3 held, 1 and sku.stock - 4 add up to exactly the stock, which is still allowed.
    expect(await count(token)).toBe(sku.stock);
  });
});
