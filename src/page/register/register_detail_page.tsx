// Registration, second step: the login password, typed twice. The account is made with the phone
// and SMS code the first step kept; the member is then logged in and lands on "/home".
import { useEffect, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { Register, ResetRegDetail, SaveRegDetail, SetRegister } from "../../redux/user/user_action";
import { openHome } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { AccountInputRow, FieldLabel } from "../../widgets/account/account_fields";
import { AccountPageFrame } from "../../widgets/account/account_page_frame";
import { StartPageButton } from "../../widgets/account/start_page_button";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";

const MIN_LENGTH = 8;
const MAX_LENGTH = 20;

function toast(message: string) {
  showCustomToast(message, { gravity: ToastGravity.center });
}

/** The phone page of the registration ("/start/register_with_code/<code>") is still on the stack. */
function phonePageIsOpen(): boolean {
  const prefix = Routes.registWitchCode.slice(0, Routes.registWitchCode.indexOf(":"));
  return navigatorKey.entries().some((entry) => entry.settings?.name?.startsWith(prefix) === true);
}

export interface RegisterDetailViewModel {
  /** the phone and SMS code the first step kept */
  phone: string;
  code: string;
  /** what this page kept when the member went back to the phone page */
  savedPassword?: string;
  savedConfirm?: string;
}

export const RegisterDetailViewModel = {
  fromStore(state: AppState): RegisterDetailViewModel {
    const { phone, code, password, passwordConfirm } = state.userState;
    return { phone: phone ?? "", code: code ?? "", savedPassword: password, savedConfirm: passwordConfirm };
  },
};

export function RegisterDetailPage() {
  const dispatch = useAppDispatch();
  const { phone, code, savedPassword, savedConfirm } = useAppSelector(RegisterDetailViewModel.fromStore, shallowEqual);
  // a member who went back to the phone page and forward again finds what was typed before
  const [password, setPassword] = useState(savedPassword ?? "");
  const [confirmation, setConfirmation] = useState(savedConfirm ?? "");
  const typed = useRef({ password, confirmation });
  // the app's loading overlay while the answer is on its way; a second tap meanwhile sends nothing
  const registering = useLoadingOverlay();
  const alive = useAlive();
  const buttonActive = password.length >= MIN_LENGTH && confirmation.length >= MIN_LENGTH;

  // Keeps the texts for a return to this page, but only while the registration goes on: once the
  // phone page has closed (done or left) the plain passwords must not come back into the slice.
  useEffect(
    () => () => {
      if (!phonePageIsOpen()) return;
      dispatch(SaveRegDetail({ password: typed.current.password, passwordConfirm: typed.current.confirmation }));
    },
    [dispatch],
  );

  function changePassword(text: string) {
    typed.current = { ...typed.current, password: text };
    setPassword(text);
  }

  function changeConfirmation(text: string) {
    typed.current = { ...typed.current, confirmation: text };
    setConfirmation(text);
  }

  function validateSubmit(): boolean {
    if (password !== confirmation) {
      toast("两次输入密码需一致");
      return false;
    }
    if (!Utils.passwordValidate(password)) {
      toast("请输入8位以上密码，包含英文、数字、符号中至少2种");
      return false;
    }
    return true;
  }

  function onSubmitTap() {
    if (!validateSubmit() || !registering.begin()) return;
    dispatch(
      Register({
        user: { phone, password, certificationCode: code },
        success: () => {
          registering.end();
          if (!alive()) return;
          toast("注册成功");
          dispatch(SetRegister(true));
          // the flow is over: the kept phone, code and passwords go now
          dispatch(ResetRegDetail());
          openHome();
        },
        fail: (message) => {
          registering.end();
          if (alive()) toast(message);
        },
      }),
    );
  }

  return (
    <AccountPageFrame>
      <div style={{ height: Utils.convertSize(40) }} />
      <FieldLabel text="密码" />
      <AccountInputRow
        label="密码"
        type="password"
        value={password}
        onChange={changePassword}
        placeholder="8位密码，字母、数字或符号任意两种"
        maxLength={MAX_LENGTH}
        autoComplete="new-password"
      />
      <div style={{ height: Utils.convertSize(30) }} />
      <FieldLabel text="确认密码" />
      <AccountInputRow
        label="确认密码"
        type="password"
        value={confirmation}
        onChange={changeConfirmation}
        placeholder="请重复输入您的密码"
        maxLength={MAX_LENGTH}
        autoComplete="new-password"
      />
      <div style={{ height: Utils.convertSize(15) }} />
      <StartPageButton enabled={buttonActive} text="下一步" margin={0} onTap={onSubmitTap} />
    </AccountPageFrame>
  );
}
