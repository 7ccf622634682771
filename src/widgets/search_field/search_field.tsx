// The app bar of the search pages: the grey search box with a one-line field over it and "取消"; the
// pages' shared look.
import "./search_pages.css";
import type { RefObject } from "react";
import { Utils } from "../../utils/utils";
import { buildSearchBackground } from "../buttons/search_background";
import { statusBarHeight } from "../lumbo_app_bar";
import { limitedText, TEXT_LIMITS } from "../../utils/text_limits";

const s = (n: number) => Utils.convertSize(n);

export interface SearchFieldProps {
  /**
   * Attached to the input itself, so that the caller can reach the element.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  value: string;
  onChange: (text: string) => void;
  /** the keyboard's search key */
  onSubmit: () => void;
  /**
   * Runs from a button outside the form, so cancelling does not submit the search.
   */
  onCancel: () => void;
}

/**
 * The field holds no text of its own: it shows `value`, and `onChange` is handed to `limitedText`
 * with the limit for search words. The props that gives are spread last, so they win over props of
 * the same name written before them.
 */
export function SearchField({ inputRef, value, onChange, onSubmit, onCancel }: SearchFieldProps) {
  return (
    <header className="lumbo-search-bar" style={{ paddingTop: statusBarHeight(), height: s(44) + statusBarHeight() }}>
      <form
        className="lumbo-search-box"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and leave the page.
          event.preventDefault();
          onSubmit();
        }}
      >
        {buildSearchBackground()}
        <input
          ref={inputRef}
          className="lumbo-search-input"
          type="search"
          enterKeyHint="search"
          aria-label="搜索"
          placeholder="请输入商品名称、商品ID"
          value={value}
          style={{ left: s(30), fontSize: s(13) }}
          {...limitedText(TEXT_LIMITS.searchWords, value, onChange)}
        />
      </form>
      <button type="button" className="lumbo-search-cancel" style={{ fontSize: s(14) }} onClick={onCancel}>
        取消
      </button>
    </header>
  );
}
