import { ActiveBanner } from "../../model/active_banner/active_banner";
import { JsonItem, readJsonList } from "../../model/json";
import { Log } from "../../utils/log";
import { Http } from "../http";

/** Banners placed by the platform. */
export class BannerApi {
  /**
   * GET "/active_banner/v1.1/list?location=": the banners of a location, in the answer's order. No list
   * when the request fails or its data is not a list of banners.
   */
  static async getBannerList(location: number): Promise<ActiveBanner[] | undefined> {
    const result = await Http.request("/active_banner/v1.1/list", { method: "get", queryParameters: { location } });
    if (result.data === undefined || result.data === null) return undefined;
    const read = readJsonList(result.data, JsonItem.model(ActiveBanner.fromJson));
    if (!read.ok) {
      Log.w(`banner list unreadable: ${read.error.message}`);
      return undefined;
    }
    return read.value.filter((banner): banner is ActiveBanner => banner !== undefined);
  }
}
