// The member reset table's rows of the materials slice: its request actions, its paged lists and its leave.
import * as Materials from "../materials/materials_action";
import { MATERIALS_MAIN, MATERIALS_SEARCH } from "../materials/materials_reducer";
import { MaterialsState } from "../materials/materials_state";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import type { SliceResetRows } from "../app_state/member_reset_rows";

/**
 * Body of the list answers, shared by the main and the search requests and by the leave row;
 * `total_number` is 1 to agree with its single record.
 */
const posts = { data_list: [{ id: 7001, type: 2, content: "好物", stared: false, stars: 1 }], total_number: 1 };
const post = { id: 7001, stared: false, stars: 1 };
/**
 * Stands second in `withPosts`, which is the place the delete row names with `index: 1`.
 */
const deleted = { id: 7101, stared: true, deleted: true };
/**
 * A main list with page 0 stored and both of its two posts in. Built anew on each call, so no row
 * works on a state another row was given.
 */
const withPosts = () => ({
  materialState: MaterialsState.clone(MaterialsState.initial(), {
    materialDataList: [post, deleted],
    totalNumber: 2,
    pageIndex: 0,
  }),
});

export const resetRows: SliceResetRows = {
  requests: [
    // materials
    { act: () => Materials.GetMaterialsListAction({ page: 0, pageSize: 10, listType: 0 }), body: posts },
    {
      act: () => Materials.GetMaterialsListAction({ page: 0, pageSize: 10, listType: 3, keyword: "面霜" }),
      body: posts,
    },
    { act: () => Materials.GetMaterialBanner(), body: [{ id: 601, type: 1, url: "/oss/static/banner_material.png" }] },
    {
      preloaded: withPosts,
      // `index: 0` and `post` name the same entry of `withPosts`; keep them in step with its
      // order. The string given to `cb` is also the key under `dropped`, so rename both together.
      act: (cb) => Materials.MaterialsStarAction({ index: 0, listType: 0, post, callback: cb("callback") }),
      body: {},
      dropped: { callback: [false] },
    },
    {
      preloaded: withPosts,
      act: (cb) => Materials.MaterialsDeleteAction({ index: 1, post: deleted, callback: cb("callback") }),
      body: {},
      dropped: { callback: [false] },
    },
  ],
  loadMores: [
    {
      name: "the material library's posts",
      // `initial()` has `pageIndex` -1, so page 0 is put in before page 1 is asked. The 10 equals
      // the `pageSize` that `loadMore` sends.
      preloaded: () => ({ materialState: withFirstPage(MATERIALS_MAIN, MaterialsState.initial(), 10, 100) }),
      loadMore: () => Materials.GetMaterialsListAction({ page: 1, pageSize: 10, listType: 0 }),
    },
    {
      name: "the material search's posts",
      // List type 3 works on the search list, so its first page goes into `MATERIALS_SEARCH` and
      // not into the main list.
      preloaded: () => ({ materialState: withFirstPage(MATERIALS_SEARCH, MaterialsState.initial(), 10, 100) }),
      loadMore: () => Materials.GetMaterialsListAction({ page: 1, pageSize: 10, listType: 3, keyword: "面霜" }),
    },
  ],
  leaves: [
    {
      act: () => Materials.GetMaterialsListAction({ page: 0, pageSize: 10, listType: 3, keyword: "面霜" }),
      body: posts,
      leave: () => Materials.LeavePageAction(),
    },
  ],
};
