import { LazyCombo } from "../../model/lazy_combo/lazy_combo";
import { JsonReadError, type JsonResult } from "../../model/json";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** The first activity of a list of them; none for an empty list. */
function firstCombo(data: unknown): JsonResult<LazyCombo | undefined> {
  if (!Array.isArray(data))
    return { ok: false, error: new JsonReadError("", "list", data === null ? "null" : typeof data) };
  const first: unknown = data[0];
  if (first === undefined || first === null) return { ok: true, value: undefined };
  return LazyCombo.fromJson(first);
}

/** Combos of the platform's goods. */
export class LazyComboApi {
  /**
   * GET "/lazy_combo/lazy_combo" (or, with a shop id, "/lazy_combo/lazy_combo/<id>"): `jsonData`, the first
   * activity of the answer's list; none when the list is empty.
   */
  static async getLazyCombo({ id }: { id?: number } = {}): Promise<NetworkResult<LazyCombo | undefined>> {
    const path = id === undefined ? "/lazy_combo/lazy_combo" : `/lazy_combo/lazy_combo/${Math.trunc(id)}`;
    return withJsonData(await Http.request(path, { method: "get" }), firstCombo);
  }

  /** POST "/lazy_combo/lazy_combo": the combo into the member's shop at a price in fen. */
  static lazyComboToShop(comboId: number, price: number): Promise<NetworkResult> {
    return Http.request("/lazy_combo/lazy_combo", { method: "post", data: { combo_id: comboId, price } });
  }
}
