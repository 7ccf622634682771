// The last step of the password recovery: the new password, typed twice, is set with the phone
// and SMS code the verification kept; the member is then logged in with it.
import { useState } from "react";
import { shallowEqual } from "react-redux";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { ResetPassword } from "../../redux/system_setting/system_setting_action";
import { UserLoginWithPassword } from "../../redux/user/user_action";
import { openHome, openStart } from "../../router/openers";
import { Utils } from "../../utils/utils";
import { PasswordField } from "../../widgets/account/password_field";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import "./find_password.css";

/**
 * The message may be missing because the log-in's failure can come without one.
 */
function toast(message: string | null | undefined) {
  showCustomToast(message, { gravity: ToastGravity.center });
}

/** The phone and SMS code the verification kept. */
export interface ResetPasswordViewModel {
  phone: string;
  code: string;
}

/**
 * A missing phone or code becomes an empty string, so the page renders even without a verification
 * before it. A new object is built on each call, which is why the selector is paired with
 * shallowEqual; without that, unrelated store changes would render the page again.
 */
export const ResetPasswordViewModel = {
  fromStore(state: AppState): ResetPasswordViewModel {
    return { phone: state.userState.phone ?? "", code: state.userState.code ?? "" };
  },
};

export function ResetPasswordPage() {
  const dispatch = useAppDispatch();
  const { phone, code } = useAppSelector(ResetPasswordViewModel.fromStore, shallowEqual);
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // a reset and its log-in run as one request of the page under the overlay: nothing more is sent
  // meanwhile, and a page closed during it takes the overlay with it
  const overlay = useLoadingOverlay();
  const alive = useAlive();

  // This drives the button's colour and nothing else. The button stays tappable when grey, so that
  // a tap can say what is wrong.
  const confirmEnabled = password.length > 0 && confirmation.length > 0;

  // Expects the overlay to be up already, begun by reset. Both answers end it, which closes the
  // span that covers the two requests.
  function login(newPassword: string) {
    dispatch(
      UserLoginWithPassword({
        phone,
        password: newPassword,
        success: () => {
          // The overlay is ended before the check for a closed page, since it has to go in either
          // case. Toast and navigation are for an open page.
          overlay.end();
          if (!alive()) return;
          toast("登录成功");
          openHome();
        },
        // The new password is already set at this point, so a failed log-in leads to the start
        // page and not back to the form.
        fail: (_errorCode: number | undefined, message: string | undefined) => {
          overlay.end();
          if (!alive()) return;
          toast(message);
          openStart();
        },
      }),
    );
  }

  // begin returns false while a request is running, which keeps a second reset from being sent.
  // From here on, each path through the callbacks has to reach overlay.end once.
  function reset(newPassword: string) {
    if (!overlay.begin()) return;
    dispatch(
      ResetPassword({
        phone,
        password: newPassword,
        code,
        success: () => {
          // A page closed meanwhile ends the overlay here and skips the log-in. With the page open
          // the overlay is deliberately not ended: it passes to login, which ends it.
          if (!alive()) {
            overlay.end();
            return;
          }
          toast("重置密码成功");
          login(newPassword);
        },
        // The fields are not cleared, so the member can try again at once with the same password.
        fail: (message: string) => {
          overlay.end();
          if (alive()) toast(message);
        },
      }),
    );
  }

  // Taps during a request are dropped before any check, so they cause no toast. Equality comes
  // before the format, so "abc12345" with an empty confirmation is reported as different. Once
  // both are equal, checking one of them is enough.
  function onConfirmTap() {
    if (overlay.isUp()) return;
    if (password !== confirmation) {
      toast("密码不一样，请重新输入！");
    } else if (!Utils.passwordValidate(password)) {
      toast("密码格式错误，请重新输入！");
    } else {
      reset(password);
    }
  }

  return (
    <div className="lumbo-find-password-page">
      <LumBoAppBar title="重置密码" />
      <div className="lumbo-find-password-body" style={{ padding: "30px 30px 0" }}>
        <div className="lumbo-password-label" style={{ marginTop: 60 }}>
          新密码
        </div>
        <PasswordField
          label="新密码"
          value={password}
          onChange={setPassword}
          checkLengthOnSubmit
          height={50}
          fontSize={24}
          lineColor="#DDDDDD"
        />
        <div className="lumbo-password-label" style={{ marginTop: 30 }}>
          确认密码
        </div>
        <PasswordField
          label="确认密码"
          value={confirmation}
          onChange={setConfirmation}
          checkLengthOnSubmit
          height={50}
          fontSize={24}
          lineColor="#DDDDDD"
        />
        <button
          type="button"
          className="lumbo-wide-button"
          style={{ width: window.innerWidth - 60, marginTop: 48, background: confirmEnabled ? "#FEBB44" : "#CCCCCC" }}
          onClick={onConfirmTap}
        >
          确定
        </button>
      </div>
    </div>
  );
}
