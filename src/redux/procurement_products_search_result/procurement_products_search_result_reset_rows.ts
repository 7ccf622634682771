// The member reset table's rows of the procurement_products_search_result slice: its request actions and its paged lists.
import * as PutAwayResult from "../procurement_products_search_result/procurement_products_search_result_action";
import {
  ProcurementProductsResults,
  ProcurementProductsSearchResultState,
  RESULT_PAGE_SIZE,
} from "../procurement_products_search_result/procurement_products_search_result_state";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import { failOnly, list, upgrade, type SliceResetRows } from "../app_state/member_reset_rows";

/**
 * Each entry holds functions, so an action is built when its row is run and not when this module
 * loads.
 */
export const resetRows: SliceResetRows = {
  requests: [
    // procurement_products_search_result
    { act: () => PutAwayResult.GetFirstLoadResultDataAction({ keyword: "面霜" }), body: list },
    {
      // `cb` is called with "success" and "fail" in turn, which gives the action two callbacks
      // that can be told apart.
      act: (cb) =>
        PutAwayResult.BatchPutAwayNetworkAction({
          payload: upgrade,
          successCallback: cb("success"),
          failCallback: cb("fail"),
        }),
      dropped: failOnly,
    },
  ],
  loadMores: [
    {
      name: "the put-away search results",
      // The keyword has to be put in because the initial state holds none; `copyWith` keeps the
      // page size at 50 whatever it is given, and 200 is well above one page.
      preloaded: () => ({
        procurementProductsSearchResultState: withFirstPage(
          ProcurementProductsResults,
          ProcurementProductsSearchResultState.copyWith(ProcurementProductsSearchResultState.initial(), {
            stateSearchKey: "面霜",
          }),
          RESULT_PAGE_SIZE,
          200,
        ),
      }),
      // The action carries no keyword or page, so its request depends on the state preloaded
      // above.
      loadMore: () => PutAwayResult.GetLoadMoreResultDataAction(),
    },
  ],
};
