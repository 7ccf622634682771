// The route tables' pages of shop set-up, each loaded on first use.
import { lazyPage } from "../lazy_page";
import { ProductCategoryParentScreen } from "./product_manage";

export const PopularShopPage = lazyPage("PopularShopPage", () =>
  import("../../page/popular_shop/popular_shop_page").then((m) => m.PopularShopPage),
);
export const OpenShopPage = lazyPage("OpenShopPage", () =>
  import("../../page/shop/shop_open").then((m) => m.OpenShopPage),
);
/**
 * Both this page and ShopWechatPage are taken from shop_name, so loading either one brings in the
 * code of both, and a change to that module reaches two pages.
 */
export const ShopNamePage = lazyPage("ShopNamePage", () =>
  import("../../page/shop/shop_name").then((m) => m.ShopNamePage),
);
export const ShopWechatPage = lazyPage("ShopWechatPage", () =>
  import("../../page/shop/shop_name").then((m) => m.ShopWechatPage),
);
/**
 * Shares its module with ShopCertificationModifyPage. ShopCertificatedPage, only two letters away
 * in name, has a module of its own, shop_certificated, so check the path when copying an entry.
 */
export const ShopCertificationPage = lazyPage("ShopCertificationPage", () =>
  import("../../page/shop/shop_certification").then((m) => m.ShopCertificationPage),
);
export const ShopCertificatedPage = lazyPage("ShopCertificatedPage", () =>
  import("../../page/shop/shop_certificated").then((m) => m.ShopCertificatedPage),
);
export const ShopCertificationModifyPage = lazyPage("ShopCertificationModifyPage", () =>
  import("../../page/shop/shop_certification").then((m) => m.ShopCertificationModifyPage),
);
export const ShopQRCodePage = lazyPage("ShopQRCodePage", () =>
  import("../../page/shop/shop_qrcode").then((m) => m.ShopQRCodePage),
);
export const ShopLevelPage = lazyPage("ShopLevelPage", () =>
  import("../../page/shop/shop_level").then((m) => m.ShopLevelPage),
);
export const ShopDecoratePage = lazyPage("ShopDecoratePage", () =>
  import("../../page/shop/shop_decorate").then((m) => m.ShopDecoratePage),
);
/**
 * The spelling Backgound belongs to the member that the module exports, while the path says
 * background. A rename has to change the module's export and m.ShopBackgoundPage together.
 */
export const ShopBackgoundPage = lazyPage("ShopBackgoundPage", () =>
  import("../../page/shop/shop_background").then((m) => m.ShopBackgoundPage),
);
export const ShopManagerPage = lazyPage("ShopManagerPage", () =>
  import("../../page/shop_manager/shop_manager_page").then((m) => m.ShopManagerPage),
);
/**
 * shopHubOpened is passed uncalled. As a function declaration it is hoisted, so it can be named
 * here though it stands at the end of the file; a const arrow in its place would throw a
 * ReferenceError on this line.
 */
export const ShopReManagerPage = lazyPage(
  "ShopReManagerPage",
  () => import("../../page/shop_hub/shop_re_manager_page").then((m) => m.ShopReManagerPage),
  shopHubOpened,
);
export const ShopSignaturePage = lazyPage("ShopSignaturePage", () =>
  import("../../page/shop/shop_signature").then((m) => m.ShopSignaturePage),
);
export const ShopBannerPage = lazyPage("ShopBannerPage", () =>
  import("../../page/shop_banner/shop_banner_page").then((m) => m.ShopBannerPage),
);
export const SelectProductScreen = lazyPage("SelectProductScreen", () =>
  import("../../page/select_product/select_product_screen").then((m) => m.SelectProductScreen),
);
export const ProcurementProductPage = lazyPage("ProcurementProductPage", () =>
  import("../../page/procurement_product/procurement_product_page").then((m) => m.ProcurementProductPage),
);
export const ProcurementProductSearchPage = lazyPage("ProcurementProductSearchPage", () =>
  import("../../page/procurement_product/procurement_product_search_page").then((m) => m.ProcurementProductSearchPage),
);
export const ProcurementProductSearchResultPage = lazyPage("ProcurementProductSearchResultPage", () =>
  import("../../page/procurement_product/procurement_product_search_result_page").then(
    (m) => m.ProcurementProductSearchResultPage,
  ),
);

/**
 * The shop hub's first tap is 商品管理: its code is asked for as the hub opens, right after the hub's own, so
 * that on a slow link it goes ahead of the hub's pictures.
 */
function shopHubOpened(): void {
  // The second preload starts only after the promise of the first has fulfilled, which keeps the
  // two downloads in order. If the hub's own load rejects, the category screen is not asked for
  // here. void drops the resulting promise, so the caller does not wait for it.
  void ShopReManagerPage.preload().then(() => ProductCategoryParentScreen.preload());
}
