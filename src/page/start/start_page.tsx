// The start page: where a visitor without a valid log-in lands. Two tabs, register and log in; the
// chosen one lives in the user slice (`inLogin`), so the page shows the tab last chosen.
import { shallowEqual } from "react-redux";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { ChangeView } from "../../redux/user/user_action";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Routes } from "../../router/routes";
import { convertSize } from "../../utils/scale";
import { StartPageButton } from "../../widgets/account/start_page_button";
import { useOnOpen } from "../../widgets/hooks/on_open";
import "./start_page.css";

export interface StartViewModel {
  inLogin: boolean;
}

export const StartViewModel = {
  fromStore(state: AppState): StartViewModel {
    return { inLogin: state.userState?.inLogin ?? false };
  },
};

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
      <StartPageButton enabled text="手机验证码注册" margin={25} onTap={() => openPath(RoutePaths.invitationCode(0))} />
    </>
  );
}

export function StartPage({ result }: StartPageProps) {
  const dispatch = useAppDispatch();
  const { inLogin } = useAppSelector(StartViewModel.fromStore, shallowEqual);

  // before the first paint, so "success" shows the log-in tab at once
  useOnOpen(() => {
    if (result === "success") dispatch(ChangeView(true));
  });

  return (
    <div className="lumbo-start-page">
      <div className="lumbo-start-bar" />
      <div className="lumbo-start-title">LumBo</div>
      <div className="lumbo-start-greeting" style={{ marginBottom: convertSize(35) }}>
        欢迎来到麓波
      </div>
      <div className="lumbo-start-tabs" role="tablist">
        <StartTab label="注册" selected={!inLogin} onTap={() => dispatch(ChangeView(false))} />
        <StartTab label="登录" selected={inLogin} onTap={() => dispatch(ChangeView(true))} />
      </div>
      <div style={{ height: convertSize(70) }} />
      <div className="lumbo-start-view" role="tabpanel" aria-label={inLogin ? "登录" : "注册"}>
        {inLogin ? <LoginView /> : <RegisterView />}
      </div>
    </div>
  );
}
