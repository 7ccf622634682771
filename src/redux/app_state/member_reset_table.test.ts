// @vitest-environment node
// A member reset through the real middleware chain, one row per request action: the request in flight is
// dropped, its caller answered once (the fail callback with no text where it has one), and its late answer
// lands nowhere. And every paged list sends one further page for two quick load-mores.
import type { UnknownAction } from "@reduxjs/toolkit";
import type { Mock } from "vitest";
import { BRAND_PAGE_SIZE } from "../../http/api/brand_detail_api";
import { NetworkResult } from "../../http/network_result";
import { SearchSortType } from "../../model/product/search_sort_type";
import { ProductSaleType } from "../../model/product_manage/product_manage_enums";
import { Property } from "../../model/system_setting/property";
import { memoryPreferences } from "../../test/memory_preferences";
import { until } from "../../test/until";
import { GetBannerUrl } from "../banner/banner_action";
import * as BrandDetail from "../brand_detail/brand_detail_action";
import { BRAND_GOODS } from "../brand_detail/brand_detail_reducer";
import { BrandDetailState } from "../brand_detail/brand_detail_state";
import * as BulkModify from "../bulk_modify/bulk_modify_action";
import * as CateGory from "../cate_gory/cate_gory_action";
import { InitClock } from "../index/index_action";
import * as Messages from "../messages/messages_action";
import * as OperateCenter from "../operate_center/operate_center_action";
import { OperateCenterState, RECOMMEND_PAGE_SIZE, recommendSlot } from "../operate_center/operate_center_state";
import * as NewProductSearch from "../platform_new_product_search/platform_new_product_search_action";
import * as NewProductResult from "../platform_new_product_search_result/platform_new_product_search_result_action";
import {
  NEW_PRODUCT_PAGE_SIZE,
  PlatformNewProductSearchResultState,
} from "../platform_new_product_search_result/platform_new_product_search_result_state";
import * as ProductSearch from "../platform_product_search/platform_product_search_action";
import { RECOMMEND_SLOT } from "../platform_product_search/platform_product_search_reducer";
import {
  PlatformProductSearchState,
  RECOMMEND_PAGE_SIZE as SEARCH_RECOMMEND_PAGE_SIZE,
} from "../platform_product_search/platform_product_search_state";
import * as ProductResult from "../platform_product_search_result/platform_product_search_result_action";
import {
  PlatformProductSearchResultState,
  SEARCH_PAGE_SIZE,
} from "../platform_product_search_result/platform_product_search_result_state";
import * as Picker from "../procurement_product/procurement_product_action";
import * as PickerResult from "../procurement_product_search_result/procurement_product_search_result_action";
import {
  PROCUREMENT_SEARCH_PAGE_SIZE,
  ProcurementProductSearchResultState,
  ProcurementSearchResults,
} from "../procurement_product_search_result/procurement_product_search_result_state";
import * as PutAway from "../procurement_products/procurement_products_action";
import * as PutAwayResult from "../procurement_products_search_result/procurement_products_search_result_action";
import {
  ProcurementProductsResults,
  ProcurementProductsSearchResultState,
  RESULT_PAGE_SIZE,
} from "../procurement_products_search_result/procurement_products_search_result_state";
import * as ProductManage from "../product_manage/product_manage_action";
import { PRODUCT_LIST, PRODUCT_PAGE_SIZE, ProductManageState } from "../product_manage/product_manage_state";
import {
  AddToShopCar,
  ModifyShopCarCount,
  RefreshCounter,
  RefreshNewProductDetail,
} from "../product_new_detail/product_new_detail_action";
import { ProductNewDetailState } from "../product_new_detail/product_new_detail_state";
import * as SelectProduct from "../select_product/select_product_action";
import { PICKER_LIST, SELECT_PRODUCT_PAGE_SIZE, SelectProductState } from "../select_product/select_product_state";
import * as Shop from "../shop/shop_action";
import { RefreshDataAction as RefreshCartCount } from "../shop_cart_price/shop_cart_price_action";
import * as ShopCategory from "../shop_category/shop_category_action";
import * as SystemSetting from "../system_setting/system_setting_action";
import * as User from "../user/user_action";
import * as UserInfo from "../user_info/user_info_action";
import type { AppState } from "./app_state";
import { Countdown } from "../kit/countdown";
import { ResetMemberState } from "./member_reset";
import { holdRequests, okAnswer, settle, withFirstPage, type HeldRequest } from "./member_reset_table.fixture";
import { createMiddlewareObjects } from "./middleware";
import { RequestRunner } from "../kit/request_kit";
import { SearchHistory } from "../kit/search_history";
import { searchResultSlot } from "../search_results/search_result_paging";
import { makeStore } from "./store";

