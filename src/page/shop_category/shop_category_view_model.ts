import type { CustomCategoryModel } from "../../model/shop_category/custom_category_model";
import type { SystemCategoryItem } from "../../model/shop_category/system_category_item";
import type { AppState } from "../../redux/app_state/app_state";

/** What the category page shows of the slice. */
export interface ShopCategoryViewModel {
  systemCategroyListModel: readonly (SystemCategoryItem | null)[];
  /** undefined until the custom list has arrived; a list without "data_list" shows as empty */
  customCategoryList: readonly (CustomCategoryModel | null)[] | undefined;
  /** a list load failed since the last one was asked for */
  isAPIFail: boolean;
}

const NO_ROWS: readonly (CustomCategoryModel | null)[] = [];

export const ShopCategoryViewModel = {
  fromStore(state: AppState): ShopCategoryViewModel {
    const { systemCategroyListModel, customCategoryListModel, isAPIFail } = state.shopCategoryState;
    return {
      systemCategroyListModel,
      isAPIFail,
      customCategoryList: customCategoryListModel ? (customCategoryListModel.dataList ?? NO_ROWS) : undefined,
    };
  },
};
