// The dialog that asks a member without a known shop certification to certify first: "确定" clears the
// user slice's certification flag and opens the certification form.
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import type { AppDispatch } from "../../redux/app_state/store";
import { SetIsCertification } from "../../redux/user/user_action";
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";

/** Resolves true after "确定" (the form is being opened), false after "取消". */
export async function showCertificationDialog(
  dispatch: AppDispatch,
  route: string = Routes.shopCertification,
): Promise<boolean> {
  const result = await showDialog<boolean>({
    barrierDismissible: false,
    builder: () => <CertificationDialog onConfirm={() => dispatch(SetIsCertification(false))} />,
  });
  if (result === true) openPath(route);
  return result === true;
}

function CertificationDialog({ onConfirm }: { onConfirm(): void }) {
  const close = useCloseRoute();
  return (
    <div className="activity-cert" role="dialog" data-testid="certification-dialog">
      <div className="activity-cert__text">
        <div>您还未进行店铺认证，不能上架该商品!</div>
        <div>是否进行店铺认证？</div>
      </div>
      <div className="activity-cert__buttons">
        <button type="button" className="activity-cert__cancel" onClick={() => close(false)}>
          取消
        </button>
        <button
          type="button"
          className="activity-cert__confirm"
          onClick={() => {
            onConfirm();
            close(true);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
