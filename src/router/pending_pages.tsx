// The pages of the route tables that are not built yet. Each stands in with the shared placeholder
// until its feature replaces the entry by the real page, loaded on first use:
//   export const OrderDetailPage = lazyPage("OrderDetailPage", () =>
//     import("../page/order_detail/order_detail_page").then((m) => m.OrderDetailPage));
// What is still listed here is what is left to build.
import type { ActivityProductPageArguement } from "../model/home/activity_product_page_arguement";
import type { ReturnSalesPageArg } from "../model/after_sale/return_sales_page_arg";
import type { SelectAfterSaleServerPageArg } from "../model/after_sale/select_after_sale_server_page_arg";
import type { CouponProductDetailDto } from "../model/coupon_center/coupon_product_detail_dto";
import type { CouponProductOrderDetailDto } from "../model/coupon_center/coupon_product_order_detail_dto";
import type { MyAddressDTO } from "../model/checkout/my_address_dto";
import type { MyAddressPageArg } from "../model/checkout/my_address_page_arg";
import type { PayPageArg } from "../model/checkout/pay_page_arg";
import type { PayStatus } from "../model/checkout/pay_result_args";
import type { PayType } from "../model/checkout/pay_type";
import type { ProductManageModel } from "../model/product_manage/product_manage_model";
import type { ShopPreviewArgs } from "../model/shop/shop_preview_args";
import {
  activityProductFirstRequest,
  afterSaleDetailFirstRequest,
  afterSaleListFirstRequest,
  activityScreenFirstRequest,
  businessPlaceOrderFirstRequest,
  categoryFirstRequest,
  fastOrderFirstRequests,
  europeShoppingFirstRequest,
  homePageFirstRequests,
  hotListFirstRequests,
  myAddressFirstRequest,
  myCustomersFirstRequest,
  newTodayFirstRequests,
  orderDetailFirstRequest,
  payPageFirstRequests,
  orderListFirstRequest,
  packageFirstRequest,
  packagesFirstRequest,
  productDetailFirstRequest,
  productCategoryParentFirstRequest,
  productManageFirstRequest,
  searchResultFirstRequest,
  shopPreviewFirstRequests,
  shoppingCartFirstRequest,
} from "./first_requests";
import { lazyPage } from "./lazy_page";
import { pending } from "./pending_page";

/**
 * Here id is required, so the type checker asks for it wherever OrderDetailPage or RefundPage is
 * used. Pages that may be opened without an argument take PushedIdProps instead.
 */
type IdProps = { id: number };
/**
 * The index is a number for the coupon centre's pages. SecKillPage further down declares its index
 * as a string, so the two shapes cannot be exchanged.
 */
type IndexProps = { index: number };
// Argument routes hand over what was pushed: without an argument, the page gets absent values.
type PushedIdProps = { id?: number };
/**
 * Both fields are optional, so a web page opened with neither still type-checks, and the page
 * itself has to handle a missing url.
 */
type TitleUrlProps = { title?: string; url?: string };

// Account and settings
// the first screen's pages, kept apart from the tables
export { BottomBarPage, StartPage, WelcomePage } from "./first_pages";
/**
 * The import sits inside an arrow function, so evaluating this line does not load the page's
 * module; that happens when the loader is called. The then step picks one named export out of the
 * module, so renaming the component in its own file means changing the member read here too.
 */
export const RegisterWitchCodePage = lazyPage("RegisterWitchCodePage", () =>
  import("../page/register/register_witch_code_page").then((m) => m.RegisterWitchCodePage),
);
export const RegisterDetailPage = lazyPage("RegisterDetailPage", () =>
  import("../page/register/register_detail_page").then((m) => m.RegisterDetailPage),
);
/**
 * The code login and the password login are separate modules, so opening one does not by itself
 * load the other through this table.
 */
