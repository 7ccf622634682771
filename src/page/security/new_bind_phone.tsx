// Change of the bound phone, last step: the new phone with its area code, an SMS code sent to it and
// the agreement. The code is checked, the profile takes the new phone and the member logs in anew.
import { useEffect, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { Property } from "../../model/system_setting/property";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  LeaveChangeFlow,
  ModifyBUserInfo,
  NextStep,
  SendNewPhoneCode,
  SetNewTime,
} from "../../redux/system_setting/system_setting_action";
import { openPath, openStart } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { FieldLabel, joinPhone, PHONE_MAX_LENGTH } from "../../widgets/account/account_fields";
import { useCodeSendGuard } from "../../widgets/account/send_code_guards";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { AgreementRow } from "../../widgets/account/agreement_row";
import {
  GREY,
  IDLE_TIME,
  NewPhoneAreaCodeSelector,
  RED,
  toast,
  useBoundPhone,
  WideButton,
  type NewPhoneAreaCode,
} from "./security_widgets";

/**
 * Used twice: reaching this length closes the keyboard, and onNextTap refuses a code of any other
 * length.
 */
const CODE_LENGTH = 6;

/** The count-down of the code sent to the new phone: 61 when none runs, else the seconds left. */
export interface NewBindViewModel {
  newTime: number;
}

