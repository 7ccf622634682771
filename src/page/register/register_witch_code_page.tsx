// Registration, first step: the phone number with its area code and the SMS code. The request for
// the code carries the invitation code of the route; a code the back end accepts is kept in the
// user slice for the password page.
import { useEffect, useState } from "react";
import { shallowEqual } from "react-redux";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { Next, ResetRegDetail, SendCodeV2 } from "../../redux/user/user_action";
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { FieldLabel, joinPhone, PhoneRow, SmsCodeField } from "../../widgets/account/account_fields";
import { AccountGreeting } from "../../widgets/account/account_greeting";
import { AccountPageFrame } from "../../widgets/account/account_page_frame";
import { AgreementRow, checkAgreement } from "../../widgets/account/agreement_row";
import { usePhoneCodeForm } from "../../widgets/account/phone_code_form";
import { SendCodeButton } from "../../widgets/account/send_code_button";
import { StartPageButton } from "../../widgets/account/start_page_button";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";

function toast(message: string) {
  showCustomToast(message, { gravity: ToastGravity.center });
}

export interface RegisterWithCodeViewModel {
  /** the SMS count-down: 61 when none runs, else the seconds left */
  time: number;
  allowSendCode: boolean;
}

export const RegisterWithCodeViewModel = {
  fromStore(state: AppState): RegisterWithCodeViewModel {
    return { time: state.userState.time, allowSendCode: state.userState.allowSendCode };
  },
};

export function RegisterWitchCodePage({ code: invitationCode }: { code: string }) {
  const dispatch = useAppDispatch();
  const { time, allowSendCode } = useAppSelector(RegisterWithCodeViewModel.fromStore, shallowEqual);
  const { fields, latest, change, confirmEnabled: nextEnabled, revalidate } = usePhoneCodeForm();
  const [agreed, setAgreed] = useState(false);
  const sending = useRequestGuard();
  // the app's loading overlay while the answer is on its way; a second tap meanwhile sends nothing
  const checking = useLoadingOverlay();
  const alive = useAlive();

  // the slice's registration values go when the page closes
  useEffect(
    () => () => {
      dispatch(ResetRegDetail());
    },
    [dispatch],
  );

  function sendCode() {
    if (!sending.begin()) return;
    const { areaCode, phone } = latest.current;
    dispatch(
      SendCodeV2({
        phone: joinPhone(areaCode, phone),
        invitationCode,
        complete: () => {
          sending.end();
          if (alive()) revalidate();
        },
        fail: (message) => {
          if (alive()) toast(message);
        },
      }),
    );
  }

  function onNextTap() {
    if (!checkAgreement(agreed)) return;
    if (!nextEnabled || !checking.begin()) return;
    const { areaCode, phone, code } = latest.current;
    dispatch(
      Next({
        phone: joinPhone(areaCode, phone),
        code,
        success: () => {
          checking.end();
          if (alive()) openPath(Routes.registDetail);
        },
        fail: (message) => {
          checking.end();
          if (alive()) toast(message);
        },
      }),
    );
  }

  return (
    <AccountPageFrame>
      <AccountGreeting text="欢迎加入" />
      <FieldLabel text="手机号" />
      <PhoneRow
        areaCode={fields.areaCode}
        onAreaCodeChange={(areaCode) => change({ areaCode })}
        phone={fields.phone}
        onPhoneChange={(phone) => change({ phone })}
        fieldWidth={168}
        trailing={<SendCodeButton time={time} allowSendCode={allowSendCode} busy={sending.busy} onTap={sendCode} />}
      />
      <div style={{ height: Utils.convertSize(30) }} />
      <FieldLabel text="验证码" />
      <SmsCodeField value={fields.code} onChange={(code) => change({ code })} />
      <div style={{ height: Utils.convertSize(15) }} />
      <AgreementRow
        agreed={agreed}
        onToggle={() => setAgreed((v) => !v)}
        onOpenAgreement={() => openPath(Routes.privacyPolicyTerms)}
      />
      <StartPageButton enabled={nextEnabled} text="下一步" margin={0} onTap={onNextTap} />
    </AccountPageFrame>
  );
}
