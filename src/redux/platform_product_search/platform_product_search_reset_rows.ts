// The member reset table's rows of the platform_product_search slice: its request actions and its paged lists.
import * as ProductSearch from "../platform_product_search/platform_product_search_action";
import { RECOMMEND_SLOT } from "../platform_product_search/platform_product_search_reducer";
import {
  PlatformProductSearchState,
  RECOMMEND_PAGE_SIZE as SEARCH_RECOMMEND_PAGE_SIZE,
} from "../platform_product_search/platform_product_search_state";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import { failOnly, list, upgrade, type SliceResetRows } from "../app_state/member_reset_rows";

/**
 * Lists this slice's requests and its one paged list for the member reset checks, each row holding
 * a factory that builds its action when called. A request row carries either a `body` or, where
 * the action takes callbacks, a `dropped` entry naming what they get when the request is dropped.
 */
export const resetRows: SliceResetRows = {
  requests: [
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
      // When dropped, the middleware passes this single callback `false` and then the drop
      // message, hence a two-element list.
      act: (cb) =>
        ProductSearch.PutAwayActionV2({ productIdList: [1013], priceType: 1, value: 20, callback: cb("cb") }),
      dropped: { cb: [false, ""] },
    },
  ],
  loadMores: [
    {
      name: "the platform search's recommendations",
      // Load-more sends nothing without a next page, so a first page is stored beforehand; with
      // 100 and 20 a page, indexes run to 4.
      preloaded: () => ({
        platformProductSearchState: withFirstPage(
          RECOMMEND_SLOT,
          PlatformProductSearchState.initial(),
          SEARCH_RECOMMEND_PAGE_SIZE,
          100,
        ),
      }),
      loadMore: () => ProductSearch.LoadMoreRecommendProductsAction(),
    },
  ],
};
