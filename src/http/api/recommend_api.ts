import { JsonItem, readJson, type JsonResult } from "../../model/json";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** One page of recommended products. */
export interface RecommendPage {
  readonly dataList?: readonly ProductManageModel[];
  readonly totalNumber?: number;
}

function readPage(json: unknown): JsonResult<RecommendPage> {
  return readJson(json, (r) => ({
    dataList: r.list("data_list", JsonItem.map)?.filter((row): row is ProductManageModel => row !== undefined),
    totalNumber: r.int("total_number"),
  }));
}

/** The recommended products ("猜你喜欢"). */
export class RecommendAPI {
  /** GET "/product/recommend" with "type" "1", "page" (from 0) and "page_size": `jsonData`, one page of rows. */
  static async recommend(page: number, pageSize: number): Promise<NetworkResult<RecommendPage>> {
    const result = await Http.request("/product/recommend", {
      method: "get",
      queryParameters: { type: "1", page, page_size: pageSize },
    });
    return withJsonData(result, readPage);
  }
}
