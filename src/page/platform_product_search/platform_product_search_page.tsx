// The catalogue search ("/platform_product_search"): a search field, the history, the hot keys and the
// "猜你喜欢" grid that loads more at its end. Every search goes on to the result page.
import { useRef, useState, type FormEvent, type UIEvent } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import { ScreenType } from "../../model/product/screen_type";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AddHistoryKeyAction,
  ClearHistoryKeysAction,
  GetHistoryKeysAction,
  GetHotKeysAction,
  LoadMoreRecommendProductsAction,
  NeedRefreshAction,
  RefreshRecommendProductsAction,
} from "../../redux/platform_product_search/platform_product_search_action";
import { openRoute } from "../../router/openers";
import { buildSearchBackground } from "../../widgets/buttons/search_background";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePreloadWhenIdle } from "../../router/lazy_page";
import { PlatformProductSearchResultPage, ProductDetailPageV2 } from "../../router/linked_pages";
import { ProductGrid } from "../../widgets/product/product_grid";
import { atScrollEnd } from "../../widgets/scroll_end";
import { preloadPictures } from "../../widgets/preload_pictures";
import "./platform_product_search_page.css";
import { limitedText, TEXT_LIMITS } from "../../utils/text_limits";

/**
 * The preload and the clear button's picture share this one address, so the file fetched early is
 * the one the button shows.
 */
export const DELETE_ICON = "/assets/image/icons/delete.png";
// the history's clear button, which shows as soon as a search is made
preloadPictures([DELETE_ICON]);

export const SEARCH_HINT = "请输入商品名称、商品ID";
const HOT_COLOUR = "#EE413B";
const KEY_COLOUR = "#333333";

export interface PlatformProductSearchViewModel {
  historyKeys: readonly string[];
  hotKeys: readonly string[];
  productManageListModel: ProductManageListModel;
}

/**
 * A new object is built on each call, so the page selects with shallowEqual. The three fields are
 * compared by reference, and a dispatch that replaces none of them does not render the page again.
 */
export const PlatformProductSearchViewModel = {
  fromStore(state: AppState): PlatformProductSearchViewModel {
    const s = state.platformProductSearchState;
    return { historyKeys: s.historyKeys, hotKeys: s.hotKeys, productManageListModel: s.productManageListModel };
  },
};

/** A hot key is red when its first occurrence is one of the first two. */
export function hotKeyColour(keys: readonly string[], index: number): string {
  // The position comes from indexOf and not from the index, so a repeated key keeps the colour of
  // its first place. With ["a", "b", "c", "a"], index 3 gives indexOf 0 and is red, while index 2
  // gives 2 and is dark.
  return keys.indexOf(keys[index]) < 2 ? HOT_COLOUR : KEY_COLOUR;
}

/** What a search or a tap on a recommendation opens. */
const TAPPED_PAGES = [PlatformProductSearchResultPage, ProductDetailPageV2];

export function PlatformProductSearchPage() {
  // Route arguments can be of other types, so only a string is taken as the label. Without one,
  // each search passes "" on.
  const route = useRoute();
  // a trade-mode label the opener gave, handed to every search
  const mailingType = typeof route.arguments === "string" ? route.arguments : undefined;
  const vm = useAppSelector(PlatformProductSearchViewModel.fromStore, shallowEqual);
  const dispatch = useAppDispatch();
  const [text, setText] = useState("");
  // The scrolling box is shared: its own handler watches for the end, and the grid gets the same
  // element through this ref.
  const scrollRef = useRef<HTMLDivElement>(null);

  usePreloadWhenIdle(TAPPED_PAGES);
  // The three loads are started together and none waits for another. The function returned is the
  // clean-up for when the page goes.
  useOnOpen(() => {
    dispatch(GetHotKeysAction());
    dispatch(GetHistoryKeysAction());
    dispatch(RefreshRecommendProductsAction());
    return () => {
      // left while its route is still the current one (a tab switch): reload the loaded recommendations
      if (route.isCurrent()) dispatch(NeedRefreshAction());
    };
  });

  // The form and both kinds of chip end here, so a tapped history or hot key is also sent to the
  // history. The keyword goes to the result page unchanged.
  function search(keyword: string) {
    dispatch(AddHistoryKeyAction(keyword));
    openRoute("/platform_product_search_result", {
      screenType: ScreenType.searchResult,
      keyword,
      mailingType: mailingType ?? "",
    });
  }

  function onSubmit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the whole app.
    event.preventDefault();
    // An empty field does nothing: no history entry is added and no page opens.
    if (text !== "") search(text);
  }

  function cancel() {
    // The pop names no route, so it is made only while this page is the current one. A second tap
    // during the closing would otherwise act on another route.
    if (route.isCurrent()) navigatorKey.pop();
  }

  function _scrollControllerListener(event: UIEvent<HTMLDivElement>) {
    if (atScrollEnd(event.currentTarget)) dispatch(LoadMoreRecommendProductsAction());
  }

  // The list index serves as React key, so a keyword that occurs twice in a list does not clash.
  // The history passes no colour, which leaves the text to the stylesheet.
  const chip = (keyword: string, key: number, colour?: string) => (
    <button
      type="button"
      key={key}
      className="catalogue-search-page__chip"
      style={colour ? { color: colour } : undefined}
      onClick={() => search(keyword)}
    >
      {keyword}
    </button>
  );

  // The history block disappears with its header when there are no keys, whereas the hot search
  // header stays even over an empty list. A product model without a dataList gives the grid an
  // empty array.
  return (
    <div className="catalogue-search-page">
      <div className="catalogue-search-page__bar">
        <div className="catalogue-search-page__field">
          {buildSearchBackground()}
          <form role="search" onSubmit={onSubmit}>
            <input
              type="search"
              aria-label="搜索商品"
              placeholder={SEARCH_HINT}
              enterKeyHint="search"
              value={text}
              {...limitedText(TEXT_LIMITS.searchWords, text, setText)}
            />
          </form>
        </div>
        <button type="button" className="catalogue-search-page__cancel" onClick={cancel}>
          取消
        </button>
      </div>
      <div className="catalogue-search-page__body" ref={scrollRef} onScroll={_scrollControllerListener}>
        {vm.historyKeys.length > 0 ? (
          <section className="catalogue-search-page__block" aria-label="历史记录">
            <div className="catalogue-search-page__header">
              历史记录
              <button type="button" aria-label="清除历史记录" onClick={() => dispatch(ClearHistoryKeysAction())}>
                <img src={DELETE_ICON} alt="" width={16} height={16} />
              </button>
            </div>
            <div className="catalogue-search-page__chips">{vm.historyKeys.map((k, i) => chip(k, i))}</div>
          </section>
        ) : null}
        <section className="catalogue-search-page__block" aria-label="热门搜索">
          <div className="catalogue-search-page__header">热门搜索</div>
          <div className="catalogue-search-page__chips">
            {vm.hotKeys.map((k, i) => chip(k, i, hotKeyColour(vm.hotKeys, i)))}
          </div>
        </section>
        <div className="catalogue-search-page__divider">猜你喜欢</div>
        <div className="catalogue-search-page__grid">
          <ProductGrid products={vm.productManageListModel.dataList ?? []} scrollRef={scrollRef} />
        </div>
      </div>
    </div>
  );
}
