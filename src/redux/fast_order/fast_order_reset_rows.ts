// The member reset table's rows of the one-key order slice: its goods groups and its cart.
import type { SliceResetRows } from "../app_state/member_reset_rows";
import * as FastOrder from "./fast_order_action";

export const resetRows: SliceResetRows = {
  requests: [
    {
      act: (cb) => FastOrder.GetFastList({ complete: cb("complete"), failed: cb("failed") }),
      body: [{ name: "面霜", product_list: [{ product_id: 1013 }] }],
      dropped: { failed: [] },
    },
    { act: () => FastOrder.GetShoppingCart(), body: { data_list: [{ id: 9, product_id: 1013 }], total_number: 1 } },
  ],
};