export const LoginWithCodePage = lazyPage("LoginWithCodePage", () =>
  import("../page/login/login_with_code_page").then((m) => m.LoginWithCodePage),
);
export const LoginWithPasswordPage = lazyPage("LoginWithPasswordPage", () =>
  import("../page/login/login_with_password_page").then((m) => m.LoginWithPasswordPage),
);
export const SystemConfigPage = lazyPage("SystemConfigPage", () =>
  import("../page/system_config/system_config_page").then((m) => m.SystemConfigPage),
);
export const MyProfilePage = lazyPage("MyProfilePage", () =>
  import("../page/my_profile/my_profile_page").then((m) => m.MyProfilePage),
);
/**
 * AssociatedAccountPage lives under system_config, whereas ChangeAssociated lives under security.
 * The folders do not follow the grouping of this section, so look up a page by its import path.
 */
export const AssociatedAccountPage = lazyPage("AssociatedAccountPage", () =>
  import("../page/system_config/associated_account_page").then((m) => m.AssociatedAccountPage),
);
export const VersionUpdate = lazyPage("VersionUpdate", () =>
  import("../page/version_update/version_update").then((m) => m.VersionUpdate),
);
export const ChangeAssociated = lazyPage("ChangeAssociated", () =>
  import("../page/security/change_associated").then((m) => m.ChangeAssociated),
);
export const PrivacyPolicyTermsPage = lazyPage("PrivacyPolicyTermsPage", () =>
  import("../page/start/privacy_policy_terms_page").then((m) => m.PrivacyPolicyTermsPage),
);
export const SendVerificationCode = lazyPage("SendVerificationCode", () =>
  import("../page/security/send_verification_code").then((m) => m.SendVerificationCode),
);
export const PasswordSetting = lazyPage("PasswordSetting", () =>
  import("../page/security/password_setting").then((m) => m.PasswordSetting),
);
export const NewBindPhone = lazyPage("NewBindPhone", () =>
  import("../page/security/new_bind_phone").then((m) => m.NewBindPhone),
);
export const CertificateAuthentication = lazyPage("CertificateAuthentication", () =>
  import("../page/certificate/certificate_authentication").then((m) => m.CertificateAuthentication),
);
/**
 * The three pages from find_password are three modules with three loaders. Opening this one does
 * not ask for VerifyBackPage or ResetPasswordPage, so each further page is a load of its own
 * unless something preloads it.
 */
export const FindPasswordPage = lazyPage("FindPasswordPage", () =>
  import("../page/find_password/find_password_page").then((m) => m.FindPasswordPage),
);
export const VerifyBackPage = lazyPage("VerifyBackPage", () =>
  import("../page/find_password/verify_back_page").then((m) => m.VerifyBackPage),
);
export const ResetPasswordPage = lazyPage("ResetPasswordPage", () =>
  import("../page/find_password/reset_password_page").then((m) => m.ResetPasswordPage),
);
export const ModifyNickname = lazyPage("ModifyNickname", () =>
  import("../page/my_profile/modify_nickname").then((m) => m.ModifyNickname),
);
export const InvitaCodePage = lazyPage("InvitaCodePage", () =>
  import("../page/invitation_code/invita_code_page").then((m) => m.InvitaCodePage),
);
export const MyInvitationCodePage = lazyPage("MyInvitationCodePage", () =>
  import("../page/my_profile/my_invitation_code_page").then((m) => m.MyInvitationCodePage),
);
export const HelpServicePage = lazyPage("HelpServicePage", () =>
  import("../page/start/help_service_page").then((m) => m.HelpServicePage),
);
export const FreshRePassScreen = lazyPage("FreshRePassScreen", () =>
  import("../page/fresh_re_pass/fresh_re_pass_screen").then((m) => m.FreshRePassScreen),
);

// App core and shared pages
export const BigImagePage = lazyPage("BigImagePage", () =>
  import("../page/big_image_page/big_image_page").then((m) => m.BigImagePage),
);
/**
 * Loaded from widgets, not from page like most entries. A static import of the same module from
 * code that is loaded at start would bring it in up front and undo the late loading.
 */
export const WebPage = lazyPage<TitleUrlProps>("WebPage", () =>
  import("../widgets/web_page/web_page").then((m) => m.WebPage),
);
/**
 * Takes the same props as WebPage but is a separate component in the home_page folder, so a change
 * to one does not carry over to the other.
 */
