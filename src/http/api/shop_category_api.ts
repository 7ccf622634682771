import { JsonItem, readJsonList } from "../../model/json";
import { CustomCategoryListModel } from "../../model/shop_category/custom_category_model";
import { SystemCategoryItem } from "../../model/shop_category/system_category_item";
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

  /** GET "/shop/system_product_type/list"; `jsonData`: the list, null elements kept. */
  static async fetchSystemCategoryList(): Promise<NetworkResult<(SystemCategoryItem | null)[]>> {
    return withJsonData(await Http.request("/shop/system_product_type/list", { method: "get" }), (json) => {
      const read = readJsonList(json, JsonItem.model(SystemCategoryItem.fromJson));
      return read.ok ? { ok: true, value: read.value.map((item) => item ?? null) } : read;
    });
  }
}
