/*
 * Maps a shop's decoration between the snake_case JSON of the shop requests and a camelCase
 * record. On reading, the carousel frames go one by one through ActiveBanner.fromJson; on writing
 * they go through activeBannerJson, which puts null where a frame has no value instead of dropping
 * the key.
 */
import { ActiveBanner } from "../active_banner/active_banner";
import { JsonItem, readJson, type JsonResult } from "../json";

/** The shop's decoration. */
export interface ShopDecorate {
  readonly id?: number;
  readonly backgroundImage?: string;
  /** the chosen style template (a `ShopDecorateModel` id) */
  readonly model?: number;
  /** the chosen product-flow template (a `ShopLayout` id) */
  readonly showProductModel?: number;
  /**
   * An entry is undefined where the array held null; it keeps its place so that the positions of
   * the other frames do not shift.
   */
  readonly activeBanner?: readonly (ActiveBanner | undefined)[];
}

/** A carousel frame as the shop requests send it: every key, absent values as null. */
export function activeBannerJson(b: ActiveBanner): Record<string, unknown> {
  return {
    id: b.id ?? null,
    active_id: b.activeId ?? null,
    show: b.show ?? null,
    type: b.type ?? null,
    url: b.url ?? null,
    name: b.name ?? null,
    inner_page: b.innerPage
      ? {
          banner_id: b.innerPage.bannerId ?? null,
          id: b.innerPage.id ?? null,
          image: b.innerPage.image ?? null,
          type: b.innerPage.type ?? null,
        }
      : null,
  };
}

export const ShopDecorate = {
  fromJson(json: unknown): JsonResult<ShopDecorate> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      backgroundImage: r.string("background_image"),
      model: r.int("model"),
      showProductModel: r.int("show_product_model"),
      activeBanner: r.list("active_banner", JsonItem.model(ActiveBanner.fromJson)),
    }));
  },
  // An undefined frame becomes null, an empty list stays [], and a missing list makes
  // active_banner itself null.
  toJson(d: ShopDecorate): Record<string, unknown> {
    return {
      id: d.id ?? null,
      background_image: d.backgroundImage ?? null,
      model: d.model ?? null,
      show_product_model: d.showProductModel ?? null,
      active_banner: d.activeBanner?.map((b) => (b ? activeBannerJson(b) : null)) ?? null,
    };
  },
};
