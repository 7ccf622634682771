// A confirm dialog with a red confirm button on the right and a plain cancel button on the left.
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";
import { twoLines } from "./dialog_style";
import "./dialog.css";

export interface ChargeMoneyHintDialogV2Props {
  title: string;
  /** at most two lines */
  message: string;
  /** text of the red right button, which closes with true */
  confirmText: string;
  /** text of the left button, which closes with false */
  cancelText: string;
}

export function ChargeMoneyHintDialogV2({ title, message, confirmText, cancelText }: ChargeMoneyHintDialogV2Props) {
  const close = useCloseRoute();
  const s = (n: number) => Utils.convertSize(n);
  const buttonText = { fontSize: s(15), fontWeight: 600 };

  return (
    <div
      className="lumbo-dialog-box"
      role="dialog"
      aria-modal="true"
      aria-label={title || undefined}
      data-testid="charge-money-hint-dialog"
      style={{ width: s(300), height: s(150), borderRadius: s(10) }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          flex: "none",
          width: s(300),
          height: s(109),
          paddingTop: s(20),
        }}
      >
        <div style={{ flex: "none", fontSize: s(17), fontWeight: 700, color: "#333333", textAlign: "center" }}>
          {title}
        </div>
        <div
          className="lumbo-dialog-text-area"
          data-testid="charge-money-hint-dialog-message"
          style={{ padding: `0 ${s(20)}px` }}
        >
          <div style={{ ...twoLines(s(15)), fontWeight: 500, color: "#333333" }}>{message}</div>
        </div>
      </div>
      <div style={{ flex: "none", width: s(300), height: s(1), background: "#F4F4F4" }} />
      <div className="lumbo-dialog-row" style={{ width: s(300), height: s(40) }}>
        <button
          type="button"
          className="lumbo-dialog-button"
          style={{ ...buttonText, width: s(150), color: "#333333", background: "#FFFFFF" }}
          onClick={() => close(false)}
        >
          {cancelText}
        </button>
        <button
          type="button"
          className="lumbo-dialog-button"
          style={{
            ...buttonText,
            width: s(150),
            color: "#FFFFFF",
            background: "#EE413B",
            borderBottomRightRadius: s(10),
          }}
          onClick={() => close(true)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

export interface ShowChargeMoneyHintDialogV2Options extends ChargeMoneyHintDialogV2Props {
  /** a tap beside the dialog closes it with no value (default true) */
  barrierDismissible?: boolean;
}

/** Shows `ChargeMoneyHintDialogV2`: true from the confirm button, false from cancel, undefined when dismissed. */
export function showChargeMoneyHintDialogV2(options: ShowChargeMoneyHintDialogV2Options): Promise<boolean | undefined> {
  const { barrierDismissible = true, ...props } = options;
  return showDialog<boolean>({ builder: () => <ChargeMoneyHintDialogV2 {...props} />, barrierDismissible });
}
