// The two choice sheets of the return and refund form: the goods status and the reason. Each closes with
// the selection on "确 定", and with nothing on its close icon, a tap outside or back.
import { useState } from "react";
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import type { Refund } from "../../model/after_sale/after_sale_info_model";
import { Utils } from "../../utils/utils";
import { CommitButton } from "../../widgets/buttons/commit_button";
import "./after_sale.css";

const ICONS = "/assets/image/icons/";
const s = (n: number) => Utils.convertSize(n);

/**
 * `value` is what the sheet closes with and also the React key of its row, so it must be unique
 * within one sheet.
 */
interface Choice {
  label: string;
  value: number;
}

/**
 * The choice stays inside the sheet until "确 定" passes it to `close`; tapping a row only moves the
 * mark. The close icon calls `close` without a value, so the caller can tell leaving from
 * choosing.
 */
function ChoiceSheet({ title, choices, start }: { title: string; choices: readonly Choice[]; start: number }) {
  const close = useCloseRoute();
  // `start` is read on the first render only. It should be the value of one of the choices,
  // because confirming without a tap returns it unchanged.
  const [selected, setSelected] = useState(start);
  return (
    <div className="after-sale-sheet" role="dialog" aria-label={title}>
      <div className="after-sale-sheet__head" style={{ height: s(50) }}>
        <span style={{ fontSize: s(16) }}>{title}</span>
        <button type="button" className="after-sale-sheet__close" aria-label="关闭" onClick={() => close()}>
          <img src={ICONS + "icon_close_dialog.png"} alt="" style={{ width: s(22), height: s(22) }} />
        </button>
      </div>
      <div className="after-sale-sheet__choices">
        {choices.map((choice) => {
          const on = choice.value === selected;
          return (
            <div
              key={choice.value}
              role="radio"
              aria-checked={on}
              className="after-sale-sheet__choice"
              style={{ height: s(44), padding: `0 ${s(16)}px`, fontSize: s(14) }}
              onClick={() => setSelected(choice.value)}
            >
              <span>{choice.label}</span>
              <img
                src={ICONS + (on ? "icon_reasoin_selected.png" : "icon_reasoin_unselected.png")}
                alt=""
                style={{ width: s(18), height: s(18) }}
              />
            </div>
          );
        })}
      </div>
      <div style={{ padding: `${s(10)}px ${s(16)}px ${s(16)}px` }}>
        <CommitButton text="确 定" color="#F0314D" tapCallback={() => close(selected)} />
      </div>
    </div>
  );
}

/**
 * The values are those of `ProductStatus` in the form's model. Its 0, none chosen, has no row
 * here, so the model opens the sheet with 1 in that case.
 */
const STATUSES: readonly Choice[] = [
  { label: "已收到货", value: 1 },
  { label: "未收到货", value: 2 },
];

export function DialogSelectProductStatus({ status }: { status: number }) {
  return <ChoiceSheet title="货物状态" choices={STATUSES} start={status} />;
}

export function DialogSelectProductReason({ index, reasons }: { index: number; reasons: readonly Refund[] }) {
  // The value of a reason is its position in the list, not an id: confirming the third row gives
  // 2, which the model uses to index its own `reasons`. A reason without text gets an empty label.
  const choices = reasons.map((r, i) => ({ label: r.reason ?? "", value: i }));
  return <ChoiceSheet title="退款原因" choices={choices} start={index} />;
}

/**
 * Resolves to `undefined` when the sheet is left without confirming, which the model takes as no
 * change.
 */
export function showSelectProductStatus(status: number): Promise<number | undefined> {
  return showModalBottomSheet<number>({ builder: () => <DialogSelectProductStatus status={status} /> });
}

/**
 * The answer is an index into the `reasons` passed in. The model checks it against the reasons in
 * force before storing it, since another goods status brings another list.
 */
export function showSelectProductReason(index: number, reasons: readonly Refund[]): Promise<number | undefined> {
  return showModalBottomSheet<number>({ builder: () => <DialogSelectProductReason index={index} reasons={reasons} /> });
}
