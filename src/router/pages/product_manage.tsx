// The route tables' pages of product management, each loaded on first use.
import { productCategoryParentFirstRequest, productManageFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

/**
 * Declares the pages for managing products, their categories and prices, and for procurement. Each
 * is fetched through its own dynamic import, and two also hand lazyPage a first request.
 */
export const ProductManagePage = lazyPage(
  "ProductManagePage",
  () => import("../../page/product_manage/product_manage_page").then((m) => m.ProductManagePage),
  productManageFirstRequest,
);
/**
 * Shares one module with ProductCategoryParentScreen. A module is evaluated once, so after either
 * screen has loaded, the other's import resolves to the same module.
 */
export const ProductCategoryTransgerScreen = lazyPage("ProductCategoryTransgerScreen", () =>
  import("../../page/product_manage/product_category_screens").then((m) => m.ProductCategoryTransgerScreen),
);
/**
 * Only this one of the two category screens passes a first request.
 */
export const ProductCategoryParentScreen = lazyPage(
  "ProductCategoryParentScreen",
  () => import("../../page/product_manage/product_category_screens").then((m) => m.ProductCategoryParentScreen),
  productCategoryParentFirstRequest,
);
export const ChangeProductPricePage = lazyPage("ChangeProductPricePage", () =>
  import("../../page/pricing/change_product_price_page").then((m) => m.ChangeProductPricePage),
);
export const ProductPriceModifyPage = lazyPage("ProductPriceModifyPage", () =>
  import("../../page/pricing/product_price_modify_page").then((m) => m.ProductPriceModifyPage),
);
/**
 * Loaded from the widgets folder, not from page like the others here.
 */
export const BulkModifyPage = lazyPage("BulkModifyPage", () =>
  import("../../widgets/bulk_modify/bulk_modify_page").then((m) => m.BulkModifyPage),
);
export const ProcurementProductsPage = lazyPage("ProcurementProductsPage", () =>
  import("../../page/procurement_product/procurement_products_page").then((m) => m.ProcurementProductsPage),
);
export const ProcurementProductsSearchPage = lazyPage("ProcurementProductsSearchPage", () =>
  import("../../page/procurement_product/procurement_products_search_page").then(
    (m) => m.ProcurementProductsSearchPage,
  ),
);
/**
 * The search page and this results page are separate modules, so opening the search does not by
 * itself import the results.
 */
export const ProcurementProductsSearchResultPage = lazyPage("ProcurementProductsSearchResultPage", () =>
  import("../../page/procurement_product/procurement_products_search_result_page").then(
    (m) => m.ProcurementProductsSearchResultPage,
  ),
);
