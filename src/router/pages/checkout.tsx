// The route tables' pages of checkout and payment, each loaded on first use.
import type { MyAddressDTO } from "../../model/checkout/my_address_dto";
import type { MyAddressPageArg } from "../../model/checkout/my_address_page_arg";
import type { PayPageArg } from "../../model/checkout/pay_page_arg";
import type { PayStatus } from "../../model/checkout/pay_result_args";
import type { PayType } from "../../model/checkout/pay_type";
import {
  businessPlaceOrderFirstRequest,
  fastOrderFirstRequests,
  myAddressFirstRequest,
  payPageFirstRequests,
} from "../first_requests";
import { lazyPage } from "../lazy_page";

/**
 * Declares the pages from address and order submission through to payment, with the props that
 * routes hand them. Props that carry a pushed argument are optional, because a route may be opened
 * without one. Pages with a third argument also give lazyPage their first request; the model
 * imports are types only and add no code to load.
 */
export const MyAddressPage = lazyPage<{ arg?: MyAddressPageArg }>(
  "MyAddressPage",
  () => import("../../page/my_address/my_address_page").then((m) => m.MyAddressPage),
  myAddressFirstRequest,
);
export const SubmitOrderScreen = lazyPage("SubmitOrderScreen", () =>
  import("../../page/submit_order/submit_order_screen").then((m) => m.SubmitOrderScreen),
);
export const BusinessPlaceOrderScreen = lazyPage(
  "BusinessPlaceOrderScreen",
  () => import("../../page/business_place_order/business_place_order_screen").then((m) => m.BusinessPlaceOrderScreen),
  businessPlaceOrderFirstRequest,
);
/**
 * The outcome arrives as separate optional props rather than one argument object, so any mix of
 * them type-checks, even none at all.
 */
export const PayResultScreen = lazyPage<{
  /**
   * Undefined is possible here, so a missing status has to be told apart from each real one.
   */
  payStatus?: PayStatus;
  errMsg?: string;
  /**
   * When absent this is undefined, not 0; a check by truthiness would treat an order id of 0 as
   * missing too.
   */
  orderId?: number;
  payType?: PayType;
  orderType?: number;
}>("PayResultScreen", () => import("../../page/pay/pay_result_screen").then((m) => m.PayResultScreen));
/**
 * The whole argument sits under arg, so the page has to test arg itself before reading its fields,
 * unlike PayResultScreen with its flat props.
 */
export const PayPage = lazyPage<{ arg?: PayPageArg }>(
  "PayPage",
  () => import("../../page/pay/pay_page").then((m) => m.PayPage),
  payPageFirstRequests,
);
export const SelectDiscountCouponPage = lazyPage("SelectDiscountCouponPage", () =>
  import("../../page/select_discount_coupon/select_discount_coupon_page").then((m) => m.SelectDiscountCouponPage),
);
export const EditShipAddressPage = lazyPage("EditShipAddressPage", () =>
  import("../../page/edit_ship_address/edit_ship_address_page").then((m) => m.EditShipAddressPage),
);
/**
 * With no address given the prop is undefined, which the type allows as a normal case.
 */
export const EditMyAddressPage = lazyPage<{ address?: MyAddressDTO }>("EditMyAddressPage", () =>
  import("../../page/my_address/edit_my_address_page").then((m) => m.EditMyAddressPage),
);
export const BulkOrderEntrancePage = lazyPage("BulkOrderEntrancePage", () =>
  import("../../page/fast_order/bulk_order_entrance").then((m) => m.BulkOrderEntrancePage),
);
/**
 * Of the five pages loaded from the fast_order folder, only this one passes first requests.
 */
export const FastOrderPage = lazyPage(
  "FastOrderPage",
  () => import("../../page/fast_order/fast_order").then((m) => m.FastOrderPage),
  fastOrderFirstRequests,
);
export const CheckListPage = lazyPage("CheckListPage", () =>
  import("../../page/fast_order/check_list").then((m) => m.CheckListPage),
);
export const FastOrderPricePage = lazyPage("FastOrderPricePage", () =>
  import("../../page/fast_order/fast_order_price").then((m) => m.FastOrderPricePage),
);
export const FastOrderComplete = lazyPage("FastOrderComplete", () =>
  import("../../page/fast_order/fast_order_complete").then((m) => m.FastOrderComplete),
);
