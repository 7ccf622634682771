import { TodayFreshImageSwitchItem } from "../../model/home/today_fresh_image_switch_item";
import { JsonItem, readJsonList } from "../../model/json";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** The home tab's own requests. */
export class IndexAPI {
  /** GET "/product/new/top_three/icon": `jsonData`, the image switch's pictures; a null element stays null. */
  static async fetchTodayFreshProductImageSwitchList(): Promise<NetworkResult<(TodayFreshImageSwitchItem | null)[]>> {
    const result = await Http.request("/product/new/top_three/icon", { method: "get" });
    return withJsonData(result, (data) => {
      const read = readJsonList(data, JsonItem.model(TodayFreshImageSwitchItem.fromJson));
      return read.ok ? { ok: true, value: read.value.map((item) => item ?? null) } : read;
    });
  }
}
