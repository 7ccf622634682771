// What each named and argument route is pushed with, so that the compiler checks every push.
import { navigatorKey } from "../app/navigator";
import type { ReturnSalesPageArg } from "../model/after_sale/return_sales_page_arg";
import type { SelectAfterSaleServerPageArg } from "../model/after_sale/select_after_sale_server_page_arg";
import type { MyAddressDTO } from "../model/checkout/my_address_dto";
import type { MyAddressPageArg } from "../model/checkout/my_address_page_arg";
import type { OrderCouponRequest } from "../model/checkout/order_coupon_request";
import type { PayPageArg } from "../model/checkout/pay_page_arg";
import type { PayResultArgs } from "../model/checkout/pay_result_args";
import type { SenderMessageDTO } from "../model/checkout/sender_message_dto";
import type { SubmitDataType } from "../model/checkout/submit_data_type";
import type { MyCustomersArgs } from "../model/client/my_customers_args";
import type { NewEditCardArgs } from "../model/client/new_edit_card_args";
import type { CouponProductDetailDto } from "../model/coupon_center/coupon_product_detail_dto";
import type { CouponProductOrderDetailDto } from "../model/coupon_center/coupon_product_order_detail_dto";
import type { ActivityProductPageArguement } from "../model/home/activity_product_page_arguement";
import type { InnerBannereArgs } from "../model/home/inner_bannere_args";
import type { BrandDetailArgs } from "../model/product/brand_detail_args";
import type { BrandDetailSearchArgs } from "../model/product/brand_detail_search_args";
import type { PlatformNewProductSearchResultArgs } from "../model/product/platform_new_product_search_result_args";
import type { PlatformProductSearchResultArgs } from "../model/product/platform_product_search_result_args";
import type { ProductNewDetailArgs } from "../model/product_detail/product_new_detail_args";
import type { ProcurementSearchResultArgs } from "../model/select_product/procurement_search_args";
import type { SelectProductArgs } from "../model/select_product/select_product_args";
import type { ShopPreviewArgs } from "../model/shop/shop_preview_args";
import type { ProductCategoryParentArgs } from "../model/product_manage/product_category_parent_args";
import type { ProductManageModel } from "../model/product_manage/product_manage_model";
import type { ShopSignatureArgs } from "../model/shop/shop_signature_args";
import type { ChangeSinglePriceArguments } from "../model/pricing/change_single_price_arguments";
import type {
  ProcurementProductsArguments,
  ProcurementProductsSearchArguments,
  ProcurementProductsSearchResultArguments,
} from "../model/pricing/procurement_products_args";
import type { WebPageArgs } from "../widgets/web_page/web_page_args";

/** Named routes: `undefined` where the page reads nothing from its route. */
export interface NamedRouteArgs {
  "/fresh_re_pass": undefined;
  "/invite_pe": undefined;
  "/home": undefined;
  "/operate_center": undefined;
  "/product_category_transger": undefined;
  "/product_category_parent": ProductCategoryParentArgs;
  "/brand_detail": BrandDetailArgs;
  "/brand_detail_search": BrandDetailSearchArgs;
  "/product_manage": undefined;
  /** a trade-mode label that every search from the page chooses, or none */
  "/platform_product_search": string | undefined;
  "/platform_product_search_result": PlatformProductSearchResultArgs;
  "/change_product_price": ChangeSinglePriceArguments;
  "/shopCategory": undefined;
  "/shop_banner": undefined;
  /** shown as text */
  "/test_page": unknown;
  "/select_product": SelectProductArgs;
  "/procurement_products": ProcurementProductsArguments | undefined;
  "/procurement_products_search": ProcurementProductsSearchArguments | undefined;
  "/procurement_products_search_result": ProcurementProductsSearchResultArguments | undefined;
  "/procurement_product": SelectProductArgs;
  "/procurement_product_search": SelectProductArgs;
  "/procurement_product_search_result": ProcurementSearchResultArgs;
  "/shop/re_manager": undefined;
  "/shop_cart_page": undefined;
  "/open_shop/decorate": undefined;
  "/open_shop/certification": undefined;
  "/shop_preview": ShopPreviewArgs;
  /**
   * This key has no leading slash, unlike almost all its neighbours. `pushRoute("help_service")`
   * compiles, while "/help_service" is not a key here and is refused. The name is also what the
   * route is looked up by at run time, so changing its spelling means changing the route table and
   * the pushes with it.
   */
  help_service: undefined;
  "/open_shop/level": undefined;
  "/open_shop_qrcode": undefined;
  "/shop/signature": ShopSignatureArgs;
  "/shop/certificated": undefined;
  "/inner_banner": InnerBannereArgs;
  "/business_place_order": undefined;
  "/submit_order": SubmitDataType;
  /**
   * Written without a leading slash, like `help_service`: the text must agree character for
   * character with the name in the named-route table, and "/client_management" does not compile as
   * a push.
   */
  client_management: undefined;
  "/my_customer": MyCustomersArgs;
  "/new_edit_card": NewEditCardArgs;
  "/product_new_detail": ProductNewDetailArgs | undefined;
  "/platform_new_product_search": undefined;
  "/platform_new_product_search_result": PlatformNewProductSearchResultArgs;
  "/activity_screen": undefined;
  "/my_team": undefined;
  "/money_detail_page": undefined;
  "/message_page": undefined;
  "/points_store_page": undefined;
  "/charge_money_page": undefined;
  "/my_material_page": undefined;
  "/home_page": undefined;
  "/after_sale_page": undefined;
}

