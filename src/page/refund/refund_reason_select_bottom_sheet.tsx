// The sheet of the four refund reasons: it closes with the chosen one, or with nothing.
import { useState } from "react";
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";

/** The reasons in order; the request's cause is the index plus 1. */
export const REFUND_REASONS = ["收货信息填写有误", "错拍漏拍商品", "未按约定时间发货", "其他原因"] as const;

/**
 * What the sheet hands to the page: the index from 0, from which the page makes the cause, and the
 * text it shows in its row. The last reason is index 3 and goes out as cause 4.
 */
export interface RefundSelectReason {
  index: number;
  reason: string;
}

const ICONS = "/assets/image/icons/";

/**
 * A tap on a row only moves the tick; the choice leaves the sheet with 提交, which is disabled at -1
 * so that no reason is looked up outside the list. The selection is the sheet's own state, so each
 * opening starts with nothing ticked.
 */
export function RefundReasonSelectBottomSheet() {
  const close = useCloseRoute();
  const [selected, setSelected] = useState(-1);
  const s = Utils.convertSize;
  // Shared by the heading, the reason rows and the button's row, so they keep the same height and
  // side padding.
  const band = { height: s(56), padding: `0 ${s(16)}px` };
  return (
    <div className="lumbo-refund-sheet" role="dialog">
      <div className="lumbo-refund-sheet-band" style={band}>
        <span className="lumbo-refund-grey">请选择退款原因</span>
        <button type="button" className="lumbo-refund-sheet-close" aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      </div>
      {REFUND_REASONS.map((reason, index) => (
        <div
          key={reason}
          className="lumbo-refund-sheet-band"
          role="button"
          style={{ ...band, fontSize: s(16), color: "#333333" }}
          onClick={() => setSelected(index)}
        >
          <span>{reason}</span>
          <img
            src={index === selected ? ICONS + "icon_reasoin_selected.png" : ICONS + "icon_reasoin_unselected.png"}
            alt={index === selected ? "已选" : "未选"}
            style={{ width: s(18), height: s(18) }}
          />
        </div>
      ))}
      <div className="lumbo-refund-sheet-band" style={band}>
        <button
          type="button"
          className="lumbo-refund-submit"
          disabled={selected === -1}
          style={{ height: s(40) }}
          onClick={() => close({ index: selected, reason: REFUND_REASONS[selected] } satisfies RefundSelectReason)}
        >
          提交
        </button>
      </div>
    </div>
  );
}

/**
 * Resolves with the choice after 提交, or with undefined when the sheet is closed without one, so a
 * caller must check before using it.
 */
export function showRefundReasonSheet(): Promise<RefundSelectReason | undefined> {
  return showModalBottomSheet<RefundSelectReason>({ builder: () => <RefundReasonSelectBottomSheet /> });
}
