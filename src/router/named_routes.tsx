// The named routes: each builds one page; its route carries the name and the pushed argument.
import type { ReactNode } from "react";
import type { RouteSpec } from "../app/route_types";
import { lazyPage } from "./lazy_page";
import {
  ActivityScreen,
  AfterSalePage,
  BrandDetailScreen,
  BrandDetailSearchScreen,
  BusinessPlaceOrderScreen,
  ChangeProductPricePage,
  ChargeMoneyPage,
  ClientManagementPage,
  FreshRePassScreen,
  HelpServicePage,
  HomePage,
  InviteScreen,
  MessagePage,
  MoneyDetailPage,
  MyCustomersPage,
  MyMaterialPage,
  MyTeamPage,
  NewEditCardPage,
  OperateCenterScreen,
  PlatformNewProductSearchPage,
  PlatformNewProductSearchResultPage,
  PlatformProductSearchPage,
  PlatformProductSearchResultPage,
  PointsStorePage,
  ProcurementProductPage,
  ProcurementProductSearchPage,
  ProcurementProductSearchResultPage,
  ProcurementProductsPage,
  ProcurementProductsSearchPage,
  ProcurementProductsSearchResultPage,
  ProductCategoryParentScreen,
  ProductCategoryTransgerScreen,
  ProductManagePage,
  ProductNewDetailPage,
  SelectProductScreen,
  ShopBannerPage,
  ShopCategoryPage,
  ShopCertificatedPage,
  ShopCertificationPage,
  ShopDecoratePage,
  ShopLevelPage,
  ShopPreviewPage,
  ShopQRCodePage,
  ShopReManagerPage,
  ShopSignaturePage,
  ShoppingCartPage,
  SubmitOrderScreen,
  UserBannerPage,
} from "./route_pages";
import { BottomBarPage } from "./first_pages";
import type { NamedRouteArgs, NamedRouteName } from "./route_args";

/**
 * Made once, at module level: a `lazyPage` call inside the builder would give a new component type
 * for each build, and React would mount the page afresh and load its code again. The call here
 * just keeps the loader; the import runs at the first mount or preload.
 */
const TestPage = lazyPage("TestPage", () => import("../page/test_page/test_page").then((m) => m.TestPage));

/**
 * Ties the table to `NamedRouteArgs`: a name without a builder, or a builder under an unknown
 * name, does not compile. A route may be pushed without an argument, so a builder that reads
 * `args` has to deal with undefined.
 */
type NamedRouteTable = { readonly [N in NamedRouteName]: (args: NamedRouteArgs[N] | undefined) => ReactNode };

/**
 * A fallback after `??` replaces a missing argument as a whole and fills in no single fields:
 * "/select_product" without one gets `{ index: 0 }`, while a pushed `{ index: 2 }` goes through as
 * it is. Builders that take no `args` drop nothing, since the argument also travels in the route's
 * settings.
 */
