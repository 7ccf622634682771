// Change of the password, first step: the new password typed twice. It is kept in the system-setting
// slice and a code is sent to the bound phone; the code page then changes it.
import { useEffect, useState } from "react";
import { useAppDispatch } from "../../redux/hooks";
import { checkPasswordPair } from "../../widgets/account/check_password_pair";
import {
  LeaveChangeFlow,
  SendPhoneCode,
  SetChangeBind,
  SetPassword,
} from "../../redux/system_setting/system_setting_action";
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { NewPasswordForm } from "../../widgets/account/new_password_form";
import { useAlive } from "../../widgets/hooks/alive";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { explainMissingPhone, toast, useBoundPhoneState } from "./security_widgets";

/** The bound phone, where the code goes; the page has no phone field. */
export interface PasswordViewModel {
  phone: string | undefined;
}

export function PasswordSetting() {
  const dispatch = useAppDispatch();
  const bound = useBoundPhoneState();
  const vm: PasswordViewModel = { phone: bound.phone };
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // both filled; cleared while the code is being sent
  const [enabled, setEnabled] = useState(false);
  const sending = useRequestGuard();
  const alive = useAlive();

  // the kept password goes when the flow is left
  useEffect(() => () => void dispatch(LeaveChangeFlow()), [dispatch]);

  function onPasswordChange(text: string) {
    setPassword(text);
    setEnabled(text.length > 0 && confirmation.length > 0);
  }

  function onConfirmationChange(text: string) {
    setConfirmation(text);
    setEnabled(password.length > 0 && text.length > 0);
  }

  function onConfirmTap() {
    if (sending.busy || !checkPasswordPair(password, confirmation)) return;
    const phone = vm.phone;
    // without the bound phone there is nothing to send to: the tap says why
    if (explainMissingPhone(bound) || phone === undefined || !sending.begin()) return;
    dispatch(SetPassword(password));
    setEnabled(false);
    dispatch(
      SendPhoneCode({
        phone,
        type: "1",
        success: () => {
          sending.end();
          if (!alive()) return;
          dispatch(SetChangeBind(false));
          toast("验证码已发送");
          openPath(Routes.sendVerificationCode);
        },
        fail: (message) => {
          sending.end();
          setEnabled(true);
          if (!alive()) return;
          toast(message);
        },
      }),
    );
  }

  return (
    <div className="lumbo-security-page">
      <LumBoAppBar title="密码设置" />
      <div className="lumbo-security-body">
        <NewPasswordForm
          password={password}
          onPasswordChange={onPasswordChange}
          confirmation={confirmation}
          onConfirmationChange={onConfirmationChange}
          confirmEnabled={enabled && vm.phone !== undefined}
          onConfirmTap={onConfirmTap}
        />
      </div>
    </div>
  );
}
