// The hot list ("/hot_list"): the platform's best sellers in tabs by product type under a carousel of
// banners, with a tab bar that follows the scroll. A row goes into the shop at a price of the change-price
// popup; bulk mode picks rows and puts them in through the bulk price page, each at the price it hands back.
import { memo, useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { ProductHotListVO } from "../../model/hot_list/product_hot_list_vo";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { ProductType } from "../../model/share/share_type";
import type { AppState } from "../../redux/app_state/app_state";
import { SetProductList } from "../../redux/bulk_modify/bulk_modify_action";
import {
  ChangeBulk,
  GetBannerHotList,
  GetHotList,
  HotListBulkPutAway,
  HotListReset,
  SelectHotAll,
  SelectHotItem,
} from "../../redux/hot_list/hot_list_action";
import { pickedProducts, shownInBulk, SOLD_OUT_STATE } from "../../redux/hot_list/hot_list_rows";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { PutAwayAction } from "../../redux/platform_product_search/platform_product_search_action";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Utils } from "../../utils/utils";
import { BannerCarousel } from "../../widgets/banner_carousel";
import { BulkModifyPage } from "../../widgets/bulk_modify/bulk_modify_page";
import { showChangePriceWidget } from "../../widgets/change_price/change_price_widget";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { WindowedRows } from "../../widgets/windowed_rows";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import "./hot_list_page.css";

/**
 * Turns a length in design units into px for the current screen. Numbers that do not pass through
 * it, such as the tab sizes, are px already.
 */
const s = (n: number) => Utils.convertSize(n);

export const HOT_RED = "#F0314D";
export const BULK_PICTURE = "/assets/image/icons/bulk_white.png";
export const SOLD_OUT_PICTURE = "/assets/image/icons/product_sold_out.png";
export const SELECTED_PICTURE = "/assets/image/icons/selected.png";
export const UNSELECTED_PICTURE = "/assets/image/icons/unselected.png";
/** A tab of the tab bar, px. */
export const TAB_WIDTH = 80;
/**
 * Also the height of the empty box shown before the tabs have come, so that the app bar does not
 * change size when they arrive.
 */
const TAB_HEIGHT = 41;
/** A row, in design units. */
const ROW_HEIGHT = 135;
/** Space above a section's header, in design units: a tab tap lands with it above the header. */
const HEADER_GAP = 15;
/**
 * Set on the pushed page and compared with the top of the stack before it is popped; both places
 * must use the same string.
 */
const BULK_PAGE = "/bulk_modify";

/**
 * The part of the store the page renders from. The lists are the state's own references, so they
 * count as changed when the reducer replaces them.
 */
export interface HotListViewModel {
  inBulk: boolean;
  hotList: readonly ProductHotListVO[];
  /**
   * Ids of the picked products, not row positions: a product listed in two tabs is picked in both
   * at once.
   */
  selected: readonly number[];
  inSelectAll: boolean;
  banner: readonly ActiveBanner[];
  hasShop: boolean;
  /**
   * Read in two ways: with no tabs it brings up the error body, with tabs on the screen it only
   * leads to a toast.
   */
  isAPIFail: boolean;
}

export const HotListViewModel = {
  // Builds a new object on each call, so it has to be used with a shallow comparison; by identity,
  // each store change would render the page again.
  fromStore(state: AppState): HotListViewModel {
    const h = state.hotListState;
    return {
      inBulk: h.inBulk,
      hotList: h.hotList,
      selected: h.selected,
      inSelectAll: h.inSelectAll,
      banner: h.banner,
      hasShop: state.userState.user.hasShop === true,
      isAPIFail: h.isAPIFail,
    };
  },
};

/** The rows a tab shows: every product, or in bulk mode those neither in the shop nor sold out. */
export function rowsOfTab(tab: ProductHotListVO, inBulk: boolean): ProductManageModel[] {
  // A tab without a product list gives no rows, and null entries are dropped so that the row
  // components need no check. From product 1, product 2 in the shop and product 3 sold out, bulk
  // mode leaves product 1.
  const products = (tab.productList ?? []).filter((p): p is ProductManageModel => p != null);
  return inBulk ? products.filter(shownInBulk) : products;
}

/** A row opens its product as reached from the hot list, a banner as any other product. */
const openProduct = (productId: number | undefined, prop: "hotList" | "normal") => {
  // A product or banner without an id does nothing when tapped.
  if (productId !== undefined) openPath(RoutePaths.productDetail(productId, prop));
};

