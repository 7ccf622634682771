import { readModelList } from "../../model/json";
import { ProductHotListVO } from "../../model/hot_list/product_hot_list_vo";
import { Http } from "../http";
import { NetworkResult } from "../network_result";

/** The banner location of the hot list page. */
export const HOT_LIST_BANNER_LOCATION = 2;

/** The hot list page's request. */
export class HotListApi {
  /**
   * GET "/product/hot_list"; `jsonData`: the tabs in the server's order. Data that is not a list of readable
   * tabs (a null tab included) fails the whole request.
   */
  static async getHotList(): Promise<NetworkResult<ProductHotListVO[]>> {
    const result = await Http.request("/product/hot_list", { method: "get" });
    if (!result.success) return result as NetworkResult<never>;
    const data: unknown = result.data;
    if (!Array.isArray(data) || data.some((tab) => tab == null)) return NetworkResult.failed(result.statusCode);
    const read = readModelList(data, ProductHotListVO.fromJson);
    if (!read.ok) return NetworkResult.failed(result.statusCode);
    return Object.assign(result as NetworkResult<ProductHotListVO[]>, { jsonData: read.value });
  }
}
