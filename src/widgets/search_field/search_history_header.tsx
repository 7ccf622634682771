// The heading of a search page's history: "历史记录" and the button that clears it.
import { Utils } from "../../utils/utils";

export function SearchHistoryHeader({ onClear }: { onClear: () => void }) {
  const s = (n: number) => Utils.convertSize(n);
  return (
    <div className="lumbo-search-header" style={{ height: s(44), fontSize: s(14) }}>
      <span>历史记录</span>
      <button type="button" className="lumbo-search-delete" aria-label="清空历史记录" onClick={onClear}>
        <img src="/assets/image/icons/delete.png" alt="" style={{ width: s(14), height: s(14) }} />
      </button>
    </div>
  );
}
