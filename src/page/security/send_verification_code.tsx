// The SMS-code page of both flows that prove the bound phone: the change of the bound phone (then the
// new phone page opens) and the change of the password (then the password is changed and the member
// logs in again with it). `isChangeBind` of the system-setting slice says which flow it serves.
import { useEffect, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { Property } from "../../model/system_setting/property";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  Checkout,
  LeaveChangeFlow,
  ModifyBUserInfo,
  SendPhoneCode,
  SetChangeBind,
  SetTime,
} from "../../redux/system_setting/system_setting_action";
import { UserLoginWithPassword } from "../../redux/user/user_action";
import { openHome, openPath, openStart } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { useCodeSendGuard } from "../../widgets/account/send_code_guards";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import {
  AMBER,
  explainMissingPhone,
  GREY,
  IDLE_TIME,
  maskSentPhone,
  toast,
  useBoundPhoneState,
  WideButton,
} from "./security_widgets";

export const CODE_LENGTH = 6;

/** The flow the page serves and the count-down of the code sent to the bound phone. */
export interface SendCodeViewModel {
  /** true: change of the bound phone; false: change of the password */
  isChangeBind: boolean;
  /** 61 when no count-down runs, else the seconds left */
  time: number;
  /** the new password the password flow keeps for its change */
  password: string;
}

export const SendCodeViewModel = {
  fromStore(state: AppState): SendCodeViewModel {
    const { isChangeBind, time, password } = state.systemSettingState;
    return { isChangeBind, time, password };
  },
};

/** The routes of the password flow, closed once the password has changed. */
const PASSWORD_FLOW = new Set<string | undefined>([Routes.sendVerificationCode, Routes.passwordSetting]);

export function SendVerificationCode() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(SendCodeViewModel.fromStore, shallowEqual);
  const bound = useBoundPhoneState();
  const phone = bound.phone;
  const [code, setCode] = useState("");
  const codeComplete = code.length === CODE_LENGTH;
  const input = useRef<HTMLInputElement>(null);
  const sending = useCodeSendGuard(vm.time);
  const confirming = useLoadingOverlay();
  const alive = useAlive();

  useEffect(
    () => () => {
      dispatch(SetChangeBind(false));
      dispatch(SetTime(IDLE_TIME));
      dispatch(LeaveChangeFlow());
    },
    [dispatch],
  );

  function onCodeChange(text: string) {
    setCode(text);
    if (text.length === CODE_LENGTH) input.current?.blur();
  }

  function resend() {
    if (vm.time !== IDLE_TIME || explainMissingPhone(bound) || phone === undefined || !sending.begin()) return;
    dispatch(
      SendPhoneCode({
        phone,
        type: "1",
        success: () => {
          sending.sent();
          if (alive()) toast("发送成功");
        },
        fail: (message) => {
          sending.failed();
          if (alive()) toast(message);
        },
      }),
    );
  }

  function onConfirmTap() {
    if (!codeComplete) {
      toast("请输入验证码");
      return;
    }
    if (explainMissingPhone(bound) || phone === undefined || !confirming.begin()) return;
    // the flow is read when the tap is made; the kept password stays with this tap only
    const changeBind = vm.isChangeBind;
    const password = vm.password;
    dispatch(
      Checkout({
        phone,
        code,
        success: () => {
          // a page closed meanwhile goes no further
          if (!alive()) {
            confirming.end();
            return;
          }
          if (changeBind) {
            confirming.end();
            openPath(Routes.newBindPhone);
          } else {
            changePassword(phone, password);
          }
        },
        fail: (message) => {
          confirming.end();
          if (alive()) toast(message || "验证码错误");
        },
      }),
    );
  }

  function changePassword(phone: string, password: string) {
    dispatch(
      ModifyBUserInfo({
        bUserInfo: { password: Utils.base64(password) },
        property: Property.password,
        success: () => {
          toast("成功修改密码");
          // the overlay stays up over the new login, which outlives both pages
          confirming.handOver();
          navigatorKey.popUntil((entry) => !PASSWORD_FLOW.has(entry.settings?.name));
          logInAgain(phone, password);
        },
        fail: (message) => {
          confirming.end();
          if (alive()) toast(message || "修改密码失败");
        },
      }),
    );
  }

  function logInAgain(phone: string, password: string) {
    dispatch(
      UserLoginWithPassword({
        phone,
        password,
        success: () => {
          confirming.end();
          openHome();
        },
        fail: (_errorCode, message) => {
          confirming.end();
          toast(message);
          openStart();
        },
      }),
    );
  }

  const masked = `+${maskSentPhone(phone)}`;
  const spacing = (Utils.convertSize(375) - 165) / CODE_LENGTH;
  return (
    <div className="lumbo-security-page">
      <LumBoAppBar title="" />
      <div className="lumbo-security-body">
        <div className="lumbo-security-heading">输入短信验证码</div>
        <div className="lumbo-security-note" data-testid="code-target">
          {vm.isChangeBind ? "已向原手机 " : "验证码已发送至 "}
          <span style={{ color: AMBER }}>{masked}</span>
          {vm.isChangeBind ? " 发送验证码" : ""}
        </div>
        <div className="lumbo-code-entry">
          <input
            ref={input}
            aria-label="验证码"
            inputMode="numeric"
            maxLength={CODE_LENGTH}
            autoComplete="one-time-code"
            autoCorrect="off"
            spellCheck={false}
            value={code}
            onChange={(e) => onCodeChange(e.target.value)}
            style={{ letterSpacing: spacing }}
          />
          <div className="lumbo-code-strokes" aria-hidden="true">
            {Array.from({ length: CODE_LENGTH }, (_, i) => (
              <span key={i} />
            ))}
          </div>
        </div>
        <div className="lumbo-resend">
          {vm.time === IDLE_TIME ? (
            <button type="button" className="lumbo-resend-button" onClick={resend}>
              重新获取验证码
            </button>
          ) : (
            <span>
              <span style={{ color: AMBER, fontWeight: 700 }}>{`${vm.time}s`}</span>
              <span style={{ color: "#999999" }}> 后可重新获取</span>
            </span>
          )}
        </div>
        <WideButton text="确定" color={codeComplete ? AMBER : GREY} onTap={onConfirmTap} marginTop={40} />
      </div>
    </div>
  );
}
