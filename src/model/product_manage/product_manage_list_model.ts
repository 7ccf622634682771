import { JsonItem, readJson, type JsonResult } from "../json";
import { ProductManageModel } from "./product_manage_model";

/** One page of product rows with the server's total for the whole query. */
export interface ProductManageListModel {
  /** null elements stay null */
  dataList?: (ProductManageModel | null)[];
  totalNumber?: number;
}

export const ProductManageListModel = {
  fromJson(json: unknown): JsonResult<ProductManageListModel> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(ProductManageModel.fromJson))?.map((row) => row ?? null),
      totalNumber: r.int("total_number"),
    }));
  },

  toJson(model: ProductManageListModel): Record<string, unknown> {
    return {
      data_list: model.dataList ? model.dataList.map((row) => (row ? ProductManageModel.toJson(row) : null)) : null,
      total_number: model.totalNumber ?? null,
    };
  },
};
