// The grey bar that pages show in place of a search field; a tap opens their search page.
import "./buttons.css";

export interface SearchBackgroundOptions {
  tapCallback?: () => void;
  /** the grey hint; empty when absent */
  text?: string | null;
  /** accepted for the callers that pass it; it changes nothing */
  needLeftPad?: boolean;
}

/** 33 high, #F6F6F6 with corners of 5: the grey magnifier, a gap of 10, then `text`. */
export function buildSearchBackground({ tapCallback, text }: SearchBackgroundOptions = {}) {
  return (
    <div className="lumbo-search-background" role={tapCallback ? "button" : undefined} onClick={() => tapCallback?.()}>
      <img src="/assets/image/search/search_grey.png" alt="" draggable={false} />
      <span>{text ?? ""}</span>
    </div>
  );
}
