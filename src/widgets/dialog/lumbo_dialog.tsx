// The general confirm dialog: an optional title, a message of at most two lines and one or two
// text buttons. The positive (left) button closes it with true, the negative (right) one with false.
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";
import { twoLines } from "./dialog_style";
import "./dialog.css";

export interface LumBoDialogProps {
  /** the text in the middle */
  message: string;
  /** bold heading; left out when empty or missing */
  title?: string;
  /** text of the positive button */
  pButton?: string;
  /** text of the negative button */
  nButton?: string;
  pButtonColor?: string;
  nButtonColor?: string;
  /** only the positive button, across the whole width */
  singleButton?: boolean;
}

const RULE_COLOR = "#F4F4F4";

export function LumBoDialog({
  message,
  title,
  pButton = "确 定",
  nButton = "取 消",
  pButtonColor = "#8B8B8B",
  nButtonColor = "#DBC185",
  singleButton = false,
}: LumBoDialogProps) {
  const close = useCloseRoute();
  const s = (n: number) => Utils.convertSize(n);
  const buttonText = { fontSize: s(14) };

  return (
    <div
      className="lumbo-dialog-box"
      role="dialog"
      aria-modal="true"
      aria-label={title || undefined}
      data-testid="lumbo-dialog"
      style={{ width: s(300), height: s(135), borderRadius: s(10) }}
    >
      {title ? (
        <div
          style={{
            flex: "none",
            marginTop: s(10),
            fontSize: s(16),
            fontWeight: 700,
            color: "#333333",
            textAlign: "center",
          }}
        >
          {title}
        </div>
      ) : null}
      <div className="lumbo-dialog-text-area" data-testid="lumbo-dialog-message" style={{ padding: `0 ${s(16)}px` }}>
        <div style={{ ...twoLines(s(14)), color: "#5A5A5A" }}>{message}</div>
      </div>
      <div style={{ flex: "none", width: s(300), height: s(0.5), background: RULE_COLOR }} />
      <div className="lumbo-dialog-row" style={{ height: s(37) }}>
        {singleButton ? (
          <button
            type="button"
            className="lumbo-dialog-button"
            style={{ ...buttonText, width: s(300), color: pButtonColor }}
            onClick={() => close(true)}
          >
            {pButton}
          </button>
        ) : (
          <>
            <button
              type="button"
              className="lumbo-dialog-button"
              style={{ ...buttonText, width: s(149.5), color: pButtonColor }}
              onClick={() => close(true)}
            >
              {pButton}
            </button>
            <div style={{ flex: "none", width: s(0.5), height: s(37), background: RULE_COLOR }} />
            <button
              type="button"
              className="lumbo-dialog-button"
              style={{ ...buttonText, width: s(150), color: nButtonColor }}
              onClick={() => close(false)}
            >
              {nButton}
            </button>
          </>
        )}
      </div>
    </div>
  );
}

export interface ShowLumBoDialogOptions extends Omit<LumBoDialogProps, "message"> {
  /** a tap beside the dialog closes it with no value (default true) */
  barrierDismissible?: boolean;
}

/** Shows `LumBoDialog`: true from the positive button, false from the negative one, undefined when dismissed. */
export function showLumBoDialog(message: string, options: ShowLumBoDialogOptions = {}): Promise<boolean | undefined> {
  const { barrierDismissible = true, ...props } = options;
  return showDialog<boolean>({ builder: () => <LumBoDialog message={message} {...props} />, barrierDismissible });
}
