// The member reset table's rows of the bulk_modify slice: its request actions and its paged lists.
import * as BulkModify from "../bulk_modify/bulk_modify_action";
import { failOnly, upgrade, type SliceResetRows } from "../app_state/member_reset_rows";

export const resetRows: SliceResetRows = {
  requests: [
    // bulk_modify
    { act: () => BulkModify.SetProductList({ payload: { dataList: [{ productId: 1013 }], totalNumber: 1 } }) },
    {
      act: (cb) => BulkModify.BulkOnSale({ payload: upgrade, onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: failOnly,
    },
    {
      act: (cb) => BulkModify.ComboOnSale({ comboId: 1, price: 9900, onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: failOnly,
    },
  ],
};
