// The first request of the pages opened most, started as the page is opened, together with its code (see
// `lazyPage`'s `open`): each asks, through `Http.prefetch`, for what the page's own first load asks for, and
// that load takes the answer in place of sending its own. What a page's first load sends from the store's
// state is worked out here once the store holds every slice (the middlewares, asked for beside the page's code).
import { BankApi } from "../http/api/bank_api";
import { BannerApi } from "../http/api/banner_api";
import { EuropeApi } from "../http/api/europe_api";
import { NEW_TODAY_PAGE_SIZE, NewTodayApi } from "../http/api/new_today_api";
import { OrderAPI } from "../http/api/order_api";
import { AFTER_SALE_PAGE_SIZE, AfterSaleApi } from "../http/api/after_sale_api";
import { HOT_LIST_BANNER_LOCATION, HotListApi } from "../http/api/hot_list_api";
import { ProductApi } from "../http/api/product_api";
import { ShoppingCartApi } from "../http/api/shopping_cart_api";
import { BusinessPlaceOrderAPI } from "../http/api/business_place_order_api";
import { ProductDetailApi } from "../http/api/product_detail_api";
import { ProductManageAPI } from "../http/api/product_manage_api";
import { SearchAPI } from "../http/api/search_api";
import { MiniProgramApi } from "../http/api/shop_api";
import { ShopCategoryAPI } from "../http/api/shop_category_api";
import { MaterialsApi } from "../http/api/materials_api";
import { Http } from "../http/http";
import { OrderDetailAPI } from "../http/api/order_detail_api";
import { CouponCenterApi } from "../http/api/coupon_center_api";
import { DataStatisticsApi } from "../http/api/data_statistics_api";
import { MyAddressApi } from "../http/api/my_address_api";
import { InvitePeAPI } from "../http/api/invite_pe_api";
import { MessageApi } from "../http/api/message_api";
import { SALARY_PAGE_SIZE, SalaryApi } from "../http/api/salary_api";
import { ChargeMoneyApi } from "../http/api/charge_money_api";
import { POINTS_PAGE_SIZE, PointsApi } from "../http/api/points_api";
import { CouponApi } from "../http/api/coupon_api";
import { monthKey, pointsNow } from "../redux/points/points_clock";
import { UserApi } from "../http/api/user_api";
import { CLIENT_CARD_PAGE_SIZE, ClientManagerApi } from "../http/api/client_manager_api";
import { PackageAPI } from "../http/api/package_api";
import type { PlatformProductSearchResultArgs } from "../model/product/platform_product_search_result_args";
import { SearchAPIType, SearchSortType } from "../model/product/search_sort_type";
import {
  saleTypeOfParentType,
  type ProductCategoryParentArgs,
} from "../model/product_manage/product_category_parent_args";
import { apiFilterOf, type ProductSaleType } from "../model/product_manage/product_manage_enums";
import { isSecKillProp, parseProductId } from "../page/product_detail/product_id";
import { MailingTypeChoiceOrUnAction } from "../redux/platform_product_search_result/platform_product_search_result_action";
import { searchFiltersOf } from "../redux/platform_product_search_result/platform_product_search_result_middleware";
import { platformProductSearchResultReducer } from "../redux/platform_product_search_result/platform_product_search_result_reducer";
import { SEARCH_PAGE_SIZE } from "../redux/platform_product_search_result/platform_product_search_result_state";
import { ORDER_PAGE_SIZE } from "../redux/order/order_state";
import { PRODUCT_PAGE_SIZE } from "../redux/product_manage/product_manage_state";
import type { ActivityProductPageArguement } from "../model/home/activity_product_page_arguement";
import type { ShopPreviewArgs } from "../model/shop/shop_preview_args";
import type { PageOpening } from "./lazy_page";
import type { NetworkResult } from "../http/network_result";
import { CART_LINES, type ShoppingCartDTO } from "../model/shopping_cart/shopping_cart_dto";
import type { OrderListModel } from "../model/order/order_model";
import type { ProductManageModel } from "../model/product_manage/product_manage_model";
import { preloadFirstRowPictures } from "../widgets/preload_pictures";
import type { AppState } from "../redux/app_state/app_state";

/** Goods a page of the activity products holds (as its page asks). */
const ACTIVITY_PAGE_SIZE = 10;
const EUROPE_BANNERS = 7;

/**
 * Runs `ask` with the store's state: at once when the store holds every slice (the request leaves before the
 * page renders), else once it does.
 */
function withState({ state, now }: Pick<PageOpening, "state" | "now">, ask: (app: AppState) => void): void {
  const app = now();
  if (app) ask(app);
  else void state().then(ask);
}

