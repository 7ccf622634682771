import { JsonItem, readJsonList } from "../../model/json";
import { ProductOneKeyListVO } from "../../model/product/product_one_key_vo";
import { Http } from "../http";
import { NetworkResult } from "../network_result";

/** The platform's goods grouped for one-key picking. */
export class ProductApi {
  /**
   * GET "/product/one_key"; `jsonData`: the groups in the answer's order. An answer whose data is not a
   * list of readable groups (a failed request carries none) is a failed result.
   */
  static async getOneKeyList(): Promise<NetworkResult<ProductOneKeyListVO[]>> {
    const result = await Http.request("/product/one_key", { method: "get" });
    const read = readJsonList(result.data, JsonItem.model(ProductOneKeyListVO.fromJson));
    if (!read.ok) return result.success ? NetworkResult.failed(result.statusCode) : (result as NetworkResult<never>);
    const groups = read.value.filter((group): group is ProductOneKeyListVO => group !== undefined);
    return Object.assign(result as NetworkResult<ProductOneKeyListVO[]>, { jsonData: groups });
  }
}
