/*
 * Folds the hot list page's actions into its state: the loaded tabs and banners, the failure flag,
 * bulk mode, and the picks with their select-all mark. The pick cases work out which products bulk
 * mode shows from the tabs currently held, so picks and mark are judged against that list. Cases
 * replace fields through `clone`, while the page reset starts again from the initial state.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  ChangeBulk,
  ClearHotPicks,
  HotListFailed,
  HotListReset,
  SelectHotAll,
  SelectHotItem,
  SetBannerHotList,
  SetHotList,
} from "./hot_list_action";
import { bulkProducts } from "./hot_list_rows";
import { HotListState } from "./hot_list_state";

const on = casesOf<HotListState>();

/**
 * The `!` holds because `bulkProducts` skips products without an id.
 */
const idsInBulk = (state: HotListState) => bulkProducts(state.hotList).map((p) => p.productId!);

export const hotListReducer = sliceReducer<HotListState>([
  on(SetHotList, (state, { payload }) => HotListState.clone(state, { hotList: payload, isAPIFail: false })),
  on(HotListFailed, (state) => HotListState.clone(state, { isAPIFail: true })),
  on(SetBannerHotList, (state, { payload }) => HotListState.clone(state, { banner: payload })),
  // leaving bulk mode drops the picks; the select-all mark stays as it was
  on(ChangeBulk, (state) =>
    HotListState.clone(state, { inBulk: !state.inBulk, selected: state.inBulk ? [] : state.selected }),
  ),
  // the mark is set once every product bulk mode shows is picked
  on(SelectHotItem, (state, { payload: id }) => {
    const selected = state.selected.includes(id) ? state.selected.filter((s) => s !== id) : [...state.selected, id];
    const shown = new Set(idsInBulk(state));
    // Both sides hold each id once, so equal sizes plus membership mean equal sets: with 3 and 5
    // shown and 3 picked, picking 5 sets the mark. An empty list leaves it off.
    const inSelectAll = shown.size > 0 && shown.size === selected.length && selected.every((s) => shown.has(s));
    return HotListState.clone(state, { selected, inSelectAll });
  }),
  on(SelectHotAll, (state) =>
    HotListState.clone(state, { selected: state.inSelectAll ? [] : idsInBulk(state), inSelectAll: !state.inSelectAll }),
  ),
  on(ClearHotPicks, (state) => HotListState.clone(state, { selected: [], inSelectAll: false })),
  on(HotListReset, () => HotListState.initial()),
]);