export const WebPageWithoutBar = lazyPage<TitleUrlProps>("WebPageWithoutBar", () =>
  import("../page/home_page/web_page_no_bar").then((m) => m.WebPageWithoutBar),
);

// Product catalogue
export const CategoryPage = lazyPage(
  "CategoryPage",
  () => import("../page/category/category_page").then((m) => m.CategoryPage),
  categoryFirstRequest,
);
export const BrandDetailScreen = lazyPage("BrandDetailScreen", () =>
  import("../page/brand_detail/brand_detail_screen").then((m) => m.BrandDetailScreen),
);
export const BrandDetailSearchScreen = lazyPage("BrandDetailSearchScreen", () =>
  import("../page/brand_detail_search/brand_detail_search_screen").then((m) => m.BrandDetailSearchScreen),
);
export const PlatformProductSearchPage = lazyPage("PlatformProductSearchPage", () =>
  import("../page/platform_product_search/platform_product_search_page").then((m) => m.PlatformProductSearchPage),
);
/**
 * The result page passes a request function, while PlatformProductSearchPage before it passes
 * none. The function is given uncalled; calling it here would send it off while the table is being
 * evaluated.
 */
export const PlatformProductSearchResultPage = lazyPage(
  "PlatformProductSearchResultPage",
  () =>
    import("../page/platform_product_search_result/platform_product_search_result_page").then(
      (m) => m.PlatformProductSearchResultPage,
    ),
  searchResultFirstRequest,
);
export const PlatformNewProductSearchPage = lazyPage("PlatformNewProductSearchPage", () =>
  import("../page/platform_new_product_search/platform_new_product_search_page").then(
    (m) => m.PlatformNewProductSearchPage,
  ),
);
/**
 * Comes from the same folder as PlatformNewProductSearchPage, whereas
 * PlatformProductSearchResultPage has a folder of its own. The names differ only by New, so an
 * entry copied between the two pairs needs its path and its member changed. This one also passes
 * no request function.
 */
export const PlatformNewProductSearchResultPage = lazyPage("PlatformNewProductSearchResultPage", () =>
  import("../page/platform_new_product_search/platform_new_product_search_result_page").then(
    (m) => m.PlatformNewProductSearchResultPage,
  ),
);

// Product detail
export const ProductDetailPageV2 = lazyPage(
  "ProductDetailPageV2",
  () => import("../page/product_detail/product_detail_page_v2").then((m) => m.ProductDetailPageV2),
  productDetailFirstRequest,
);
/**
 * A separate page from ProductDetailPageV2, with its own module. ProductDetailPageV2 passes
 * productDetailFirstRequest, and this entry passes nothing beyond its loader.
 */
export const ProductNewDetailPage = lazyPage("ProductNewDetailPage", () =>
  import("../page/product_new_detail/product_new_detail_page").then((m) => m.ProductNewDetailPage),
);

// Shop set-up
export const PopularShopPage = lazyPage("PopularShopPage", () =>
  import("../page/popular_shop/popular_shop_page").then((m) => m.PopularShopPage),
);
export const OpenShopPage = lazyPage("OpenShopPage", () =>
  import("../page/shop/shop_open").then((m) => m.OpenShopPage),
);
export const ShopNamePage = lazyPage("ShopNamePage", () =>
  import("../page/shop/shop_name").then((m) => m.ShopNamePage),
);
/**
 * Reads a second export of the module that ShopNamePage also loads. A module is evaluated once, so
 * when ShopNamePage has been opened already, this loader resolves from the module in memory.
 */
export const ShopWechatPage = lazyPage("ShopWechatPage", () =>
  import("../page/shop/shop_name").then((m) => m.ShopWechatPage),
);
export const ShopCertificationPage = lazyPage("ShopCertificationPage", () =>
  import("../page/shop/shop_certification").then((m) => m.ShopCertificationPage),
);
export const ShopCertificatedPage = lazyPage("ShopCertificatedPage", () =>
  import("../page/shop/shop_certificated").then((m) => m.ShopCertificatedPage),
);
/**
 * Together with ShopCertificationPage this is one module with two exports. Splitting the module
 * means changing the path in just one of the two loaders.
 */
