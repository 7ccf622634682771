import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { Shop } from "../../model/shop/shop";
import type { ShopBgList } from "../../model/shop/shop_background_image";
import type { ShopCertificate } from "../../model/shop/shop_certificate";
import type { ShopDecorate } from "../../model/shop/shop_decorate";
import type { ShopDecorateModel } from "../../model/shop/shop_decorate_model";
import type { ShopGradeData } from "../../model/shop/shop_grade";
import type { ShopLayout } from "../../model/shop/shop_layout";
import { COUNTDOWN_IDLE } from "../kit/countdown_idle";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The member's shop and what the shop set-up screens edit. */
export interface ShopState {
  readonly shop: Shop;
  /** the last certificate read or saved, with the photos uploaded for the forms */
  readonly shopCertificate: ShopCertificate;
  readonly shopDecorate?: ShopDecorate;
  /** the forms' "获取验证码" shows active */
  readonly allowSendCode: boolean;
  /** the forms' submit button is enabled */
  readonly allowUpdateCertificate: boolean;
  /** the SMS count-down: 61 at rest, 60 down to 1 while it runs */
  readonly time: number;
  readonly shopGrade: ShopGradeData;
  readonly shopDecorateModel: readonly ShopDecorateModel[];
  readonly shopLayout: readonly ShopLayout[];
  readonly shopBgImage?: ShopBgList;
  /** the carousel frames being edited */
  readonly activeBanner: readonly ActiveBanner[];
  /** a key per frame of `activeBanner`, so that a late upload or pick finds its own frame */
  readonly activeBannerKeys: readonly number[];
  /** the key the next frame gets */
  readonly nextBannerKey: number;
}

export const ShopState = {
  initial(): ShopState {
    return {
      shop: { certificate: 1 },
      shopCertificate: {},
      allowSendCode: false,
      allowUpdateCertificate: false,
      time: COUNTDOWN_IDLE,
      shopGrade: { gradeList: [], vipIntroduce: [] },
      shopDecorateModel: [],
      shopLayout: [],
      activeBanner: [],
      activeBannerKeys: [],
      nextBannerKey: 1,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(state: ShopState, changes: Partial<ShopState>, clear?: readonly OptionalKeys<ShopState>[]): ShopState {
    return copyState(state, changes, clear);
  },
};
