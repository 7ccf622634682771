// The shop's system categories: their counts change only for a category the loaded list has; a drag moves
// a custom category at once.
import {
  HandleReorderAction,
  SetCustomCategoryListAction,
  SetSystemCategoryListAction,
  UpdateSystemCategoryAmountAction,
} from "./shop_category_action";
import { shopCategoryReducer } from "./shop_category_reducer";
import { ShopCategoryState } from "./shop_category_state";

/**
 * The null between the two categories checks that an update copes with gaps in the list and leaves
 * them where they are.
 */
const loaded = shopCategoryReducer(
  ShopCategoryState.initial(),
  SetSystemCategoryListAction({
    payload: [{ id: 1, name: "轮播图", productAmount: 3 }, null, { id: 2, name: "秒杀商品", productAmount: 4 }],
  }),
);

test("an amount goes to the category of its id, in its place; other ids and an empty list change nothing", () => {
  const next = shopCategoryReducer(loaded, UpdateSystemCategoryAmountAction({ id: 2, amount: 5 }));
  expect(next.systemCategroyListModel).toEqual([
    { id: 1, name: "轮播图", productAmount: 3 },
    null,
    { id: 2, name: "秒杀商品", productAmount: 5 },
  ]);
  expect(
    shopCategoryReducer(loaded, UpdateSystemCategoryAmountAction({ id: 3, amount: 1 })).systemCategroyListModel,
  ).toEqual(loaded.systemCategroyListModel);
  // With no list loaded there is no row to change, and the update must not create one.
  const empty = shopCategoryReducer(
    ShopCategoryState.initial(),
    UpdateSystemCategoryAmountAction({ id: 2, amount: 1 }),
  );
  expect(empty.systemCategroyListModel).toEqual([]);
  // a missing list keeps the one held
  expect(shopCategoryReducer(loaded, SetSystemCategoryListAction({ payload: undefined }))).toEqual(loaded);
});

/**
 * The total of 9 differs from the four rows on purpose: a reorder that recounted the rows would
 * give 4 and fail.
 */
const abcd = shopCategoryReducer(
  ShopCategoryState.initial(),
  SetCustomCategoryListAction({
    payload: { dataList: ["A", "B", "C", "D"].map((name, i) => ({ id: i + 1, name })), totalNumber: 9 },
  }),
);

// A downward drag lands one below its `newIndex`: 0 to 3 puts A at index 2, and 0 to 4 puts it
// last, at index 3. From 1 to 2 the target is 1 again, so nothing moves.
test.each([
  [0, 3, "BCAD"],
  [3, 0, "DABC"],
  [1, 2, "ABCD"],
  [0, 4, "BCDA"],
])("a drag from %i to %i gives %s and keeps the total", (oldIndex, newIndex, order) => {
  const model = shopCategoryReducer(abcd, HandleReorderAction({ oldIndex, newIndex })).customCategoryListModel;
  expect(model?.dataList?.map((c) => c?.name).join("")).toBe(order);
  expect(model?.totalNumber).toBe(9);
});
