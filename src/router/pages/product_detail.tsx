// The route tables' pages of product detail, each loaded on first use.
import { productDetailFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const ProductDetailPageV2 = lazyPage(
  "ProductDetailPageV2",
  () => import("../../page/product_detail/product_detail_page_v2").then((m) => m.ProductDetailPageV2),
  productDetailFirstRequest,
);
export const ProductNewDetailPage = lazyPage("ProductNewDetailPage", () =>
  import("../../page/product_new_detail/product_new_detail_page").then((m) => m.ProductNewDetailPage),
);
