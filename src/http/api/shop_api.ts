import { Http } from "../http";
import type { NetworkResult } from "../network_result";

/** Requests of the shop side that the home screen makes. */
export class ShopApi {
  /** GET "/shop/home_page_pop": the pop-up advertisement (`ShopGetPopAcResult`), or no data when there is none. */
  static async getHomePagePopAd(): Promise<NetworkResult> {
    return Http.request("/shop/home_page_pop", { method: "get" });
  }

  /** GET "/shop/v2/home_page_pop/<id>": claims the offer of the pop-up advertisement. */
  static async setHomePagePopAd(id: number): Promise<NetworkResult> {
    return Http.request(`/shop/v2/home_page_pop/${Math.trunc(id)}`, { method: "get" });
  }
}