memoryPreferences();

beforeEach(() => {
  // a clock or count-down that a late answer would start ticks only when the test says so
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The caller's callbacks of a row, each a spy made on first use under its name. */
type Callbacks = (name: string) => Mock;

interface Row {
  /** what the action needs in the store before it sends */
  readonly preloaded?: () => Partial<AppState>;
  readonly act: (cb: Callbacks) => UnknownAction;
  /** the body of the late answer (a failed result when there is none): one that lands without a reset */
  readonly body?: unknown;
  /** the callbacks a drop answers, each with its arguments; the others stay silent */
  readonly dropped?: Readonly<Record<string, readonly unknown[]>>;
}

const failOnly = { fail: [""] } as const;
const list = { data_list: [{ product_id: 7, slp_id: 70 }], total_number: 1 };
const upgrade = [{ productId: 1013, updatePrice: 2000 }];
const categories = { data_list: [{ id: 3, name: "零食" }], total_number: 1 };
const productDetail = { sku_classfy: { sku_value_list: [{ id: 1, number: 2, userB_shop_cart_id: 9 }] } };

/** The goods list with listing 1 loaded. */
const goodsListed = () =>
  withFirstPage(PRODUCT_LIST, ProductManageState.initial(), PRODUCT_PAGE_SIZE, PRODUCT_PAGE_SIZE);

const rows: Row[] = [
  // brand_detail
  { act: () => BrandDetail.GetBrandDetailActionV2({ brandId: 301, page: 0, type: -1 }) },
  {
    preloaded: () => ({ brandDetailState: BrandDetailState.copyWith(BrandDetailState.initial(), { brandId: 301 }) }),
    act: () => BrandDetail.NeedRefreshAction(),
    body: { name: "品牌", product_data: list },
  },
  // bulk_modify
  { act: () => BulkModify.SetProductList({ payload: { dataList: [{ productId: 1013 }], totalNumber: 1 } }) },
  {
    act: (cb) => BulkModify.BulkOnSale({ payload: upgrade, onSuccess: cb("success"), onFail: cb("fail") }),
    dropped: failOnly,
  },
  {
    act: (cb) => BulkModify.ComboOnSale({ comboId: 1, price: 9900, onSuccess: cb("success"), onFail: cb("fail") }),
    dropped: failOnly,
  },
  // cate_gory
  { act: () => CateGory.GetTypeTree(), body: [{ id: 1, name: "美妆护肤" }] },
  { act: () => CateGory.QuerySelectList({ brandList: [1], typeList: [] }), body: list },
  { act: () => CateGory.GetAllType({ payload: 1 }), body: [{ id: 11 }] },
  { act: () => CateGory.GetAllBrand({ payload: 1 }), body: [{ id: 21 }] },
  // index: the clock a late answer would start ticks once the test's timers run
  { act: () => InitClock(), body: { now: "2024-05-06 12:00:00" } },
  // messages
  { act: () => Messages.GetUnreadCount(), body: { platform_unread_count: 2, product_unread_count: 1 } },
  { act: () => Messages.GetRecommend(0), body: list },
  { act: () => Messages.GetAnnouncementTip("OPERATIONS_CENTER"), body: { content: "公告" } },
  // operate_center
  { act: () => OperateCenter.FetchFreshMissionAction() },
  // platform_new_product_search
  { act: () => NewProductSearch.GetHotKeysAction(), body: ["面霜"] },
  // platform_new_product_search_result
  {
    act: () => NewProductResult.FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite }),
    body: list,
  },
  {
    preloaded: () => ({
      platformNewProductSearchResultState: withFirstPage(
        searchResultSlot<PlatformNewProductSearchResultState>(NEW_PRODUCT_PAGE_SIZE),
        PlatformNewProductSearchResultState.initial(),
        NEW_PRODUCT_PAGE_SIZE,
        100,
      ),
    }),
    act: () => NewProductResult.NeedRefreshAction(),
    body: list,
  },
  // platform_product_search
  { act: () => ProductSearch.GetHotKeysAction(), body: ["面霜"] },
  { act: () => ProductSearch.RefreshRecommendProductsAction(), body: list },
  { act: () => ProductSearch.NeedRefreshAction(), body: list },
  {
    act: (cb) =>
      ProductSearch.PutAwayAction({ payload: upgrade[0], successCallback: cb("success"), failCallback: cb("fail") }),
    dropped: failOnly,
  },
  {
    act: (cb) => ProductSearch.PutAwayActionV2({ productIdList: [1013], priceType: 1, value: 20, callback: cb("cb") }),
    dropped: { cb: [false, ""] },
  },
  // platform_product_search_result
  {
    act: () => ProductResult.FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite }),
    body: list,
  },
  {
    preloaded: () => ({
      platformProductSearchResultState: withFirstPage(
        searchResultSlot<PlatformProductSearchResultState>(SEARCH_PAGE_SIZE),
        PlatformProductSearchResultState.initial(),
        SEARCH_PAGE_SIZE,
        100,
      ),
    }),
    act: () => ProductResult.NeedRefreshAction(),
    body: list,
  },
  // procurement_product: `onLoaded` hears of a list that landed only
  { act: (cb) => Picker.GetProcurementListAction({ onLoaded: cb("loaded") }), body: [{ id: 1, name: "零食" }] },
  // procurement_product_search_result
  { act: () => PickerResult.GetFirstLoadResultDataAction("面霜"), body: list },
  // procurement_products
  { act: (cb) => PutAway.GetProcurementListAction({ onLoaded: cb("loaded") }), body: [{ id: 1, name: "零食" }] },
  {
    act: (cb) =>
      PutAway.BatchPutAwayNetworkAction({ payload: upgrade, successCallback: cb("success"), failCallback: cb("fail") }),
    dropped: failOnly,
  },
  // procurement_products_search_result
  { act: () => PutAwayResult.GetFirstLoadResultDataAction({ keyword: "面霜" }), body: list },
  {
    act: (cb) =>
      PutAwayResult.BatchPutAwayNetworkAction({
        payload: upgrade,
        successCallback: cb("success"),
        failCallback: cb("fail"),
      }),
    dropped: failOnly,
  },
  // shop_cart_price
  { act: () => RefreshCartCount() },
  // system_setting
  {
    act: (cb) => SystemSetting.GetAssociatedAccount({ success: cb("success"), fail: cb("fail") }),
    body: {},
    dropped: failOnly,
  },
  {
    act: (cb) => SystemSetting.GetBUserInfo({ success: cb("success"), fail: cb("fail") }),
    body: {},
    dropped: failOnly,
  },
  {
    act: (cb) =>
      SystemSetting.ModifyBUserInfo({
        bUserInfo: { username: "麓波" },
        property: Property.nickName,
        success: cb("success"),
        fail: cb("fail"),
      }),
    dropped: failOnly,
  },
  {
    act: (cb) =>
      SystemSetting.ResetPassword({
        phone: "8613800138000",
        password: "Lumbo2029",
        code: "666666",
        success: cb("success"),
        fail: cb("fail"),
      }),
    dropped: failOnly,
  },
  {
    act: (cb) =>
      SystemSetting.SendPhoneCode({ phone: "8613800138000", type: "1", success: cb("success"), fail: cb("fail") }),
    dropped: failOnly,
  },
  {
    act: (cb) => SystemSetting.SendNewPhoneCode({ phone: "8613700137000", success: cb("success"), fail: cb("fail") }),
    dropped: failOnly,
  },
  {
    act: (cb) =>
      SystemSetting.Checkout({ phone: "8613800138000", code: "666666", success: cb("success"), fail: cb("fail") }),
    dropped: failOnly,
  },
  {
    act: (cb) =>
      SystemSetting.NextStep({ phone: "8613700137000", code: "666666", success: cb("success"), fail: cb("fail") }),
    dropped: failOnly,
  },
  { act: () => SystemSetting.GetMessage(), body: { push: true } },
  // user
  {
    act: (cb) => User.SendCode({ phone: "8613800138000", type: "1", fail: cb("fail"), complete: cb("complete") }),
    dropped: { fail: [""], complete: [] },
  },
  {
    act: (cb) =>
      User.SendCodeV2({
        phone: "8613700137000",
        invitationCode: "QX0001",
        fail: cb("fail"),
        complete: cb("complete"),
      }),
    dropped: { fail: [""], complete: [] },
  },
  {
    act: (cb) => User.Next({ phone: "8613700137000", code: "123456", success: cb("success"), fail: cb("fail") }),
    dropped: failOnly,
  },
  {
    act: (cb) =>
      User.Register({
        user: { phone: "8613700137000", password: "Lumbo2029", certificationCode: "123456" },
        success: cb("success"),
        fail: cb("fail"),
      }),
    dropped: failOnly,
  },
  {
    act: (cb) =>
      User.UserLoginWithCode({ phone: "8613800138000", code: "666666", success: cb("success"), fail: cb("fail") }),
    dropped: failOnly,
  },
  {
    act: (cb) =>
      User.UserLoginWithPassword({
        phone: "8613800138000",
        password: "Lumbo2026",
        success: cb("success"),
        fail: cb("fail"),
      }),
    dropped: { fail: [undefined, ""] },
  },
  {
    act: (cb) =>
      User.VerificatedCode({ phone: "8613800138000", code: "666666", success: cb("success"), fail: cb("fail") }),
    dropped: failOnly,
  },
  {
    act: (cb) => User.CheckCode({ code: "QX0001", success: cb("success"), fail: cb("fail") }),
    dropped: failOnly,
  },
  {
    act: (cb) => User.BindInvitationCodeAction({ code: "QX0001", success: cb("success"), fail: cb("fail") }),
    dropped: failOnly,
  },
  { act: () => User.GetCertification(), body: { id: 1 } },
  // user_info
  { act: (cb) => UserInfo.GetUserInfo({ failCallback: cb("fail") }), dropped: failOnly },
  { act: () => UserInfo.GetUserBanner({ location: 4 }), body: [{ id: 1 }] },
  // banner
  { act: () => GetBannerUrl(7), body: { image: "/oss/banner/7.png" } },
  // product_manage
  { act: () => ProductManage.GetCategoryListAction(), body: categories },
  {
    act: () => ProductManage.RefreshProductsAction({ type: ProductSaleType.onSale, categoryIds: [] }),
    body: list,
  },
  { act: () => ProductManage.ProductManageListNeedRefreshAction(), body: list },
  // product_manage: the changes of the listings loaded, each answering its callback
  ...[
    (callback: Mock) =>
      ProductManage.ChangeProductPriceAction({
        productType: undefined,
        slpId: 1,
        price: 2000,
        priceType: 1,
        value: 20,
        callback,
      }),
    (callback: Mock) => ProductManage.ChangeShopProductState({ onSale: false, slpId: 1, type: undefined, callback }),
    (callback: Mock) => ProductManage.OffShelvesProductsAction({ slpIds: [1], callback }),
    (callback: Mock) => ProductManage.PutawayProductsAction({ slpIds: [1], callback }),
    (callback: Mock) => ProductManage.AutoPutawayProductsAction({ slpIds: [1], autoOnSale: true, callback }),
    (callback: Mock) => ProductManage.StickProductsAction({ slpIds: [1], callback }),
    (callback: Mock) => ProductManage.DeleteProductsAction({ slpIds: [1], callback }),
    (callback: Mock) => ProductManage.ChangeCategoryAction({ slpId: 1, typeId: 3, callback }),
    (callback: Mock) => ProductManage.AllAutoPutawayAction({ callback }),
  ].map((change): Row => ({
    preloaded: () => ({ productManageState: goodsListed() }),
    act: (cb) => change(cb("cb")),
    dropped: { cb: [false, ""] },
  })),
  // product_new_detail
  {
    act: (cb) => AddToShopCar({ productId: 1013, skuId: 1, count: 1, onSuccess: cb("success"), onFail: cb("fail") }),
    dropped: failOnly,
  },
  {
    act: (cb) => ModifyShopCarCount({ id: 9, number: 2, onSuccess: cb("success"), onFail: cb("fail") }),
    dropped: failOnly,
  },
  { act: () => RefreshNewProductDetail({ productId: 1013, skuIndex: 0 }), body: productDetail },
  {
    preloaded: () => ({
      productNewDetailState: ProductNewDetailState.clone(ProductNewDetailState.initial(), { productId: 1013 }),
    }),
    act: () => RefreshCounter(),
    body: productDetail,
  },
  // select_product
  { act: () => SelectProduct.FirstLoadDataAction() },
  { act: () => SelectProduct.RefreshOneTabDataAction(3) },
  // shop
  { act: () => Shop.GetShopInformation(), body: { name: "麓波小店" } },
  {
    act: (cb) => Shop.UpdateShopName({ payload: "新店名", onSuccess: cb("success"), onFail: cb("fail") }),
    dropped: { fail: [] },
  },
  {
    act: (cb) => Shop.UpdateShopWechat({ payload: "lumbo", onSuccess: cb("success"), onFail: cb("fail") }),
    dropped: { fail: [] },
  },
  {
    act: (cb) => Shop.GetCode({ payload: "13800138000", complete: cb("complete"), onFail: cb("fail") }),
    dropped: { complete: [] },
  },
  {
    act: (cb) => Shop.MatchCode({ payload: "666666", onSuccess: cb("success"), onFail: cb("fail") }),
    dropped: { fail: [] },
  },
  {
    act: (cb) => Shop.AddCertificate({ payload: {}, onSuccess: cb("success"), onFail: cb("fail") }),
    dropped: { fail: [] },
  },
  { act: () => Shop.GetShopCertificate(), body: { id: 1 } },
  { act: () => Shop.GetShopGrade(), body: {} },
  { act: () => Shop.GetShopDecorate(), body: {} },
  { act: () => Shop.GetShopDecorateModel(), body: [{ id: 1 }] },
  { act: () => Shop.GetShopDecorateLayout(), body: [{ id: 1 }] },
  { act: () => Shop.GetShopBGImage(), body: {} },
  {
    act: (cb) => Shop.UpdateShopDecorate({ payload: {}, onSuccess: cb("success"), onFail: cb("fail") }),
    dropped: { fail: [] },
  },
  {
    act: (cb) => Shop.UploadBgImage({ file: new Blob(["png"]), onSuccess: cb("success"), onFail: cb("fail") }),
    body: { url: "/oss/bg.png" },
    dropped: { fail: [] },
  },
  {
    act: (cb) => Shop.SetDataAction({ productId: 1013, price: 2000, index: 0, onFail: cb("fail") }),
    dropped: failOnly,
  },
  { act: () => Shop.GetShopBannerList(), body: [{ id: 1 }] },
  {
    act: (cb) => Shop.ConfirmBanner({ onSuccess: cb("success"), onFail: cb("fail") }),
    dropped: { fail: [] },
  },
  {
    act: (cb) => Shop.ModifyShopSignature({ payload: "签名", onSuccess: cb("success"), onFail: cb("fail") }),
    dropped: failOnly,
  },
  // shop_category
  { act: () => ShopCategory.GetSystemCategoryListAction(), body: [{ id: 1 }] },
  {
    act: (cb) => ShopCategory.GetCustomCategoryListAction({ successCallback: cb("success") }),
    body: categories,
  },
  {
    act: (cb) =>
      ShopCategory.AddCustomCategoryAction({
        typeName: "新品",
        successCallback: cb("success"),
        failCallback: cb("fail"),
      }),
    body: 7,
    dropped: failOnly,
  },
  {
    act: (cb) =>
      ShopCategory.RenameCustomCategoryAction({
        typeId: 3,
        typeName: "新品",
        successCallback: cb("success"),
        failCallback: cb("fail"),
      }),
    body: {},
    dropped: failOnly,
  },
  {
    act: (cb) => ShopCategory.DeleteCustomCategoryAction({ typeId: 3, callback: cb("callback") }),
    body: {},
    dropped: { callback: [false, ""] },
  },
  {
    act: (cb) => ShopCategory.SortCustomCategoryAction({ ids: [3], callback: cb("callback") }),
    body: {},
    dropped: { callback: [false, ""] },
  },
  {
    act: (cb) => ShopCategory.ClearSystemCategoryAction({ id: 2, callback: cb("callback") }),
    body: {},
    dropped: { callback: [false, ""] },
  },
];

