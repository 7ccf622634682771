/*
 * Builds the middleware chain through which the store passes every action, with one extra
 * middleware in front that clears per-member leftovers. A list of middleware objects is made once
 * and used twice: each object becomes a Redux middleware, and the parts each lists as
 * `memberScoped` are gathered for the front one. Both uses must get the same instances, because
 * resetting the parts of a second set would leave the requests of the running ones in flight. An
 * action goes through the front middleware first, then through the objects in array order, and
 * from there to the reducer.
 */
import { OperateCenterMiddleware } from "../operate_center/operate_center_middleware";
import { PlatformProductSearchMiddleware } from "../platform_product_search/platform_product_search_middleware";
import { CouponMiddleware } from "../coupon/coupon_middleware";
import { ShopMiddleware } from "../shop/shop_middleware";
import { CateGoryMiddleware } from "../cate_gory/cate_gory_middleware";
import { UserMiddleware } from "../user/user_middleware";
import { ProductManageMiddleware } from "../product_manage/product_manage_middleware";
import { PointsMiddleware } from "../points/points_middleware";
import { SalaryMiddleware } from "../salary/salary_middleware";
import { MaterialsMiddleware } from "../materials/materials_middleware";
import { BankMiddleware } from "../bank/bank_middleware";
import { PackageMiddleware } from "../package/package_middleware";
import { OrderDetailMiddleware } from "../order_detail/order_detail_middleware";
import { ShopCategoryMiddleware } from "../shop_category/shop_category_middleware";
import { HotListMiddleware } from "../hot_list/hot_list_middleware";
import { BulkModifyMiddleware } from "../bulk_modify/bulk_modify_middleware";
import { OrderMiddleware } from "../order/order_middleware";
import { OrderSearchMiddleware } from "../order_search/order_search_middleware";
import { FastOrderMiddleware } from "../fast_order/fast_order_middleware";
import { IndexMiddleware } from "../index/index_middleware";
import { OrderSearchResultMiddleware } from "../order_search_result/order_search_result_middleware";
import { ClientManagerMiddleware } from "../client_manager/client_manager_middleware";
import { UserInfoMiddleware } from "../user_info/user_info_middleware";
import { ShopProductSearchResultMiddleware } from "../shop_product_search_result/shop_product_search_result_middleware";
import { OrderCalendarFilterMiddleware } from "../order_calendar_filter/order_calendar_filter_middleware";
import { PlatformProductSearchResultMiddleware } from "../platform_product_search_result/platform_product_search_result_middleware";
import { ProcurementProductMiddleware } from "../procurement_product/procurement_product_middleware";
import { ProcurementProductSearchMiddleware } from "../procurement_product_search/procurement_product_search_middleware";
import { ProcurementProductSearchResultMiddleware } from "../procurement_product_search_result/procurement_product_search_result_middleware";
import { ProcurementProductsMiddleware } from "../procurement_products/procurement_products_middleware";
import { ProcurementProductsSearchMiddleware } from "../procurement_products_search/procurement_products_search_middleware";
import { ProcurementProductsSearchResultMiddleware } from "../procurement_products_search_result/procurement_products_search_result_middleware";
import { DataStatisticsMiddleware } from "../data_statistics/data_statistics_middleware";
import { SystemSettingMiddleware } from "../system_setting/system_setting_middleware";
import { ShopProductSearchMiddleware } from "../shop_product_search/shop_product_search_middleware";
import { NewTodayMiddle } from "../new_today/new_today_middleware";
import { PackagesMiddleware } from "../packages/packages_middleware";
import { BrandDetailMiddleware } from "../brand_detail/brand_detail_middleware";
import { BrandDetailSearchMiddleware } from "../brand_detail_search/brand_detail_search_middleware";
import { SelectProductMiddleware } from "../select_product/select_product_middleware";
import { BannerMiddleware } from "../banner/banner_middleware";
import { BusinessPlaceOrderMiddleware } from "../business_place_order/business_place_order_middleware";
import { ShopCartPriceMiddleware } from "../shop_cart_price/shop_cart_price_middleware";
import { SubmitOrderMiddleware } from "../submit_order/submit_order_middleware";
import { PlatformNewProductSearchMiddleware } from "../platform_new_product_search/platform_new_product_search_middleware";
import { ProductNewDetailMiddleware } from "../product_new_detail/product_new_detail_middleware";
import { ActivityMiddleware } from "../activity/activity_middleware";
import { PlatformNewProductSearchResultMiddleware } from "../platform_new_product_search_result/platform_new_product_search_result_middleware";
import { MessageMiddleware } from "../messages/messages_middleware";
import type { Middleware } from "@reduxjs/toolkit";
import type { AppState } from "./app_state";
import { ResetMemberState } from "./member_reset";
import { callBack } from "../kit/request_kit";
import { toReduxMiddleware, type SliceMiddleware } from "../kit/slice_middleware";

