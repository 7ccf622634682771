import type { CustomCategoryListModel } from "../../model/shop_category/custom_category_model";
import type { SystemCategoryItem } from "../../model/shop_category/system_category_item";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The shop's system categories and its custom categories. */
export interface ShopCategoryState {
  /** null elements stay null */
  readonly systemCategroyListModel: readonly (SystemCategoryItem | null)[];
  readonly customCategoryListModel?: CustomCategoryListModel;
  /** a load of either list failed since the last one was asked for */
  readonly isAPIFail: boolean;
}

export const ShopCategoryState = {
  initial(): ShopCategoryState {
    return { systemCategroyListModel: [], isAPIFail: false };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ShopCategoryState,
    changes: Partial<ShopCategoryState>,
    clear?: readonly OptionalKeys<ShopCategoryState>[],
  ): ShopCategoryState {
    return copyState(state, changes, clear);
  },
};
