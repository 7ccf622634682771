// The first login password of a member who logged in by SMS code and has none yet.
import { useState } from "react";
import { SystemSettingApi } from "../../http/api/system_setting_api";
import { Property } from "../../model/system_setting/property";
import { passwordPairError } from "../../redux/system_setting/password_pair";
import { openHome } from "../../router/openers";
import { Utils } from "../../utils/utils";
import { NewPasswordForm } from "../../widgets/account/new_password_form";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import "./fresh_re_pass_screen.css";

/**
 * Both refusals and request outcomes go through here, so they share the centre position.
 */
function toast(message: string) {
  showCustomToast(message, { gravity: ToastGravity.center });
}

export function FreshRePassScreen() {
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // one tap, one request: taps while the request runs are ignored
  const overlay = useLoadingOverlay();
  const request = usePageRequest();
  // This only feeds the form's `confirmEnabled`; `onConfirmTap` does not check it, so an empty
  // field is still answered with a message.
  const bothFilled = password.length > 0 && confirmation.length > 0;

  // Expects a pair that `onConfirmTap` has already accepted; it checks nothing itself.
  function save(newPassword: string) {
    request.run({
      busy: overlay,
      // Wrapped in a function so that the call is made by `request.run`, not while its options are
      // built.
      send: () => SystemSettingApi.modifyBUserInfo({ password: Utils.base64(newPassword) }, Property.password),
      onResult: (result) => {
        // An answer that comes once `alive()` is false is dropped, so it neither shows a toast nor
        // moves the user to the home page.
        if (!request.alive()) return;
        if (result.success) {
          toast("密码设置成功");
          openHome();
        } else {
          toast("密码设置失败");
        }
      },
    });
  }

  function onConfirmTap() {
    // Checked before the texts, so a tap during a request gives no refusal toast either.
    if (overlay.isUp()) return;
    // `undefined` means accepted: "abc12345" with "abc12346" gives a message and stops here, while
    // a valid equal pair goes on to `save`.
    const refused = passwordPairError(password, confirmation);
    if (refused !== undefined) toast(refused);
    else save(password);
  }

  return (
    <div className="lumbo-fresh-pass-page">
      <LumBoAppBar title="密码设置" />
      <div className="lumbo-fresh-pass-body">
        <NewPasswordForm
          password={password}
          onPasswordChange={setPassword}
          confirmation={confirmation}
          onConfirmationChange={setConfirmation}
          confirmEnabled={bothFilled}
          onConfirmTap={onConfirmTap}
        />
      </div>
    </div>
  );
}
