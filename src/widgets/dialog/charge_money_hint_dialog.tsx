// The one-button hint dialog of the recharge page and the withdrawal form: a title, a message of at
// most two lines and a red "确定".
import { navigatorKey } from "../../app/navigator";
import { useCloseRoute } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";
import { twoLines } from "./dialog_style";
import "./dialog.css";

/** Fade of the dialog, in and out (ms). */
export const CHARGE_MONEY_HINT_FADE_MS = 200;

export interface ChargeMoneyHintDialogProps {
  title: string;
  /** at most two lines; "\n" breaks a line */
  message: string;
}

export function ChargeMoneyHintDialog({ title, message }: ChargeMoneyHintDialogProps) {
  const close = useCloseRoute();
  const s = (n: number) => Utils.convertSize(n);

  return (
    <div
      className="lumbo-dialog-box"
      role="dialog"
      aria-modal="true"
      aria-label={title || undefined}
      data-testid="charge-money-hint"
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
          boxSizing: "border-box",
        }}
      >
        <div style={{ flex: "none", fontSize: s(17), fontWeight: 700, color: "#333333", textAlign: "center" }}>
          {title}
        </div>
        <div className="lumbo-dialog-text-area" style={{ padding: `0 ${s(20)}px` }}>
          <div style={{ ...twoLines(s(15)), fontWeight: 500, color: "#333333" }}>{message}</div>
        </div>
      </div>
      <div style={{ flex: "none", width: s(300), height: s(1), background: "#F4F4F4" }} />
      <div className="lumbo-dialog-row" style={{ width: s(300), height: s(40) }}>
        <button
          type="button"
          className="lumbo-dialog-button"
          style={{
            width: s(300),
            fontSize: s(15),
            fontWeight: 600,
            color: "#FFFFFF",
            background: "#EE413B",
            borderBottomLeftRadius: s(10),
            borderBottomRightRadius: s(10),
          }}
          onClick={() => close(true)}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Shows `ChargeMoneyHintDialog`: true from "确定", undefined when closed beside it or by back.
 */
export function showChargeMoneyHintDialog(props: ChargeMoneyHintDialogProps): Promise<boolean | undefined> {
  return navigatorKey.push<boolean>({
    kind: "dialog",
    build: () => <ChargeMoneyHintDialog {...props} />,
    barrierDismissible: true,
    transitionDuration: CHARGE_MONEY_HINT_FADE_MS,
  });
}