/** The 49 middleware objects in the order every action passes them. */
export function createMiddlewareObjects(): SliceMiddleware[] {
  // Every call makes new instances, so two stores built from separate calls share no runner,
  // history or count-down. An object added to this array joins the chain at its position, and its
  // `memberScoped` parts join the member reset without another registration.
  return [
    new OperateCenterMiddleware(),
    new PlatformProductSearchMiddleware(),
    new CouponMiddleware(),
    new ShopMiddleware(),
    new CateGoryMiddleware(),
    new UserMiddleware(),
    new ProductManageMiddleware(),
    new PointsMiddleware(),
    new SalaryMiddleware(),
    new MaterialsMiddleware(),
    new BankMiddleware(),
    new PackageMiddleware(),
    new OrderDetailMiddleware(),
    new ShopCategoryMiddleware(),
    new HotListMiddleware(),
    new BulkModifyMiddleware(),
    new OrderMiddleware(),
    new OrderSearchMiddleware(),
    new FastOrderMiddleware(),
    new IndexMiddleware(),
    new OrderSearchResultMiddleware(),
    new ClientManagerMiddleware(),
    new UserInfoMiddleware(),
    new ShopProductSearchResultMiddleware(),
    new OrderCalendarFilterMiddleware(),
    new PlatformProductSearchResultMiddleware(),
    new ProcurementProductMiddleware(),
    new ProcurementProductSearchMiddleware(),
    new ProcurementProductSearchResultMiddleware(),
    new ProcurementProductsMiddleware(),
    new ProcurementProductsSearchMiddleware(),
    new ProcurementProductsSearchResultMiddleware(),
    new DataStatisticsMiddleware(),
    new SystemSettingMiddleware(),
    new ShopProductSearchMiddleware(),
    new NewTodayMiddle(),
    new PackagesMiddleware(),
    new BrandDetailMiddleware(),
    new BrandDetailSearchMiddleware(),
    new SelectProductMiddleware(),
    new BannerMiddleware(),
    new BusinessPlaceOrderMiddleware(),
    new ShopCartPriceMiddleware(),
    new SubmitOrderMiddleware(),
    new PlatformNewProductSearchMiddleware(),
    new ProductNewDetailMiddleware(),
    new ActivityMiddleware(),
    new PlatformNewProductSearchResultMiddleware(),
    new MessageMiddleware(),
  ];
}

/**
 * Resets what every middleware holds of one member (`memberScoped`) when `ResetMemberState` comes, before
 * the action reaches the first middleware: requests in flight are answered as dropped, histories forgotten.
 */
export function memberResetFirst(objects: readonly SliceMiddleware[]): Middleware<unknown, AppState> {
  // Gathered once, when the chain is built, into one flat list in the objects' order; an object
  // without `memberScoped` adds nothing. Since the parts themselves are kept, a middleware must
  // list them by the time it is constructed and go on using those same instances: one it creates
  // or swaps in later would not be reset.
  const scoped = objects.flatMap((object) => object.memberScoped ?? []);
  // The store API in the first parameter is left out because the reset needs neither state nor
  // dispatch, only the parts gathered above.
  return () => (next) => (action) => {
    // The parts are reset one after another and synchronously, before `next`, so callers hear of
    // their dropped requests while the store still holds the old member's state. Anything such a
    // callback dispatches is therefore reduced before the reset action, not on top of the new
    // member's state. `callBack` wraps each reset on its own: if the second of three parts throws,
    // the error is logged, the third is still reset and the action still goes on.
    if (ResetMemberState.match(action)) for (const item of scoped) callBack(() => item.reset());
    // The reset action is handed on like every other one, since the root reducer has yet to put
    // the state back. Returning the result of `next` keeps what `dispatch` gives its caller.
    return next(action);
  };
}

/** The store's middleware list: the member reset, then each object's `call`, in order. */
export function createMiddleware(objects: readonly SliceMiddleware[] = createMiddlewareObjects()) {
  // Redux runs middlewares in array order, so the reset has to be the first entry; placed later,
  // the objects before it would see the action while their requests were still in flight. With the
  // default argument the list has 50 entries, the reset and the 49 objects, and the instances are
  // new for each call. A caller that passes its own objects gets the reset for exactly those.
  return [memberResetFirst(objects), ...objects.map(toReduxMiddleware)];
}
