import { JsonItem, readJson, type JsonResult } from "../json";
import { ProductManageModel } from "../product_manage/product_manage_model";

/** One page of the goods a full-reduction offer or a coupon applies to. */
export interface ActivityProductsResult {
  /** null elements stay null; a missing list gives none */
  dataList?: (ProductManageModel | null)[];
  /** the number of goods of the offer */
  totalNumber?: number;
}

export const ActivityProductsResult = {
  fromJson(json: unknown): JsonResult<ActivityProductsResult> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(ProductManageModel.fromJson))?.map((row) => row ?? null),
      totalNumber: r.int("total_number"),
    }));
  },

  toJson(model: ActivityProductsResult): Record<string, unknown> {
    return {
      data_list: model.dataList ? model.dataList.map((row) => (row ? ProductManageModel.toJson(row) : null)) : null,
      total_number: model.totalNumber ?? null,
    };
  },
};