export const ShopCertificationModifyPage = lazyPage("ShopCertificationModifyPage", () =>
  import("../page/shop/shop_certification").then((m) => m.ShopCertificationModifyPage),
);
export const ShopQRCodePage = lazyPage("ShopQRCodePage", () =>
  import("../page/shop/shop_qrcode").then((m) => m.ShopQRCodePage),
);
export const ShopLevelPage = lazyPage("ShopLevelPage", () =>
  import("../page/shop/shop_level").then((m) => m.ShopLevelPage),
);
export const ShopDecoratePage = lazyPage("ShopDecoratePage", () =>
  import("../page/shop/shop_decorate").then((m) => m.ShopDecoratePage),
);
/**
 * The string, the constant and the export it reads all say Backgound, but the file is
 * shop_background. Correcting the member name here alone would not compile.
 */
export const ShopBackgoundPage = lazyPage("ShopBackgoundPage", () =>
  import("../page/shop/shop_background").then((m) => m.ShopBackgoundPage),
);
export const ShopManagerPage = lazyPage("ShopManagerPage", () =>
  import("../page/shop_manager/shop_manager_page").then((m) => m.ShopManagerPage),
);
/**
 * lazyPage has to keep shopHubOpened for later and not call it at once: the function reads
 * ShopReManagerPage, which has no value until this statement is finished, so an immediate call
 * would throw a ReferenceError.
 */
export const ShopReManagerPage = lazyPage(
  "ShopReManagerPage",
  () => import("../page/shop_hub/shop_re_manager_page").then((m) => m.ShopReManagerPage),
  shopHubOpened,
);
export const ShopSignaturePage = lazyPage("ShopSignaturePage", () =>
  import("../page/shop/shop_signature").then((m) => m.ShopSignaturePage),
);
export const ShopBannerPage = lazyPage("ShopBannerPage", () =>
  import("../page/shop_banner/shop_banner_page").then((m) => m.ShopBannerPage),
);
export const SelectProductScreen = lazyPage("SelectProductScreen", () =>
  import("../page/select_product/select_product_screen").then((m) => m.SelectProductScreen),
);
/**
 * The singular names, ProcurementProductPage and its two search pages, belong to shop set-up. The
 * plural ProcurementProductsPage group under product management has other modules, and one letter
 * s is the whole difference in both names and paths.
 */
export const ProcurementProductPage = lazyPage("ProcurementProductPage", () =>
  import("../page/procurement_product/procurement_product_page").then((m) => m.ProcurementProductPage),
);
export const ProcurementProductSearchPage = lazyPage("ProcurementProductSearchPage", () =>
  import("../page/procurement_product/procurement_product_search_page").then((m) => m.ProcurementProductSearchPage),
);
export const ProcurementProductSearchResultPage = lazyPage("ProcurementProductSearchResultPage", () =>
  import("../page/procurement_product/procurement_product_search_result_page").then(
    (m) => m.ProcurementProductSearchResultPage,
  ),
);

/**
 * The shop hub's first tap is 商品管理: its code is asked for as the hub opens, right after the hub's own, so
 * that on a slow link it goes ahead of the hub's pictures.
 */
function shopHubOpened(): void {
  // ProductCategoryParentScreen is declared further down, which works because the inner arrow
  // reads it only when it runs, after the whole file has been evaluated. Chaining with then puts
  // the hub's code first; starting both preloads side by side would let them compete for the same
  // link. A rejected hub load skips the second preload.
  void ShopReManagerPage.preload().then(() => ProductCategoryParentScreen.preload());
}

// Product management
export const ProductManagePage = lazyPage(
  "ProductManagePage",
  () => import("../page/product_manage/product_manage_page").then((m) => m.ProductManagePage),
  productManageFirstRequest,
);
/**
 * Shares product_category_screens with ProductCategoryParentScreen. The preload made by
 * shopHubOpened therefore brings in this screen's code as well, since both are exports of one
 * module.
 */
