// The batch put-away flow's search: a keyword field and the flow's own history; a search opens the results.
import { useRef } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import type { ProcurementProductsSearchArguments } from "../../model/pricing/procurement_products_args";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AddProcurementProductsSearchHistoryAction,
  ClearProcurementProductsSearchHistoryAction,
  GetProcurementProductsSearchHistoryListAction,
} from "../../redux/procurement_products_search/procurement_products_search_action";
import {
  ClearStateAction,
  GetFirstLoadResultDataAction,
} from "../../redux/procurement_products_search_result/procurement_products_search_result_action";
import { openRoute } from "../../router/openers";
import { buildSearchBackground } from "../../widgets/buttons/search_background";
import { useOnOpen } from "../../widgets/hooks/on_open";
import "./procurement.css";
import { TEXT_LIMITS } from "../../utils/text_limits";

/**
 * The wrapper object is new on each call, so the selector below needs shallowEqual to see that the
 * history list itself has not changed.
 */
export const ProcurementProductsSearchViewModel = {
  fromStore(state: AppState): { searchHistory: readonly string[] } {
    return { searchHistory: state.procurementProductsSearchState.historyList };
  },
};

/**
 * Serves as the starting point of a search: both the Enter key and a tap on a history word end in
 * submit, which prepares the result slice and then opens the results page.
 */
export function ProcurementProductsSearchPage() {
  const route = useRoute();
  // Route arguments are untyped at run time and may be absent, which is why the shop type is read
  // with args?. when it is passed on.
  const args = route.arguments as ProcurementProductsSearchArguments | undefined;
  const vm = useAppSelector(ProcurementProductsSearchViewModel.fromStore, shallowEqual);
  const dispatch = useAppDispatch();
  const keywordController = useRef<HTMLInputElement>(null);

  // The history is requested on opening and arrives through the store, so the first render may
  // show no history block at all.
  useOnOpen(() => {
    dispatch(GetProcurementProductsSearchHistoryListAction());
    // the results go with the search they belong to
    return () => void dispatch(ClearStateAction());
  });

  // Runs in a fixed order: record the word, empty the old results, request the new ones, open the
  // page. The results page sends no first request itself, so leaving out the load here would keep
  // it on its loading text.
  function submit(text: string) {
    const keyword = text.trim();
    // A blank field or one with spaces alone ends here, before the history or the earlier results
    // are touched.
    if (keyword.length === 0) return;
    // Stores the trimmed word, so "  cream " and "cream" reach the history as the same text.
    dispatch(AddProcurementProductsSearchHistoryAction({ keyword }));
    // ticks of an earlier search do not carry over
    dispatch(ClearStateAction());
    // Must follow the clear above. In the opposite order the clear could wipe out what this
    // request has already put into the slice, such as its keyword.
    dispatch(GetFirstLoadResultDataAction({ keyword }));
    // Passes the shop type along, because the results page needs it for the bulk price step. The
    // keyword is not among the arguments: the results page reads it from the store.
    openRoute("/procurement_products_search_result", { shopTypeId: args?.shopTypeId });
  }

  return (
    <div className="lumbo-proc-page">
      <div className="lumbo-proc-search-bar">
        <div className="lumbo-proc-search-box">
          {buildSearchBackground()}
          <input
            ref={keywordController}
            type="search"
            enterKeyHint="search"
            aria-label="搜索"
            placeholder="请输入商品名称、商品ID"
            maxLength={TEXT_LIMITS.searchWords}
            onKeyDown={(e) => e.key === "Enter" && submit(e.currentTarget.value)}
          />
        </div>
        <button type="button" className="lumbo-proc-cancel" onClick={() => navigatorKey.pop()}>
          取消
        </button>
      </div>
      {vm.searchHistory.length > 0 && (
        <div className="lumbo-proc-history">
          <div className="lumbo-proc-history-head">
            <b>历史记录</b>
            <button
              type="button"
              aria-label="清除历史"
              onClick={() => dispatch(ClearProcurementProductsSearchHistoryAction())}
            >
              <img src="/assets/image/icons/delete.png" alt="" style={{ width: 14, height: 14 }} />
            </button>
          </div>
          {vm.searchHistory.map((word, i) => (
            <button key={i} type="button" className="lumbo-proc-history-word" onClick={() => submit(word)}>
              {word || "no data"}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
