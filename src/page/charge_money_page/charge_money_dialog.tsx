// The recharge's confirm dialog: what the purchase card is, then "取消" (false) or "确定" (true).
import { navigatorKey } from "../../app/navigator";
import { Utils } from "../../utils/utils";
import { twoLines } from "../../widgets/dialog/dialog_style";
import { CHARGE_MONEY_HINT_FADE_MS } from "../../widgets/dialog/charge_money_hint_dialog";
import { HintDialogBox } from "../../widgets/dialog/hint_dialog_box";

export const CHARGE_MONEY_DIALOG_TEXT = "进货卡可用于APP内订单支付。\n充值后不可退，3个月后可提现。";

export function ChargeMoneyDialog() {
  const s = (n: number) => Utils.convertSize(n);
  return (
    <HintDialogBox
      label="进货卡充值"
      testId="charge-money-dialog"
      title="进货卡充值"
      centred
      buttons={[
        { text: "取消", value: false, plain: true },
        { text: "确定", value: true },
      ]}
    >
      <div style={{ flex: "none", height: s(16) }} />
      <div style={{ ...twoLines(s(14)), color: "#666666", padding: `0 ${s(20)}px` }}>{CHARGE_MONEY_DIALOG_TEXT}</div>
    </HintDialogBox>
  );
}

/** Shows `ChargeMoneyDialog`: true from "确定", false from "取消", undefined when closed beside it or by back. */
export function showChargeMoneyDialog(): Promise<boolean | undefined> {
  return navigatorKey.push<boolean>({
    kind: "dialog",
    build: () => <ChargeMoneyDialog />,
    barrierDismissible: true,
    transitionDuration: CHARGE_MONEY_HINT_FADE_MS,
  });
}
