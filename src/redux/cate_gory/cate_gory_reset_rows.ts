// The member reset table's rows of the cate_gory slice: its request actions and its paged lists.
import * as CateGory from "../cate_gory/cate_gory_action";
import { list, type SliceResetRows } from "../app_state/member_reset_rows";

export const resetRows: SliceResetRows = {
  requests: [
    // cate_gory
    { act: () => CateGory.GetTypeTree(), body: [{ id: 1, name: "美妆护肤" }] },
    { act: () => CateGory.QuerySelectList({ brandList: [1], typeList: [] }), body: list },
    { act: () => CateGory.GetAllType({ payload: 1 }), body: [{ id: 11 }] },
    { act: () => CateGory.GetAllBrand({ payload: 1 }), body: [{ id: 21 }] },
  ],
};
