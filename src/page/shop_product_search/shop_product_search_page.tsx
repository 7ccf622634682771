// The search inside the member's shop (opened from product management's bar): a key typed, or one of the
// history, goes first in the history and opens the result page for it.
import { useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AddShopSearchHistoryAction,
  ClearShopSearchHistoryAction,
  GetShopSearchHistoryListAction,
} from "../../redux/shop_product_search/shop_product_search_action";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { SearchField } from "../../widgets/search_field/search_field";
import { SearchHistoryHeader } from "../../widgets/search_field/search_history_header";
import { ShopProductSearchResultPage } from "./shop_product_search_result_page";
import "./shop_product_search.css";

const s = (n: number) => Utils.convertSize(n);

export interface ShopProductSearchViewModel {
  history: readonly string[];
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const ShopProductSearchViewModel = {
  fromStore(state: AppState): ShopProductSearchViewModel {
    return { history: state.shopProductSearchState.history };
  },
};

export function ShopProductSearchPage() {
  const dispatch = useAppDispatch();
  // `fromStore` builds a new object on each call, so the default identity check would see a change
  // after every store update. The shallow comparison re-renders only when the history array itself
  // is replaced.
  const { history } = useAppSelector(ShopProductSearchViewModel.fromStore, shallowEqual);
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);

  // read from the phone each time the page opens
  useOnOpen(() => {
    dispatch(GetShopSearchHistoryListAction());
  });

  // the key as typed: blanks are a key too
  function search(keyword: string) {
    // Stops only the exact empty string: "" does nothing, while "  " goes on as a key of two
    // blanks.
    if (keyword === "") return;
    // Typed keys and tapped history rows both come through here, so reusing an old key dispatches
    // the add action again. It goes out before the push, so the history is already updated when
    // the user comes back.
    dispatch(AddShopSearchHistoryAction({ keyword }));
    // The route's builder captures this `keyword`, so later typing in the field cannot change a
    // result page already opened. The push is not awaited, as nothing here depends on its outcome.
    void navigatorKey.push({ build: () => <ShopProductSearchResultPage keyword={keyword} /> });
  }

  return (
    <div className="lumbo-search-page lumbo-search-page-white" data-testid="shop-search-page">
      <SearchField
        inputRef={input}
        value={text}
        onChange={setText}
        onSubmit={() => search(text)}
        onCancel={() => navigatorKey.maybePop()}
      />
      {history.length > 0 && (
        <section className="lumbo-shop-search-history" aria-label="历史记录" style={{ padding: "20px 15px 0" }}>
          <SearchHistoryHeader onClear={() => dispatch(ClearShopSearchHistoryAction())} />
          <div className="lumbo-shop-search-rows">
            {history.map((keyword, i) => (
              <button
                key={`${i}-${keyword}`}
                type="button"
                className="lumbo-search-row lumbo-shop-search-row"
                style={{ fontSize: s(13) }}
                onClick={() => search(keyword)}
              >
                {keyword}
              </button>
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
