/*
 * Computes the category tab's next state for each action: the tree, the selection, bulk mode and
 * the grids' expand states. Selection and grid changes work on the category that `viewIndex`
 * points at, so the tree must be stored before they have cells to act on. No case writes into the
 * state it is given. A change builds a copy, and a grid change without a grid hands back the same
 * state.
 */
import type { ProductCategory, ProductCateGoryVO, ProductGrid } from "../../model/category/product_category";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  ChangeBulkState,
  GetTypeTree,
  ResetAllBrandTree,
  ResetAllTypeTree,
  ResetCateGory,
  SelectCategoryAll,
  SelectItem,
  SetAllBrand,
  SetAllBrandProductState,
  SetAllType,
  SetAllTypeProductState,
  SetId,
  SetIndex,
  SetSelectList,
  SetTypeTree,
  SetTypeTreeFailed,
} from "./cate_gory_action";
import { CateGoryState } from "./cate_gory_state";

/** How many cells a collapsed grid keeps. */
export const COLLAPSED_CELLS = 6;

const on = casesOf<CateGoryState>();

/** The category shown. */
export function shownCategory(state: CateGoryState): ProductCategory | undefined {
  // Undefined while the list is empty or when the index lies past its end, so callers have to
  // allow for no category.
  return state.cateGoryList[state.viewIndex];
}

type GridKey = "typeVO" | "brandVO";

/**
 * The ids of a grid in cell order, each once; null cells and cells without an id are skipped, and
 * a missing grid gives an empty list. Cells with ids 3, null, 3, 5 give [3, 5].
 */
function cellIds(grid: ProductGrid<{ id?: number }> | undefined): number[] {
  const ids: number[] = [];
  for (const cell of grid?.dtoList ?? []) {
    if (cell?.id !== undefined && !ids.includes(cell.id)) ids.push(cell.id);
  }
  return ids;
}

/** The tree with one grid of the shown category changed; the state unchanged when it has no such grid. */
function withShownGrid<T>(
  state: CateGoryState,
  key: GridKey,
  change: (cells: readonly (T | null)[]) => readonly (T | null)[],
): CateGoryState {
  const category = shownCategory(state);
  const grid = category?.categoryVO?.[key] as ProductGrid<T> | undefined;
  if (!category || !grid) return state;
  const categoryVO: ProductCateGoryVO = {
    ...category.categoryVO,
    [key]: { ...grid, dtoList: change(grid.dtoList ?? []) },
  };
  // Only the shown category becomes a new object; the others keep their references.
  const cateGoryList = state.cateGoryList.map((c, i) => (i === state.viewIndex ? { ...category, categoryVO } : c));
  return CateGoryState.clone(state, { cateGoryList });
}

/**
 * Toggles one id in the list of its kind, then works out `inSelectAll` again by comparing counts.
 * With 4 type cells and 2 brand cells, the sixth pick sets it, and taking one back (5 against 6)
 * clears it.
 */
function _onItemSelect(state: CateGoryState, { id, type }: { id: number; type: "type" | "brand" }): CateGoryState {
  const key = type === "type" ? "productTypeSelectedIdList" : "productBrandSelectedIdList";
  const list = state[key];
  const at = list.indexOf(id);
  const next = at >= 0 ? list.filter((_, i) => i !== at) : [...list, id];
  const changed = CateGoryState.clone(state, { [key]: next });
  const vo = shownCategory(state)?.categoryVO;
  const cells = cellIds(vo?.typeVO).length + cellIds(vo?.brandVO).length;
  // Counted on `changed`, so the id just toggled is included.
  const selected = changed.productTypeSelectedIdList.length + changed.productBrandSelectedIdList.length;
  return CateGoryState.clone(changed, { inSelectAll: selected === cells });
}

function _onSelectCategoryAll(state: CateGoryState): CateGoryState {
  if (state.inSelectAll) {
    // The count is emptied with an object because `clone` reads a field given as `undefined` as
    // "keep".
    return CateGoryState.clone(state, {
      productBrandSelectedIdList: [],
      productTypeSelectedIdList: [],
      inSelectAll: false,
      selectedProductList: { dataList: [], totalNumber: undefined },
    });
  }
  const vo = shownCategory(state)?.categoryVO;
  // Selecting all leaves the last count in place until `SetSelectList` stores a new one.
  return CateGoryState.clone(state, {
    productBrandSelectedIdList: cellIds(vo?.brandVO),
    productTypeSelectedIdList: cellIds(vo?.typeVO),
    inSelectAll: true,
  });
}

/**
 * `SetIndex` also drops bulk mode, selection and count, since those ids belong to the category
 * being left. Collapsing cuts the cells held to `COLLAPSED_CELLS`: 9 become 6, while 4 stay 4.
 */
export const categoryReducer = sliceReducer<CateGoryState>([
  on(GetTypeTree, (state) => CateGoryState.clone(state, { isAPIFail: false })),
  on(SetTypeTree, (state, { payload }) => CateGoryState.clone(state, { cateGoryList: payload, isAPIFail: false })),
  on(SetTypeTreeFailed, (state) => CateGoryState.clone(state, { isAPIFail: true })),
  on(SetIndex, (state, { payload }) =>
    CateGoryState.clone(state, {
      viewIndex: payload,
      inBulk: false,
      inSelectAll: false,
      productTypeSelectedIdList: [],
      productBrandSelectedIdList: [],
      selectedProductList: { dataList: [], totalNumber: 0 },
    }),
  ),
  on(SetId, (state, { payload }) => CateGoryState.clone(state, { id: payload })),
  on(ChangeBulkState, (state) => CateGoryState.clone(state, { inBulk: !state.inBulk })),
  on(SelectItem, _onItemSelect),
  on(SetSelectList, (state, { payload }) => CateGoryState.clone(state, { selectedProductList: payload })),
  on(SelectCategoryAll, _onSelectCategoryAll),
  on(ResetCateGory, () => CateGoryState.initial()),
  on(SetAllType, (state, { payload }) => withShownGrid(state, "typeVO", () => payload)),
  on(SetAllBrand, (state, { payload }) => withShownGrid(state, "brandVO", () => payload)),
  on(SetAllBrandProductState, (state, { payload }) => CateGoryState.clone(state, { productBrandStatus: payload })),
  on(SetAllTypeProductState, (state, { payload }) => CateGoryState.clone(state, { productTypeStatus: payload })),
  on(ResetAllBrandTree, (state) => withShownGrid(state, "brandVO", (cells) => cells.slice(0, COLLAPSED_CELLS))),
  on(ResetAllTypeTree, (state) => withShownGrid(state, "typeVO", (cells) => cells.slice(0, COLLAPSED_CELLS))),
]);
