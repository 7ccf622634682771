// The new-product search ("/platform_new_product_search"): a keyword, one of the member's own history or
// one of the server's hot keys opens the new-product result page and goes first in the history.
import { useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { ScreenType } from "../../model/product/screen_type";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AddNewHistoryKeyAction,
  ClearHistoryKeysAction,
  GetHotKeysAction,
  GetNewHistoryKeysAction,
} from "../../redux/platform_new_product_search/platform_new_product_search_action";
import { openRoute } from "../../router/openers";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { SearchField } from "../../widgets/search_field/search_field";
import { SearchHistoryHeader } from "../../widgets/search_field/search_history_header";

const s = (n: number) => Utils.convertSize(n);

export interface PlatformNewProductSearchViewModel {
  newHistoryKeys: readonly string[];
  newHotKeys: readonly string[];
}

export const PlatformNewProductSearchViewModel = {
  fromStore(state: AppState): PlatformNewProductSearchViewModel {
    // The object is new on each call, but both arrays are the store's own, so shallowEqual sees a
    // change only when one of them is replaced. Filtering or mapping here would make new arrays
    // and defeat that.
    const { newHistoryKeys, newHotKeys } = state.platformNewProductSearchState;
    return { newHistoryKeys, newHotKeys };
  },
};

/** A hot key is red when its text first stands at the first or second place of the list. */
export function isRedHotKey(keys: readonly string[], key: string): boolean {
  // Copies of a key share one colour, as indexOf gives the first place: in ["a", "b", "a"] the
  // last "a" gives 0 and is red. A key that is not in the list gives -1 and is not red.
  const first = keys.indexOf(key);
  return first === 0 || first === 1;
}

function Chip({ text, red, onTap }: { text: string; red?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={red ? "lumbo-search-chip lumbo-search-hot-red" : "lumbo-search-chip"}
      style={{ fontSize: s(12) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export function PlatformNewProductSearchPage() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(PlatformNewProductSearchViewModel.fromStore, shallowEqual);
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);

  // Nothing here uses what the two dispatches return; the chips are drawn from vm, so a block
  // fills when its list changes in the store.
  useOnOpen(() => {
    dispatch(GetHotKeysAction());
    dispatch(GetNewHistoryKeysAction());
  });

  // The field and both kinds of chip end here. The keyword is a parameter, so a chip searches its
  // own text and leaves the field alone. It goes on unchanged: the field holds back only an empty
  // text, so blanks are searched as typed.
  function search(keyword: string) {
    dispatch(AddNewHistoryKeyAction({ keyword }));
    // The result page takes the keyword of its first load from these route arguments.
    openRoute("/platform_new_product_search_result", { screenType: ScreenType.searchResult, keyword });
  }

  // The history block needs at least one entry, while the hot header stays even over an empty
  // list. Chip keys carry the index because a keyword may stand twice: 面霜 at 0 and 2 becomes
  // "0-面霜" and "2-面霜", where the bare text would give React a duplicate key.
  return (
    <div className="lumbo-search-page">
      <SearchField
        inputRef={input}
        value={text}
        onChange={setText}
        onSubmit={() => text !== "" && search(text)}
        onCancel={() => navigatorKey.maybePop()}
      />
      {vm.newHistoryKeys.length > 0 && (
        <section className="lumbo-search-block" aria-label="历史记录" style={{ padding: `0 ${s(15)}px` }}>
          <SearchHistoryHeader onClear={() => dispatch(ClearHistoryKeysAction())} />
          <div className="lumbo-search-chips">
            {vm.newHistoryKeys.map((keyword, i) => (
              <Chip key={`${i}-${keyword}`} text={keyword} onTap={() => search(keyword)} />
            ))}
          </div>
        </section>
      )}
      <section className="lumbo-search-block" aria-label="热门搜索" style={{ padding: `0 ${s(15)}px` }}>
        <div className="lumbo-search-header" style={{ height: s(44), fontSize: s(14) }}>
          <span>热门搜索</span>
        </div>
        <div className="lumbo-search-chips">
          {vm.newHotKeys.map((keyword, i) => (
            <Chip
              key={`${i}-${keyword}`}
              text={keyword}
              red={isRedHotKey(vm.newHotKeys, keyword)}
              onTap={() => search(keyword)}
            />
          ))}
        </div>
      </section>
    </div>
  );
}
