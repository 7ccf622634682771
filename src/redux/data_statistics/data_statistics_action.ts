// Actions of the data statistics slice, made with createAction("data_statistics/<ClassName>").
// Period types (sales, visitors): 1 "7天", 2 "30天", 3 "一季度", 4 "一年". Rank types (goods ranking):
// 1 "7天销售额", 2 "7天销量", 3 "7天访问人数".
import { createAction } from "@reduxjs/toolkit";
import type { ClientSexAge } from "../../model/data_statistics/client_sex_age";
import type { PassengerModel } from "../../model/data_statistics/passenger";
import type { ProductRankList, ProductStatistics } from "../../model/data_statistics/product_statistics";
import type { SalesModel } from "../../model/data_statistics/sales";
import { leaveAction } from "../kit/leave";

const a = <P = void>(name: string) => createAction<P>(`data_statistics/${name}`);

/** The sales of a period; the newest ask lands, a failure keeps what is held. */
export const GetSales = a<number>("GetSales");
/** The visitors of a period; the newest ask lands, a failure keeps what is held. */
export const GetPassengerFlow = a<number>("GetPassengerFlow");
/** The customers by sex and by age band. */
export const GetClientSex = a("GetClientSex");
/** The shop's goods counts. */
export const GetProduct = a("GetProduct");
/**
 * The first page of the goods ranking by a rank type: its answer replaces the rows. The caller hears once
 * how it went: `onSuccess` once the page is stored, `onFail` with the failure's text ("" when a newer ask,
 * a page left or a member change dropped it).
 */
export const GetProductRank = a<{ type: number; onSuccess?: () => void; onFail?: (message: string) => void }>(
  "GetProductRank",
);
/** The next page of the goods ranking of that rank type, when the ranking held is of it and has one. */
export const LoadMoreData = a<number>("LoadMoreData");

export const SetSales = a<SalesModel>("SetSales");
export const SetPassengerFlow = a<PassengerModel>("SetPassengerFlow");
export const SetClientSexAge = a<ClientSexAge>("SetClientSexAge");
export const SetProduct = a<ProductStatistics>("SetProduct");
/** A page of the ranking: a first page (`isRefresh`) replaces the rows, a further page appends them. */
export const SetProductRankList = a<{
  payload: ProductRankList;
  isRefresh: boolean;
  pageIndex: number;
  /** the rank type the page was asked for */
  rankType: number;
}>("SetProductRankList");

/** The statistics page was left: its requests in flight are dropped. */
export const LeavePageAction = leaveAction("data_statistics");
