// A confirm dialog with a red confirm button on the right and a plain cancel button on the left.
import { showDialog } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";
import { twoLines } from "./dialog_style";
import { HintDialogBox } from "./hint_dialog_box";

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
  const s = (n: number) => Utils.convertSize(n);
  return (
    <HintDialogBox
      label={title}
      testId="charge-money-hint-dialog"
      title={title}
      buttons={[
        { text: cancelText, value: false, plain: true },
        { text: confirmText, value: true },
      ]}
    >
      <div
        className="lumbo-dialog-text-area"
        data-testid="charge-money-hint-dialog-message"
        style={{ padding: `0 ${s(20)}px` }}
      >
        <div style={{ ...twoLines(s(15)), fontWeight: 500, color: "#333333" }}>{message}</div>
      </div>
    </HintDialogBox>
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
