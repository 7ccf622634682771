// The sales figures of a period: daily averages and a line per measure, amounts in fen.
import { readJson, type JsonResult } from "../json";
import { pointsJson, readPoints, type SingleDataList } from "./single_data_model";

export interface SalesModel {
  /** average sales per day, fen ("日均销售额") */
  readonly dailySaleroom?: number;
  /** average gross profit per day, fen ("日均毛利") */
  readonly dailyProfit?: number;
  /** average visitor conversion rate per day, a percentage ("日均转化率") */
  readonly uvConversionRate?: number;
  /** sales per day, y in fen */
  readonly saleroomDataList?: SingleDataList;
  /** gross profit per day, y in fen */
  readonly profitDataList?: SingleDataList;
  readonly uvConversionRateDataList?: SingleDataList;
}

export const SalesModel = {
  initial(): SalesModel {
    return {
      dailySaleroom: 0,
      dailyProfit: 0,
      uvConversionRate: 0,
      saleroomDataList: [],
      profitDataList: [],
      uvConversionRateDataList: [],
    };
  },
  fromJson(json: unknown): JsonResult<SalesModel> {
    return readJson(json, (r) => ({
      dailySaleroom: r.int("daily_saleroom"),
      dailyProfit: r.int("daily_profit"),
      uvConversionRate: r.double("uv_conversion_rate"),
      saleroomDataList: readPoints(r, "saleroom_data_list"),
      profitDataList: readPoints(r, "profit_data_list"),
      uvConversionRateDataList: readPoints(r, "uv_conversion_rate_data_list"),
    }));
  },
  toJson(m: SalesModel): Record<string, unknown> {
    return {
      daily_saleroom: m.dailySaleroom ?? null,
      daily_profit: m.dailyProfit ?? null,
      uv_conversion_rate: m.uvConversionRate ?? null,
      saleroom_data_list: pointsJson(m.saleroomDataList),
      profit_data_list: pointsJson(m.profitDataList),
      uv_conversion_rate_data_list: pointsJson(m.uvConversionRateDataList),
    };
  },
};
