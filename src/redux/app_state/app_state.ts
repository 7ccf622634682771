/*
 * Gathers the state types of the slices into one record and builds that record from the slices'
 * own initial values. The interface and the constant share the name AppState: an import of the
 * type alone is erased, while one that uses the constant brings in the slice modules, since
 * initial() calls into them. So app_store.ts imports only the type and reaches the constant
 * through its dynamic import of store_parts. There withAllSlices completes the first screen's
 * state: initial() makes a full record, then the slices already present replace their defaults. A
 * new slice needs a field in the interface and an entry in initial().
 */
import { OperateCenterState } from "../operate_center/operate_center_state";
import { IndexState } from "../index/index_state";
import { PlatformProductSearchState } from "../platform_product_search/platform_product_search_state";
import { PlatformProductSearchResultState } from "../platform_product_search_result/platform_product_search_result_state";
import { CouponState } from "../coupon/coupon_state";
import { ShopState } from "../shop/shop_state";
import { CateGoryState } from "../cate_gory/cate_gory_state";
import { UserState } from "../user/user_state";
import { ProductManageState } from "../product_manage/product_manage_state";
import { PointsState } from "../points/points_state";
import { MySalaryState, ProductListState, WithdrawRecordState, WithdrawResultState } from "../salary/salary_state";
import { BankListsState } from "../bank/bank_state";
import { BannerState } from "../banner/banner_state";
import { PackageState } from "../package/package_state";
import { OrderDetailState } from "../order_detail/order_detail_state";
import { ShopCategoryState } from "../shop_category/shop_category_state";
import { HotListState } from "../hot_list/hot_list_state";
import { BulkModifyState } from "../bulk_modify/bulk_modify_state";
import { OrderState } from "../order/order_state";
import { OrderSearchState } from "../order_search/order_search_state";
import { FastOrderState } from "../fast_order/fast_order_state";
import { OrderSearchResultState } from "../order_search_result/order_search_result_state";
import { ClientManagerState } from "../client_manager/client_manager_state";
import { UserInfoState } from "../user_info/user_info_state";
import { ShopProductSearchResultState } from "../shop_product_search_result/shop_product_search_result_state";
import { OrderCalendarFilterState } from "../order_calendar_filter/order_calendar_filter_state";
import { ProcurementProductState } from "../procurement_product/procurement_product_state";
import { ProcurementProductSearchState } from "../procurement_product_search/procurement_product_search_state";
import { ProcurementProductSearchResultState } from "../procurement_product_search_result/procurement_product_search_result_state";
import { ProcurementProductsState } from "../procurement_products/procurement_products_state";
import { ProcurementProductsSearchState } from "../procurement_products_search/procurement_products_search_state";
import { ProcurementProductsSearchResultState } from "../procurement_products_search_result/procurement_products_search_result_state";
import { DataStatisticsState } from "../data_statistics/data_statistics_state";
import { SystemSettingState } from "../system_setting/system_setting_state";
import { ShopProductSearchState } from "../shop_product_search/shop_product_search_state";
import { NewTodayState } from "../new_today/new_today_state";
import { PackagesState } from "../packages/packages_state";
import { BrandDetailState } from "../brand_detail/brand_detail_state";
import { BrandDetailSearchState } from "../brand_detail_search/brand_detail_search_state";
import { SelectProductState } from "../select_product/select_product_state";
import { BusinessPlaceOrderState } from "../business_place_order/business_place_order_state";
import { ShopCartPriceState } from "../shop_cart_price/shop_cart_price_state";
import { SubmitOrderState } from "../submit_order/submit_order_state";
import { PlatformNewProductSearchState } from "../platform_new_product_search/platform_new_product_search_state";
import { ProductNewDetailState } from "../product_new_detail/product_new_detail_state";
import { ActivityState } from "../activity/activity_state";
import { PlatformNewProductSearchResultState } from "../platform_new_product_search_result/platform_new_product_search_result_state";
import { MaterialsState } from "../materials/materials_state";
import { MessageState } from "../messages/messages_state";
import { copyState } from "../kit/copy_state";

