// The cart requests: the grouped v1.1 cart of the cart page, the older flat cart of the one-key order,
// the cart count, and the cart price bar's own pages and changes.
import { JsonReadError, type JsonResult } from "../../model/json";
import { ShopCartPriceItem } from "../../model/shopping_cart/shop_cart_price_item";
import { ShoppingCartDTO, UserBShoppingCartDTO } from "../../model/shopping_cart/shopping_cart_dto";
import { ShoppingCart, ShoppingCartModel } from "../../model/shopping_cart/shopping_cart_model";
import { Http } from "../http";
import { NetworkResult, withJsonData } from "../network_result";

function readCount(json: unknown): JsonResult<number> {
  if (typeof json === "number" && Number.isSafeInteger(json)) return { ok: true, value: json };
  return { ok: false, error: new JsonReadError("", "int", typeof json) };
}

/** The changed row, or none when the answer has no body. */
function readChangedRow(json: unknown): JsonResult<UserBShoppingCartDTO | undefined> {
  if (json === undefined || json === null || json === "") return { ok: true, value: undefined };
  return UserBShoppingCartDTO.fromJson(json);
}

/** Rows a page of the older cart holds. */
export const OLD_CART_PAGE_SIZE = 10;
/** Rows a page of the cart price bar holds. */
export const CART_BAR_PAGE_SIZE = 30;

/** `shoppingCartModifyV2`'s change types. */
export const CartChange = { number: 1, sku: 2 } as const;

export class ShoppingCartApi {
  /** GET "/shopping_cart/v1.1/b/list": the whole cart in its three lines. */
  static async shoppingCartListV2(): Promise<NetworkResult<ShoppingCartDTO>> {
    return withJsonData(await Http.request("/shopping_cart/v1.1/b/list", { method: "get" }), ShoppingCartDTO.fromJson);
  }

  /**
   * PUT "/shopping_cart/v1.1/b": type 1 sets the row's number to `value`, type 2 its SKU to the SKU id `value`.
   * `jsonData`: the row as changed (none without a body); after a SKU change a row without "id" is gone.
   */
  static async shoppingCartModifyV2(
    id: number,
    type: number,
    value: number,
  ): Promise<NetworkResult<UserBShoppingCartDTO | undefined>> {
    return withJsonData(
      await Http.request("/shopping_cart/v1.1/b", { method: "put", queryParameters: { id, type, value } }),
      readChangedRow,
    );
  }

  /** POST "/shopping_cart/v1.1/b" with one SKU (1 piece when no number is given). */
  static async shoppingCartAddV2(
    number: number | undefined,
    productId: number,
    skuId: number | undefined,
    skuProperties: string | undefined,
  ): Promise<NetworkResult> {
    return Http.request("/shopping_cart/v1.1/b", {
      method: "post",
      data: [
        { product_id: productId, number: number ?? 1, sku_id: skuId ?? null, sku_properties: skuProperties ?? null },
      ],
    });
  }

  /** GET "/shopping_cart/b/count"; `jsonData`: the number of goods in the member's cart. */
  static async getShoppingCartNumber(): Promise<NetworkResult<number>> {
    return withJsonData(await Http.request("/shopping_cart/b/count", { method: "get" }), readCount);
  }

  /** GET "/shopping_cart/b/list": one page of 10 rows of the older cart (page 0 first). */
  static async getShoppingCartList(page = 0): Promise<NetworkResult<ShoppingCart>> {
    return withJsonData(
      await Http.request("/shopping_cart/b/list", {
        method: "get",
        queryParameters: { page_size: OLD_CART_PAGE_SIZE, page },
      }),
      ShoppingCart.fromJson,
    );
  }

  /** POST "/shopping_cart/b" with one whole row. */
  static async shoppingCartAdd(row: ShoppingCartModel): Promise<NetworkResult> {
    return Http.request("/shopping_cart/b", { method: "post", data: [ShoppingCartModel.toJson(row)] });
  }

  /** PUT "/shopping_cart/b" with the whole row (empty fields as null: left as they are). */
  static async shoppingCartModify(row: ShoppingCartModel): Promise<NetworkResult> {
    return Http.request("/shopping_cart/b", { method: "put", data: ShoppingCartModel.toJson(row) });
  }

  /** DELETE "/shopping_cart/b" with the row ids. */
  static async shoppingCartDelete(ids: readonly number[]): Promise<NetworkResult> {
    return Http.request("/shopping_cart/b", { method: "delete", data: [...ids] });
  }
}

/** The cart price bar's requests. */
export class CartAPI {
  /** GET "/shopping_cart/b/cart/list": page `page` of 30 rows with the cart's totals. */
  static async fetchProductsAndPrice(page: number): Promise<NetworkResult<ShopCartPriceItem>> {
    return withJsonData(
      await Http.request("/shopping_cart/b/cart/list", {
        method: "get",
        queryParameters: { page_size: CART_BAR_PAGE_SIZE, page },
      }),
      ShopCartPriceItem.fromJson,
    );
  }

  /** DELETE "/shopping_cart/b" with the one row id. */
  static async deleteCartProduct(id: number): Promise<NetworkResult> {
    return Http.request("/shopping_cart/b", { method: "delete", data: [id] });
  }

  /** DELETE "/shopping_cart/b/delete_all". */
  static async clearCart(): Promise<NetworkResult> {
    return Http.request("/shopping_cart/b/delete_all", { method: "delete" });
  }

  /** PUT "/shopping_cart/b": the number of one cart row. */
  static async changeCartProductCount(id: number, number: number): Promise<NetworkResult> {
    return Http.request("/shopping_cart/b", { method: "put", data: { id, number } });
  }
}
