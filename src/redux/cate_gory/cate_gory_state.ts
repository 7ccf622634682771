import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The category tab: the category tree, bulk mode with its selection and the view shown. */
export interface CateGoryState {
  readonly categoryTree: readonly unknown[];
  readonly isBulk: boolean;
  readonly isSelectAll: boolean;
  readonly viewIndex: number;
  readonly selectedTypeIds: readonly number[];
  readonly selectedBrandIds: readonly number[];
  readonly typeStatus: number;
  readonly brandStatus: number;
  readonly selectedProducts: readonly unknown[];
}

export const CateGoryState = {
  initial(): CateGoryState {
    return {
      categoryTree: [],
      isBulk: false,
      isSelectAll: false,
      viewIndex: 0,
      selectedTypeIds: [],
      selectedBrandIds: [],
      typeStatus: 0,
      brandStatus: 0,
      selectedProducts: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: CateGoryState,
    changes: Partial<CateGoryState>,
    clear?: readonly OptionalKeys<CateGoryState>[],
  ): CateGoryState {
    return copyState(state, changes, clear);
  },
};
