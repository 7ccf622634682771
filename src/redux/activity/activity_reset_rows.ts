// The member reset table's rows of the activity slice: the hot-sale goods of every type and of one.
import type { SliceResetRows } from "../app_state/member_reset_rows";
import * as Activity from "./activity_action";

const goods = { hot_sale_product_list: [{ product_id: 7 }], total_number: 1, product_type_list: [{ id: 1 }] };

export const resetRows: SliceResetRows = {
  requests: [
    { act: () => Activity.GetHotSaleProduct(), body: goods },
    { act: () => Activity.GetHotSaleProduct({ id: 1 }), body: goods },
  ],
};
