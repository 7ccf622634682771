// The member reset table's rows of the new arrivals slice: the days' pages, the reload, the banners, the
// load-more and the page's leave.
import type { SliceResetRows } from "../app_state/member_reset_rows";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import { NEW_TODAY_PAGE_SIZE } from "../../http/api/new_today_api";
import * as NewToday from "./new_today_action";
import { NEW_TODAY_DAYS } from "./new_today_reducer";
import { NewTodayState } from "./new_today_state";

/**
 * Supplies the sample actions, answer bodies and starting states with which the member reset is
 * checked for this slice. Each row pairs an action that sends a request with the body that answers
 * it, and the leave rows add the action that drops the request. The bodies use the back end's
 * snake_case names.
 */
const days = { data_list: [{ create_time: "2026-12-26", product_list: [{ product_id: 7 }] }], total_number: 1 };
/**
 * A reload and a load-more send nothing while no page is stored, so their rows start from a state
 * that holds a first page.
 */
const listed = () => ({
  newTodayState: withFirstPage(NEW_TODAY_DAYS, NewTodayState.initial(), NEW_TODAY_PAGE_SIZE, 100),
});

export const resetRows: SliceResetRows = {
  requests: [
    { act: () => NewToday.GetNewToday(), body: days },
    { preloaded: listed, act: () => NewToday.GetNewTodayAfterRefresh(), body: days },
    { act: () => NewToday.GetBanner(1), body: [{ id: 1, name: "新品首发" }] },
  ],
  loadMores: [{ name: "the new arrivals", preloaded: listed, loadMore: () => NewToday.LoadMoreData() }],
  leaves: [
    { act: () => NewToday.GetNewToday(), body: days, leave: NewToday.LeavePageAction },
    { preloaded: listed, act: () => NewToday.LoadMoreData(), body: days, leave: NewToday.LeavePageAction },
  ],
};
