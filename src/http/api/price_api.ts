import { PriceItem } from "../../model/pricing/price_item";
import { ProductType } from "../../model/share/share_type";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** The price sheet of one product before it goes into the shop. */
export class PriceAPI {
  /** GET "/product/recommend_price/single": "type" 1 for a flash-sale offer, else 0; `jsonData`: the `PriceItem`. */
  static async fetchSomePrice(id: number, productType: ProductType): Promise<NetworkResult<PriceItem>> {
    const result = await Http.request("/product/recommend_price/single", {
      method: "get",
      queryParameters: { type: productType === ProductType.limitedTime ? 1 : 0, product_id: id },
    });
    return withJsonData(result, PriceItem.fromJson);
  }
}
