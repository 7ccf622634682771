import { copyState, type OptionalKeys } from "../kit/copy_state";

/** Marketing materials: library posts, the material list, search results and product types. */
export interface MaterialsState {
  readonly libraryList: readonly unknown[];
  readonly materialList: readonly unknown[];
  readonly searchList: readonly unknown[];
  readonly productTypeList: readonly unknown[];
  readonly loading: boolean;
  readonly status: number;
}

export const MaterialsState = {
  initial(): MaterialsState {
    return {
      libraryList: [],
      materialList: [],
      searchList: [],
      productTypeList: [],
      loading: false,
      status: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: MaterialsState,
    changes: Partial<MaterialsState>,
    clear?: readonly OptionalKeys<MaterialsState>[],
  ): MaterialsState {
    return copyState(state, changes, clear);
  },
};