/** The spies of one run, made on first use. */
function callbackSpies() {
  const spies = new Map<string, Mock>();
  return {
    cb: (name: string) => {
      let spy = spies.get(name);
      if (!spy) spies.set(name, (spy = vi.fn()));
      return spy;
    },
    /** Each callback's calls: `[args]` for those the drop answers, none for the others. */
    calls: () => Object.fromEntries([...spies].map(([name, spy]) => [name, spy.mock.calls])),
    called: () => [...spies.values()].some((spy) => spy.mock.calls.length > 0),
  };
}

const labelled = rows.map((row) => [row.act(() => vi.fn()).type, row] as const);

/** Sends the row's request and keeps it in flight (an upload reaches `Http.request` a little later). */
async function sent(row: Row) {
  const held = holdRequests();
  const store = makeStore(row.preloaded?.(), createMiddlewareObjects());
  const spies = callbackSpies();
  store.dispatch(row.act(spies.cb));
  await until(() => held.length > 0);
  return { store, spies, asked: [...held] };
}

/** The late answer of each request asked, and what it would set going (a clock's tick, a count-down's). */
async function answerLate(asked: readonly HeldRequest[], row: Row): Promise<void> {
  for (const request of asked) request.answer(row.body === undefined ? NetworkResult.failed() : okAnswer(row.body));
  await settle();
  vi.advanceTimersByTime(1000);
  await settle();
}

