import type { ClientSexAge } from "../../model/data_statistics/client_sex_age";
import { PassengerModel } from "../../model/data_statistics/passenger";
import { ProductRankList, type ProductStatistics } from "../../model/data_statistics/product_statistics";
import { SalesModel } from "../../model/data_statistics/sales";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/**
 * The shop's statistics: the sales and the visitors of the last period asked for, the customers by sex and
 * age, the goods counts and the goods ranking, every page of it received so far (a paged list kept in
 * `pageIndex` and `productRankList`: see `RANKING`).
 */
export interface DataStatisticsState {
  readonly passengerFlow: PassengerModel;
  readonly clientSexAge?: ClientSexAge;
  readonly salesData: SalesModel;
  readonly productStatistics?: ProductStatistics;
  readonly productRankList: ProductRankList;
  /** the last ranking page received (0 the first); -1 before any */
  readonly pageIndex: number;
  /** always 10 */
  readonly pageSize: number;
  /** the rank type of the rows held (1 to 3); none before the first page */
  readonly rankType?: number;
}

export const DataStatisticsState = {
  initial(): DataStatisticsState {
    return {
      passengerFlow: PassengerModel.initial(),
      salesData: SalesModel.initial(),
      productRankList: ProductRankList.initial(),
      pageIndex: -1,
      pageSize: 10,
    };
  },

  /**
   * A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional
   * fields in `clear` are removed; the page size stays 10.
   */
  clone(
    state: DataStatisticsState,
    changes: Partial<DataStatisticsState> = {},
    clear?: readonly OptionalKeys<DataStatisticsState>[],
  ): DataStatisticsState {
    return copyState(state, { ...changes, pageSize: 10 }, clear);
  },
};
