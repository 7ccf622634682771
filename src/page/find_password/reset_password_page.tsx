// The last step of the password recovery: the new password, typed twice, is set with the phone
// and SMS code the verification kept; the member is then logged in with it.
import { useEffect, useRef, useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { ResetPassword } from "../../redux/system_setting/system_setting_action";
import { UserLoginWithPassword } from "../../redux/user/user_action";
import { Utils } from "../../utils/utils";
import { LoadingDialog } from "../../widgets/loading/loading_dialog";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import { useMounted } from "../login/widgets/request_guard";
import { PasswordField } from "./password_field";
import "./find_password.css";

function toast(message: string | null | undefined) {
  showCustomToast(message, { gravity: ToastGravity.center });
}

export function ResetPasswordPage() {
  const dispatch = useAppDispatch();
  const phone = useAppSelector((state) => state.userState.phone) ?? "";
  const code = useAppSelector((state) => state.userState.code) ?? "";
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // a reset and its log-in run as one request of the page: nothing more is sent meanwhile
  const busy = useRef(false);
  const mounted = useMounted();
  const confirmEnabled = password.length > 0 && confirmation.length > 0;

  // a page closed during its request takes the loading overlay with it
  useEffect(
    () => () => {
      if (busy.current) {
        busy.current = false;
        LoadingDialog.showOrHideLoadingDIalog(false);
      }
    },
    [],
  );

  function done() {
    busy.current = false;
    LoadingDialog.showOrHideLoadingDIalog(false);
  }

  function openAlone(name: "/home" | "/start") {
    void navigatorKey.pushNamedAndRemoveUntil(name, () => false);
  }

  function login(newPassword: string) {
    dispatch(
      UserLoginWithPassword({
        phone,
        password: newPassword,
        success: () => {
          if (!mounted()) return;
          done();
          toast("登录成功");
          openAlone("/home");
        },
        fail: (_errorCode: number | undefined, message: string | undefined) => {
          if (!mounted()) return;
          done();
          toast(message);
          openAlone("/start");
        },
      }),
    );
  }

  function reset(newPassword: string) {
    busy.current = true;
    LoadingDialog.showOrHideLoadingDIalog(true);
    dispatch(
      ResetPassword({
        phone,
        password: newPassword,
        code,
        success: () => {
          if (!mounted()) return;
          toast("重置密码成功");
          login(newPassword);
        },
        fail: (message: string) => {
          if (!mounted()) return;
          done();
          toast(message);
        },
      }),
    );
  }

  function onConfirmTap() {
    if (busy.current) return;
    if (password !== confirmation) {
      toast("密码不一样，请重新输入！");
    } else if (!Utils.passwordValidate(password)) {
      toast("密码格式错误，请重新输入！");
    } else {
      reset(password);
    }
  }

  return (
    <div className="lumbo-find-password-page">
      <LumBoAppBar title="重置密码" />
      <div className="lumbo-find-password-body" style={{ padding: "30px 30px 0" }}>
        <div className="lumbo-password-label" style={{ marginTop: 60 }}>
          新密码
        </div>
        <PasswordField label="新密码" value={password} onChange={setPassword} checkLengthOnSubmit height={50} fontSize={24} lineColor="#DDDDDD" />
        <div className="lumbo-password-label" style={{ marginTop: 30 }}>
          确认密码
        </div>
        <PasswordField
          label="确认密码"
          value={confirmation}
          onChange={setConfirmation}
          checkLengthOnSubmit
          height={50}
          fontSize={24}
          lineColor="#DDDDDD"
        />
        <button
          type="button"
          className="lumbo-wide-button"
          style={{ width: window.innerWidth - 60, marginTop: 48, background: confirmEnabled ? "#FEBB44" : "#CCCCCC" }}
          onClick={onConfirmTap}
        >
          确定
        </button>
      </div>
    </div>
  );
}
