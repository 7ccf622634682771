// The exchange-code dialog of the coupon pages: the code typed, "取消" and "确定". "确定" checks the text as
// typed (no trimming): empty, or not 12 letters or digits, is told in a toast; a code that passes goes to
// the confirm callback, which closes the dialog when it is done with it.
import { useState } from "react";
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";
import { useAlive } from "../../widgets/hooks/alive";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./coupon_pages.css";

/** Closes the dialog; nothing once it is closed already. */
export type CloseDialog = () => void;

export interface CustomGetCouponDialogProps {
  cancelCallback: (close: CloseDialog) => void;
  confirmCallback: (code: string, close: CloseDialog) => void;
}

/** The toast for a code that cannot be sent; none for one that can. */
export function couponCodeProblem(code: string): string | undefined {
  if (code === "") return "请输入兑换码";
  if (!Utils.couponCodeValidate(code)) return "兑换码格式错误";
  return undefined;
}

export function CustomGetCouponDialog({ cancelCallback, confirmCallback }: CustomGetCouponDialogProps) {
  const closeRoute = useCloseRoute();
  const alive = useAlive();
  const [code, setCode] = useState("");
  const close: CloseDialog = () => {
    if (alive()) closeRoute();
  };

  function confirm() {
    const problem = couponCodeProblem(code);
    if (problem) return showCustomToast(problem);
    confirmCallback(code, close);
  }

  return (
    <div className="get-coupon-dialog" role="dialog" aria-modal="true" aria-label="兑换优惠券">
      <div className="get-coupon-dialog-title">兑换优惠券</div>
      <input
        className="get-coupon-dialog-input"
        type="text"
        value={code}
        placeholder="请输入兑换码"
        aria-label="兑换码"
        onChange={(e) => setCode(e.target.value)}
      />
      <div className="get-coupon-dialog-row">
        <button type="button" className="get-coupon-dialog-cancel" onClick={() => cancelCallback(close)}>
          取消
        </button>
        <button type="button" className="get-coupon-dialog-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog; a tap beside it does not close it. */
export function showCustomGetCouponDialog(props: CustomGetCouponDialogProps): Promise<unknown> {
  return showDialog({ barrierDismissible: false, builder: () => <CustomGetCouponDialog {...props} /> });
}
