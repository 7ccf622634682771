// The member reset table's rows of the hot list slice: its tabs, its banners and the put-away, and the
// page's reset.
import { failOnly, type SliceResetRows } from "../app_state/member_reset_rows";
import * as HotList from "./hot_list_action";

const tabs = [{ name: "总榜", product_list: [{ product_id: 7 }] }];

export const resetRows: SliceResetRows = {
  requests: [
    { act: (cb) => HotList.GetHotList({ complete: cb("complete"), fail: cb("fail") }), body: tabs, dropped: failOnly },
    { act: () => HotList.GetBannerHotList(), body: [{ id: 1 }] },
    {
      act: (cb) => HotList.HotListBulkPutAway({ rows: [{ productId: 7 }], success: cb("success"), fail: cb("fail") }),
      body: {},
      dropped: { fail: [""] },
    },
  ],
  leaves: [{ act: () => HotList.GetHotList(), body: tabs, leave: HotList.HotListReset }],
};
