import { Http } from "../http";
import type { NetworkResult } from "../network_result";

/** Combos of the platform's goods. */
export class LazyComboApi {
  /** POST "/lazy_combo/lazy_combo": the combo into the member's shop at a price in fen. */
  static lazyComboToShop(comboId: number, price: number): Promise<NetworkResult> {
    return Http.request("/lazy_combo/lazy_combo", { method: "post", data: { combo_id: comboId, price } });
  }
}