/**
 * Memoised because the page renders again whenever the current tab changes on scroll, while the
 * banners stay the same. The outer box is 160 px high even without banners, so the sections below
 * do not jump when these arrive. Only a banner of type 0 reacts to a tap, its `activeId` being the
 * product's id.
 */
const HotBanners = memo(function HotBanners({ banners }: { banners: readonly ActiveBanner[] }) {
  return (
    <div className="lumbo-hot-banner" style={{ height: 160 }}>
      <div className="lumbo-hot-banner-band" style={{ height: 70 }} />
      {banners.length > 0 && (
        <div className="lumbo-hot-banner-box" style={{ top: 15, width: s(375), height: s(140) }}>
          <BannerCarousel
            testId="hot-list-banners"
            items={banners}
            keyOf={(banner, index) => banner.id ?? index}
            autoplay
            loop
            slideSize={92}
            trackOffset={4}
            stuckAtBoundary={false}
            indicator="none"
            style={{ "--height": `${s(140)}px` } as CSSProperties}
            renderItem={(banner, _index, current) => (
              <div
                role="button"
                aria-label={banner.name ?? "广告"}
                className="lumbo-hot-banner-page"
                style={{ transform: current ? undefined : "scale(0.85)" }}
                onClick={() => banner.type === 0 && openProduct(banner.activeId, "normal")}
              >
                <img src={banner.url} alt="" style={{ width: s(345), height: s(140), borderRadius: 5 }} />
              </div>
            )}
          />
        </div>
      )}
    </div>
  );
});

/**
 * Used by both kinds of row. Missing prices and counts are shown as 0 rather than left blank.
 */
function PriceBlock({ product }: { product: ProductManageModel }) {
  return (
    <div className="lumbo-hot-prices">
      <div>
        <span style={{ fontSize: 10, color: HOT_RED }}>￥</span>
        <span style={{ fontSize: 14, color: HOT_RED }}>{Utils.formatPrice(product.price ?? 0)}</span>
        <span className="lumbo-hot-market" style={{ fontSize: 10 }}>
          ￥{Utils.formatPrice(product.marketPrice ?? 0)}
        </span>
      </div>
      <div className="lumbo-hot-sales" style={{ fontSize: 11 }}>
        已售{product.saleCount ?? 0}件，{product.onSaleAmount ?? 0}人正在上架
      </div>
    </div>
  );
}

interface RowProps {
  product: ProductManageModel;
  /**
   * Should keep its identity between renders, as a new function would defeat the memo of each row.
   */
  onPutAway: (product: ProductManageModel) => void;
}

/** A row outside bulk mode: the button puts it away, a tap elsewhere opens its detail page. */
const HotRow = memo(function HotRow({ product, onPutAway }: RowProps) {
  const soldOut = product.state === SOLD_OUT_STATE;
  // Grey covers both reasons a good cannot be put away. The label asks for sold out first, so a
  // good that is also in the shop reads 已售罄; a missing `inShop` counts as not in the shop.
  const grey = soldOut || product.inShop === true;
  // The 135 taken off the window's width is the row's padding of 15 on both sides plus the
  // picture's 105.
  return (
    <div
      className="lumbo-hot-row"
      data-testid="hot-row"
      style={{ padding: s(15), height: s(ROW_HEIGHT) }}
      onClick={() => openProduct(product.productId, "hotList")}
    >
      <div className="lumbo-hot-pic" style={{ width: s(105), height: s(105) }}>
        <img src={product.productIcon} alt="" loading="lazy" />
        {soldOut && <img className="lumbo-hot-sold-out" src={SOLD_OUT_PICTURE} alt="已售罄" />}
      </div>
      <div className="lumbo-hot-main" style={{ width: window.innerWidth - s(135), paddingLeft: s(15) }}>
        <div className="lumbo-hot-name" style={{ fontSize: 13 }}>
          {product.name}
        </div>
        <div className="lumbo-hot-bottom">
          <PriceBlock product={product} />
          <button
            type="button"
            className={grey ? "lumbo-hot-button lumbo-hot-button-grey" : "lumbo-hot-button"}
            style={{ width: s(70), height: s(25), borderRadius: s(12.5) }}
            onClick={(event) => {
              // Stopped for the grey button too: otherwise the click would bubble to the row and
              // open the detail page.
              event.stopPropagation();
              // A grey button is not disabled, it just ignores the tap here.
              if (!grey) onPutAway(product);
            }}
          >
            {soldOut ? "已售罄" : grey ? "已上架" : "立即上架"}
          </button>
        </div>
      </div>
    </div>
  );
});

