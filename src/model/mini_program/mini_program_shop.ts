// A shop as its storefront shows it to customers.
import { ActiveBanner } from "../active_banner/active_banner";
import { JsonItem, readJson, type JsonResult } from "../json";

export interface MiniProgramShop {
  backgroundImage?: string;
  /** the carousel's pictures; null elements stay null */
  bannerDtoList?: (ActiveBanner | null)[];
  id?: number;
  name?: string;
  shopHeadPortrait?: string;
  /** 1: two products a row, 2: three */
  showProductModel?: number;
  /** the style template, 1 to 4 */
  model?: number;
}

export const MiniProgramShop = {
  // A missing banner list stays undefined through `?.`, while `?? null` turns an element the
  // reader gives as undefined into null, so the other pictures keep their positions.
  fromJson(json: unknown): JsonResult<MiniProgramShop> {
    return readJson(json, (r) => ({
      backgroundImage: r.string("background_image"),
      bannerDtoList: r.list("banner_dto_list", JsonItem.model(ActiveBanner.fromJson))?.map((b) => b ?? null),
      id: r.int("id"),
      name: r.string("name"),
      shopHeadPortrait: r.string("shop_head_portrait"),
      showProductModel: r.int("show_product_model"),
      model: r.int("model"),
    }));
  },

  // Absent fields are written as null, so the result has the same seven keys for any shop. `??`
  // lets 0 and an empty text through, and an empty banner list stays [] because an empty array is
  // truthy.
  toJson(shop: MiniProgramShop): Record<string, unknown> {
    return {
      id: shop.id ?? null,
      background_image: shop.backgroundImage ?? null,
      banner_dto_list: shop.bannerDtoList ? shop.bannerDtoList.map((b) => (b ? ActiveBanner.toJson(b) : null)) : null,
      name: shop.name ?? null,
      model: shop.model ?? null,
      shop_head_portrait: shop.shopHeadPortrait ?? null,
      show_product_model: shop.showProductModel ?? null,
    };
  },
};
