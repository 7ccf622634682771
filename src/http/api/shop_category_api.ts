import { CustomCategoryListModel } from "../../model/shop_category/custom_category_model";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** Requests of the shop's custom categories. */
export class ShopCategoryAPI {
  /** GET "/shop/type/list" with the query "type" (0: the custom categories); `jsonData`: the list. */
  static async fetchCustomCategoryData(type: number): Promise<NetworkResult<CustomCategoryListModel>> {
    return withJsonData(
      await Http.request("/shop/type/list", { method: "get", queryParameters: { type } }),
      CustomCategoryListModel.fromJson,
    );
  }
}
