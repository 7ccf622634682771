// The member reset table's rows of the shop_category slice: its request actions and its paged lists.
import * as ShopCategory from "../shop_category/shop_category_action";
import { failOnly, categories, type SliceResetRows } from "../app_state/member_reset_rows";

/**
 * Each entry pairs an action with the body its request is answered with. `cb` makes a named
 * callback, and `dropped` lists by those names the calls expected when the request is dropped.
 */
export const resetRows: SliceResetRows = {
  requests: [
    // shop_category
    { act: () => ShopCategory.GetSystemCategoryListAction(), body: [{ id: 1 }] },
    {
      // Has no `dropped` entry: the middleware gives this load no drop handler, so its callback
      // stays silent.
      act: (cb) => ShopCategory.GetCustomCategoryListAction({ successCallback: cb("success") }),
      body: categories,
    },
    {
      // The body is a plain number because the middleware takes the new category's id from the
      // answer.
      act: (cb) =>
        ShopCategory.AddCustomCategoryAction({
          typeName: "新品",
          successCallback: cb("success"),
          failCallback: cb("fail"),
        }),
      body: 7,
      dropped: failOnly,
    },
    {
      act: (cb) =>
        ShopCategory.RenameCustomCategoryAction({
          typeId: 3,
          typeName: "新品",
          successCallback: cb("success"),
          failCallback: cb("fail"),
        }),
      body: {},
      dropped: failOnly,
    },
    {
      // Delete, sort and clear have one callback for both outcomes, so a drop shows up there as a
      // false success flag.
      act: (cb) => ShopCategory.DeleteCustomCategoryAction({ typeId: 3, callback: cb("callback") }),
      body: {},
      dropped: { callback: [false, ""] },
    },
    {
      act: (cb) => ShopCategory.SortCustomCategoryAction({ ids: [3], callback: cb("callback") }),
      body: {},
      dropped: { callback: [false, ""] },
    },
    {
      act: (cb) => ShopCategory.ClearSystemCategoryAction({ id: 2, callback: cb("callback") }),
      body: {},
      dropped: { callback: [false, ""] },
    },
  ],
};
