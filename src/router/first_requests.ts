// The first request of the pages opened most, started as the page is opened, together with its code (see
// `lazyPage`'s `open`): each asks, through `Http.prefetch`, for what the page's own first load asks for, and
// that load takes the answer in place of sending its own. What a page's first load sends from the store's
// state is worked out here once the store holds every slice (the middlewares, asked for beside the page's code).
import { ProductApi } from "../http/api/product_api";
import { ProductDetailApi } from "../http/api/product_detail_api";
import { ProductManageAPI } from "../http/api/product_manage_api";
import { SearchAPI } from "../http/api/search_api";
import { Http } from "../http/http";
import type { PlatformProductSearchResultArgs } from "../model/product/platform_product_search_result_args";
import { SearchAPIType, SearchSortType } from "../model/product/search_sort_type";
import { apiFilterOf, type ProductSaleType } from "../model/product_manage/product_manage_enums";
import { isSecKillProp, parseProductId } from "../page/product_detail/product_id";
import { MailingTypeChoiceOrUnAction } from "../redux/platform_product_search_result/platform_product_search_result_action";
import { searchFiltersOf } from "../redux/platform_product_search_result/platform_product_search_result_middleware";
import { platformProductSearchResultReducer } from "../redux/platform_product_search_result/platform_product_search_result_reducer";
import { SEARCH_PAGE_SIZE } from "../redux/platform_product_search_result/platform_product_search_result_state";
import { PRODUCT_PAGE_SIZE } from "../redux/product_manage/product_manage_state";
import type { PageOpening } from "./lazy_page";

/** The product page: its detail (the flash-sale one on a "secKill" page). */
export function productDetailFirstRequest({ id, prop }: { id: string; prop: string }): void {
  const productId = parseProductId(id);
  if (productId === undefined) return;
  Http.prefetch(() =>
    isSecKillProp(prop) ? ProductDetailApi.getSecKillDetail(productId) : ProductDetailApi.getProductDetailV2(productId),
  );
}

/** The category tab (and page): the category tree. */
export function categoryFirstRequest(): void {
  Http.prefetch(() => ProductApi.getProductTypeTree());
}

/** The platform search result: page 0 of its keyword, by the composite sort, with the trade mode it opens with. */
export function searchResultFirstRequest(_props: unknown, { routeArguments, state }: PageOpening): void {
  const args = routeArguments as PlatformProductSearchResultArgs | undefined;
  void state().then((app) => {
    let slice = app.platformProductSearchResultState;
    if (args?.mailingType)
      slice = platformProductSearchResultReducer(slice, MailingTypeChoiceOrUnAction(args.mailingType));
    const filters = searchFiltersOf(slice, SearchSortType.composite);
    Http.prefetch(() => SearchAPI.searchProducts(SEARCH_PAGE_SIZE, 0, args?.keyword ?? "", SearchAPIType.all, filters));
  });
}

/** Product management: the first page of the sale state it opens on, in the categories chosen. */
export function productManageFirstRequest({ type }: { type?: ProductSaleType }, { state }: PageOpening): void {
  void state().then((app) => {
    const slice = app.productManageState;
    const saleType = type ?? slice.productSaleType;
    Http.prefetch(() =>
      ProductManageAPI.fetchProductManageListData(
        slice.displaySelectedCategoryIDs,
        PRODUCT_PAGE_SIZE,
        0,
        apiFilterOf(saleType),
      ),
    );
  });
}
