// One page of a product search answer, with the filter sections the server offers for the search.
import { JsonItem, readJson, type JsonResult } from "../json";
import { ProductManageModel } from "../product_manage/product_manage_model";

/** One filter section: a heading and its values, shown as chips. */
export interface FilterModel {
  title?: string;
  propValueList?: (string | null)[];
}

/** The server's filter sections (key properties of the goods found). */
export interface Chooser {
  /** null elements stay null */
  keyPropertyList?: (FilterModel | null)[];
}

export interface PlatformProductSearchModel {
  chooser?: Chooser;
  /** null elements stay null */
  dataList?: (ProductManageModel | null)[];
  totalNumber?: number;
}

export const FilterModel = {
  fromJson(json: unknown): JsonResult<FilterModel> {
    return readJson(json, (r) => ({
      title: r.string("title"),
      propValueList: r.list("prop_value_list", JsonItem.string)?.map((v) => v ?? null),
    }));
  },

  toJson(model: FilterModel): Record<string, unknown> {
    return { title: model.title ?? null, prop_value_list: model.propValueList ? [...model.propValueList] : null };
  },
};

export const Chooser = {
  fromJson(json: unknown): JsonResult<Chooser> {
    return readJson(json, (r) => ({
      keyPropertyList: r.list("key_property_list", JsonItem.model(FilterModel.fromJson))?.map((f) => f ?? null),
    }));
  },

  toJson(model: Chooser): Record<string, unknown> {
    return {
      key_property_list: model.keyPropertyList
        ? model.keyPropertyList.map((f) => (f ? FilterModel.toJson(f) : null))
        : null,
    };
  },
};

export const PlatformProductSearchModel = {
  fromJson(json: unknown): JsonResult<PlatformProductSearchModel> {
    return readJson(json, (r) => ({
      chooser: r.model("chooser", Chooser.fromJson),
      dataList: r.list("data_list", JsonItem.model(ProductManageModel.fromJson))?.map((row) => row ?? null),
      totalNumber: r.int("total_number"),
    }));
  },

  toJson(model: PlatformProductSearchModel): Record<string, unknown> {
    return {
      chooser: model.chooser ? Chooser.toJson(model.chooser) : null,
      data_list: model.dataList ? model.dataList.map((row) => (row ? ProductManageModel.toJson(row) : null)) : null,
      total_number: model.totalNumber ?? null,
    };
  },
};
