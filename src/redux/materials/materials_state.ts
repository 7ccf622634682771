import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { MaterialTypeDTO, MaterilaDTO } from "../../model/materials/materials_list";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The request status of the slice's lists. */
export const MaterialListStatus = {
  /** a first page is being loaded */
  loadingFirst: 0,
  /** a further page is being loaded */
  loadingMore: 1,
  /** the last answer arrived */
  done: 2,
  /** the last request failed */
  failed: 3,
} as const;

/**
 * Marketing materials: the main list (the library tab and the material list page in modes 0 to 2 show this
 * one list), the search results, the product-type tabs and the library's banners. Each list is a paged list
 * kept in its rows, its total and the last page stored (`MATERIALS_MAIN`, `MATERIALS_SEARCH`).
 */
export interface MaterialsState {
  readonly materialDataList: readonly MaterilaDTO[];
  readonly materialSearchDataList: readonly MaterilaDTO[];
  readonly materialTypeList: readonly MaterialTypeDTO[];
  readonly bannerList: readonly ActiveBanner[];
  /** "total_number" of the last main-list answer */
  readonly totalNumber: number;
  /** "total_number" of the last search answer; absent before one */
  readonly searchTotalNumber?: number;
  /** `MaterialListStatus`: set by the main list's and the search's requests alike */
  readonly status: number;
  /** the last page of the main list stored; -1 before one, and while a new list's first page is asked */
  readonly pageIndex: number;
  /** the same of the search list */
  readonly searchPageIndex: number;
  /** what the main list was last asked for: its list type and product type (or product) id */
  readonly mainListType: number;
  readonly mainProductTypeId?: number;
}

export const MaterialsState = {
  initial(): MaterialsState {
    return {
      materialDataList: [],
      materialSearchDataList: [],
      materialTypeList: [],
      bannerList: [],
      totalNumber: 0,
      status: MaterialListStatus.loadingFirst,
      pageIndex: -1,
      searchPageIndex: -1,
      mainListType: 0,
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
