import { PackageItem } from "../../model/package/package_item";
import { Http } from "../http";
import { NetworkResult, withJsonData } from "../network_result";

const isId = (id: number) => Number.isSafeInteger(id) && id > 0;

/** The parcels of an order and the track of one parcel. An id that is not a whole number above 0 sends nothing. */
export class PackageAPI {
  /** GET "/orders/{orderId}/logistics"; `jsonData`: the order's parcels (an answer that is not a list fails). */
  static async fetchPackages(orderId: number): Promise<NetworkResult<(PackageItem | null)[]>> {
    if (!isId(orderId)) return NetworkResult.failed();
    return withJsonData(await Http.request(`/orders/${orderId}/logistics`), PackageItem.listFromJson);
  }

  /** GET "/orders/logistics/detail?id="; `jsonData`: the parcel with its track. */
  static async fetchPackage(packageId: number): Promise<NetworkResult<PackageItem>> {
    if (!isId(packageId)) return NetworkResult.failed();
    const result = await Http.request("/orders/logistics/detail", {
      method: "get",
      queryParameters: { id: packageId },
    });
    return withJsonData(result, PackageItem.fromJson);
  }
}
