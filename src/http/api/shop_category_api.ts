import { JsonItem, readJsonList } from "../../model/json";
import { CustomCategoryListModel } from "../../model/shop_category/custom_category_model";
import { SystemCategoryItem } from "../../model/shop_category/system_category_item";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** Requests of the shop's system and custom categories. */
export class ShopCategoryAPI {
  /** GET "/shop/type/list" with the query "type" (1: the shop's own list, 0: the goods filter); `jsonData`: the list. */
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

  /** DELETE "/shop/system_product_type/clear": empties a system category. */
  static clearSystemCategoryList(id: number): Promise<NetworkResult> {
    return Http.request("/shop/system_product_type/clear", { method: "delete", queryParameters: { id } });
  }

  /** DELETE "/shop/type". */
  static deleteCustomCategory(typeId: number): Promise<NetworkResult> {
    return Http.request("/shop/type", { method: "delete", queryParameters: { type_id: typeId } });
  }

  /** PUT "/shop/type". */
  static renameCustomCategory(typeId: number, typeName: string): Promise<NetworkResult> {
    return Http.request("/shop/type", { method: "put", data: { type_id: typeId, type_name: typeName } });
  }

  /** PUT "/shop/sort/index" with the ids in their new order. */
  static sortCustomCategory(ids: readonly number[]): Promise<NetworkResult> {
    return Http.request("/shop/sort/index", { method: "put", data: [...ids] });
  }

  /** POST "/shop/type"; `data`: the new category's id. */
  static addCustomCategory(typeName: string): Promise<NetworkResult> {
    return Http.request("/shop/type", { method: "post", data: { type_name: typeName } });
  }
}
