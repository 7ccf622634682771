// The start page: where a visitor without a valid log-in lands. Two tabs, register and log in; the
// chosen one lives in the user slice (`inLogin`), so the page shows the tab last chosen.
import { useLayoutEffect } from "react";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { ChangeView } from "../../redux/user/user_action";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { statusBarHeight } from "../../widgets/lumbo_app_bar";
import { openPath } from "../login/widgets/account_navigation";
import { StartPageButton } from "../login/widgets/start_page_button";
import "./start_page.css";

export interface StartViewModel {
  inLogin: boolean;
}

export const StartViewModel = {
  fromStore(state: AppState): StartViewModel {
    return { inLogin: state.userState?.inLogin ?? false };
  },
};

/** The invitation-code page in registration mode. */
const REGISTER_PATH = "/invitation_code/0";

export interface StartPageProps {
  /** "success" opens the page on the log-in tab */
  result?: string;
}

function StartTab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? "lumbo-start-tab lumbo-start-tab-selected" : "lumbo-start-tab"}
      onClick={onTap}
    >
      <span className="lumbo-start-tab-label">{label}</span>
      <span className="lumbo-start-tab-bar" />
    </button>
  );
}

function LoginView() {
  return (
    <>
      <div className="lumbo-start-hint">手机登录有助于快速查找好友</div>
      <StartPageButton enabled text="密码登录" margin={25} onTap={() => openPath(Routes.loginWitchPassword)} />
      <button type="button" className="lumbo-start-outlined" onClick={() => openPath(Routes.loginWitchCode)}>
        验证码登录
      </button>
    </>
  );
}

function RegisterView() {
  return (
    <>
      <div className="lumbo-start-hint">手机登录有助于快速查找好友</div>
      <StartPageButton enabled text="手机验证码注册" margin={25} onTap={() => openPath(REGISTER_PATH)} />
    </>
  );
}

export function StartPage({ result }: StartPageProps) {
  const dispatch = useAppDispatch();
  const { inLogin } = useAppSelector(StartViewModel.fromStore, (a, b) => a.inLogin === b.inLogin);
  const top = statusBarHeight();

  // on the first binding only, before the first paint, so "success" shows the log-in tab at once
  useLayoutEffect(() => {
    if (result === "success") dispatch(ChangeView(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="lumbo-start-page">
      <div className="lumbo-start-bar" style={{ height: top + 5 }} />
      <div className="lumbo-start-title">LumBo</div>
      <div className="lumbo-start-greeting" style={{ marginBottom: Utils.convertSize(35) }}>
        欢迎来到麓波
      </div>
      <div className="lumbo-start-tabs" role="tablist">
        <StartTab label="注册" selected={!inLogin} onTap={() => dispatch(ChangeView(false))} />
        <StartTab label="登录" selected={inLogin} onTap={() => dispatch(ChangeView(true))} />
      </div>
      <div style={{ height: Utils.convertSize(70) }} />
      <div className="lumbo-start-view" role="tabpanel" aria-label={inLogin ? "登录" : "注册"}>
        {inLogin ? <LoginView /> : <RegisterView />}
      </div>
    </div>
  );
}
