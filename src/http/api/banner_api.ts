import { ActiveBanner } from "../../model/active_banner/active_banner";
import { AnnouncementTip } from "../../model/active_banner/announcement_tip";
import { InnerPageBanner } from "../../model/active_banner/inner_page_banner";
import { readModelList } from "../../model/json";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** Banners placed by the platform. */
export class BannerApi {
  /**
   * GET "/active_banner/v1.1/list?location=": `jsonData`, the banners of a location in the answer's order
   * (no data: no list). Data that is no list of banners fails.
   */
  static async getBannerList(location: number): Promise<NetworkResult<ActiveBanner[] | undefined>> {
    const result = await Http.request("/active_banner/v1.1/list", { method: "get", queryParameters: { location } });
    return withJsonData<ActiveBanner[] | undefined>(result, (json) =>
      json === undefined || json === null ? { ok: true, value: undefined } : readModelList(json, ActiveBanner.fromJson),
    );
  }

  /** GET "/inner_page/banner/<id>": `jsonData`, the banner's inner page. */
  static async getBannerUrl(id: number): Promise<NetworkResult<InnerPageBanner>> {
    return withJsonData(
      await Http.request(`/inner_page/banner/${Math.trunc(id)}`, { method: "get" }),
      InnerPageBanner.fromJson,
    );
  }

  /** GET "/announcement/<place>": `jsonData`, the announcement of that place. */
  static async getAnnouncementTip(place: string): Promise<NetworkResult<AnnouncementTip>> {
    const result = await Http.request(`/announcement/${encodeURIComponent(place)}`, { method: "get" });
    return withJsonData(result, AnnouncementTip.fromJson);
  }
}
