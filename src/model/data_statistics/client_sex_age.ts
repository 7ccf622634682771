// The shop's customers by sex ("男性", "女性") and by age band ("小于18" ... "大于46").
import { readJson, type JsonResult } from "../json";
import { pointsJson, readPoints, type SingleDataList } from "./single_data_model";

export interface ClientSexAge {
  readonly genderDataList?: SingleDataList;
  readonly ageDataList?: SingleDataList;
}

export const ClientSexAge = {
  fromJson(json: unknown): JsonResult<ClientSexAge> {
    // The two lists are read independently, so either chart may have data while the other is
    // undefined.
    return readJson(json, (r) => ({
      genderDataList: readPoints(r, "gender_data_list"),
      ageDataList: readPoints(r, "age_data_list"),
    }));
  },
  toJson(m: ClientSexAge): Record<string, unknown> {
    // Both keys are written even for an absent list, unlike the coupon records, whose putList
    // leaves the key out.
    return { gender_data_list: pointsJson(m.genderDataList), age_data_list: pointsJson(m.ageDataList) };
  },
};