interface BulkRowProps {
  product: ProductManageModel;
  /**
   * Worked out by the page from the selected ids; the row holds no state of its own.
   */
  picked: boolean;
  onPick: (productId: number) => void;
}

/** A row in bulk mode: a tap picks it or takes it out. */
const HotBulkRow = memo(function HotBulkRow({ product, picked, onPick }: BulkRowProps) {
  // The text column gives up 170 units, 35 more than outside bulk mode, for the mark and its
  // margin of 15. A product without an id cannot be picked.
  return (
    <div
      className="lumbo-hot-row"
      data-testid="hot-bulk-row"
      role="checkbox"
      aria-checked={picked}
      style={{ padding: s(15), height: s(ROW_HEIGHT) }}
      onClick={() => product.productId !== undefined && onPick(product.productId)}
    >
      <img
        className="lumbo-hot-mark"
        src={picked ? SELECTED_PICTURE : UNSELECTED_PICTURE}
        alt=""
        style={{ marginRight: s(15) }}
      />
      <div className="lumbo-hot-pic" style={{ width: s(105), height: s(105) }}>
        <img src={product.productIcon} alt="" loading="lazy" />
      </div>
      <div className="lumbo-hot-main" style={{ width: window.innerWidth - s(170), paddingLeft: s(15) }}>
        <div className="lumbo-hot-name" style={{ fontSize: 13 }}>
          {product.name}
        </div>
        <div className="lumbo-hot-bottom">
          <PriceBlock product={product} />
        </div>
      </div>
    </div>
  );
});

/**
 * The index keeps keys apart when a product stands twice in one tab or has no id: product 7 at
 * index 2 gives "7-2", one without an id at index 3 gives "x-3".
 */
const rowKey = (product: ProductManageModel, index: number) => `${product.productId ?? "x"}-${index}`;

/**
 * Rows, picks and bulk mode live in the store; the page itself holds just the current tab.
 * Scrolling and tab taps meet in `offsets`: the layout effect measures where each section starts,
 * `onScroll` turns a position into a tab, and `onTabTap` turns a tab into a position.
 */
