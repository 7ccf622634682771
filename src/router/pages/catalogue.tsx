// The route tables' pages of product catalogue, each loaded on first use.
import { categoryFirstRequest, searchResultFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

/**
 * Declares the category, brand and product search pages as lazily loaded components. Two of them
 * also hand lazyPage a function from first_requests; that module is imported statically, so the
 * function is at hand before the page's own code has arrived.
 */
export const CategoryPage = lazyPage(
  "CategoryPage",
  () => import("../../page/category/category_page").then((m) => m.CategoryPage),
  categoryFirstRequest,
);
export const BrandDetailScreen = lazyPage("BrandDetailScreen", () =>
  import("../../page/brand_detail/brand_detail_screen").then((m) => m.BrandDetailScreen),
);
export const BrandDetailSearchScreen = lazyPage("BrandDetailSearchScreen", () =>
  import("../../page/brand_detail_search/brand_detail_search_screen").then((m) => m.BrandDetailSearchScreen),
);
export const PlatformProductSearchPage = lazyPage("PlatformProductSearchPage", () =>
  import("../../page/platform_product_search/platform_product_search_page").then((m) => m.PlatformProductSearchPage),
);
/**
 * The results page passes a first request, while PlatformProductSearchPage, where no such function
 * is given, passes only its loader.
 */
export const PlatformProductSearchResultPage = lazyPage(
  "PlatformProductSearchResultPage",
  () =>
    import("../../page/platform_product_search_result/platform_product_search_result_page").then(
      (m) => m.PlatformProductSearchResultPage,
    ),
  searchResultFirstRequest,
);
export const PlatformNewProductSearchPage = lazyPage("PlatformNewProductSearchPage", () =>
  import("../../page/platform_new_product_search/platform_new_product_search_page").then(
    (m) => m.PlatformNewProductSearchPage,
  ),
);
/**
 * Unlike PlatformProductSearchResultPage, this one passes no first request, so the two result
 * pages are not interchangeable entries.
 */
export const PlatformNewProductSearchResultPage = lazyPage("PlatformNewProductSearchResultPage", () =>
  import("../../page/platform_new_product_search/platform_new_product_search_result_page").then(
    (m) => m.PlatformNewProductSearchResultPage,
  ),
);
