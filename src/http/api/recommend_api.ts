import { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** The "猜你喜欢" recommendations. */
export class RecommendAPI {
  /** GET "/product/recommend" with "type" "1", "page" (from 0) and "page_size"; `jsonData`: one page of rows. */
  static async recommend(page: number, pageSize: number): Promise<NetworkResult<ProductManageListModel>> {
    return withJsonData(
      await Http.request("/product/recommend", {
        method: "get",
        queryParameters: { type: "1", page, page_size: pageSize },
      }),
      ProductManageListModel.fromJson,
    );
  }
}