describe("a request in flight at a member reset", () => {
  it.each(labelled)("%s: its caller is answered once and its late answer lands nowhere", async (_, row) => {
    const { store, spies, asked } = await sent(row);
    const expected = () =>
      Object.fromEntries(
        Object.keys(spies.calls()).map((name) => [name, row.dropped?.[name] ? [row.dropped[name]] : []]),
      );

    store.dispatch(ResetMemberState());
    expect(spies.calls()).toEqual(expected());
    const afterReset = store.getState();

    await answerLate(asked, row);
    expect(store.getState()).toEqual(afterReset);
    expect(spies.calls()).toEqual(expected());
  });

  // the row's late answer is one that would show: without the reset it lands
  it.each(labelled)("%s: without a reset its answer lands", async (_, row) => {
    const { store, spies, asked } = await sent(row);
    const before = store.getState();
    await answerLate(asked, row);
    expect(spies.called() || JSON.stringify(store.getState()) !== JSON.stringify(before)).toBe(true);
  });
});

describe("a paged list with its first page stored", () => {
  const lists: [string, () => Partial<AppState>, () => UnknownAction][] = [
    [
      "the brand's goods",
      () => ({
        brandDetailState: withFirstPage(
          BRAND_GOODS,
          BrandDetailState.copyWith(BrandDetailState.initial(), { brandId: 301, typeId: -1 }),
          BRAND_PAGE_SIZE,
          100,
        ),
      }),
      () => BrandDetail.GetBrandDetailActionV2({ brandId: 301, page: 1, type: -1 }),
    ],
    [
      "the platform search results",
      () => ({
        platformProductSearchResultState: withFirstPage(
          searchResultSlot<PlatformProductSearchResultState>(SEARCH_PAGE_SIZE),
          PlatformProductSearchResultState.clone(PlatformProductSearchResultState.initial(), {
            stateSearchKey: "面霜",
          }),
          SEARCH_PAGE_SIZE,
          100,
        ),
      }),
      () => ProductResult.LoadMoreSearchAction(),
    ],
    [
      "the new-product search results",
      () => ({
        platformNewProductSearchResultState: withFirstPage(
          searchResultSlot<PlatformNewProductSearchResultState>(NEW_PRODUCT_PAGE_SIZE),
          PlatformNewProductSearchResultState.clone(PlatformNewProductSearchResultState.initial(), {
            stateSearchKey: "面霜",
          }),
          NEW_PRODUCT_PAGE_SIZE,
          100,
        ),
      }),
      () => NewProductResult.LoadMoreSearchAction(),
    ],
    [
      "the platform search's recommendations",
      () => ({
        platformProductSearchState: withFirstPage(
          RECOMMEND_SLOT,
          PlatformProductSearchState.initial(),
          SEARCH_RECOMMEND_PAGE_SIZE,
          100,
        ),
      }),
      () => ProductSearch.LoadMoreRecommendProductsAction(),
    ],
    [
      "the me tab's recommendations",
      () => ({
        operateCenterState: withFirstPage(recommendSlot, OperateCenterState.initial(), RECOMMEND_PAGE_SIZE, 100),
      }),
      () => Messages.GetRecommend(1),
    ],
    [
      "the picker's search results",
      () => ({
        procurementProductSearchResultState: withFirstPage(
          ProcurementSearchResults,
          ProcurementProductSearchResultState.copyWith(ProcurementProductSearchResultState.initial(), {
            stateSearchKey: "面霜",
          }),
          PROCUREMENT_SEARCH_PAGE_SIZE,
          200,
        ),
      }),
      () => PickerResult.GetLoadMoreResultDataAction(),
    ],
    [
      "the put-away search results",
      () => ({
        procurementProductsSearchResultState: withFirstPage(
          ProcurementProductsResults,
          ProcurementProductsSearchResultState.copyWith(ProcurementProductsSearchResultState.initial(), {
            stateSearchKey: "面霜",
          }),
          RESULT_PAGE_SIZE,
          200,
        ),
      }),
      () => PutAwayResult.GetLoadMoreResultDataAction(),
    ],
    [
      "the goods picker's goods",
      () => ({
        selectProductState: withFirstPage(
          PICKER_LIST,
          SelectProductState.copyWith(SelectProductState.initial(), { currentCustomCategoryId: 3 }),
          SELECT_PRODUCT_PAGE_SIZE,
          100,
        ),
      }),
      () => SelectProduct.LoadMoreOneTabDataAction(),
    ],
    [
      "product management's goods",
      () => ({ productManageState: withFirstPage(PRODUCT_LIST, ProductManageState.initial(), PRODUCT_PAGE_SIZE, 100) }),
      () => ProductManage.GetProductListLoadMoreDataAction(),
    ],
  ];

  it.each(lists)("%s: a second load-more while one is in flight sends nothing", async (_, preloaded, loadMore) => {
    const held = holdRequests();
    const store = makeStore(preloaded(), createMiddlewareObjects());
    store.dispatch(loadMore());
    store.dispatch(loadMore());
    await settle();
    expect(held).toHaveLength(1);
    expect(held[0]!.options.queryParameters).toMatchObject({ page: 1 });
  });
});

// Every middleware hands what it holds of one member (runners, histories, count-downs) to the store's
// member reset; none is left to reset itself.
const isMemberScoped = (value: unknown) =>
  value instanceof RequestRunner || value instanceof SearchHistory || value instanceof Countdown;

describe("member-scoped parts of the middlewares", () => {
  it.each(createMiddlewareObjects().map((object) => [object.constructor.name, object] as const))(
    "%s registers every runner, history and count-down it holds",
    (_name, object) => {
      const held = Object.values(object).flatMap((value: unknown) =>
        isMemberScoped(value)
          ? [value]
          : value && typeof value === "object"
            ? Object.values(value).filter(isMemberScoped)
            : [],
      );
      for (const part of held) expect(object.memberScoped ?? []).toContain(part);
    },
  );
});
