// The route tables' pages of orders and logistics, each loaded on first use.
import {
  orderDetailFirstRequest,
  orderListFirstRequest,
  packageFirstRequest,
  packagesFirstRequest,
} from "../first_requests";
import { lazyPage } from "../lazy_page";

/**
 * Declares the order and package pages, giving lazyPage a loader for each and a first request for
 * those that have one. The id is required here, unlike the optional one of the pushed after-sales
 * routes, so OrderDetailPage can count on a number by type.
 */
type IdProps = { id: number };

export const OrderDetailPage = lazyPage<IdProps>(
  "OrderDetailPage",
  () => import("../../page/order_detail/order_detail_page").then((m) => m.OrderDetailPage),
  orderDetailFirstRequest,
);
export const OrderScreen = lazyPage(
  "OrderScreen",
  () => import("../../page/order_list/order_screen").then((m) => m.OrderScreen),
  orderListFirstRequest,
);
// pushed without a route name
export const PackagesScreen = lazyPage<{ orderId: number }>(
  "PackagesScreen",
  () => import("../../page/package/packages_screen").then((m) => m.PackagesScreen),
  packagesFirstRequest,
);
/**
 * Takes packageId where PackagesScreen takes orderId. Both are plain numbers, so the compiler
 * cannot notice an order's id passed as a package's.
 */
export const PackageScreen = lazyPage<{ packageId: number }>(
  "PackageScreen",
  () => import("../../page/package/package_screen").then((m) => m.PackageScreen),
  packageFirstRequest,
);
export const OrderSearchPage = lazyPage("OrderSearchPage", () =>
  import("../../page/order_search/order_search_page").then((m) => m.OrderSearchPage),
);
export const OrderCalendarFilterPage = lazyPage("OrderCalendarFilterPage", () =>
  import("../../page/order_calendar_filter/order_calendar_filter_page").then((m) => m.OrderCalendarFilterPage),
);
