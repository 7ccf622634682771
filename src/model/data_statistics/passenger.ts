// The visitor figures of a period: daily averages and a line per measure.
import { readJson, type JsonResult } from "../json";
import { pointsJson, readPoints, type SingleDataList } from "./single_data_model";

export interface PassengerModel {
  /** average visitors per day ("日均访客"); -1 before any answer */
  readonly dailyVisitors?: number;
  /** average page views per day ("日均浏览次数"); -1 before any answer */
  readonly dailyVisitTimes?: number;
  /** average order value per customer per day ("日均客单"); -1 before any answer */
  readonly dailyOrderPrice?: number;
  readonly visitorsDataList?: SingleDataList;
  readonly visitTimesDataList?: SingleDataList;
  readonly orderPriceDataList?: SingleDataList;
}

export const PassengerModel = {
  /** A model that holds no answer yet: its three figures are -1. */
  initial(): PassengerModel {
    return {
      dailyVisitors: -1,
      dailyVisitTimes: -1,
      dailyOrderPrice: -1,
      visitorsDataList: [],
      visitTimesDataList: [],
      orderPriceDataList: [],
    };
  },
  fromJson(json: unknown): JsonResult<PassengerModel> {
    return readJson(json, (r) => ({
      dailyVisitors: r.int("daily_visitors"),
      dailyVisitTimes: r.int("daily_visit_times"),
      dailyOrderPrice: r.int("daily_order_price"),
      visitorsDataList: readPoints(r, "visitors_data_list"),
      visitTimesDataList: readPoints(r, "visit_times_data_list"),
      orderPriceDataList: readPoints(r, "order_price_data_list"),
    }));
  },
  toJson(m: PassengerModel): Record<string, unknown> {
    return {
      daily_visitors: m.dailyVisitors ?? null,
      daily_visit_times: m.dailyVisitTimes ?? null,
      daily_order_price: m.dailyOrderPrice ?? null,
      visitors_data_list: pointsJson(m.visitorsDataList),
      visit_times_data_list: pointsJson(m.visitTimesDataList),
      order_price_data_list: pointsJson(m.orderPriceDataList),
    };
  },
};