export function HotListPage() {
  const vm = useAppSelector(HotListViewModel.fromStore, shallowEqual);
  const dispatch = useAppDispatch();
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  // Filled by the section headers' ref callbacks, by tab index. It may stay longer than the list
  // after tabs go away, which is why the measuring cuts it to `tabCount`.
  const headers = useRef<(HTMLDivElement | null)[]>([]);
  /** scroll offsets of the sections, measured after layout */
  const offsets = useRef<number[]>([]);
  const [current, setCurrent] = useState(0);

  // The returned function is the clean-up for closing the page; it resets the slice, so the next
  // opening does not start with old tabs or picks.
  useOnOpen(() => {
    dispatch(GetBannerHotList());
    dispatch(GetHotList());
    return () => dispatch(HotListReset());
  });

  // Zero tabs stands for "nothing to show yet": it selects the loading or error body, hides the
  // tab bar and keeps bulk mode from starting.
  const tabCount = vm.hotList.length;
  // a failed load over the tabs shown keeps them
  useFailedRefreshToast(vm.isAPIFail && tabCount > 0);
  // measured again whenever the sections' sizes change (the list, bulk mode)
  useLayoutEffect(() => {
    // Before the first tabs come there is no content box to measure; the change of `tabCount` runs
    // the effect again once it is there.
    const box = content.current;
    if (!box) return;
    const measure = () => {
      // Both tops are relative to the viewport, so their difference is the place inside the
      // content, whatever the scroll position is at that moment. A header 1000 px below the
      // content's top, with a gap of 15 px, gives an offset of 985.
      const top = box.getBoundingClientRect().top;
      offsets.current = headers.current
        .slice(0, tabCount)
        .map((header) => (header ? Math.max(0, header.getBoundingClientRect().top - top - s(HEADER_GAP)) : 0));
    };
    // Measured at once, in the layout phase, so the offsets fit the new sections before the user
    // can scroll them.
    measure();
    // Some environments, such as test DOMs, have no ResizeObserver; the offsets then come from the
    // measurement above alone.
    if (typeof ResizeObserver === "undefined") return;
    // Catches size changes that no dependency of the effect announces, such as a resized window.
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    // Without this, an observer from an earlier run would go on measuring with the old `tabCount`.
    return () => observer.disconnect();
  }, [tabCount, vm.hotList, vm.inBulk]);

  const centreTab = (index: number) => {
    const bar = tabBar.current;
    if (!bar) return;
    // The tab's middle minus half the window. At a width of 375, tab 4 gives 4.5 × 80 − 187.5 =
    // 172.5; tab 0 gives −147.5, which the browser clamps to 0.
    const left = (index + 0.5) * TAB_WIDTH - window.innerWidth / 2;
    if (typeof bar.scrollTo === "function") bar.scrollTo({ left, behavior: "smooth" });
    else bar.scrollLeft = left;
  };

  function onScroll() {
    const p = scroller.current?.scrollTop ?? 0;
    let index = 0;
    offsets.current.forEach((offset, i) => {
      // Offsets grow from section to section, so the last one reached wins, and above the first
      // one the index stays 0. The 1 px of slack allows for a rounded scroll position: after a
      // jump to 985.4 that reads back as 985, the tab is still found.
      if (offset <= p + 1) index = i;
    });
    // Scroll events come in quick succession; the state and the tab bar are touched only when
    // another section is reached.
    if (index !== current) {
      setCurrent(index);
      centreTab(index);
    }
  }

  function onTabTap(index: number) {
    setCurrent(index);
    centreTab(index);
    // Writing `scrollTop` fires `onScroll` in turn, which works out the tab again from the
    // position reached.
    if (scroller.current) scroller.current.scrollTop = offsets.current[index] ?? 0;
  }

  function onBulkTap() {
    // Checked before the tabs, so a member without a shop gets the message even while the list is
    // loading.
    if (!vm.hasShop) return showCustomToast("请先认证店铺");
    // The same action is sent by 批量上架 and by 取消.
    if (tabCount > 0) dispatch(ChangeBulk());
  }

  // Kept stable so that the memoised rows are not rendered again when only the current tab
  // changes.
  const onPutAway = useCallback(
    (product: ProductManageModel) => {
      if (product.productId === undefined) return;
      showChangePriceWidget(product.productId, ProductType.normal, (context, productId, price) =>
        dispatch(
          PutAwayAction({
            payload: { productId, updatePrice: price, inShop: product.inShop },
            // The list is loaded again so that the row can show its new state, and the popup's own
            // context is popped to close it.
            successCallback: () => {
              dispatch(GetHotList());
              showCustomToast("上架成功");
              context.pop();
            },
            // The popup is not popped here, so another price can be tried.
            failCallback: (message) => showCustomToast(message),
          }),
        ),
      );
    },
    [dispatch],
  );

  const onPick = useCallback((productId: number) => dispatch(SelectHotItem({ payload: productId })), [dispatch]);
  // A set, so that the total in the bottom bar counts each product id once.
  const picked = new Set(vm.selected);
  const renderRow = useCallback(
    (product: ProductManageModel) => <HotRow product={product} onPutAway={onPutAway} />,
    [onPutAway],
  );
  const selected = vm.selected;
  // Made anew with each change of the selection, so the rows learn their new `picked`; the memo of
  // the bulk row then skips those whose mark did not change.
  const renderBulkRow = useCallback(
    (product: ProductManageModel) => (
      <HotBulkRow product={product} picked={selected.includes(product.productId!)} onPick={onPick} />
    ),
    [selected, onPick],
  );

  function confirmSale() {
    // Turns the selected ids back into products from the tabs; one listed in both tabs comes out
    // once.
    const rows = pickedProducts(vm.hotList, vm.selected);
    if (rows.length === 0) return;
    // The bulk page is given no rows as a prop, they travel through the store, so this has to come
    // before the push.
    dispatch(SetProductList({ payload: { dataList: rows, totalNumber: rows.length }, skipInShop: true }));
    const onConfirm = (priced: ProductManageModel[]) => {
      // With nothing handed back, no request is sent and the bulk page stays open.
      if (priced.length === 0) return showCustomToast("无商品");
      dispatch(
        HotListBulkPutAway({
          rows: priced,
          success: () => {
            showCustomToast("上架成功");
            // The answer may come after the user has already gone back. Popping without this check
            // would then close the hot list or whatever else is on top.
            if (navigatorKey.entries().at(-1)?.settings?.name === BULK_PAGE) navigatorKey.pop();
          },
          // Leaves the bulk page open, so the user can confirm again.
          fail: (message) => showCustomToast(message),
        }),
      );
    };
    void navigatorKey.push({
      kind: "page",
      settings: { name: BULK_PAGE },
      build: () => <BulkModifyPage onConfirm={onConfirm} />,
    });
  }

  const bulkButton = vm.inBulk ? (
    <span className="lumbo-hot-bulk-text" style={{ fontSize: 14 }}>
      取消
    </span>
  ) : (
    <span className="lumbo-hot-bulk">
      <img src={BULK_PICTURE} alt="" style={{ width: 18, height: 18 }} />
      <span style={{ fontSize: 10 }}>批量上架</span>
    </span>
  );
  // The tabs are handed to the app bar as its bottom part, so they stay in place while the
  // sections scroll beneath.
  const tabs =
    tabCount > 0 ? (
      <div className="lumbo-hot-tabs" ref={tabBar} role="tablist" style={{ height: TAB_HEIGHT }}>
        {vm.hotList.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            className="lumbo-hot-tab"
            style={{ width: TAB_WIDTH, height: TAB_HEIGHT }}
            onClick={() => onTabTap(i)}
          >
            <span style={{ fontSize: i === current ? 16 : 13, fontWeight: i === current ? 600 : 400 }}>
              {tab.typeName}
            </span>
            <span className="lumbo-hot-tab-bar" style={{ visibility: i === current ? "visible" : "hidden" }} />
          </button>
        ))}
      </div>
    ) : (
      <div style={{ height: TAB_HEIGHT }} />
    );

  // The button in the app bar has no handler of its own; its tap reaches `onBulkTap` through
  // `onActionTap`. With no tabs, `loading` is passed throughout and a failed load swaps in the
  // error body, whose tap asks for the list again. The bottom bar is there in bulk mode only.
  return (
    <div className="lumbo-hot-page">
      <LumBoAppBar
        title="热销榜单"
        bgColor={HOT_RED}
        titleColor="#FFFFFF"
        backColor="#FFFFFF"
        action={
          <button type="button" className="lumbo-hot-bulk-button" aria-label={vm.inBulk ? "取消" : "批量上架"}>
            {bulkButton}
          </button>
        }
        onActionTap={onBulkTap}
        bottom={{ element: tabs, preferredHeight: 40 }}
      />
      {tabCount === 0 ? (
        <div className="lumbo-hot-body lumbo-hot-center">
          <PageBody
            loading
            loadingBody={<LumboLoadingWidget size={50} />}
            failed={vm.isAPIFail}
            onRetry={() => dispatch(GetHotList())}
          >
            {null}
          </PageBody>
        </div>
      ) : (
        <div
          className="lumbo-hot-body lumbo-hot-scroll"
          ref={scroller}
          data-testid="hot-list-scroll"
          onScroll={onScroll}
        >
          <div className="lumbo-hot-content" ref={content}>
            <HotBanners banners={vm.banner} />
            {vm.hotList.map((tab, i) => {
              // A tab whose rows are all filtered out in bulk mode still renders its header, so
              // section, header and tab indexes keep matching.
              const rows = rowsOfTab(tab, vm.inBulk);
              return (
                <section key={i} data-testid="hot-section" aria-label={tab.typeName}>
                  <div
                    className="lumbo-hot-header"
                    ref={(el) => void (headers.current[i] = el)}
                    style={{ marginTop: s(HEADER_GAP), fontSize: 16 }}
                  >
                    {tab.typeName}
                  </div>
                  <WindowedRows
                    items={rows}
                    rowHeight={s(ROW_HEIGHT)}
                    scrollRef={scroller}
                    renderRow={vm.inBulk ? renderBulkRow : renderRow}
                    rowKey={rowKey}
                  />
                </section>
              );
            })}
          </div>
        </div>
      )}
      {vm.inBulk && (
        <div className="lumbo-hot-bottom-bar" style={{ height: 50 }}>
          <button type="button" className="lumbo-hot-all" onClick={() => dispatch(SelectHotAll())}>
            <img
              src={vm.inSelectAll ? SELECTED_PICTURE : UNSELECTED_PICTURE}
              alt=""
              style={{ width: 15, height: 15 }}
            />
            <span>全选</span>
          </button>
          <span className="lumbo-hot-total" style={{ fontSize: 12 }}>
            合计：共{picked.size}件商品
          </span>
          <button
            type="button"
            className="lumbo-hot-confirm"
            style={{ width: 130, height: 50, fontSize: 15 }}
            onClick={confirmSale}
          >
            确定上架
          </button>
        </div>
      )}
    </div>
  );
}