export const ProductCategoryTransgerScreen = lazyPage("ProductCategoryTransgerScreen", () =>
  import("../page/product_manage/product_category_screens").then((m) => m.ProductCategoryTransgerScreen),
);
/**
 * This is the screen that shopHubOpened preloads, so it must stay a lazyPage result: a page made
 * with pending is a plain function component without a preload method, and the hub's callback
 * would fail on it.
 */
export const ProductCategoryParentScreen = lazyPage(
  "ProductCategoryParentScreen",
  () => import("../page/product_manage/product_category_screens").then((m) => m.ProductCategoryParentScreen),
  productCategoryParentFirstRequest,
);
export const ChangeProductPricePage = lazyPage("ChangeProductPricePage", () =>
  import("../page/pricing/change_product_price_page").then((m) => m.ChangeProductPricePage),
);
export const ProductPriceModifyPage = lazyPage("ProductPriceModifyPage", () =>
  import("../page/pricing/product_price_modify_page").then((m) => m.ProductPriceModifyPage),
);
/**
 * The module is under widgets, so it is found there and not beside the pricing pages listed before
 * it.
 */
export const BulkModifyPage = lazyPage("BulkModifyPage", () =>
  import("../widgets/bulk_modify/bulk_modify_page").then((m) => m.BulkModifyPage),
);
/**
 * Plural counterpart of ProcurementProductPage, from procurement_products_page. Both files sit in
 * the folder procurement_product, so a path with the s left out still resolves, but to the other
 * page's module.
 */
export const ProcurementProductsPage = lazyPage("ProcurementProductsPage", () =>
  import("../page/procurement_product/procurement_products_page").then((m) => m.ProcurementProductsPage),
);
export const ProcurementProductsSearchPage = lazyPage("ProcurementProductsSearchPage", () =>
  import("../page/procurement_product/procurement_products_search_page").then((m) => m.ProcurementProductsSearchPage),
);
export const ProcurementProductsSearchResultPage = lazyPage("ProcurementProductsSearchResultPage", () =>
  import("../page/procurement_product/procurement_products_search_result_page").then(
    (m) => m.ProcurementProductsSearchResultPage,
  ),
);

// Shop storefront
export const ShopCategoryPage = lazyPage("ShopCategoryPage", () =>
  import("../page/shop_category/shop_category_page").then((m) => m.ShopCategoryPage),
);
export const ShopProductSearchPage = lazyPage("ShopProductSearchPage", () =>
  import("../page/shop_product_search/shop_product_search_page").then((m) => m.ShopProductSearchPage),
);
/**
 * The argument is passed whole under args. MyAddressPage and PayPage call the same kind of prop
 * arg, without the s, so whatever builds the props has to use the right key for each page.
 */
export const ShopPreviewPage = lazyPage<{ args?: ShopPreviewArgs }>(
  "ShopPreviewPage",
  () => import("../page/shop_preview/shop_preview_page").then((m) => m.ShopPreviewPage),
  shopPreviewFirstRequests,
);

// Home and personal centre
export const HomePage = lazyPage(
  "HomePage",
  () => import("../page/home_page/home_page").then((m) => m.HomePage),
  homePageFirstRequests,
);
export const OperateCenterScreen = lazyPage("OperateCenterScreen", () =>
  import("../page/operate_center/operate_center_screen").then((m) => m.OperateCenterScreen),
);
export const UserBannerPage = lazyPage("UserBannerPage", () =>
  import("../page/inner_banner/user_banner_page").then((m) => m.UserBannerPage),
);
/**
 * The request function here is activityScreenFirstRequest. ActivityProductPage below uses
 * activityProductFirstRequest, and the two are easy to mix up in the import list.
 */
