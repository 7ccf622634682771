import type { ProductInfos } from "../../model/data_statistics/product_statistics";
import { fieldsSlot, storePage, type PagedSlot, type RowId } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import { SetClientSexAge, SetPassengerFlow, SetProduct, SetProductRankList, SetSales } from "./data_statistics_action";
import { DataStatisticsState } from "./data_statistics_state";

type Row = ProductInfos | null;

const on = casesOf<DataStatisticsState>();

/** A product is ranked once, by its id (pages overlap when the ranking moves meanwhile). */
export const rankIdOf: RowId<Row> = (row) => row?.id;

/** The goods ranking as a paged list, in the slice's own fields: the page index and the ranking held. */
export const RANKING: PagedSlot<DataStatisticsState, Row> = fieldsSlot<DataStatisticsState, Row>(
  { pageIndex: "pageIndex", rows: ["productRankList", "dataList"], total: ["productRankList", "totalNumber"] },
  10,
  DataStatisticsState.clone,
);

/**
 * A first page replaces the rows and names the rank type they are of; a further page of that rank type
 * appends its rows (a product already held is not shown twice, a page already stored changes nothing).
 */
function _setProductRankList(
  state: DataStatisticsState,
  { payload, isRefresh, pageIndex, rankType }: SetProductRankListPayload,
): DataStatisticsState {
  const page = { pageIndex, rows: payload.dataList ?? [], total: payload.totalNumber, reload: isRefresh };
  if (isRefresh) return DataStatisticsState.clone(storePage(RANKING, state, state.pageSize, page), { rankType });
  if (rankType !== state.rankType) return state;
  return storePage(RANKING, state, state.pageSize, page, rankIdOf);
}

type SetProductRankListPayload = ReturnType<typeof SetProductRankList>["payload"];

export const dataStatisticsReducer = sliceReducer<DataStatisticsState>([
  on(SetPassengerFlow, (state, passengerFlow) => DataStatisticsState.clone(state, { passengerFlow })),
  on(SetClientSexAge, (state, clientSexAge) => DataStatisticsState.clone(state, { clientSexAge })),
  on(SetSales, (state, salesData) => DataStatisticsState.clone(state, { salesData })),
  on(SetProduct, (state, productStatistics) => DataStatisticsState.clone(state, { productStatistics })),
  on(SetProductRankList, _setProductRankList),
]);
