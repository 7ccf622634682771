// Change of the password, first step: the new password typed twice. It is kept in the system-setting
// slice and a code is sent to the bound phone; the code page then changes it.
import { useEffect, useState } from "react";
import { useAppDispatch } from "../../redux/hooks";
import { checkPasswordPair } from "../../redux/system_setting/password_pair";
import {
  LeaveChangeFlow,
  SendPhoneCode,
  SetChangeBind,
  SetPassword,
} from "../../redux/system_setting/system_setting_action";
import { Routes } from "../../router/routes";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { PasswordField } from "../find_password/password_field";
import { openPath } from "../login/widgets/account_navigation";
import { useMounted, useRequestGuard } from "../login/widgets/request_guard";
import { GREY, RED, toast, useBoundPhone, WideButton } from "./security_widgets";

/** The bound phone, where the code goes; the page has no phone field. */
export interface PasswordViewModel {
  phone: string | undefined;
}

export function PasswordSetting() {
  const dispatch = useAppDispatch();
  const vm: PasswordViewModel = { phone: useBoundPhone() };
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // both filled; cleared while the code is being sent
  const [enabled, setEnabled] = useState(false);
  const sending = useRequestGuard();
  const mounted = useMounted();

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
    // without the bound phone there is nothing to send to yet: it is being loaded
    if (phone === undefined || !sending.begin()) return;
    dispatch(SetPassword(password));
    setEnabled(false);
    dispatch(
      SendPhoneCode({
        phone,
        type: "1",
        success: () => {
          sending.end();
          if (!mounted()) return;
          dispatch(SetChangeBind(false));
          toast("验证码已发送");
          openPath(Routes.sendVerificationCode);
        },
        fail: (message) => {
          sending.end();
          if (!mounted()) return;
          setEnabled(true);
          toast(message);
        },
      }),
    );
  }

  return (
    <div className="lumbo-security-page">
      <LumBoAppBar title="密码设置" />
      <div className="lumbo-security-body">
        <div className="lumbo-security-heading">设置新的登录密码</div>
        <div className="lumbo-security-note">
          <div>密码为8-20位，至少包含字母/数字/符号/</div>
          <div>2种组合</div>
        </div>
        <div className="lumbo-password-label" style={{ marginTop: 40 }}>
          新密码
        </div>
        <PasswordField label="新密码" value={password} onChange={onPasswordChange} checkLengthOnSubmit height={44} fontSize={18} />
        <div className="lumbo-password-label" style={{ marginTop: 30 }}>
          确认密码
        </div>
        <PasswordField
          label="确认密码"
          value={confirmation}
          onChange={onConfirmationChange}
          checkLengthOnSubmit
          height={44}
          fontSize={18}
        />
        <WideButton text="确定" color={enabled ? RED : GREY} onTap={onConfirmTap} marginTop={48} />
      </div>
    </div>
  );
}