export const ActivityScreen = lazyPage(
  "ActivityScreen",
  () => import("../page/activity_screen/activity_screen").then((m) => m.ActivityScreen),
  activityScreenFirstRequest,
);
export const NewTodayPage = lazyPage(
  "NewTodayPage",
  () => import("../page/new_today/new_today_page").then((m) => m.NewTodayPage),
  newTodayFirstRequests,
);
export const HotListPage = lazyPage(
  "HotListPage",
  () => import("../page/hot_list/hot_list_page").then((m) => m.HotListPage),
  hotListFirstRequests,
);
/**
 * id may be absent, since the route hands over whatever was pushed. The page has to tell undefined
 * from a real number, and a plain truth test would also turn away an id of 0.
 */
export const EuropeShoppingPage = lazyPage<PushedIdProps>(
  "EuropeShoppingPage",
  () => import("../page/europe_shopping/europe_shopping_page").then((m) => m.EuropeShoppingPage),
  europeShoppingFirstRequest,
);
/**
 * Partial makes each field of the argument optional, and the fields arrive as separate props. A
 * push without an argument thus gives a page whose fields are all undefined, not one undefined
 * object.
 */
export const ActivityProductPage = lazyPage<Partial<ActivityProductPageArguement>>(
  "ActivityProductPage",
  () => import("../page/activity_product/activity_product_page").then((m) => m.ActivityProductPage),
  activityProductFirstRequest,
);

// Orders and logistics
export const OrderDetailPage = lazyPage<IdProps>(
  "OrderDetailPage",
  () => import("../page/order_detail/order_detail_page").then((m) => m.OrderDetailPage),
  orderDetailFirstRequest,
);
export const OrderScreen = lazyPage(
  "OrderScreen",
  () => import("../page/order_list/order_screen").then((m) => m.OrderScreen),
  orderListFirstRequest,
);
// pushed without a route name
export const PackagesScreen = lazyPage<{ orderId: number }>(
  "PackagesScreen",
  () => import("../page/package/packages_screen").then((m) => m.PackagesScreen),
  packagesFirstRequest,
);
/**
 * Keyed by packageId, while PackagesScreen above is keyed by orderId. Both are plain numbers, so
 * the type checker catches a wrong prop name but not an order's id passed under packageId.
 */
export const PackageScreen = lazyPage<{ packageId: number }>(
  "PackageScreen",
  () => import("../page/package/package_screen").then((m) => m.PackageScreen),
  packageFirstRequest,
);
export const OrderSearchPage = lazyPage("OrderSearchPage", () =>
  import("../page/order_search/order_search_page").then((m) => m.OrderSearchPage),
);
export const OrderCalendarFilterPage = lazyPage("OrderCalendarFilterPage", () =>
  import("../page/order_calendar_filter/order_calendar_filter_page").then((m) => m.OrderCalendarFilterPage),
);

// After-sales
export const AfterSalePage = lazyPage(
  "AfterSalePage",
  () => import("../page/after_sale/after_sale_page").then((m) => m.AfterSalePage),
  afterSaleListFirstRequest,
);
/**
 * Unlike OrderDetailPage, this page takes an optional id and has to be able to render without one.
 */
export const AfterSaleDetailPage = lazyPage<PushedIdProps>(
  "AfterSaleDetailPage",
  () => import("../page/after_sale/after_sale_detail_page").then((m) => m.AfterSaleDetailPage),
  afterSaleDetailFirstRequest,
);
/**
 * The argument's fields are spread into props and each may be missing. The type is brought in with
 * import type, so naming it here adds no code to what loads at start.
 */
export const SelectAfterSaleServerPage = lazyPage<Partial<SelectAfterSaleServerPageArg>>(
  "SelectAfterSaleServerPage",
  () => import("../page/after_sale/select_after_sale_server_page").then((m) => m.SelectAfterSaleServerPage),
);
export const ReturnSalesPage = lazyPage<Partial<ReturnSalesPageArg>>("ReturnSalesPage", () =>
  import("../page/after_sale/return_sales_page").then((m) => m.ReturnSalesPage),
);
/**
 * Passes the same orderDetailFirstRequest as OrderDetailPage and the same required id. A change to
 * that function, or to the props it relies on, therefore affects both pages.
 */
