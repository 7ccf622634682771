// The route tables' page of the shop's statistics, loaded on first use.
import { dataStatisticsFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const DataStatisticsPage = lazyPage(
  "DataStatisticsPage",
  () => import("../../page/data_statistics/data_statistics_page").then((m) => m.DataStatisticsPage),
  dataStatisticsFirstRequest,
);
