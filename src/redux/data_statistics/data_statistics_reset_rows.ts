// The member reset table's rows of the data_statistics slice: its loads, the ranking's further pages and
// what leaving the page drops.
import { failOnly, type SliceResetRows } from "../app_state/member_reset_rows";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import * as Statistics from "./data_statistics_action";
import { RANKING } from "./data_statistics_reducer";
import { DataStatisticsState } from "./data_statistics_state";

/**
 * Lists the statistics slice's cases for the shared member reset checks: loads with the answer to
 * serve, a further ranking page asked from a preloaded state, and loads dropped by leaving the
 * page. The two leave cases cover both ways LeavePageAction drops work, by runner key for the
 * sales and through the paged requests for the ranking. The answer declared here serves the
 * ranking's first page in both groups.
 */
const ranking = { data_list: [{ id: 1002, name: "面霜" }], total_number: 1 };

export const resetRows: SliceResetRows = {
  requests: [
    { act: () => Statistics.GetSales(2), body: { daily_saleroom: 100 } },
    { act: () => Statistics.GetPassengerFlow(2), body: { daily_visitors: 3 } },
    { act: () => Statistics.GetClientSex(), body: { gender_data_list: [{ x: "男性", y: 1 }] } },
    { act: () => Statistics.GetProduct(), body: { total_product_number: 320 } },
    {
      act: (cb) => Statistics.GetProductRank({ type: 1, onSuccess: cb("success"), onFail: cb("fail") }),
      body: ranking,
      dropped: failOnly,
    },
  ],
  loadMores: [
    {
      name: "the goods ranking",
      // The rank type is set besides the first page, since LoadMoreData(1) sends nothing unless
      // the rows held are of type 1.
      preloaded: () => ({
        dataStatisticsState: DataStatisticsState.clone(withFirstPage(RANKING, DataStatisticsState.initial(), 10, 100), {
          rankType: 1,
        }),
      }),
      loadMore: () => Statistics.LoadMoreData(1),
    },
  ],
  leaves: [
    { act: () => Statistics.GetSales(1), body: { daily_saleroom: 100 }, leave: () => Statistics.LeavePageAction() },
    { act: () => Statistics.GetProductRank({ type: 2 }), body: ranking, leave: () => Statistics.LeavePageAction() },
  ],
};
