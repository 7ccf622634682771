// The one-button hint dialog of the recharge page and the withdrawal form: a title, a message of at
// most two lines and a red "确定".
import { navigatorKey } from "../../app/navigator";
import { Utils } from "../../utils/utils";
import { twoLines } from "./dialog_style";
import { HintDialogBox } from "./hint_dialog_box";

/** Fade of the dialog, in and out (ms). */
export const CHARGE_MONEY_HINT_FADE_MS = 200;

export interface ChargeMoneyHintDialogProps {
  title: string;
  /** at most two lines; "\n" breaks a line */
  message: string;
}

export function ChargeMoneyHintDialog({ title, message }: ChargeMoneyHintDialogProps) {
  const s = (n: number) => Utils.convertSize(n);
  return (
    <HintDialogBox label={title} testId="charge-money-hint" title={title} buttons={[{ text: "确定", value: true }]}>
      <div className="lumbo-dialog-text-area" style={{ padding: `0 ${s(20)}px` }}>
        <div style={{ ...twoLines(s(15)), fontWeight: 500, color: "#333333" }}>{message}</div>
      </div>
    </HintDialogBox>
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
