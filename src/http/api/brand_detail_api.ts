import { BrandDetailItem } from "../../model/brand_detail/brand_detail_item";
import { Http } from "../http";
import { NetworkResult, withJsonData } from "../network_result";

/** Products a brand page asks for at a time. */
export const BRAND_PAGE_SIZE = 10;

const isBrandId = (id: number) => Number.isSafeInteger(id) && id > 0;

/** A brand's page and its goods. A brand id that is not a whole number above 0 sends nothing and fails. */
export class BrandDetailAPI {
  /** GET "/brand/v2/detail": one page of ten of the brand's goods; "type" only when it is not -1. */
  static async fetchBrandDetailV2(
    brandId: number,
    page: number,
    type: number,
  ): Promise<NetworkResult<BrandDetailItem>> {
    if (!isBrandId(brandId)) return NetworkResult.failed();
    const result = await Http.request("/brand/v2/detail", {
      method: "get",
      queryParameters: {
        brand_id: brandId,
        page,
        page_size: BRAND_PAGE_SIZE,
        ...(type === -1 ? {} : { type }),
      },
    });
    return withJsonData(result, BrandDetailItem.fromJson);
  }

  /**
   * GET "/brand/detail/{id}": the brand with its first `pageSize` goods, of `type` when it is not -1 (so that
   * a refresh reads the list it refreshes).
   */
  static async fetchBrandDetail(brandId: number, pageSize: number, type = -1): Promise<NetworkResult<BrandDetailItem>> {
    if (!isBrandId(brandId)) return NetworkResult.failed();
    const result = await Http.request(`/brand/detail/${brandId}`, {
      method: "get",
      queryParameters: { page_size: pageSize, ...(type === -1 ? {} : { type }) },
    });
    return withJsonData(result, BrandDetailItem.fromJson);
  }
}
