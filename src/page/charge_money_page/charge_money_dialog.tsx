// The recharge's confirm dialog: what the purchase card is, then "取消" (false) or "确定" (true).
import { navigatorKey } from "../../app/navigator";
import { useCloseRoute } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";
import { twoLines } from "../../widgets/dialog/dialog_style";
import { CHARGE_MONEY_HINT_FADE_MS } from "../../widgets/dialog/charge_money_hint_dialog";
import "../../widgets/dialog/dialog.css";

export const CHARGE_MONEY_DIALOG_TEXT = "进货卡可用于APP内订单支付。\n充值后不可退，3个月后可提现。";

export function ChargeMoneyDialog() {
  const close = useCloseRoute();
  const s = (n: number) => Utils.convertSize(n);
  const button = { width: s(150), fontSize: s(15), fontWeight: 600 };

  return (
    <div
      className="lumbo-dialog-box"
      role="dialog"
      aria-modal="true"
      aria-label="进货卡充值"
      data-testid="charge-money-dialog"
      style={{ width: s(300), height: s(150), borderRadius: s(10) }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          flex: "none",
          width: s(300),
          height: s(109),
          paddingTop: s(20),
          boxSizing: "border-box",
        }}
      >
        <div style={{ flex: "none", fontSize: s(17), fontWeight: 700, color: "#333333" }}>进货卡充值</div>
        <div style={{ flex: "none", height: s(16) }} />
        <div style={{ ...twoLines(s(14)), color: "#666666", padding: `0 ${s(20)}px` }}>{CHARGE_MONEY_DIALOG_TEXT}</div>
      </div>
      <div style={{ flex: "none", width: s(300), height: s(1), background: "#F4F4F4" }} />
      <div className="lumbo-dialog-row" style={{ width: s(300), height: s(40) }}>
        <button
          type="button"
          className="lumbo-dialog-button"
          style={{ ...button, color: "#333333", background: "#FFFFFF" }}
          onClick={() => close(false)}
        >
          取消
        </button>
        <button
          type="button"
          className="lumbo-dialog-button"
          style={{ ...button, color: "#FFFFFF", background: "#EE413B", borderBottomRightRadius: s(10) }}
          onClick={() => close(true)}
        >
          确定
        </button>
      </div>
    </div>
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