const table: NamedRouteTable = {
  "/fresh_re_pass": () => <FreshRePassScreen />,
  "/invite_pe": () => <InviteScreen />,
  "/home": () => <BottomBarPage />,
  "/operate_center": () => <OperateCenterScreen />,
  "/product_category_transger": () => <ProductCategoryTransgerScreen />,
  "/product_category_parent": () => <ProductCategoryParentScreen />,
  "/brand_detail": () => <BrandDetailScreen />,
  "/brand_detail_search": () => <BrandDetailSearchScreen />,
  // without a sale type
  "/product_manage": () => <ProductManagePage />,
  "/platform_product_search": () => <PlatformProductSearchPage />,
  "/platform_product_search_result": () => <PlatformProductSearchResultPage />,
  "/change_product_price": () => <ChangeProductPricePage />,
  "/shopCategory": () => <ShopCategoryPage />,
  "/shop_banner": () => <ShopBannerPage />,
  // reads its argument from its route
  "/test_page": () => <TestPage />,
  "/select_product": (args) => <SelectProductScreen args={args ?? { index: 0 }} />,
  "/procurement_products": () => <ProcurementProductsPage />,
  "/procurement_products_search": () => <ProcurementProductsSearchPage />,
  "/procurement_products_search_result": () => <ProcurementProductsSearchResultPage />,
  "/procurement_product": (args) => <ProcurementProductPage args={args ?? { index: 0 }} />,
  "/procurement_product_search": (args) => <ProcurementProductSearchPage args={args ?? { index: 0 }} />,
  "/procurement_product_search_result": (args) => (
    <ProcurementProductSearchResultPage args={args ?? { keyword: "", index: 0 }} />
  ),
  "/shop/re_manager": () => <ShopReManagerPage />,
  // the cart tab of the bottom bar hides the back button; this page shows it
  "/shop_cart_page": () => <ShoppingCartPage hideBack={false} />,
  "/open_shop/decorate": () => <ShopDecoratePage />,
  "/open_shop/certification": () => <ShopCertificationPage />,
  "/shop_preview": (args) => <ShopPreviewPage args={args} />,
  // Has no leading slash, and names are matched as they stand: "/help_service" would not find it.
  help_service: () => <HelpServicePage />,
  "/open_shop/level": () => <ShopLevelPage />,
  "/open_shop_qrcode": () => <ShopQRCodePage />,
  "/shop/signature": (args) => <ShopSignaturePage signature={args?.signature} />,
  "/shop/certificated": () => <ShopCertificatedPage />,
  "/inner_banner": () => <UserBannerPage />,
  "/business_place_order": () => <BusinessPlaceOrderScreen />,
  "/submit_order": () => <SubmitOrderScreen />,
  client_management: () => <ClientManagementPage />,
  "/my_customer": () => <MyCustomersPage />,
  "/new_edit_card": () => <NewEditCardPage />,
  "/product_new_detail": (args) => <ProductNewDetailPage args={args} />,
  "/platform_new_product_search": () => <PlatformNewProductSearchPage />,
  "/platform_new_product_search_result": () => <PlatformNewProductSearchResultPage />,
  "/activity_screen": () => <ActivityScreen />,
  "/my_team": () => <MyTeamPage />,
  "/money_detail_page": () => <MoneyDetailPage />,
  "/message_page": () => <MessagePage />,
  "/points_store_page": () => <PointsStorePage />,
  "/charge_money_page": () => <ChargeMoneyPage />,
  "/my_material_page": () => <MyMaterialPage />,
  "/home_page": () => <HomePage />,
  "/after_sale_page": () => <AfterSalePage />,
};

/**
 * The cast gives up the link between a name and its argument's type, and nothing checks the
 * argument at run time, so whoever pushes a name must pass what its builder expects. A Map also
 * finds just the table's own names, where indexing the object with "toString" would find an
 * inherited function.
 */
const namedRoutes = new Map<string, (args: unknown) => ReactNode>(
  Object.entries(table) as [string, (args: unknown) => ReactNode][],
);

/** The names of the table. */
export const namedRouteNames: readonly string[] = [...namedRoutes.keys()];

/** The route of a named page, or `null` when the name is not in the table. */
export function resolveNamedRoute(name: string, args?: unknown): RouteSpec | null {
  // An exact, case-sensitive match with no parsing: "/home?tab=1" gives `null`, and the caller has
  // to handle that.
  const build = namedRoutes.get(name);
  if (!build) return null;
  return {
    kind: "page",
    settings: args === undefined ? { name } : { name, arguments: args },
    // The element is made when the route is built, not when the name is resolved. Builder and
    // settings share one `args`, so a page sees the same object through its props and its route.
    // An undefined argument leaves `arguments` out of the settings, whereas `null` stays there:
    // "/select_product" with `null` still renders with `{ index: 0 }`, but its route carries
    // `null`.
    build: () => build(args),
  };
}
