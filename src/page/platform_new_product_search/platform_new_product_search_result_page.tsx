// The new-product results ("/platform_new_product_search_result"): the goods that match a keyword as rows
// with their cart count, 20 more at the end of the list. Its sort bar and filter drawer act on this
// page's own list.
import { LeftOutline } from "antd-mobile-icons";
import { SpinLoading } from "antd-mobile";
import { useEffect, useRef, type UIEvent } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import { openFilterDrawer } from "../../components/product_search_filter_panel/filter_drawer";
import {
  filterPanelSource,
  type FilterPanelSource,
} from "../../components/product_search_filter_panel/product_search_filter_panel";
import { ProductSearchSortBar } from "../../components/product_search_sort_bar/product_search_sort_bar";
import type { PlatformNewProductSearchResultArgs } from "../../model/product/platform_new_product_search_result_args";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AttributeChoiceOrUnAction,
  ClearAllFilterOptionAction,
  ClearPriceOptionAction,
  ClearStateAction,
  ConfirmFilterOptionAction,
  FirstLoadSearchAction,
  InputPriceAction,
  LoadMoreSearchAction,
  MailingTypeChoiceOrUnAction,
  NeedRefreshAction,
  PriceChoiceOrUnAction,
  PromotionChoiceOrUnAction,
} from "../../redux/platform_new_product_search_result/platform_new_product_search_result_action";
import { SearchSortType } from "../../redux/platform_new_product_search_result/platform_new_product_search_result_state";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Utils } from "../../utils/utils";
import { buildSearchBackground } from "../../widgets/buttons/search_background";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { atScrollEnd } from "../../widgets/scroll_end";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import "./platform_new_product_search_result_page.css";

export const SEARCH_EMPTY_PICTURE = "/assets/image/search/search_empty.png";
export const SOLD_OUT_PICTURE = "/assets/image/icons/product_sold_out.png";
export const CART_PICTURE = "/assets/image/order/cart_select.png";
const s = (n: number) => Utils.convertSize(n);

export interface PlatformProductSearchResultViewModel {
  /**
   * Null is shown as "no data" in the top box; the same value is sent again by a sort, a retry or
   * a confirmed filter.
   */
  keyword: string | null;
  sortType: SearchSortType;
  loading: boolean;
  /** the first page failed */
  isAPIFail: boolean;
  /**
   * May hold null places; the page drops them before drawing.
   */
  products: readonly (ProductManageModel | null)[];
}

export const PlatformProductSearchResultViewModel = {
  fromStore(state: AppState): PlatformProductSearchResultViewModel {
    // Each field is handed on as it stands in the slice, so shallowEqual can skip a render when
    // none of them was replaced. Dropping the null products here instead of in the page would make
    // a new array on each call and defeat that comparison.
    const r = state.platformNewProductSearchResultState;
    return {
      keyword: r.stateSearchKey,
      sortType: r.stateSortType,
      loading: r.stateIsOnLoad,
      isAPIFail: r.isAPIFail,
      products: r.stateProducts,
    };
  },
};

/** The filter panel on this page's own list. */
export const NEW_PRODUCT_FILTER_SOURCE: FilterPanelSource = filterPanelSource(
  (state) => state.platformNewProductSearchResultState,
  {
    promotion: PromotionChoiceOrUnAction,
    price: PriceChoiceOrUnAction,
    mailingType: MailingTypeChoiceOrUnAction,
    attribute: AttributeChoiceOrUnAction,
    inputPrice: InputPriceAction,
    clearPrices: ClearPriceOptionAction,
    clearAll: ClearAllFilterOptionAction,
  },
);

/**
 * One product as a single large button. State 2 lays the sold-out picture over the product's own,
 * but the row can still be tapped. The fallback texts stand in for an absent name or description,
 * not for an empty string, because of "??".
 */
function ProductRow({ product }: { product: ProductManageModel }) {
  // Both 0 and an absent count give no badge. The test below is a ternary that ends in null, since
  // `number && ...` would make React print a bare 0.
  const number = product.number;
  return (
    <button
      type="button"
      className="new-product-row"
      style={{ height: s(135), margin: `${s(10)}px 0`, padding: s(15) }}
      onClick={() => {
        // Only an undefined id is refused with a toast; an id of 0 would still open a product
        // page. Product 1 opens "/product_detail/1/normal".
        if (product.productId === undefined) showCustomToast("此商品id不存在");
        else openPath(RoutePaths.productDetail(product.productId, "normal"));
      }}
    >
      <span className="new-product-row__picture" style={{ width: s(105), height: s(105) }}>
        {product.productIcon ? <img src={product.productIcon} alt="" loading="lazy" /> : null}
        {product.state === 2 ? (
          <img className="new-product-row__sold-out" src={SOLD_OUT_PICTURE} alt="已售罄" style={{ width: s(60) }} />
        ) : null}
      </span>
      <span className="new-product-row__texts" style={{ marginLeft: s(10) }}>
        <span className="new-product-row__name" style={{ fontSize: s(14) }}>
          {product.name ?? "暂无名称"}
        </span>
        <span className="new-product-row__description" style={{ fontSize: s(12) }}>
          {product.description ?? "暂无描述"}
        </span>
        <span className="new-product-row__prices">
          <span className="new-product-row__price" style={{ fontSize: s(16) }}>
            {`￥${Utils.formatPrice(product.price)}`}
          </span>
          <span className="new-product-row__market" style={{ fontSize: s(11) }}>
            {`￥${Utils.formatPrice(product.marketPrice)}`}
          </span>
        </span>
      </span>
      <span className="new-product-row__cart" style={{ width: s(26), height: s(26) }}>
        <img src={CART_PICTURE} alt="购物车" />
        {number ? (
          <span className="new-product-row__badge" data-testid="cart-badge">
            {number}
          </span>
        ) : null}
      </span>
    </button>
  );
}

