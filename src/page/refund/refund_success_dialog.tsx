// The refund taken: a dialog that closes itself with true after two seconds.
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";

export const REFUND_SUCCESS_MS = 2000;

export function RefundSuccessDialogContent() {
  const close = useCloseRoute();
  // once, when first shown; it closes only while it is still the top route
  useOnOpen(() => {
    const timer = setTimeout(() => close(true), REFUND_SUCCESS_MS);
    return () => clearTimeout(timer);
  });
  const s = Utils.convertSize;
  return (
    <div className="lumbo-refund-success" style={{ padding: s(20), borderRadius: s(8) }}>
      <div className="lumbo-refund-success-head">
        <img src="/assets/image/icons/icon_refund_success.png" alt="" style={{ width: s(22), height: s(22) }} />
        <span style={{ fontSize: s(17) }}>退款申请提交成功</span>
      </div>
      <div className="lumbo-refund-success-note" style={{ fontSize: s(12), marginTop: s(10) }}>
        退款审核通过后，将原路退回您的账户
      </div>
    </div>
  );
}

/** Resolves when the dialog has closed: true when it closed by itself. */
export function showRefundSuccessDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>({ builder: () => <RefundSuccessDialogContent />, barrierDismissible: false });
}