/**
 * The whole store: one field per slice, each named "<slice>State". Built whole on every action; it has no
 * copy of its own. Only the type is in the entry: the app's store starts with the first screen's slices
 * and gets the others with its root reducer (app_store.ts).
 */
export interface AppState {
  /**
   * The key of a slice has to end in "State": until the rest is loaded, the proxy in app_store.ts
   * tells a missing slice from other properties by that ending. A slice under a key such as
   * "operateCenter" would read as undefined there instead of suspending the page.
   */
  readonly operateCenterState: OperateCenterState;
  /**
   * A member reset takes this slice back to its initial value except for dateTime, the server
   * clock, which is carried over.
   */
  readonly indexState: IndexState;
  readonly platformProductSearchState: PlatformProductSearchState;
  readonly platformProductSearchResultState: PlatformProductSearchResultState;
  readonly couponState: CouponState;
  readonly shopState: ShopState;
  readonly cateGoryState: CateGoryState;
  /**
   * The one slice the store has from the start, before the chain is loaded. The value it has when
   * the chain arrives is handed to withAllSlices and has to come out unchanged.
   */
  readonly userState: UserState;
  readonly productManageState: ProductManageState;
  readonly pointsState: PointsState;
  /**
   * This slice, productListState, withdrawRecordState and withdrawResultState share one module,
   * ../salary/salary_state, but are separate fields, each with its own type and its own initial().
   */
  readonly mySalaryState: MySalaryState;
  readonly bankListsState: BankListsState;
  readonly bannerState: BannerState;
  readonly productListState: ProductListState;
  readonly withdrawRecordState: WithdrawRecordState;
  /**
   * A different slice from packagesState below: the two have separate types from separate modules.
   */
  readonly packageState: PackageState;
  readonly orderDetailState: OrderDetailState;
  readonly shopCategoryState: ShopCategoryState;
  readonly hotListState: HotListState;
  readonly bulkModifyState: BulkModifyState;
  readonly orderState: OrderState;
  readonly orderSearchState: OrderSearchState;
  readonly fastOrderState: FastOrderState;
  readonly orderSearchResultState: OrderSearchResultState;
  readonly clientManagerState: ClientManagerState;
  readonly userInfoState: UserInfoState;
  readonly withdrawResultState: WithdrawResultState;
  readonly shopProductSearchResultState: ShopProductSearchResultState;
  readonly orderCalendarFilterState: OrderCalendarFilterState;
  /**
   * procurementProductState and procurementProductsState, with their Search and SearchResult
   * companions, are six separate slices whose keys differ by one letter. TypeScript compares types
   * by shape, so a mix-up is reported only where the two shapes differ.
   */
  readonly procurementProductState: ProcurementProductState;
  readonly procurementProductSearchState: ProcurementProductSearchState;
  readonly procurementProductSearchResultState: ProcurementProductSearchResultState;
  readonly procurementProductsState: ProcurementProductsState;
  readonly procurementProductsSearchState: ProcurementProductsSearchState;
  readonly procurementProductsSearchResultState: ProcurementProductsSearchResultState;
  readonly dataStatisticsState: DataStatisticsState;
  readonly systemSettingState: SystemSettingState;
  readonly shopProductSearchState: ShopProductSearchState;
  readonly newTodayState: NewTodayState;
  readonly packagesState: PackagesState;
  readonly brandDetailState: BrandDetailState;
  readonly brandDetailSearchState: BrandDetailSearchState;
  readonly selectProductState: SelectProductState;
  readonly businessPlaceOrderState: BusinessPlaceOrderState;
  readonly shopCartPriceState: ShopCartPriceState;
  readonly submitOrderState: SubmitOrderState;
  /**
   * Separate from platformProductSearchState above; the two SearchResult slices are kept apart in
   * the same way.
   */
  readonly platformNewProductSearchState: PlatformNewProductSearchState;
  readonly productNewDetailState: ProductNewDetailState;
  readonly activityState: ActivityState;
  readonly platformNewProductSearchResultState: PlatformNewProductSearchResultState;
  /**
   * The key is singular while the type and its module are plural, so a selector has to use
   * materialState, not a key derived from the type's name.
   */
  readonly materialState: MaterialsState;
  readonly messageState: MessageState;
}

