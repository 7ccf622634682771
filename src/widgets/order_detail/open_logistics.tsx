import { navigatorKey } from "../../app/navigator";
import type { OrderModel } from "../../model/order/order_model";
import { PackageScreen, PackagesScreen } from "../../router/linked_pages";

/** An order of one parcel opens that parcel's track, any other its list of parcels. */
export function openLogistics(order: Pick<OrderModel, "id" | "packageNumber" | "orderLogisticsId">): void {
  const page =
    order.packageNumber === 1 ? (
      <PackageScreen packageId={order.orderLogisticsId ?? 0} />
    ) : (
      <PackagesScreen orderId={order.id ?? 0} />
    );
  void navigatorKey.push({ build: () => page });
}
