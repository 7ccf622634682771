// A brand's page: its head, its product types (the page's tabs) and one page of its goods. Every key may
// be absent; a wrongly typed value fails the whole read.
import { JsonItem, readJson, type JsonResult } from "../json";
import { ProductManageModel } from "../product_manage/product_manage_model";

/** One product type of the brand: a tab. */
export interface BrandType {
  /** sent back as the request's "type" */
  readonly id?: number;
  readonly name?: string;
}

export const BrandType = {
  fromJson(json: unknown): JsonResult<BrandType> {
    return readJson(json, (r) => ({ id: r.int("id"), name: r.string("name") }));
  },
  toJson(m: BrandType): Record<string, unknown> {
    return { id: m.id ?? null, name: m.name ?? null };
  },
};

/** One page of the brand's goods with the total under the type asked for. */
export interface BrandDetailProductItem {
  readonly totalNumber?: number;
  /** null elements stay null */
  readonly dataList?: readonly (ProductManageModel | null)[];
}

export const BrandDetailProductItem = {
  fromJson(json: unknown): JsonResult<BrandDetailProductItem> {
    return readJson(json, (r) => ({
      totalNumber: r.int("total_number"),
      dataList: r.list("data_list", JsonItem.model(ProductManageModel.fromJson))?.map((p) => p ?? null),
    }));
  },
  toJson(m: BrandDetailProductItem): Record<string, unknown> {
    return {
      total_number: m.totalNumber ?? null,
      data_list: m.dataList ? m.dataList.map((p) => (p ? ProductManageModel.toJson(p) : null)) : null,
    };
  },
};

export interface BrandDetailItem {
  readonly backgroundImage?: string;
  readonly logo?: string;
  readonly name?: string;
  readonly countryFlag?: string;
  readonly country?: string;
  readonly introduce?: string;
  readonly description?: string;
  /** empty or absent when the brand has none */
  readonly officialAuthorizeImage?: string;
  readonly productData?: BrandDetailProductItem;
  /** null elements stay null */
  readonly type?: readonly (BrandType | null)[];
}

export const BrandDetailItem = {
  fromJson(json: unknown): JsonResult<BrandDetailItem> {
    return readJson(json, (r) => ({
      backgroundImage: r.string("background_image"),
      logo: r.string("logo"),
      name: r.string("name"),
      countryFlag: r.string("country_flag"),
      country: r.string("country"),
      introduce: r.string("introduce"),
      description: r.string("description"),
      officialAuthorizeImage: r.string("official_authorize_image"),
      productData: r.model("product_data", BrandDetailProductItem.fromJson),
      type: r.list("type", JsonItem.model(BrandType.fromJson))?.map((t) => t ?? null),
    }));
  },
  toJson(m: BrandDetailItem): Record<string, unknown> {
    return {
      background_image: m.backgroundImage ?? null,
      logo: m.logo ?? null,
      name: m.name ?? null,
      country_flag: m.countryFlag ?? null,
      country: m.country ?? null,
      introduce: m.introduce ?? null,
      description: m.description ?? null,
      official_authorize_image: m.officialAuthorizeImage ?? null,
      product_data: m.productData ? BrandDetailProductItem.toJson(m.productData) : null,
      type: m.type ? m.type.map((t) => (t ? BrandType.toJson(t) : null)) : null,
    };
  },
};
