// The member reset table's rows of the on-behalf goods slice: the first load, a tab, the load-more and the
// page's leave.
import type { SliceResetRows } from "../app_state/member_reset_rows";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import { BEHALF_PAGE_SIZE } from "../../http/api/business_place_order_api";
import * as Behalf from "./business_place_order_action";
import { BEHALF_GOODS } from "./business_place_order_reducer";
import { BusinessPlaceOrderState } from "./business_place_order_state";

/**
 * Supplies the member reset table with the requests this slice can have under way, the state each
 * needs beforehand and the action that leaves the page. The body is in the server's field names:
 * one good in one category, whose id 1 matches the tab asked for below.
 */
const goods = { product_behalf_list: [{ product_id: 7 }], total_number: 1, product_type_list: [{ id: 1 }] };
/**
 * A load-more is sent only when a total is known and pages remain, so its rows start from a stored
 * first page; a first load or a tab needs no such state.
 */
const listed = () => ({
  businessPlaceOrderState: withFirstPage(
    BEHALF_GOODS,
    BusinessPlaceOrderState.copyWith(BusinessPlaceOrderState.initial(), { currentSystemCategoryId: 1 }),
    BEHALF_PAGE_SIZE,
    100,
  ),
});

export const resetRows: SliceResetRows = {
  requests: [
    { act: () => Behalf.FirstLoadDataAction(), body: goods },
    { act: () => Behalf.RefreshOneTabDataAction({ categoryId: 1 }), body: goods },
  ],
  loadMores: [{ name: "the on-behalf goods", preloaded: listed, loadMore: () => Behalf.LoadMoreOneTabDataAction() }],
  leaves: [
    { act: () => Behalf.FirstLoadDataAction(), body: goods, leave: Behalf.LeavePageAction },
    { preloaded: listed, act: () => Behalf.LoadMoreOneTabDataAction(), body: goods, leave: Behalf.LeavePageAction },
  ],
};