/**
 * The route gives the keyword for the first load, and from then on the page works from the slice:
 * a sort, a retry and a confirmed filter each dispatch a first load with the slice's keyword, and
 * the rows follow the store.
 */
export function PlatformNewProductSearchResultPage() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  // The cast checks nothing at run time. Arguments may be absent altogether, hence the optional
  // access and the null keyword in the first load.
  const args = route.arguments as Partial<PlatformNewProductSearchResultArgs> | undefined;
  const vm = useAppSelector(PlatformProductSearchResultViewModel.fromStore, shallowEqual);

  useOnOpen(() => {
    // Opening starts from the composite order, whatever sort the slice holds at that moment.
    dispatch(FirstLoadSearchAction({ keyword: args?.keyword ?? null, sortType: SearchSortType.composite }));
    // The returned function is the closing half of useOnOpen. It asks the route whether it is
    // current at that time, not at opening.
    return () => {
      // taken out of the screen while still the top route: the list is read again
      if (route.isCurrent()) dispatch(NeedRefreshAction());
      // The slice lives in the store and outlasts the page, so this is sent on closing whether or
      // not the route was current, and after the refresh when there is one.
      dispatch(ClearStateAction());
    };
  });

  // the drawer calls back after this render: it reads the slice as it is then
  const latest = useRef(vm);
  // Without a dependency list the effect runs after every render of the page, so the ref holds the
  // view model of the last one committed.
  useEffect(() => {
    latest.current = vm;
  });
  // The drawer keeps the function it was given when it opened. Reading vm here would give the
  // keyword and sort of that older render; the ref gives the present ones.
  function confirmFilters() {
    // The confirm goes before the load because the load's payload names only keyword and sort, not
    // the chosen filters.
    dispatch(ConfirmFilterOptionAction());
    dispatch(FirstLoadSearchAction({ keyword: latest.current.keyword, sortType: latest.current.sortType }));
  }

  // Repeats the load with the slice's sort, not with the composite order used on opening, so a
  // member who had sorted by sales stays in that order.
  const retry = () =>
    dispatch(FirstLoadSearchAction({ keyword: latest.current.keyword, sortType: latest.current.sortType }));

  // The source ties the panel to this page's slice and its actions. Without it the choices made in
  // the drawer would not be directed at this list.
  function openFilter() {
    openFilterDrawer("new-product-result__drawer", confirmFilters, NEW_PRODUCT_FILTER_SOURCE);
  }

  // Shared by the back arrow and the keyword box: a tap on the box does not edit in place but goes
  // back one page, which is the search page when the results were opened from there.
  const close = () => navigatorKey.maybePop();
  // Emptiness is judged on these rows, so a list with nothing but null places shows the empty
  // picture.
  const rows = vm.products.filter((p): p is ProductManageModel => p !== null);
  // The rows are given as a function, so they are built only if PageBody calls it. Their keys join
  // id and place because an id may be absent: products with id 1 and without id get "1-0" and
  // "x-1", and a second one without id still differs by its place.
  const body = (
    <PageBody
      loading={vm.loading}
      loadingBody={
        <div className="new-product-result__center" data-testid="new-product-loading">
          <SpinLoading color="primary" />
        </div>
      }
      // a load on its way goes before the failure of the one before
      failed={vm.isAPIFail && !vm.loading}
      onRetry={retry}
      empty={rows.length === 0}
      emptyBody={
        <div className="new-product-result__center">
          <img src={SEARCH_EMPTY_PICTURE} alt="没有找到相关商品" width={160} height={150} />
        </div>
      }
    >
      {() => rows.map((p, i) => <ProductRow key={`${p.productId ?? "x"}-${i}`} product={p} />)}
    </PageBody>
  );

  // The top bar and sort bar stand outside the scrolling body, so they stay in view and only the
  // body's scroll position decides about loading more.
  return (
    <div className="new-product-result">
      <div className="new-product-result__top" style={{ height: 88 }}>
        <div className="new-product-result__bar">
          <button type="button" className="new-product-result__back" aria-label="返回" onClick={close}>
            <LeftOutline fontSize={18} color="#333333" />
          </button>
          <div className="new-product-result__box">
            {buildSearchBackground({ text: vm.keyword ?? "no data", tapCallback: close })}
          </div>
        </div>
        <ProductSearchSortBar
          onFilter={openFilter}
          own={{
            sortType: vm.sortType,
            // A new sort is a whole first load, not a reordering of the rows held: 销量 sends the
            // keyword with sortType "sales". Reading vm directly is enough here, since this
            // handler is made anew with each render.
            onSort: (sortType) => dispatch(FirstLoadSearchAction({ keyword: vm.keyword, sortType })),
          }}
        />
      </div>
      <div
        className="new-product-result__body"
        data-testid="new-product-body"
        onScroll={(event: UIEvent<HTMLDivElement>) => {
          // currentTarget is the scrolling body that holds the handler. The action carries neither
          // keyword nor page number, so this page only reports that the end was reached.
          if (atScrollEnd(event.currentTarget)) dispatch(LoadMoreSearchAction());
        }}
      >
        {body}
      </div>
    </div>
  );
}
