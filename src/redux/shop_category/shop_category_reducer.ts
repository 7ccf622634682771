import { casesOf, sliceReducer } from "../app_state/reduce";
import {
  SetCustomCategoryListAction,
  SetSystemCategoryListAction,
  UpdateSystemCategoryAmountAction,
} from "./shop_category_action";
import { ShopCategoryState } from "./shop_category_state";

const on = casesOf<ShopCategoryState>();

export const shopCategoryReducer = sliceReducer<ShopCategoryState>([
  on(SetSystemCategoryListAction, (state, { payload }) =>
    ShopCategoryState.copyWith(state, { systemCategroyListModel: payload }),
  ),
  on(SetCustomCategoryListAction, (state, { payload }) =>
    ShopCategoryState.copyWith(state, { customCategoryListModel: payload }),
  ),
  // an update before the list is loaded is lost: the next load brings the back end's count
  on(UpdateSystemCategoryAmountAction, (state, { id, amount }) =>
    ShopCategoryState.copyWith(state, {
      systemCategroyListModel: state.systemCategroyListModel.map((item) =>
        item?.id === id ? { ...item, productAmount: amount } : item,
      ),
    }),
  ),
]);