export const RefundPage = lazyPage<IdProps>(
  "RefundPage",
  () => import("../page/refund/refund_page").then((m) => m.RefundPage),
  orderDetailFirstRequest,
);

// Shopping cart
export const ShoppingCartPage = lazyPage(
  "ShoppingCartPage",
  () => import("../page/shopping_cart/shopping_cart_page").then((m) => m.ShoppingCartPage),
  shoppingCartFirstRequest,
);

// Checkout and payment
export const MyAddressPage = lazyPage<{ arg?: MyAddressPageArg }>(
  "MyAddressPage",
  () => import("../page/my_address/my_address_page").then((m) => m.MyAddressPage),
  myAddressFirstRequest,
);
export const SubmitOrderScreen = lazyPage("SubmitOrderScreen", () =>
  import("../page/submit_order/submit_order_screen").then((m) => m.SubmitOrderScreen),
);
/**
 * Has a request function tied to its entry, whereas SubmitOrderScreen just before it has none.
 */
export const BusinessPlaceOrderScreen = lazyPage(
  "BusinessPlaceOrderScreen",
  () => import("../page/business_place_order/business_place_order_screen").then((m) => m.BusinessPlaceOrderScreen),
  businessPlaceOrderFirstRequest,
);
/**
 * All five props are optional, so the screen can be opened with any subset of them, even none. It
 * must not assume that an orderId is there because a payStatus is.
 */
export const PayResultScreen = lazyPage<{
  payStatus?: PayStatus;
  errMsg?: string;
  orderId?: number;
  payType?: PayType;
  /**
   * Typed as a bare number, unlike payStatus and payType, which have types of their own, so the
   * type checker does not narrow the values passed here.
   */
  orderType?: number;
}>("PayResultScreen", () => import("../page/pay/pay_result_screen").then((m) => m.PayResultScreen));
/**
 * The whole argument comes under arg and may be undefined. The function passed last is
 * payPageFirstRequests, by reference like the others.
 */
export const PayPage = lazyPage<{ arg?: PayPageArg }>(
  "PayPage",
  () => import("../page/pay/pay_page").then((m) => m.PayPage),
  payPageFirstRequests,
);
export const SelectDiscountCouponPage = lazyPage("SelectDiscountCouponPage", () =>
  import("../page/select_discount_coupon/select_discount_coupon_page").then((m) => m.SelectDiscountCouponPage),
);
export const EditShipAddressPage = lazyPage("EditShipAddressPage", () =>
  import("../page/edit_ship_address/edit_ship_address_page").then((m) => m.EditShipAddressPage),
);
/**
 * address is optional, so the page must work with an address given and with none. It has its own
 * module beside MyAddressPage, whose prop is arg and not address.
 */
export const EditMyAddressPage = lazyPage<{ address?: MyAddressDTO }>("EditMyAddressPage", () =>
  import("../page/my_address/edit_my_address_page").then((m) => m.EditMyAddressPage),
);
export const BulkOrderEntrancePage = lazyPage("BulkOrderEntrancePage", () =>
  import("../page/fast_order/bulk_order_entrance").then((m) => m.BulkOrderEntrancePage),
);
/**
 * Among the pages of the fast_order folder this is the one with request functions tied to its
 * entry; the others pass only a loader. Each has its own module, so opening this page does not
 * load the later ones.
 */
export const FastOrderPage = lazyPage(
  "FastOrderPage",
  () => import("../page/fast_order/fast_order").then((m) => m.FastOrderPage),
  fastOrderFirstRequests,
);
export const CheckListPage = lazyPage("CheckListPage", () =>
  import("../page/fast_order/check_list").then((m) => m.CheckListPage),
);
export const FastOrderPricePage = lazyPage("FastOrderPricePage", () =>
  import("../page/fast_order/fast_order_price").then((m) => m.FastOrderPricePage),
);
export const FastOrderComplete = lazyPage("FastOrderComplete", () =>
  import("../page/fast_order/fast_order_complete").then((m) => m.FastOrderComplete),
);