/** The first rows' pictures of a list's answer, asked for as it comes in (see `preloadFirstRowPictures`). */
function withFirstPictures<T>(pictures: (list: T) => Iterable<string | null | undefined>) {
  return (result: NetworkResult<T>): void => {
    if (result.success && result.jsonData) preloadFirstRowPictures(pictures(result.jsonData));
  };
}

function* cartPictures(cart: ShoppingCartDTO): Generator<string | undefined> {
  for (const { key } of CART_LINES) for (const row of cart[key] ?? []) yield row.productIcon;
}

function* orderPictures(list: OrderListModel): Generator<string | null | undefined> {
  for (const order of list.dataList ?? []) for (const line of order?.productsDtoList ?? []) yield line?.image;
}

function* productPictures(list: { dataList?: (ProductManageModel | null)[] }): Generator<string | undefined> {
  for (const product of list.dataList ?? []) yield product?.productIcon;
}

/** The home tab (see home_first_requests.ts, which the shell asks for as it opens). */
export { homePageFirstRequests } from "./home_first_requests";

/** The activity products: the offer's first page. */
export function activityProductFirstRequest({ id, channel }: Partial<ActivityProductPageArguement>): void {
  if (id === undefined || channel === undefined) return;
  Http.prefetch(() => ProductApi.getCouponProduct(id, channel, 0, ACTIVITY_PAGE_SIZE));
}

/** The activity screen: the flash-sale slots with the listing of the slot on now. */
export function activityScreenFirstRequest(): void {
  Http.prefetch(() => ProductApi.getSecKillV2("", 0, 20));
}

/** The flash-sale page: the listing of the slot the back end chooses, with every slot. */
export function secKillFirstRequest(): void {
  Http.prefetch(() => ProductApi.getSecKillV2("", 0, 20));
}

/** The Europe shopping page: its banners and the first page of the topic's goods. */
export function europeShoppingFirstRequest({ id }: { id?: number }): void {
  if (id === undefined) return;
  Http.prefetch(() => Promise.all([BannerApi.getBannerList(EUROPE_BANNERS), EuropeApi.getTopicProduct(id, 0)]));
}

/** The hot list: its banners and its tabs. */
export function hotListFirstRequests(): void {
  Http.prefetch(() => Promise.all([BannerApi.getBannerList(HOT_LIST_BANNER_LOCATION), HotListApi.getHotList()]));
}

/** The new arrivals: their banners and the first page of the days. */
export function newTodayFirstRequests(): void {
  Http.prefetch(() => Promise.all([BannerApi.getBannerList(1), NewTodayApi.getNewToday(0, NEW_TODAY_PAGE_SIZE)]));
}

/** The product page: its detail (the flash-sale one on a "secKill" page). */
export function productDetailFirstRequest({ id, prop }: { id: string; prop: string }): void {
  const productId = parseProductId(id);
  if (productId === undefined) return;
  Http.prefetch(() =>
    isSecKillProp(prop) ? ProductDetailApi.getSecKillDetail(productId) : ProductDetailApi.getProductDetailV2(productId),
  );
}

/** The one-key order page: the one-key list and the cart's first page. */
export function fastOrderFirstRequests(): void {
  Http.prefetch(() => ProductApi.getOneKeyList());
  Http.prefetch(() => ShoppingCartApi.getShoppingCartList(0));
}

/** The on-behalf goods: the first category's first page. */
export function businessPlaceOrderFirstRequest(): void {
  Http.prefetch(() => BusinessPlaceOrderAPI.fetchTabsAndProducts(0));
}

/** The cart (tab and page): the grouped cart. */
export function shoppingCartFirstRequest(): void {
  Http.prefetch(() => ShoppingCartApi.shoppingCartListV2().then(withFirstPictures(cartPictures)));
}

/** The category tab (and page): the category tree. */
export function categoryFirstRequest(): void {
  Http.prefetch(() => ProductApi.getProductTypeTree());
}

/**
 * The platform search result: page 0 of its keyword, by the composite sort, with the trade mode it opens with
 * applied to the filters as the page's first load applies it (to the slice as it is before that load).
 */
export function searchResultFirstRequest(_props: unknown, { routeArguments, state, now }: PageOpening): void {
  const args = routeArguments as PlatformProductSearchResultArgs | undefined;
  const ask = (app: AppState) => {
    let slice = app.platformProductSearchResultState;
    if (args?.mailingType)
      slice = platformProductSearchResultReducer(slice, MailingTypeChoiceOrUnAction(args.mailingType));
    const filters = searchFiltersOf(slice, SearchSortType.composite);
    Http.prefetch(() =>
      SearchAPI.searchProducts(SEARCH_PAGE_SIZE, 0, args?.keyword ?? "", SearchAPIType.all, filters).then(
        withFirstPictures(productPictures),
      ),
    );
  };
  withState({ state, now }, ask);
}

