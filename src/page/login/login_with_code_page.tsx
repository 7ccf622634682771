// Log-in by SMS code: phone with its area code, a six-digit code sent by SMS, the agreement tick.
// The page sends no request itself: the user middleware sends the code request, runs the
// count-down in the slice (`time`, `allowSendCode`) and logs the member in.
import { useState } from "react";
import { shallowEqual } from "react-redux";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { SendCode, UserLoginWithCode } from "../../redux/user/user_action";
import { openHome, openPath, openRoute } from "../../router/openers";
import { Routes } from "../../router/routes";
import { FieldLabel, joinPhone, PhoneRow, SmsCodeField } from "../../widgets/account/account_fields";
import { AccountGreeting } from "../../widgets/account/account_greeting";
import { AccountPageFrame } from "../../widgets/account/account_page_frame";
import { AgreementRow, checkAgreement } from "../../widgets/account/agreement_row";
import { usePhoneCodeForm } from "../../widgets/account/phone_code_form";
import { canSendCode, SendCodeButton } from "../../widgets/account/send_code_button";
import { useCountdownRelease } from "../../widgets/account/send_code_guards";
import { StartPageButton } from "../../widgets/account/start_page_button";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";

export interface LoginWithCodeViewModel {
  /** the SMS count-down: 61 when none runs, else the seconds left */
  time: number;
  allowSendCode: boolean;
}

export const LoginWithCodeViewModel = {
  fromStore(state: AppState): LoginWithCodeViewModel {
    return { time: state.userState.time, allowSendCode: state.userState.allowSendCode };
  },
};

const toast = (message: string) => showCustomToast(message, { gravity: ToastGravity.center });

export function LoginWithCodePage() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(LoginWithCodeViewModel.fromStore, shallowEqual);
  const { fields, latest, change, confirmEnabled: loginEnabled, revalidate } = usePhoneCodeForm();
  const [agreed, setAgreed] = useState(false);
  const sending = useRequestGuard();
  useCountdownRelease(vm.time, sending.end);
  // the app's loading overlay while the answer is on its way; a second tap meanwhile sends nothing
  const loggingIn = useLoadingOverlay();
  const alive = useAlive();

  function sendCode() {
    if (!canSendCode(vm.time, vm.allowSendCode, sending.busy) || !sending.begin()) return;
    const { areaCode, phone } = latest.current;
    dispatch(
      SendCode({
        phone: joinPhone(areaCode, phone),
        type: "1",
        // after a failure, or when the count-down is over; dropped once the page has closed
        complete: () => {
          sending.end();
          if (alive()) revalidate();
        },
        fail: (message: string) => {
          if (alive()) toast(message);
        },
      }),
    );
  }

  function login() {
    if (!checkAgreement(agreed)) return;
    if (!loginEnabled || !loggingIn.begin()) return;
    const { areaCode, phone, code } = latest.current;
    dispatch(
      UserLoginWithCode({
        phone: joinPhone(areaCode, phone),
        code,
        success: (user) => {
          loggingIn.end();
          // the log-in's reset of the member's state has dropped any code request still under way
          sending.end();
          // a page left by the back key (still leaving, or gone) opens nothing
          if (!alive()) return;
          toast("登录成功");
          if (user.needSetPasswordAndPopCoupon === true) openRoute("/fresh_re_pass");
          else openHome();
        },
        fail: (message: string) => {
          loggingIn.end();
          if (alive()) toast(message);
        },
      }),
    );
  }

  return (
    <AccountPageFrame>
      <AccountGreeting text="欢迎回来" />
      <FieldLabel text="手机号" />
      <PhoneRow
        areaCode={fields.areaCode}
        onAreaCodeChange={(areaCode) => change({ areaCode })}
        phone={fields.phone}
        onPhoneChange={(phone) => change({ phone })}
        fieldWidth={168}
        trailing={
          <SendCodeButton time={vm.time} allowSendCode={vm.allowSendCode} busy={sending.busy} onTap={sendCode} />
        }
      />
      <div style={{ height: 30 }} />
      <FieldLabel text="验证码" />
      <SmsCodeField value={fields.code} onChange={(code) => change({ code })} />
      <div style={{ height: 15 }} />
      <AgreementRow
        agreed={agreed}
        onToggle={() => setAgreed((a) => !a)}
        onOpenAgreement={() => openPath(Routes.privacyPolicyTerms)}
      />
      <StartPageButton enabled={loginEnabled} text="确定" margin={0} onTap={login} />
    </AccountPageFrame>
  );
}
