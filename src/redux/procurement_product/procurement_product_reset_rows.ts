// The member reset table's rows of the procurement_product slice: its request actions and its paged lists.
import * as Picker from "../procurement_product/procurement_product_action";
import type { SliceResetRows } from "../app_state/member_reset_rows";

export const resetRows: SliceResetRows = {
  requests: [
    // procurement_product: `onLoaded` hears of a list that landed only
    { act: (cb) => Picker.GetProcurementListAction({ onLoaded: cb("loaded") }), body: [{ id: 1, name: "零食" }] },
  ],
};
