import { isJsonMap, JsonReadError, type JsonResult } from "../../model/json";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** The boolean "in_china" of the location answer; a map without it, or with another value, fails. */
function readInChina(json: unknown): JsonResult<boolean> {
  const inChina = isJsonMap(json) ? json.in_china : undefined;
  return typeof inChina === "boolean"
    ? { ok: true, value: inChina }
    : { ok: false, error: new JsonReadError("in_china", "bool", typeof inChina) };
}

export class UtilApi {
  /** GET "/location"; `jsonData`: whether the phone is in China ("in_china"). */
  static async getLocation(): Promise<NetworkResult<boolean>> {
    return withJsonData(await Http.request("/location"), readInChina);
  }
}
