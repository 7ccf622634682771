// The cart requests of the product pages: the cart count, adding a SKU and setting a row's number.
import { JsonReadError, type JsonResult } from "../../model/json";
import { Http } from "../http";
import { NetworkResult, withJsonData } from "../network_result";

function readCount(json: unknown): JsonResult<number> {
  if (typeof json === "number" && Number.isSafeInteger(json)) return { ok: true, value: json };
  return { ok: false, error: new JsonReadError("", "int", typeof json) };
}

export class ShoppingCartApi {
  /** GET "/shopping_cart/b/count"; `jsonData`: the number of goods in the member's cart. */
  static async count(): Promise<NetworkResult<number>> {
    return withJsonData(await Http.request("/shopping_cart/b/count", { method: "get" }), readCount);
  }

  /** POST "/shopping_cart/v1.1/b" with one SKU; true when the request succeeded. */
  static async shoppingCartAddV2(
    number: number | undefined,
    productId: number,
    skuId: number | undefined,
    skuProperties: string | undefined,
  ): Promise<boolean> {
    const result = await Http.request("/shopping_cart/v1.1/b", {
      method: "post",
      data: [
        { product_id: productId, number: number ?? 1, sku_id: skuId ?? null, sku_properties: skuProperties ?? null },
      ],
    });
    return result.success === true;
  }
}

export class CartAPI {
  /** PUT "/shopping_cart/b": the number of one cart row. */
  static async changeCartProductCount(id: number, number: number): Promise<NetworkResult> {
    return Http.request("/shopping_cart/b", { method: "put", data: { id, number } });
  }
}
