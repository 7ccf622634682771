// The member reset table's rows of the procurement_products slice: its request actions and its paged lists.
import * as PutAway from "../procurement_products/procurement_products_action";
import { failOnly, upgrade, type SliceResetRows } from "../app_state/member_reset_rows";

export const resetRows: SliceResetRows = {
  requests: [
    // procurement_products
    { act: (cb) => PutAway.GetProcurementListAction({ onLoaded: cb("loaded") }), body: [{ id: 1, name: "零食" }] },
    {
      act: (cb) =>
        PutAway.BatchPutAwayNetworkAction({
          payload: upgrade,
          successCallback: cb("success"),
          failCallback: cb("fail"),
        }),
      dropped: failOnly,
    },
  ],
};
