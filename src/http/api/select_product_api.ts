import { SelectProductItem } from "../../model/select_product/select_product_item";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** The banner picker's request. */
export class SelectProductAPI {
  /**
   * GET "/product/bind_banner/product_flow": the shop's custom categories and one page of a category's goods;
   * without a category (the first load) "type_id" goes as a bare key and the server chooses.
   */
  static async fetchTabsAndProducts(
    pageIndex: number,
    pageSize: number,
    { customCategoryId }: { customCategoryId?: number } = {},
  ): Promise<NetworkResult<SelectProductItem>> {
    const queryParameters = { page_size: pageSize, page: pageIndex, type_id: customCategoryId ?? null };
    return withJsonData(
      await Http.request("/product/bind_banner/product_flow", { method: "get", queryParameters }),
      SelectProductItem.fromJson,
    );
  }
}
