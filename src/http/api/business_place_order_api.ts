// The goods that can be ordered on a customer's behalf, by category.
import { BusinessPlaceOrderItem } from "../../model/business_place_order/business_place_order_item";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** Goods the on-behalf list asks for at a time. */
export const BEHALF_PAGE_SIZE = 10;

export class BusinessPlaceOrderAPI {
  /**
   * GET "/product/behalf/product_list": a page (from 0) of a category's goods with every category; without
   * a category the back end answers its first one.
   */
  static async fetchTabsAndProducts(
    page: number,
    { categoryId }: { categoryId?: number } = {},
  ): Promise<NetworkResult<BusinessPlaceOrderItem>> {
    const result = await Http.request("/product/behalf/product_list", {
      method: "get",
      queryParameters: {
        page_size: BEHALF_PAGE_SIZE,
        page,
        ...(categoryId === undefined ? {} : { first_type: categoryId }),
      },
    });
    return withJsonData(result, BusinessPlaceOrderItem.fromJson);
  }
}
