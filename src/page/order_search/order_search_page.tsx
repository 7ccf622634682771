// The order search (pushed by the order list's magnifier): a text typed, or one of the history, goes first
// in the history and opens the orders matching it.
import { useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AddOrderSearchHistoryAction,
  ClearOrderSearchHistoryAction,
  GetOrderSearchHistoryListAction,
} from "../../redux/order_search/order_search_action";
import { Utils } from "../../utils/utils";
import { buildSearchBackground } from "../../widgets/buttons/search_background";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { statusBarHeight } from "../../widgets/lumbo_app_bar";
import { SearchHistoryHeader } from "../../widgets/search_field/search_history_header";
import "../../widgets/search_field/search_pages.css";
import { OrderSearchResultPage } from "./order_search_result_page";
import "./order_search.css";
import { limitedText, TEXT_LIMITS } from "../../utils/text_limits";

const s = (n: number) => Utils.convertSize(n);

export const ORDER_SEARCH_HINT = "请输入订单号/收件人/商品名/联系电话";

export interface OrderSearchViewModel {
  history: readonly string[];
}

export const OrderSearchViewModel = {
  fromStore(state: AppState): OrderSearchViewModel {
    return { history: state.orderSearchState.history };
  },
};

export function OrderSearchPage() {
  const dispatch = useAppDispatch();
  const { history } = useAppSelector(OrderSearchViewModel.fromStore, shallowEqual);
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);

  // read from the phone each time the page opens
  useOnOpen(() => {
    dispatch(GetOrderSearchHistoryListAction());
  });

  // the text as typed: blanks are a text too
  function search(keyword: string) {
    if (keyword === "") return;
    dispatch(AddOrderSearchHistoryAction({ keyword }));
    void navigatorKey.push({ build: () => <OrderSearchResultPage searchText={keyword} /> });
  }

  return (
    <div className="lumbo-search-page lumbo-search-page-white" data-testid="order-search-page">
      <header className="lumbo-search-bar" style={{ paddingTop: statusBarHeight(), height: s(44) + statusBarHeight() }}>
        <form
          className="lumbo-search-box"
          role="search"
          onSubmit={(event) => {
            event.preventDefault();
            search(text);
          }}
        >
          {buildSearchBackground()}
          <input
            ref={input}
            className="lumbo-search-input"
            type="search"
            enterKeyHint="search"
            aria-label="搜索"
            placeholder={ORDER_SEARCH_HINT}
            value={text}
            style={{ left: s(30), fontSize: s(13) }}
            {...limitedText(TEXT_LIMITS.searchWords, text, setText)}
          />
        </form>
        <button
          type="button"
          className="lumbo-search-cancel"
          style={{ fontSize: s(14) }}
          onClick={() => navigatorKey.maybePop()}
        >
          取消
        </button>
      </header>
      {history.length > 0 && (
        <section className="lumbo-order-search-history" aria-label="历史记录" style={{ padding: `0 ${s(15)}px` }}>
          <SearchHistoryHeader onClear={() => dispatch(ClearOrderSearchHistoryAction())} />
          {history.map((keyword, i) => (
            <button
              key={`${i}-${keyword}`}
              type="button"
              className="lumbo-search-row"
              style={{ height: s(40), fontSize: s(13) }}
              onClick={() => search(keyword)}
            >
              {keyword}
            </button>
          ))}
        </section>
      )}
    </div>
  );
}
