// The user-agreement gate of the log-in and registration pages:
// - AgreementRow: a 13-point tick box, " 我已阅读并同意" (grey, or the caller's words) and the red link "《用户协议》". The box
//   and the grey text flip the tick; the link opens the agreement (the caller says which one: the
//   in-app page or the web version). An optional part stands at the row's right end.
// - checkAgreement: run before a request; without the tick it toasts "您必须阅读并同意用户协议"
//   and answers false.
import type { ReactNode } from "react";
import { SELECTED_IMAGE, UNSELECTED_IMAGE } from "../buttons/cheak_button";
import { showCustomToast, ToastGravity } from "../toast/custom_toast";
import "./account_widgets.css";

export const AGREEMENT_REQUIRED = "您必须阅读并同意用户协议";

export function checkAgreement(agreed: boolean): boolean {
  if (!agreed) showCustomToast(AGREEMENT_REQUIRED, { gravity: ToastGravity.center });
  return agreed;
}

export interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
  onOpenAgreement: () => void;
  trailing?: ReactNode;
  /** the grey words before the link */
  text?: string;
  className?: string;
  linkColor?: string;
}

export function AgreementRow({
  agreed,
  onToggle,
  onOpenAgreement,
  trailing,
  text = " 我已阅读并同意",
  className = "lumbo-agreement",
  linkColor = "#EE413B",
}: AgreementRowProps) {
  return (
    <div className={className}>
      <button type="button" role="checkbox" aria-checked={agreed} aria-label="同意用户协议" onClick={onToggle}>
        <img src={agreed ? SELECTED_IMAGE : UNSELECTED_IMAGE} alt="" draggable={false} />
      </button>
      <button type="button" style={{ color: "#999999", whiteSpace: "pre" }} onClick={onToggle}>
        {text}
      </button>
      <button type="button" style={{ color: linkColor }} onClick={onOpenAgreement}>
        《用户协议》
      </button>
      {trailing !== undefined && <div style={{ marginLeft: "auto" }}>{trailing}</div>}
    </div>
  );
}