/** Argument routes: `| undefined` where a missing argument has a default. */
export interface ArgumentRouteArgs {
  "/pay_result": PayResultArgs;
  "/web_page": WebPageArgs;
  "/web_page_without_bar": WebPageArgs;
  "/select_discount_coupon_page": OrderCouponRequest;
  "/publish_material_page": boolean | undefined;
  "/product_list_by_coupon": number;
  "/coupon_product_detail_page": number;
  "/pay_page": PayPageArg;
  "/activity_product_page": ActivityProductPageArguement;
  "/page_edit_ship_address": SenderMessageDTO;
  "/coupon_order_refund_page": CouponProductOrderDetailDto;
  "/europe_shopping_page": number;
  "/submit_coupon_order_page": CouponProductDetailDto;
  "/related_products_page": readonly ProductManageModel[];
  "/edit_my_address_Page": MyAddressDTO;
  "/coupon_product_order_detail_page": number;
  "/my_address_page": MyAddressPageArg;
  "/coupon_center": number | undefined;
  "/my_coupon_Page": number | undefined;
  "/my_coupon_history_page": number | undefined;
  "/select_after_sale_service_page": SelectAfterSaleServerPageArg;
  "/return_sales_page": ReturnSalesPageArg;
  "/after_sale_detail_page": number;
}

/**
 * The union of the keys above as literal types, which exists for the compiler only. Adding a key
 * makes its name pushable, but the push opens a page only if the lookup knows the same name at run
 * time; otherwise its promise rejects with `RouteNotFoundError`. A new key therefore needs its
 * table entry in the same change.
 */
export type NamedRouteName = keyof NamedRouteArgs;
/**
 * Kept apart from `NamedRouteName` because the two tables are looked up one after the other, named
 * routes first. A name belongs in just one of the interfaces: the named table would answer for a
 * shared one, and the argument route would never be reached.
 */
export type ArgumentRouteName = keyof ArgumentRouteArgs;
/**
 * An intersection, so a lookup by name finds the argument type in whichever interface declares it.
 * This relies on the names being distinct: a key declared in both would get the intersection of
 * its two types, and `undefined & number`, for example, is `never`, which no argument satisfies.
 */
export type RouteArgs = NamedRouteArgs & ArgumentRouteArgs;
/**
 * Covers the names of both interfaces, since the keys of an intersection are the union of the
 * keys. A filled-in path such as "/order_detail/5" is not among them, so `pushRoute` refuses it;
 * such paths go to `navigatorKey.pushNamed` or the path router directly.
 */
export type RouteName = keyof RouteArgs;

/** The argument list of a push: optional where the route can do without one. */
export type RouteArgsParam<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** Pushes a named or argument route with the argument its page expects. */
export function pushRoute<N extends RouteName, T = unknown>(
  name: N,
  ...args: RouteArgsParam<N>
): Promise<T | undefined> {
  // `args` is a tuple of at most one element, and `args[0]` is `undefined` when the caller passed
  // nothing. `pushRoute("/coupon_center")` thus sends `undefined`, for which the page gets 0,
  // whereas `pushRoute("/pay_result")` does not compile without its argument. `N` is inferred from
  // the name and selects the argument type, but nothing ties `T` to the page: it is the caller's
  // statement of what the page will be popped with.
  return navigatorKey.pushNamed<T>(name, args[0]);
}
