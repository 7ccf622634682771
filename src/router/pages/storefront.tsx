// The route tables' pages of shop storefront, each loaded on first use.
import type { ShopPreviewArgs } from "../../model/shop/shop_preview_args";
import { shopPreviewFirstRequests } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const ShopCategoryPage = lazyPage("ShopCategoryPage", () =>
  import("../../page/shop_category/shop_category_page").then((m) => m.ShopCategoryPage),
);
export const ShopProductSearchPage = lazyPage("ShopProductSearchPage", () =>
  import("../../page/shop_product_search/shop_product_search_page").then((m) => m.ShopProductSearchPage),
);
/**
 * The pushed object arrives whole under the one prop args, not spread into separate props. It is
 * optional, so the page has to cope with undefined when the route is pushed without an argument.
 */
export const ShopPreviewPage = lazyPage<{ args?: ShopPreviewArgs }>(
  "ShopPreviewPage",
  () => import("../../page/shop_preview/shop_preview_page").then((m) => m.ShopPreviewPage),
  shopPreviewFirstRequests,
);
