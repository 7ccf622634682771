// The search inside one brand ("/brand_detail_search"): a keyword or one of the history, remembered in a
// history of its own, searched in the catalogue with the brand as the result's brand filter.
import { useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import type { BrandDetailSearchArgs } from "../../model/product/brand_detail_search_args";
import { ScreenType } from "../../model/product/screen_type";
import type { AppState } from "../../redux/app_state/app_state";
import {
  AddBrandDetailSearchHistoryAction,
  ClearBrandDetailSearchHistoryAction,
  GetBrandDetailSearchHistorysAction,
} from "../../redux/brand_detail_search/brand_detail_search_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { SetupBrandDisplayAndFinallyStringAction } from "../../redux/platform_product_search_result/platform_product_search_result_action";
import { openRoute } from "../../router/openers";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { SearchField } from "../../widgets/search_field/search_field";
import { SearchHistoryHeader } from "../../widgets/search_field/search_history_header";

/**
 * Scales the lengths of the history block's inline styles.
 */
const s = (n: number) => Utils.convertSize(n);

export interface BrandDetailSearchViewModel {
  historys: readonly string[];
}

/**
 * Passes the stored list on by reference, so the page redraws when the slice puts a new array in
 * its place.
 */
export const BrandDetailSearchViewModel = {
  fromStore(state: AppState): BrandDetailSearchViewModel {
    return { historys: state.brandDetailSearchState.historys };
  },
};

export function BrandDetailSearchScreen() {
  const dispatch = useAppDispatch();
  // The page can be opened without arguments, so the brand name is read as possibly missing.
  const args = useRoute().arguments as Partial<BrandDetailSearchArgs> | undefined;
  const { historys } = useAppSelector(BrandDetailSearchViewModel.fromStore, shallowEqual);
  // The text being typed stays in the page; the store learns of a keyword once it is searched.
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);

  // Asks for the stored history as the page opens. The block below is left out while the list is
  // empty, so nothing shows until keywords arrive.
  useOnOpen(() => dispatch(GetBrandDetailSearchHistorysAction()));

  // Shared by the field's submit and the history rows. The empty keyword is stopped at the submit,
  // not here; another caller has to check for itself. The keyword is used as typed: " 口红 " keeps
  // its blanks.
  function search(keyword: string) {
    dispatch(AddBrandDetailSearchHistoryAction({ keyword }));
    // The route's arguments carry no brand, so the result page can learn of it only from the
    // store. That is why this is dispatched before the route opens.
    dispatch(SetupBrandDisplayAndFinallyStringAction(args?.brandName ?? ""));
    // Pushed above this page, which stays on the stack: going back from the results returns to the
    // field and the history.
    openRoute("/platform_product_search_result", { screenType: ScreenType.searchResult, keyword, mailingType: "" });
  }

  return (
    <div className="lumbo-search-page lumbo-search-page-white">
      <SearchField
        inputRef={input}
        value={text}
        onChange={setText}
        onSubmit={() => text !== "" && search(text)}
        onCancel={() => navigatorKey.maybePop()}
      />
      {historys.length > 0 && (
        <div className="lumbo-search-history" style={{ padding: `0 ${s(15)}px` }}>
          <SearchHistoryHeader onClear={() => dispatch(ClearBrandDetailSearchHistoryAction())} />
          {historys.map((keyword, i) => (
            <button
              key={`${i}-${keyword}`}
              type="button"
              className="lumbo-search-row"
              style={{ height: s(40), fontSize: s(14) }}
              onClick={() => search(keyword)}
            >
              {keyword}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