/**
 * Types and values have separate namespaces in TypeScript, so the shared name is no clash: in a
 * type position AppState is the interface, in an expression it is this object.
 */
export const AppState = {
  // Each call builds a new outer object, so two results are to be compared by content, not by
  // identity. The declared return type makes the compiler reject a slice that is in the interface
  // but left out here.
  initial(): AppState {
    // Each slice supplies its own default, so a default is changed in that slice's module; the
    // reset tests that compare with AppState.initial() then follow it.
    return {
      operateCenterState: OperateCenterState.initial(),
      indexState: IndexState.initial(),
      platformProductSearchState: PlatformProductSearchState.initial(),
      platformProductSearchResultState: PlatformProductSearchResultState.initial(),
      couponState: CouponState.initial(),
      shopState: ShopState.initial(),
      cateGoryState: CateGoryState.initial(),
      userState: UserState.initial(),
      productManageState: ProductManageState.initial(),
      pointsState: PointsState.initial(),
      mySalaryState: MySalaryState.initial(),
      bankListsState: BankListsState.initial(),
      bannerState: BannerState.initial(),
      productListState: ProductListState.initial(),
      withdrawRecordState: WithdrawRecordState.initial(),
      packageState: PackageState.initial(),
      orderDetailState: OrderDetailState.initial(),
      shopCategoryState: ShopCategoryState.initial(),
      hotListState: HotListState.initial(),
      bulkModifyState: BulkModifyState.initial(),
      orderState: OrderState.initial(),
      orderSearchState: OrderSearchState.initial(),
      fastOrderState: FastOrderState.initial(),
      orderSearchResultState: OrderSearchResultState.initial(),
      clientManagerState: ClientManagerState.initial(),
      userInfoState: UserInfoState.initial(),
      withdrawResultState: WithdrawResultState.initial(),
      shopProductSearchResultState: ShopProductSearchResultState.initial(),
      orderCalendarFilterState: OrderCalendarFilterState.initial(),
      procurementProductState: ProcurementProductState.initial(),
      procurementProductSearchState: ProcurementProductSearchState.initial(),
      procurementProductSearchResultState: ProcurementProductSearchResultState.initial(),
      procurementProductsState: ProcurementProductsState.initial(),
      procurementProductsSearchState: ProcurementProductsSearchState.initial(),
      procurementProductsSearchResultState: ProcurementProductsSearchResultState.initial(),
      dataStatisticsState: DataStatisticsState.initial(),
      systemSettingState: SystemSettingState.initial(),
      shopProductSearchState: ShopProductSearchState.initial(),
      newTodayState: NewTodayState.initial(),
      packagesState: PackagesState.inatial(),
      brandDetailState: BrandDetailState.initial(),
      brandDetailSearchState: BrandDetailSearchState.initial(),
      selectProductState: SelectProductState.initial(),
      businessPlaceOrderState: BusinessPlaceOrderState.initial(),
      shopCartPriceState: ShopCartPriceState.initial(),
      submitOrderState: SubmitOrderState.initial(),
      platformNewProductSearchState: PlatformNewProductSearchState.initial(),
      productNewDetailState: ProductNewDetailState.initial(),
      activityState: ActivityState.initial(),
      platformNewProductSearchResultState: PlatformNewProductSearchResultState.initial(),
      materialState: MaterialsState.initial(),
      messageState: MessageState.initial(),
    };
  },

  /**
   * `given` with the slices it leaves out (or gives as `undefined`) at their initial value; development
   * builds freeze it (see `copyState`).
   */
  withAllSlices(given: Partial<AppState> = {}): AppState {
    // With given = { userState: u } the result has u and the initial value of the other 51 slices.
    // The argument order matters: swapped, the defaults would overwrite u. Only keys that given
    // really has may be read, because given can be the first screen's proxy, which throws on a
    // missing slice. A given slice is taken whole, not merged field by field with its initial
    // value.
    return copyState(AppState.initial(), given);
  },
};