// Earnings and statistics
export const MoneyDetailPage = pending("MoneyDetailPage");
export const ChargeMoneyPage = pending("ChargeMoneyPage");
export const MySalaryPage = pending("MySalaryPage");
export const WithdrawalUnfilledPage = pending("WithdrawalUnfilledPage");
export const CheckBankPage = pending("CheckBankPage");
export const AddBankPage = pending("AddBankPage");
export const WithdrawalResultPage = pending<{ type: string }>("WithdrawalResultPage");
export const WithdrawalRecordPage = pending("WithdrawalRecordPage");
export const DetailPage = pending("DetailPage");
export const DataStatisticsPage = pending("DataStatisticsPage");
export const BillingInstruction = pending("BillingInstruction");

// Promotions and points
export const PointsStorePage = pending("PointsStorePage");
export const PointsCenterPage = pending("PointsCenterPage");
export const PointsRedemptionPage = pending("PointsRedemptionPage");
/**
 * Not the same export as CouponCenter in the next group, which takes an index. The suffix Page is
 * all that separates the two names.
 */
export const CouponCenterPage = pending("CouponCenterPage");
export const CouponUnavailabelPage = pending("CouponUnavailabelPage");
export const IntegrationRules = pending("IntegrationRules");
export const LazyComboPage = pending("LazyComboPage");
/**
 * index is a string here, so "2" is accepted and 2 is not; CouponCenter and its neighbours take
 * the number 2.
 */
export const SecKillPage = pending<{ index: string }>("SecKillPage");
export const SvipPage = pending("SvipPage");

// Coupon centre
export const CouponCenter = pending<IndexProps>("CouponCenter");
export const MyCouponsPage = pending<IndexProps>("MyCouponsPage");
export const MyCouponHistoryPage = pending<IndexProps>("MyCouponHistoryPage");
export const CouponProductDetailPage = pending<PushedIdProps>("CouponProductDetailPage");
export const ProductListByCouponPage = pending<PushedIdProps>("ProductListByCouponPage");
export const CouponProductOrderDetailPage = pending<PushedIdProps>("CouponProductOrderDetailPage");
/**
 * Takes a whole coupon product under one optional prop, not an id, so the page has no id to fall
 * back on when nothing is passed.
 */
export const SubmitCouponOrderPage = pending<{ couponProduct?: CouponProductDetailDto }>("SubmitCouponOrderPage");
export const CouponOrderRefundPage = pending<{ order?: CouponProductOrderDetailDto }>("CouponOrderRefundPage");

// Clients and team
export const InviteScreen = pending("InviteScreen");
export const ClientManagementPage = pending("ClientManagementPage");
export const NewEditCardPage = pending("NewEditCardPage");
export const MyCustomersPage = lazyPage(
  "MyCustomersPage",
  () => import("../page/my_customers/my_customers_page").then((m) => m.MyCustomersPage),
  myCustomersFirstRequest,
);
export const MyTeamPage = pending("MyTeamPage");
export const EditCardPage = pending("EditCardPage");
export const EditMessagePage = pending("EditMessagePage");

// Marketing materials
export const MyMaterialPage = pending("MyMaterialPage");
/**
 * goToMyMaterial is required, so a caller has to choose true or false explicitly; leaving it out
 * is a type error, not a silent false.
 */
export const PublishMaterialPage = pending<{ goToMyMaterial: boolean }>("PublishMaterialPage");
/**
 * The list is optional and readonly: the page has to handle undefined as well as an empty list,
 * and must copy the array before sorting or adding to it.
 */
export const RelatedProductsPage = pending<{ products?: readonly ProductManageModel[] }>("RelatedProductsPage");
/**
 * The prop is spelled fromNetWork, with a capital W. Both fields are required, so a path cannot be
 * passed without also saying which kind it is.
 */
export const MaterialVideoPlayPage = pending<{ path: string; fromNetWork: boolean }>("MaterialVideoPlayPage");
/**
 * Both fields are plain required numbers, so swapping the values of type and productId would still
 * compile.
 */
export const MaterialLibraryPage = pending<{ type: number; productId: number }>("MaterialLibraryPage");

// Messages and notifications
export const MessagePage = pending("MessagePage");
