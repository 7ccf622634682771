import { Http } from "../http";
import type { NetworkResult } from "../network_result";

/** The hot-sale goods grouped by first-level goods type. */
export class ActivityApi {
  /**
   * GET "/product/refactoring/hot_list": one page of hot-sale goods, of one type when `id` is given. Without a
   * type the data reads as `HotListModel` (with the types), with one as `HotSaleProductList`.
   */
  static async getHotSaleProduct(
    pageIndex: number,
    pageSize: number,
    { id }: { id?: number } = {},
  ): Promise<NetworkResult<unknown>> {
    return Http.request("/product/refactoring/hot_list", {
      method: "get",
      queryParameters: { ...(id === undefined ? {} : { first_type: id }), page: pageIndex, page_size: pageSize },
    });
  }
}
