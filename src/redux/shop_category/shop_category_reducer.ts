/*
 * Holds the shop's two category lists and the flag for a failed load. Asking for either list
 * lowers the flag and a failure raises it, leaving the lists alone. Loaded lists replace the ones
 * held, whereas a count update or a drag edits the held list through copies, without waiting for a
 * request.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  CategoryLoadFailAction,
  GetCustomCategoryListAction,
  GetSystemCategoryListAction,
  HandleReorderAction,
  SetCustomCategoryListAction,
  SetSystemCategoryListAction,
  UpdateSystemCategoryAmountAction,
} from "./shop_category_action";
import { ShopCategoryState } from "./shop_category_state";

const on = casesOf<ShopCategoryState>();

export const shopCategoryReducer = sliceReducer<ShopCategoryState>([
  on(GetSystemCategoryListAction, (state) => ShopCategoryState.copyWith(state, { isAPIFail: false })),
  on(GetCustomCategoryListAction, (state) => ShopCategoryState.copyWith(state, { isAPIFail: false })),
  on(CategoryLoadFailAction, (state) => ShopCategoryState.copyWith(state, { isAPIFail: true })),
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
  // the row moves at once; the sort request that follows makes it last
  on(HandleReorderAction, (state, { oldIndex, newIndex }) => {
    const model = state.customCategoryListModel;
    const list = model?.dataList;
    // Without a loaded list or a row at `oldIndex` the same state object is returned.
    if (!model || !list || oldIndex < 0 || oldIndex >= list.length) return state;
    // Removing the row first shifts the later ones up, so a downward move subtracts one. With four
    // rows, 0 to 3 gives 2; a `newIndex` of 9 becomes 8 and is held to 3, and -1 is held to 0.
    const target = Math.min(Math.max(newIndex > oldIndex ? newIndex - 1 : newIndex, 0), list.length - 1);
    if (target === oldIndex) return state;
    // `splice` changes its array in place, so it works on a copy and the list in the old state
    // stays as it was.
    const rows = [...list];
    const [moved] = rows.splice(oldIndex, 1);
    rows.splice(target, 0, moved);
    return ShopCategoryState.copyWith(state, { customCategoryListModel: { ...model, dataList: rows } });
  }),
]);