/**
 * Shares its name with the interface above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const NewBindViewModel = {
  fromStore(state: AppState): NewBindViewModel {
    return { newTime: state.systemSettingState.newTime };
  },
};

export function NewBindPhone() {
  const dispatch = useAppDispatch();
  // fromStore builds a new object on each call. shallowEqual compares newTime itself, so unrelated
  // store changes do not render the page again.
  const vm = useAppSelector(NewBindViewModel.fromStore, shallowEqual);
  const boundPhone = useBoundPhone();
  const [areaCode, setAreaCode] = useState<NewPhoneAreaCode>("+86");
  const [number, setNumber] = useState("");
  const [code, setCode] = useState("");
  const [agreed, setAgreed] = useState(false);
  const codeInput = useRef<HTMLInputElement>(null);
  // A tap claims the guard with begin(), and the answer must report back through sent() or
  // failed(). Only a failure lets the next tap send at once.
  const sending = useCodeSendGuard(vm.newTime);
  // One overlay spans two requests: begun in onNextTap, it must be ended on every way out of the
  // check and of changePhone.
  const confirming = useLoadingOverlay();
  const alive = useAlive();

  // a number valid for its area code, and both fields filled
  const numberValid = Utils.phoneValidate(areaCode, number);
  const filled = number.length > 0 && code.length > 0;

  // The work is in the returned cleanup, so it runs when the page unmounts. Without the reset, a
  // page opened again could show the old count-down.
  useEffect(
    () => () => {
      dispatch(SetNewTime(IDLE_TIME));
      dispatch(LeaveChangeFlow());
    },
    [dispatch],
  );

  function onCodeChange(text: string) {
    setCode(text);
    // Compares for equality, so a seventh digit typed after tapping back in does not close the
    // keyboard again. The text is never cut.
    if (text.length === CODE_LENGTH) codeInput.current?.blur();
  }

  // The number's validity is not checked here, only shown by the button's colour: with +86 and
  // "1370013" the request goes out for "861370013".
  function sendCode() {
    if (vm.newTime !== IDLE_TIME) return;
    const phone = joinPhone(areaCode, number);
    // Both sides carry the area code, so the same digits under another code count as a different
    // phone.
    if (phone === boundPhone) {
      toast("新绑定手机号不能与原绑定手机号相同");
      return;
    }
    // Claimed only after the checks above, so a refused number does not leave the guard taken with
    // no request to release it.
    if (!sending.begin()) return;
    dispatch(
      SendNewPhoneCode({
        phone,
        type: "0",
        success: () => {
          // The guard is told before alive() is asked; only the toast depends on the page still
          // being open.
          sending.sent();
          if (alive()) toast("发送验证码成功");
        },
        fail: (message) => {
          sending.failed();
          if (alive()) toast(message);
        },
      }),
    );
  }

  // The first unmet condition decides the toast, so the order matters: an empty number is reported
  // as missing input and not as a wrong number.
  function onNextTap() {
    if (!filled) return toast("请输入手机号或验证码");
    if (!agreed) return toast("请勾选用户协议");
    if (!numberValid) return toast("手机号错误");
    if (code.length !== CODE_LENGTH) return toast("验证码错误");
    if (!confirming.begin()) return;
    // Fixed here and handed on to changePhone, so the phone that gets bound is the one the code
    // was checked for, even if the fields are edited meanwhile.
    const phone = joinPhone(areaCode, number);
    dispatch(
      NextStep({
        phone,
        code,
        success: () => {
          // a page closed meanwhile changes nothing
          if (!alive()) {
            // The overlay has to be ended even though the page is gone, since no later callback
            // will do it.
            confirming.end();
            return;
          }
          // The overlay is deliberately left up here; changePhone's callbacks end it.
          changePhone(phone);
        },
        fail: (message) => {
          confirming.end();
          if (alive()) toast(message);
        },
      }),
    );
  }

  function changePhone(phone: string) {
    dispatch(
      ModifyBUserInfo({
        bUserInfo: { phone },
        property: Property.phone,
        // Does not ask alive(): the phone has been changed by now, so the toast and the start page
        // follow even if this page was closed.
        success: () => {
          confirming.end();
          toast("绑定成功");
          openStart();
        },
        fail: (message) => {
          confirming.end();
          if (alive()) toast(message);
        },
      }),
    );
  }

  // Picks the label and, together with the number's validity, the colour: 61 shows "获取验证码", 45
  // shows "45 后重新获取". The button is never disabled; sendCode does the refusing.
  const idle = vm.newTime === IDLE_TIME;
  return (
    <div className="lumbo-security-page">
      <LumBoAppBar title="新绑定手机号" />
      <div className="lumbo-security-body">
        <div className="lumbo-security-heading">输入新绑定手机号</div>
        <div style={{ height: 40 }} />
        <FieldLabel text="手机号" />
        <div className="lumbo-account-row">
          <NewPhoneAreaCodeSelector value={areaCode} onChange={setAreaCode} />
          <input
            className="lumbo-account-input"
            aria-label="手机号"
            inputMode="numeric"
            maxLength={PHONE_MAX_LENGTH}
            autoComplete="tel-national"
            autoCorrect="off"
            spellCheck={false}
            placeholder="请输入您的手机号"
            value={number}
            onChange={(e) => setNumber(e.target.value)}
          />
          <button
            type="button"
            className="lumbo-new-phone-code-button"
            style={{ color: idle && numberValid ? RED : GREY }}
            onClick={sendCode}
          >
            {idle ? "获取验证码" : `${vm.newTime} 后重新获取`}
          </button>
        </div>
        <div style={{ height: 30 }} />
        <FieldLabel text="验证码" />
        <div className="lumbo-account-row">
          <input
            ref={codeInput}
            className="lumbo-account-input"
            aria-label="验证码"
            inputMode="numeric"
            autoComplete="one-time-code"
            autoCorrect="off"
            spellCheck={false}
            placeholder="请输入您获得的验证码"
            value={code}
            onChange={(e) => onCodeChange(e.target.value)}
          />
        </div>
        <WideButton text="下一步" color={filled && agreed ? RED : GREY} onTap={onNextTap} marginTop={40} />
        <AgreementRow
          className="lumbo-new-phone-agreement"
          text="我已同意并阅读"
          linkColor={RED}
          agreed={agreed}
          onToggle={() => setAgreed((a) => !a)}
          onOpenAgreement={() => openPath(Routes.privacyPolicyTerms)}
        />
      </div>
    </div>
  );
}
