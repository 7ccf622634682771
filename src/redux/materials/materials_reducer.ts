import type { MaterialsList, MaterilaDTO } from "../../model/materials/materials_list";
import { MATERIALS_PAGE_SIZE } from "../../http/api/materials_api";
import { fieldsSlot, restartPaging, storePage, type PagedSlot } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  ClearMaterialSearchListAction,
  GetMaterialsListAction,
  SetMaterialBanner,
  SetMaterialListStatus,
  SetMaterialsListAction,
  SetMaterialsSearchListAction,
  SetMaterialsStarStatus,
} from "./materials_action";
import { MaterialsState } from "./materials_state";

const on = casesOf<MaterialsState>();

const clone = (state: MaterialsState, changes: Partial<MaterialsState>) => MaterialsState.clone(state, changes);

/** The main list (the library tab and the list page in modes 0 to 2) as a paged list. */
export const MATERIALS_MAIN: PagedSlot<MaterialsState, MaterilaDTO> = fieldsSlot(
  { pageIndex: "pageIndex", rows: "materialDataList", total: "totalNumber" },
  MATERIALS_PAGE_SIZE,
  clone,
);

/** The search mode's results as a paged list. */
export const MATERIALS_SEARCH: PagedSlot<MaterialsState, MaterilaDTO> = fieldsSlot(
  { pageIndex: "searchPageIndex", rows: "materialSearchDataList", total: "searchTotalNumber" },
  MATERIALS_PAGE_SIZE,
  clone,
);

/** The list a list type names: 3 the search list, any other the main list. */
export const slotOf = (listType: number) => (listType === 3 ? MATERIALS_SEARCH : MATERIALS_MAIN);

const postIdOf = (post: MaterilaDTO) => post.id;

/**
 * A page stored in its list: a first page replaces the posts and the total, a further page appends the
 * posts whose id is not held yet and takes the answer's total.
 */
function storeMaterials(
  slot: PagedSlot<MaterialsState, MaterilaDTO>,
  state: MaterialsState,
  { pageKind, page, list }: { pageKind: number; page: number; list: MaterialsList },
): MaterialsState {
  const rows = (list.dataList ?? []).filter((post): post is MaterilaDTO => post !== undefined);
  const held = slot.read(state);
  const answer = {
    pageIndex: pageKind === 0 ? 0 : page,
    rows,
    total: list.totalNumber ?? (pageKind === 0 ? rows.length : held.total),
    reload: pageKind === 0,
  };
  return storePage(slot, state, MATERIALS_PAGE_SIZE, answer, postIdOf);
}

function _onSetMaterialsListAction(
  state: MaterialsState,
  payload: { pageKind: number; page: number; list: MaterialsList },
): MaterialsState {
  const next = storeMaterials(MATERIALS_MAIN, state, payload);
  const tabs = payload.list.materialTypeList?.filter((t) => t !== undefined);
  // only a first page brings the tabs, and an answer without tabs keeps the old ones
  if (payload.pageKind !== 0 || !tabs || tabs.length === 0) return next;
  return clone(next, { materialTypeList: tabs });
}

/** The post with the star request's state: its flag, and on a success "stars" moved by one. */
function starred(post: MaterilaDTO, stared: boolean | undefined, countMoves: boolean): MaterilaDTO {
  const stars = post.stars ?? 0;
  const change = countMoves && stared !== undefined ? (stared ? 1 : -1) : 0;
  const next: MaterilaDTO = { ...post, stared, stars: change === 0 ? post.stars : Math.max(0, stars + change) };
  if (stared === undefined) delete (next as { stared?: boolean }).stared;
  return next;
}

/**
 * A star result applies to the post of its id in the list it names (not to whatever sits at its index now).
 * A deleted post's count never moves; a successful removal takes it out of its list and lowers the total.
 */
function _onSetMaterialsStarStatusAction(
  state: MaterialsState,
  { stared, listType, post, remove, outcome }: ReturnType<typeof SetMaterialsStarStatus>["payload"],
): MaterialsState {
  const slot = slotOf(listType);
  const list = slot.read(state);
  const at = list.rows.findIndex((row) => row.id === post.id);
  if (at < 0) return state;
  const held = list.rows[at];
  const deleted = held.deleted === true;
  if (remove && deleted && outcome === "success") {
    const rows = list.rows.filter((_, i) => i !== at);
    return slot.write(state, { ...list, rows, total: Math.max(0, list.total - 1) });
  }
  const rows = [...list.rows];
  rows[at] = starred(held, stared, outcome === "success" && !deleted);
  return slot.write(state, { ...list, rows });
}

export const materialsReducer = sliceReducer<MaterialsState>([
  on(SetMaterialListStatus, (state, status) => clone(state, { status })),
  // a new list's first page: no further page of the old one is asked until it lands
  on(GetMaterialsListAction, (state, { page, listType, productTypeId, keyword }) => {
    if (page !== 0 || (listType === 3 && !keyword?.trim())) return state;
    const restarted = restartPaging(slotOf(listType), state);
    if (listType === 3) return restarted;
    // the main list now holds what this ask names
    const cleared = productTypeId === undefined ? (["mainProductTypeId"] as const) : [];
    return MaterialsState.clone(restarted, { mainListType: listType, mainProductTypeId: productTypeId }, cleared);
  }),
  on(SetMaterialsListAction, _onSetMaterialsListAction),
  on(SetMaterialsSearchListAction, (state, payload) => storeMaterials(MATERIALS_SEARCH, state, payload)),
  on(SetMaterialsStarStatus, _onSetMaterialsStarStatusAction),
  on(ClearMaterialSearchListAction, (state) =>
    clone(state, { materialSearchDataList: [], searchTotalNumber: 0, searchPageIndex: -1 }),
  ),
  on(SetMaterialBanner, (state, banners) => clone(state, { bannerList: [...banners] })),
]);
