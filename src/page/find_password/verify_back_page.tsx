// Password recovery, second step: the member proves the phone number with an SMS code. The number
// and code the back end accepted are kept in the user slice for the reset page.
import { shallowEqual } from "react-redux";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { SendPhoneCode } from "../../redux/system_setting/system_setting_action";
import { SaveBeforeNext, VerificatedCode } from "../../redux/user/user_action";
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { FieldLabel, joinPhone, PhoneRow, SmsCodeField } from "../../widgets/account/account_fields";
import { AccountPageFrame } from "../../widgets/account/account_page_frame";
import { usePhoneCodeForm } from "../../widgets/account/phone_code_form";
import { SendCodeButton } from "../../widgets/account/send_code_button";
import { useCodeSendGuard } from "../../widgets/account/send_code_guards";
import { StartPageButton } from "../../widgets/account/start_page_button";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";

function toast(message: string) {
  showCustomToast(message, { gravity: ToastGravity.center });
}

export interface VerifyBackViewModel {
  /** the count-down of the system-setting slice: 61 when none runs, else the seconds left */
  time: number;
  /**
   * Read from the user slice and handed to the send button, which combines it with the count-down
   * and the guard's busy state.
   */
  allowSendCode: boolean;
}

export const VerifyBackViewModel = {
  // Joins values of two slices in a fresh object, so the selector needs shallowEqual to avoid a
  // render on each unrelated store change.
  fromStore(state: AppState): VerifyBackViewModel {
    return { time: state.systemSettingState.time, allowSendCode: state.userState.allowSendCode };
  },
};

export function VerifyBackPage() {
  const dispatch = useAppDispatch();
  const { time, allowSendCode } = useAppSelector(VerifyBackViewModel.fromStore, shallowEqual);
  const { fields, latest, change, confirmEnabled, revalidate } = usePhoneCodeForm();
  // one tap, one count-down: the control stays blocked from the tap until the count-down shows
  const sending = useCodeSendGuard(time);
  // the app's loading overlay while the answer is on its way; a second tap meanwhile sends nothing
  const verifying = useLoadingOverlay();
  const alive = useAlive();

  // The guard is taken before anything is read or sent, so a quick second tap ends at the first
  // line. It has two ways out: sent keeps the block until the count-down shows, failed lifts it.
  function sendCode() {
    if (!sending.begin()) return;
    // The fields are read at the moment of the tap from the ref. Area code and number are joined
    // to digits alone, such as 8613800138000.
    const { areaCode, phone } = latest.current;
    dispatch(
      SendPhoneCode({
        phone: joinPhone(areaCode, phone),
        type: "1",
        // The guard is told first, whether or not the page is still open; the toast depends on the
        // page.
        success: () => {
          sending.sent();
          if (alive()) toast("发送验证码成功");
        },
        // The guard is released before the check for a closed page. The form is validated again
        // only if the page is still there.
        fail: (message) => {
          sending.failed();
          if (!alive()) return;
          toast(`发送验证码失败 ${message}`);
          revalidate();
        },
      }),
    );
  }

  function onConfirmTap() {
    // The order matters: begin raises the overlay, so it must not run for an incomplete form. The
    // other way round, the early return would leave the overlay up with no request to end it.
    if (!confirmEnabled || !verifying.begin()) return;
    const { areaCode, phone, code } = latest.current;
    // Held in a constant so that the number stored after success is the very one that was
    // verified, even if the fields change while the request runs.
    const fullPhone = joinPhone(areaCode, phone);
    dispatch(
      VerificatedCode({
        phone: fullPhone,
        code,
        success: () => {
          verifying.end();
          if (!alive()) return;
          toast("验证成功");
          // The save has to come before the navigation, because the reset page takes phone and
          // code from the user slice and would otherwise find the old values or empty strings.
          dispatch(SaveBeforeNext({ phone: fullPhone, code }));
          openPath(Routes.resetPassword);
        },
        // Ending the overlay also allows the next attempt. The member stays on the page with the
        // fields as typed and can correct the code.
        fail: (message) => {
          verifying.end();
          if (alive()) toast(`验证失败，${message}`);
        },
      }),
    );
  }

  return (
    <AccountPageFrame>
      <div style={{ height: Utils.convertSize(70) }} />
      <div style={{ color: "#333333", fontSize: 24, lineHeight: 1.2 }}>手机验证找回</div>
      <div style={{ height: 55 }} />
      <FieldLabel text="手机号" />
      <PhoneRow
        areaCode={fields.areaCode}
        onAreaCodeChange={(areaCode) => change({ areaCode })}
        phone={fields.phone}
        onPhoneChange={(phone) => change({ phone })}
        fieldWidth={168}
        trailing={<SendCodeButton time={time} allowSendCode={allowSendCode} busy={sending.busy} onTap={sendCode} />}
      />
      <div style={{ height: 30 }} />
      <FieldLabel text="验证码" />
      <SmsCodeField value={fields.code} onChange={(code) => change({ code })} />
      <div style={{ height: 15 }} />
      <StartPageButton enabled={confirmEnabled} text="确定" margin={0} onTap={onConfirmTap} />
    </AccountPageFrame>
  );
}
