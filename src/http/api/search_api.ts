import { JsonReadError } from "../../model/json";
import { PlatformProductSearchModel } from "../../model/product/platform_product_search_model";
import { searchTypeCodeOf, type SearchAPIType } from "../../model/product/search_sort_type";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** The sort and filter values of a search, each already encoded; an absent one goes out as a bare key. */
export interface SearchFilters {
  sort?: string;
  /** trade-mode codes */
  mailingType?: readonly string[];
  promotionTypes?: string;
  prices?: string;
  brands?: string;
  attributes?: string;
}

/** The platform's product search and its hot keys. */
export class SearchAPI {
  /**
   * GET "/product/search" with its eleven query keys, always in this order; "state" always bare.
   * `jsonData`: one page of rows with the total and the server's filter sections.
   */
  static async searchProducts(
    apiOnePageCount: number,
    apiPageIndex: number,
    searchKey: string,
    searchType: SearchAPIType,
    filters: SearchFilters = {},
  ): Promise<NetworkResult<PlatformProductSearchModel>> {
    const result = await Http.request("/product/search", {
      method: "get",
      queryParameters: {
        type: searchTypeCodeOf(searchType),
        page_size: apiOnePageCount,
        page: apiPageIndex,
        sort: filters.sort,
        mailing_type: filters.mailingType?.join(",") ?? "",
        value: searchKey,
        activity_type: filters.promotionTypes,
        price: filters.prices,
        brand: filters.brands,
        key_properties: filters.attributes,
        state: undefined,
      },
    });
    return withJsonData(result, PlatformProductSearchModel.fromJson);
  }

  /** GET "/product/hot_search"; `jsonData`: the text entries of the answer's list, in order (others skipped). */
  static async hotSearchKey(): Promise<NetworkResult<string[]>> {
    return withJsonData(await Http.request("/product/hot_search", { method: "get" }), (data) =>
      Array.isArray(data)
        ? { ok: true, value: data.filter((entry): entry is string => typeof entry === "string") }
        : { ok: false, error: new JsonReadError("", "list", typeof data) },
    );
  }
}