/** The goods and module screen: product management's first page, or the shop's two category lists. */
export function productCategoryParentFirstRequest(_props: unknown, opening: PageOpening): void {
  const args = opening.routeArguments as ProductCategoryParentArgs | undefined;
  if (!args) return;
  if (args.isShowCategoryScreen) {
    Http.prefetch(() => ShopCategoryAPI.fetchSystemCategoryList());
    Http.prefetch(() => ShopCategoryAPI.fetchCustomCategoryData(1));
    return;
  }
  const type = saleTypeOfParentType(args.type);
  if (type !== null) productManageFirstRequest({ type }, opening);
}

/**
 * The order list: its announcement, which stands above the rows (so that it does not push them down after
 * they are shown), and the first page of the tab chosen before it opens.
 */
export function orderListFirstRequest(_props: object, opening: PageOpening): void {
  Http.prefetch(() => BannerApi.getAnnouncementTip("ORDER_LIST"));
  withState(opening, (app) =>
    Http.prefetch(() =>
      OrderAPI.fetchDataForOrderList(ORDER_PAGE_SIZE, app.orderState.stateFilerType, 0).then(
        withFirstPictures(orderPictures),
      ),
    ),
  );
}

/** Product management: the first page of the sale state it opens on, in the categories chosen. */
export function productManageFirstRequest({ type }: { type?: ProductSaleType }, opening: PageOpening): void {
  withState(opening, (app) => {
    const slice = app.productManageState;
    const saleType = type ?? slice.productSaleType;
    Http.prefetch(() =>
      ProductManageAPI.fetchProductManageListData(
        slice.displaySelectedCategoryIDs,
        PRODUCT_PAGE_SIZE,
        0,
        apiFilterOf(saleType),
      ).then(withFirstPictures(productPictures)),
    );
  });
}

/** The shop preview: the shop, its flash-sale slots and its product groups, at once. */
export function shopPreviewFirstRequests({ args }: { args?: ShopPreviewArgs }): void {
  if (args?.shopId === undefined) return;
  const id = args.shopId;
  Http.prefetch(() =>
    Promise.all([
      MiniProgramApi.fetchMiniProgramShop(id),
      ProductApi.getSecKill({ id }),
      ProductApi.getIndexProductList({ id }),
    ]),
  );
}

/** An order's detail (the detail page, the refund page). */
export function orderDetailFirstRequest({ id }: { id: number }): void {
  Http.prefetch(() => OrderDetailAPI.fetchOrderDetail(id));
}

/** A coupon package's detail. */
export function couponProductDetailFirstRequest({ id }: { id?: number }): void {
  if (id !== undefined) Http.prefetch(() => CouponCenterApi.getCouponProductDetail(id));
}

/** A coupon-package order's detail. */
export function couponOrderDetailFirstRequest({ id }: { id?: number }): void {
  if (id !== undefined) Http.prefetch(() => CouponCenterApi.couponProductOrderDetail(id));
}

/** The parcels of an order. */
export function packagesFirstRequest({ orderId }: { orderId: number }): void {
  Http.prefetch(() => PackageAPI.fetchPackages(orderId));
}

/** One parcel's track. */
export function packageFirstRequest({ packageId }: { packageId: number }): void {
  Http.prefetch(() => PackageAPI.fetchPackage(packageId));
}

/** The first page of the after-sale list. */
export function afterSaleListFirstRequest(): void {
  Http.prefetch(() => AfterSaleApi.getAfterSaleList(0, AFTER_SALE_PAGE_SIZE));
}

/** One after-sale request in full. */
export function afterSaleDetailFirstRequest({ id }: { id?: number }): void {
  if (id !== undefined) Http.prefetch(() => AfterSaleApi.getAfterSaleDetail(id));
}

/** The pay page's three reads: the order's detail (a coupon-package order's for types 4 to 6), the wallet, the date. */
export function payPageFirstRequests({ arg }: { arg?: { orderId: number; type: number } }): void {
  if (!arg) return;
  const { orderId, type } = arg;
  Http.prefetch(() =>
    Promise.all([
      type >= 4 && type <= 6
        ? CouponCenterApi.couponProductOrderDetail(orderId)
        : OrderDetailAPI.fetchOrderDetail(orderId),
      SalaryApi.getSalaryLists(),
      UserApi.getDateV2(),
    ]),
  );
}

/** The member's client cards, their first page. */
export function myCustomersFirstRequest(): void {
  Http.prefetch(() => ClientManagerApi.getClientCustomsV2(0, CLIENT_CARD_PAGE_SIZE));
}

