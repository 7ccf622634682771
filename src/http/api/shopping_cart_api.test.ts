// @vitest-environment node
import { SECOND_MEMBER } from "../../../sandbox/testing";
import { ShoppingCartDTO } from "../../model/shopping_cart/shopping_cart_dto";
import { ShoppingCart, ShoppingCartModel } from "../../model/shopping_cart/shopping_cart_model";
import { sandboxSession } from "../../test/sandbox_session";
import { CartAPI, ShoppingCartApi } from "./shopping_cart_api";

const sandbox = sandboxSession();

/**
 * Gives the newest logged request for a path and method. Both are needed because
 * "/shopping_cart/b" serves PUT and DELETE alike. The `expect` throws with the method and path in
 * its message when nothing matches, which is what makes the non-null assertion on return sound.
 */
async function lastSent(path: string, method: string) {
  const sent = (await sandbox.admin.requests()).filter((r) => r.path === path && r.method === method).at(-1);
  expect(sent, `${method} ${path}`).toBeDefined();
  return sent!;
}

describe("cart records", () => {
  it("a grouped cart without a line keeps it absent; the totals are always written", () => {
    const read = ShoppingCartDTO.fromJson({ normal_product_list: [{ id: 1, number: 2 }], total_number: 1 });
    expect(read.ok).toBe(true);
    // The `expect` above has already thrown on a failed read; this return only narrows the type so
    // that `value` can be used.
    if (!read.ok) return;
    expect(read.value.luxuryProductList).toBeUndefined();
    expect(read.value.normalProductList?.[0]).toMatchObject({ id: 1, number: 2, selected: false, numberBeforeEdit: 0 });
    // `line` answers an empty list for a line the cart lacks, while the record's own field stays
    // undefined as checked above.
    expect(ShoppingCartDTO.line(read.value, 2)).toEqual([]);
    const json = ShoppingCartDTO.toJson(read.value);
    // Comparing key arrays fixes both the set and the order of the keys. Only total_number was in
    // the input, yet all four totals are written, whereas the lines that were absent leave no key
    // behind.
    expect(Object.keys(json)).toEqual([
      "normal_product_list",
      "post_minus_price",
      "product_sum_number",
      "total_number",
      "total_price",
    ]);
    // the page's own fields never go to JSON; "sku_vos" only when the row has a list
    const row = json["normal_product_list"] as Record<string, unknown>[];
    expect(Object.keys(row[0])).not.toContain("selected");
    expect(Object.keys(row[0])).not.toContain("sku_vos");
    // Row fields that were never filled are written as null instead of being left out.
    expect(row[0]).toMatchObject({ id: 1, number: 2, as_valid: null, tax: null });
  });

  // One bad row rejects the whole cart; it is neither skipped nor repaired. A null row fails here
  // too, unlike in the older flat cart, whose list keeps null rows.
  it.each([
    ["a number as a string", { number: "2" }],
    ["a null row of a line", null],
    ["a SKU that is not an object", { sku_vos: [3] }],
  ])("a grouped row with %s fails the whole cart", (_name, row) => {
    expect(ShoppingCartDTO.fromJson({ europe_product_list: [row] }).ok).toBe(false);
  });

  it("an older row writes all 13 keys and keeps a null SKU null", () => {
    // The null SKU has to keep its place in the list in both directions, so reading and writing
    // again gives back the same `sku_vos`.
    const read = ShoppingCartModel.fromJson({ id: 7, sku_vos: [null, { sku_id: 3, sku_prop: "红" }] });
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    expect(read.value.skuVos).toEqual([null, { skuId: 3, skuProp: "红" }]);
    const json = ShoppingCartModel.toJson(read.value);
    // The input named two fields, but all 13 keys come out, with null for the rest, such as
    // `number`.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toMatchObject({ id: 7, number: null, sku_vos: [null, { sku_id: 3, sku_prop: "红" }] });
    const page = ShoppingCart.fromJson({ data_list: [null, { id: 1 }], total_number: 2 });
    // If the read failed, the expression would be false and the comparison would fail, so no
    // separate check of `ok` is needed.
    expect(page.ok && page.value.dataList).toEqual([null, { id: 1 }]);
  });
});

