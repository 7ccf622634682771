import { ShopGetPopAcResult } from "../../model/shop/shop_get_pop_ac_result";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** Requests of the shop side that the home screen makes. */
export class ShopApi {
  /** GET "/shop/home_page_pop"; `jsonData`: the pop-up advertisement, absent when there is none. */
  static async getHomePagePopAd(): Promise<NetworkResult<ShopGetPopAcResult | undefined>> {
    return withJsonData<ShopGetPopAcResult | undefined>(
      await Http.request("/shop/home_page_pop", { method: "get" }),
      (json) =>
        json === undefined || json === null ? { ok: true, value: undefined } : ShopGetPopAcResult.fromJson(json),
    );
  }

  /** GET "/shop/v2/home_page_pop/<id>": claims the offer of the pop-up advertisement. */
  static async setHomePagePopAd(id: number): Promise<NetworkResult> {
    return Http.request(`/shop/v2/home_page_pop/${Math.trunc(id)}`, { method: "get" });
  }
}
