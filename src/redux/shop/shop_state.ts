import type { Shop } from "../../model/shop/shop";
import type { ShopCertificate } from "../../model/shop/shop_certificate";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The member's shop: the shop, its certificate, decoration, grade, layout, background images and banners. */
export interface ShopState {
  readonly shop?: Shop;
  readonly certificate?: ShopCertificate;
  readonly decoration?: unknown;
  readonly isCode: boolean;
  readonly isUpdateCertificate: boolean;
  readonly time: number;
  readonly grade?: unknown;
  readonly decorateModels: readonly unknown[];
  readonly layout?: unknown;
  readonly backgroundImages: readonly unknown[];
  readonly activeBanners: readonly ActiveBanner[];
}

export const ShopState = {
  initial(): ShopState {
    return {
      isCode: false,
      isUpdateCertificate: false,
      time: 61,
      decorateModels: [],
      backgroundImages: [],
      activeBanners: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(state: ShopState, changes: Partial<ShopState>, clear?: readonly OptionalKeys<ShopState>[]): ShopState {
    return copyState(state, changes, clear);
  },
};