describe("ShoppingCartApi against the sandbox", () => {
  it("reads the grouped cart, changes a row by query and deletes by a list of ids", async () => {
    await sandbox.logIn(SECOND_MEMBER);
    const cart = await ShoppingCartApi.shoppingCartListV2();
    expect(cart.success).toBe(true);
    const rows = ShoppingCartDTO.line(cart.jsonData, 1);
    expect(rows.map((r) => r.productId)).toEqual([1001, 1005]);

    // Type 1 changes the number, so this sets the first row to 4 pieces. The three values travel
    // in the query, and the answer is the changed row.
    const changed = await ShoppingCartApi.shoppingCartModifyV2(rows[0].id!, 1, 4);
    expect(changed.jsonData).toMatchObject({ id: rows[0].id, number: 4 });
    expect((await lastSent("/shopping_cart/v1.1/b", "PUT")).query).toBe(`id=${rows[0].id}&type=1&value=4`);
    // A number of 1000 is refused with code 129, and the failed result carries no row.
    const tooMany = await ShoppingCartApi.shoppingCartModifyV2(rows[0].id!, 1, 1000);
    expect([tooMany.success, tooMany.errorCode, tooMany.jsonData]).toEqual([false, 129, undefined]);

    expect((await ShoppingCartApi.shoppingCartDelete([rows[0].id!, rows[1].id!])).success).toBe(true);
    // The DELETE body is the bare array of row ids, with no object around it.
    expect((await lastSent("/shopping_cart/b", "DELETE")).body).toEqual([rows[0].id, rows[1].id]);
    // a row already gone: the back end's code comes back with the failure
    const gone = await ShoppingCartApi.shoppingCartDelete([rows[0].id!]);
    expect([gone.success, gone.errorCode]).toEqual([false, 127]);
  });

  it("adds one piece when no number is given; the older requests see the same cart", async () => {
    await sandbox.logIn();
    // With no number given the request falls back to 1, and the single SKU is still sent inside an
    // array, as the next check shows.
    expect((await ShoppingCartApi.shoppingCartAddV2(undefined, 1007, 10071, "规格:60粒")).success).toBe(true);
    expect((await lastSent("/shopping_cart/v1.1/b", "POST")).body).toEqual([
      { product_id: 1007, number: 1, sku_id: 10071, sku_properties: "规格:60粒" },
    ]);
    const flat = await ShoppingCartApi.getShoppingCartList();
    expect((await lastSent("/shopping_cart/b/list", "GET")).query).toBe("page_size=10&page=0");
    // The row was added through the v1.1 request and is read back through the older list, which
    // shows that both work on one cart.
    const row = flat.jsonData?.dataList?.[0];
    expect([row?.productId, row?.number, flat.jsonData?.totalNumber]).toEqual([1007, 1, 1]);

    // the whole-row change sends every key, the unfilled ones as null
    const modified = await ShoppingCartApi.shoppingCartModify({ id: row!.id, number: 3, skuProperties: "规格:120粒" });
    expect(modified.success).toBe(true);
    const body = (await lastSent("/shopping_cart/b", "PUT")).body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(13);
    expect(body).toMatchObject({ id: row!.id, number: 3, sku_properties: "规格:120粒", price: null });
    // The count is of pieces, not rows: the cart holds one row whose number was just set to 3, so
    // the answer is 3.
    expect((await ShoppingCartApi.getShoppingCartNumber()).jsonData).toBe(3);

    const bar = await CartAPI.fetchProductsAndPrice(0);
    // The price bar asks for 30 rows a page where the older list asks for 10; both count pages
    // from 0.
    expect((await lastSent("/shopping_cart/b/cart/list", "GET")).query).toBe("page_size=30&page=0");
    expect(bar.jsonData?.userBShoppingCartList?.map((r) => r?.skuProperties)).toEqual(["规格:120粒"]);
    expect((await CartAPI.clearCart()).success).toBe(true);
    // An emptied cart answers 0, which is a valid count and not an absent value.
    expect((await ShoppingCartApi.getShoppingCartNumber()).jsonData).toBe(0);
  });
});
