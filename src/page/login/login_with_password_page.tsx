// Log-in by password: phone with its area code, the password and the agreement tick. Failures with
// error code 10 (wrong password) are counted; from the sixth failure on the page advises recovering
// the password. The password lives only in this page's field: it is never logged or stored.
import { useRef, useState } from "react";
import { Settings } from "../../config/settings";
import { useAppDispatch } from "../../redux/hooks";
import { UserLoginWithPassword } from "../../redux/user/user_action";
import { openHome, openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import {
  AccountInputRow,
  DEFAULT_AREA_CODE,
  FieldLabel,
  joinPhone,
  PhoneRow,
  type AreaCode,
} from "../../widgets/account/account_fields";
import { AccountGreeting } from "../../widgets/account/account_greeting";
import { AccountPageFrame } from "../../widgets/account/account_page_frame";
import { AgreementRow, checkAgreement } from "../../widgets/account/agreement_row";
import { StartPageButton } from "../../widgets/account/start_page_button";
import { useAlive } from "../../widgets/hooks/alive";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import { WebPage } from "../../widgets/web_page/web_page";

/** The back end's error code of a wrong password. */
export const WRONG_PASSWORD_CODE = 10;
/** Wrong passwords counted before the page advises recovery. */
export const MAX_PASSWORD_ERRORS = 5;
export const TOO_MANY_ERRORS = "密码已经输入错误五次，建议找回密码";
export const PASSWORD_MAX_LENGTH = 20;

/** The web version of the user agreement, on the platform's web host. */
export const userAgreementUrl = () => `${Settings.webHost}/userAgreement.html`;

const toast = (message: string) => showCustomToast(message, { gravity: ToastGravity.center });

export function LoginWithPasswordPage() {
  const dispatch = useAppDispatch();
  const [areaCode, setAreaCode] = useState<AreaCode>(DEFAULT_AREA_CODE);
  const [phone, setPhone] = useState("");
  const [password, setPassword] = useState("");
  const [agreed, setAgreed] = useState(false);
  // a second tap before the button has redrawn as loading still sends nothing
  const loggingIn = useRequestGuard();
  const psdErrCount = useRef(0);
  const alive = useAlive();

  const loginEnabled = Utils.phoneValidate(areaCode, phone) && Utils.passwordValidate(password);

  function login() {
    if (!checkAgreement(agreed)) return;
    if (!loginEnabled || !loggingIn.begin()) return;
    dispatch(
      UserLoginWithPassword({
        phone: joinPhone(areaCode, phone),
        password,
        success: () => {
          loggingIn.end();
          // a page left by the back key (still leaving, or gone) opens nothing
          if (!alive()) return;
          toast("登录成功");
          openHome();
        },
        fail: (errorCode: number | undefined, message: string) => {
          loggingIn.end();
          if (!alive()) return;
          Log.d(`psdErrCount: ${psdErrCount.current}`);
          if (psdErrCount.current < MAX_PASSWORD_ERRORS) {
            if (errorCode === WRONG_PASSWORD_CODE) psdErrCount.current += 1;
            toast(message);
          } else {
            toast(TOO_MANY_ERRORS);
          }
        },
      }),
    );
  }

  return (
    <AccountPageFrame>
      <AccountGreeting text="欢迎回来" />
      <FieldLabel text="账号" />
      <PhoneRow
        areaCode={areaCode}
        onAreaCodeChange={setAreaCode}
        phone={phone}
        onPhoneChange={setPhone}
        fieldWidth={248}
      />
      <div style={{ height: 30 }} />
      <FieldLabel text="密码" />
      <AccountInputRow
        label="密码"
        type="password"
        value={password}
        onChange={setPassword}
        placeholder="请输入您的密码"
        maxLength={PASSWORD_MAX_LENGTH}
        autoComplete="current-password"
      />
      <div style={{ height: 15 }} />
      <AgreementRow
        agreed={agreed}
        onToggle={() => setAgreed((a) => !a)}
        onOpenAgreement={() => void WebPage.goTo(userAgreementUrl(), "用户协议")}
        trailing={
          <button type="button" className="lumbo-forget-password" onClick={() => openPath(Routes.findPassword)}>
            忘记密码？
          </button>
        }
      />
      <StartPageButton enabled={loginEnabled} loading={loggingIn.busy} text="确定" margin={0} onTap={login} />
    </AccountPageFrame>
  );
}
