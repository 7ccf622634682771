// The catalogue search results ("/platform_product_search_result"): a search box (or a category's title),
// the sort bar, a windowed two-column grid of product tiles that loads 20 more at its end, and the filter
// drawer. All of its data lives in the search result slice.
import { SpinLoading } from "antd-mobile";
import { LeftOutline } from "antd-mobile-icons";
import { memo, useCallback, useEffect, useId, useRef, useState, type RefObject } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute, useRouteFocus } from "../../app/route_context";
import { useAlive } from "../../widgets/hooks/alive";
import { openFilterDrawer } from "../../components/product_search_filter_panel/filter_drawer";
import {
  FILTER_ICON,
  PRICE_DEFAULT_ICON,
  ProductSearchSortBar,
} from "../../components/product_search_sort_bar/product_search_sort_bar";
import type { PlatformProductSearchResultArgs } from "../../model/product/platform_product_search_result_args";
import { ScreenType } from "../../model/product/screen_type";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { usePreloadWhenIdle } from "../../router/lazy_page";
import { ProductDetailPageV2 } from "../../router/linked_pages";
import {
  ClearStateAction,
  ConfirmFilterOptionAction,
  FirstLoadSearchAction,
  LoadMoreSearchAction,
  NeedRefreshAction,
} from "../../redux/platform_product_search_result/platform_product_search_result_action";
import { SearchSortType } from "../../redux/platform_product_search_result/platform_product_search_result_state";
import { buildSearchBackground } from "../../widgets/buttons/search_background";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { ProductGrid, productGridRowHeight } from "../../widgets/product/product_grid";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { preloadPictures } from "../../widgets/preload_pictures";
import "./platform_product_search_result_page.css";

// the sort bar's pictures, which show in the page's first frame
preloadPictures([PRICE_DEFAULT_ICON, FILTER_ICON]);

export const SEARCH_EMPTY_PICTURE = "/assets/image/search/search_empty.png";

export interface PlatformProductSearchResultViewModel {
  keyword?: string;
  sortType: SearchSortType;
  loading: boolean;
  /** the first page failed */
  isAPIFail: boolean;
  /** the slice holds products (the grid reads them itself: a page that comes in renders only the grid) */
  hasRows: boolean;
}

export const PlatformProductSearchResultViewModel = {
  fromStore(state: AppState): PlatformProductSearchResultViewModel {
    const s = state.platformProductSearchResultState;
    return {
      keyword: s.stateSearchKey,
      sortType: s.stateSortType,
      loading: s.stateIsOnLoad,
      isAPIFail: s.isAPIFail,
      hasRows: s.stateProducts.length > 0,
    };
  },
};

/** The slice's products in the grid, with the loading cell while some are missing. */
const StoreProductGrid = memo(function StoreProductGrid({ scrollRef }: { scrollRef: RefObject<HTMLElement | null> }) {
  const rows = useAppSelector((state) => state.platformProductSearchResultState.stateProducts);
  const total = useAppSelector((state) => state.platformProductSearchResultState.stateProductTotalCount);
  return <ProductGrid products={rows} loadingCell={rows.length !== total} scrollRef={scrollRef} />;
});

/** A card opens the product page: its code is asked for once the results have shown. */
const TAPPED_PAGES = [ProductDetailPageV2];

export function PlatformProductSearchResultPage() {
  const route = useRoute();
  const alive = useAlive();
  const args = route.arguments as PlatformProductSearchResultArgs | undefined;
  const screenType = args?.screenType ?? ScreenType.searchResult;
  const vm = useAppSelector(PlatformProductSearchResultViewModel.fromStore, shallowEqual);
  const dispatch = useAppDispatch();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const body = useCallback((node: HTMLDivElement | null) => {
    scrollRef.current = node;
    setScrollBox(node);
  }, []);
  // a full page over this one (not a dialog or the drawer) asks for a refresh when it closes
  const coveredByPage = useRef(false);

  // the list is this page's until it closes: a page that closes after a newer one opened leaves that one's alone
  const owner = useId();
  usePreloadWhenIdle(TAPPED_PAGES);
  useOnOpen(() => {
    dispatch(
      FirstLoadSearchAction({
        keyword: args?.keyword ?? "",
        sortType: SearchSortType.composite,
        mailingType: args?.mailingType ?? "",
        owner,
      }),
    );
    return () => dispatch(ClearStateAction({ owner }));
  });
  useRouteFocus(
    () => {
      if (coveredByPage.current) {
        dispatch(NeedRefreshAction({ failed: (message) => alive() && showCustomToast(message) }));
      }
      coveredByPage.current = false;
    },
    () => {
      coveredByPage.current = navigatorKey.entries().at(-1)?.kind === "page";
    },
  );

  function close() {
    if (route.isCurrent()) navigatorKey.pop();
  }

  // the drawer calls back after this render: it reads the slice as it is then
  const latest = useRef(vm);
  useEffect(() => {
    latest.current = vm;
  });
  function confirmFilters() {
    dispatch(ConfirmFilterOptionAction());
    const { keyword = "", sortType } = latest.current;
    dispatch(FirstLoadSearchAction({ keyword, sortType, mailingType: "" }));
  }

  function openFilter() {
    openFilterDrawer("search-result-page__drawer", confirmFilters);
  }

  function retry() {
    const { keyword = "", sortType } = latest.current;
    dispatch(FirstLoadSearchAction({ keyword, sortType, mailingType: "" }));
  }

  // the scrolling renders nothing here: only nearing the end asks for the next page (two rows ahead)
  useNearScrollEnd(scrollBox, () => dispatch(LoadMoreSearchAction()), 2 * productGridRowHeight());

  const content = (
    <PageBody
      loading={vm.loading}
      loadingBody={
        <div className="search-result-page__center" data-testid="search-result-loading">
          <SpinLoading color="primary" />
        </div>
      }
      // a load on its way goes before the failure of the one before
      failed={vm.isAPIFail && !vm.loading}
      onRetry={retry}
      empty={!vm.hasRows}
      emptyBody={
        <div className="search-result-page__center">
          <img src={SEARCH_EMPTY_PICTURE} alt="没有找到相关商品" width={160} height={150} />
        </div>
      }
    >
      {() => <StoreProductGrid scrollRef={scrollRef} />}
    </PageBody>
  );

  return (
    <div className="search-result-page">
      <div className="search-result-page__top">
        <div className="search-result-page__bar">
          <button type="button" className="search-result-page__back" aria-label="返回" onClick={close}>
            <LeftOutline fontSize={18} color="#333333" />
          </button>
          {screenType === ScreenType.searchResult ? (
            <div className="search-result-page__box">
              {buildSearchBackground({ text: vm.keyword ?? "no data", tapCallback: close })}
            </div>
          ) : (
            <h1 className="search-result-page__title">{vm.keyword ?? args?.keyword ?? ""}</h1>
          )}
        </div>
        <ProductSearchSortBar onFilter={openFilter} />
      </div>
      <div className="search-result-page__body" ref={body} data-testid="search-result-body">
        {content}
      </div>
    </div>
  );
}