/** The message centre: the first page of the platform notices. */
export function messagePageFirstRequest(): void {
  Http.prefetch(() => MessageApi.getMessageList(0, MessageApi.pageSize, 6));
}

/** The invitation figures and link. */
export function inviteFirstRequest(): void {
  Http.prefetch(() => InvitePeAPI.fetchInviteData());
  Http.prefetch(() => InvitePeAPI.fetchShareURL());
}

/** The member's address book. */
export function myAddressFirstRequest(): void {
  Http.prefetch(() => MyAddressApi.getMyAddressList());
}

/** The statistics page opens on its sales tab: the sales of its first period ("30天"). */
export function dataStatisticsFirstRequest(): void {
  Http.prefetch(() => DataStatisticsApi.getSales(2));
}

/** The member's bank accounts. */
export function bankListFirstRequest(): void {
  Http.prefetch(() => BankApi.getWithdrawLists());
}

/** The banks a new card may be of. */
export function supportBanksFirstRequest(): void {
  Http.prefetch(() => BankApi.getSupportBanks());
}

/** The withdrawal form's two loads: the member's bank accounts and the first page of earnings. */
export function withdrawalFormFirstRequests(): void {
  Http.prefetch(() => Promise.all([BankApi.getWithdrawLists(), SalaryApi.getEarningDetailV2(0)]));
}

/** The wallet's summary. */
export function walletFirstRequest(): void {
  Http.prefetch(() => SalaryApi.getSalaryLists());
}

/** The earnings records, their first page. */
export function earningsFirstRequest(): void {
  Http.prefetch(() => SalaryApi.getEarningDetailV2(0, SALARY_PAGE_SIZE));
}

/** The money movements, their first page. */
export function moneyDetailFirstRequest(): void {
  Http.prefetch(() => SalaryApi.getFundsList(0, SALARY_PAGE_SIZE));
}

/** The first ten withdrawal records. */
export function withdrawRecordFirstRequest(): void {
  Http.prefetch(() => SalaryApi.getWithdrawRecord());
}

/** The recharge page: the tiers and the wallet. */
export function chargeMoneyFirstRequests(): void {
  Http.prefetch(() => Promise.all([ChargeMoneyApi.getChargeCategoryList(), SalaryApi.getSalaryLists()]));
}

/** The points centre: the balance, the week, this month's first income page and its totals. */
export function pointsCenterFirstRequests(): void {
  const month = monthKey(pointsNow());
  Http.prefetch(() =>
    Promise.all([
      PointsApi.getPoints(),
      PointsApi.getSignIn(),
      PointsApi.getPointsLogList(1, month, 0, POINTS_PAGE_SIZE),
      PointsApi.getPoints(month),
    ]),
  );
}

/** The points store: its first page. */
export function pointsStoreFirstRequest(): void {
  Http.prefetch(() => PointsApi.getPointsStoreCoupons(0, POINTS_PAGE_SIZE));
}

/** The redemption page: the exchangeable coupons. */
export function pointsRedemptionFirstRequest(): void {
  Http.prefetch(() => CouponApi.getRedemptionCouponList());
}

/** The member's usable coupons, their first page. */
export function memberCouponsFirstRequest(): void {
  Http.prefetch(() => CouponApi.getCouponList(true, 0));
}

/** The member's invalid coupons, their first page. */
export function couponUnavailabelFirstRequest(): void {
  Http.prefetch(() => CouponApi.getCouponList(false, 0));
}

/** The member's coupons: the first page of the usable ones. */
export function myCouponsFirstRequest(): void {
  Http.prefetch(() => CouponCenterApi.getMyCouponList(0, 0));
}

/** The coupon history: the first page of its first tab, the used coupons. */
export function myCouponHistoryFirstRequest(): void {
  Http.prefetch(() => CouponCenterApi.getMyCouponList(0, 1));
}

/** The goods of a coupon: their first page. */
export function productListByCouponFirstRequest({ id }: { id?: number }): void {
  if (id === undefined) return;
  Http.prefetch(() => CouponCenterApi.getCouponProductList(id, 0));
}

/** The coupon centre on its store tab (the start tab 0, or one outside 0 to 2): the store's first page. */
export function couponCenterFirstRequest({ index }: { index?: number }): void {
  if (index === undefined || !(index === 1 || index === 2)) Http.prefetch(() => CouponCenterApi.getCouponStoreList(0));
}

/** The member's own materials: their first page. */
export function myMaterialFirstRequest(): void {
  Http.prefetch(() => MaterialsApi.getMaterialsList(0, "self"));
}
