// "/procurement_product_search": the carousel picker's search field over its history of words.
import { shallowEqual } from "react-redux";
import { useState } from "react";
import { navigatorKey } from "../../app/navigator";
import type { SelectProductArgs } from "../../model/select_product/select_product_args";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AddProcurementProductSearchHistoryAction,
  ClearProcurementProductSearchHistoryAction,
  GetProcurementProductSearchHistoryListAction,
} from "../../redux/procurement_product_search/procurement_product_search_action";
import { openRoute } from "../../router/openers";
import { buildSearchBackground } from "../../widgets/buttons/search_background";
import { useOnOpen } from "../../widgets/hooks/on_open";
import "./procurement_product.css";
import { limitedText, TEXT_LIMITS } from "../../utils/text_limits";

/**
 * The wrapper object is new on each call, so the page compares it with shallowEqual; it renders
 * again when payload is replaced, not on every store change.
 */
export const ProcurementProductSearchViewModel = {
  fromStore(state: AppState) {
    return { history: state.procurementProductSearchState.payload };
  },
};

/**
 * The typed text is local to the page, while the history lives in the store. The form and the
 * history rows both end in search(), so a word is handled alike from either side.
 */
export function ProcurementProductSearchPage({ args }: { args: SelectProductArgs }) {
  const dispatch = useAppDispatch();
  const { history } = useAppSelector(ProcurementProductSearchViewModel.fromStore, shallowEqual);
  const [text, setText] = useState("");

  useOnOpen(() => {
    // The dispatch returns no list to the page; the words show once they reach the store, and
    // until then the history block is left out.
    dispatch(GetProcurementProductSearchHistoryListAction());
  });

  function search(word: string) {
    // Only the empty string is refused. The word is not trimmed, so it is stored and searched
    // exactly as typed.
    if (word === "") return;
    // The word is recorded before the result page opens, whatever the search then finds. A tapped
    // history row comes through here too and is added again. The frame's index and key travel on
    // with the word, because the result page needs them to save the chosen product into the right
    // frame.
    dispatch(AddProcurementProductSearchHistoryAction(word));
    openRoute("/procurement_product_search_result", { keyword: word, index: args.index, key: args.key });
  }

  return (
    <div className="procurement-page" data-testid="procurement-search-page">
      <div className="procurement-bar">
        <form
          className="procurement-search-box"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the app. The form
            // has no submit button; the Enter key in its single text field is what triggers the
            // submit.
            event.preventDefault();
            search(text);
          }}
        >
          {buildSearchBackground()}
          <input
            type="search"
            enterKeyHint="search"
            aria-label="搜索商品"
            placeholder="请输入商品名称、商品ID"
            value={text}
            {...limitedText(TEXT_LIMITS.searchWords, text, setText)}
          />
        </form>
        <button type="button" className="procurement-cancel" onClick={() => navigatorKey.maybePop()}>
          取消
        </button>
      </div>
      {history.length > 0 && (
        <div className="procurement-history">
          <div className="procurement-history-head">
            <span>历史记录</span>
            <button
              type="button"
              aria-label="清空历史记录"
              onClick={() => dispatch(ClearProcurementProductSearchHistoryAction())}
            >
              <img src="/assets/image/icons/delete.png" alt="" style={{ width: 14, height: 14 }} />
            </button>
          </div>
          {history.map((word, i) => (
            <button key={`${word}-${i}`} type="button" className="procurement-history-row" onClick={() => search(word)}>
              {word || "no data"}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
