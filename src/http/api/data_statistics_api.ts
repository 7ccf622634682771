import { ClientSexAge } from "../../model/data_statistics/client_sex_age";
import { PassengerModel } from "../../model/data_statistics/passenger";
import { ProductRankList, ProductStatistics } from "../../model/data_statistics/product_statistics";
import { SalesModel } from "../../model/data_statistics/sales";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** Rows of the goods ranking asked for at a time. */
export const RANK_PAGE_SIZE = 10;

/** The shop's statistics, all of the member's own shop. */
export class DataStatisticsApi {
  /** GET "/statistics/sales?type=": the sales of a period (1 "7天", 2 "30天", 3 "一季度", 4 "一年"). */
  static async getSales(type: number): Promise<NetworkResult<SalesModel>> {
    const result = await Http.request("/statistics/sales", { method: "get", queryParameters: { type } });
    return withJsonData(result, SalesModel.fromJson);
  }

  /** GET "/statistics/passenger_flow?type=": the visitors of a period (the codes of `getSales`). */
  static async getPassengerFlow(type: number): Promise<NetworkResult<PassengerModel>> {
    const result = await Http.request("/statistics/passenger_flow", { method: "get", queryParameters: { type } });
    return withJsonData(result, PassengerModel.fromJson);
  }

  /** GET "/statistics/passenger_flow_message": the customers by sex and by age band. */
  static async getClientSexAge(): Promise<NetworkResult<ClientSexAge>> {
    return withJsonData(
      await Http.request("/statistics/passenger_flow_message", { method: "get" }),
      ClientSexAge.fromJson,
    );
  }

  /** GET "/statistics/product": the shop's three goods counts. */
  static async getProductStatistics(): Promise<NetworkResult<ProductStatistics>> {
    return withJsonData(await Http.request("/statistics/product", { method: "get" }), ProductStatistics.fromJson);
  }

  /**
   * GET "/statistics/product_rank": one page of the goods ranking by a rank type (1 sales amount, 2 units
   * sold, 3 visitors).
   */
  static async getProductRankList(
    page: number,
    pageSize: number,
    type: number,
  ): Promise<NetworkResult<ProductRankList>> {
    const result = await Http.request("/statistics/product_rank", {
      method: "get",
      queryParameters: { page, page_size: pageSize, type },
    });
    return withJsonData(result, ProductRankList.fromJson);
  }
}
