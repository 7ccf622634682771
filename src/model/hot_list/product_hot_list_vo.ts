import { JsonItem, readJson, type JsonResult } from "../json";
import { ProductManageModel } from "../product_manage/product_manage_model";

/** One tab of the hot list: its products in ranking order, their count on the server and the tab's title. */
export interface ProductHotListVO {
  /** null elements stay null */
  productList?: (ProductManageModel | null)[];
  totalElements?: number;
  typeName?: string;
}

export const ProductHotListVO = {
  fromJson(json: unknown): JsonResult<ProductHotListVO> {
    return readJson(json, (r) => ({
      productList: r.list("product_list", JsonItem.model(ProductManageModel.fromJson))?.map((item) => item ?? null),
      totalElements: r.int("total_elements"),
      typeName: r.string("type_name"),
    }));
  },

  toJson(model: ProductHotListVO): Record<string, unknown> {
    return {
      product_list: model.productList
        ? model.productList.map((item) => (item ? ProductManageModel.toJson(item) : null))
        : null,
      total_elements: model.totalElements ?? null,
      type_name: model.typeName ?? null,
    };
  },
};
