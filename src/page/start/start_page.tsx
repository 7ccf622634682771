// The start page: where a visitor without a valid log-in lands. Two tabs, register and log in; the
// chosen one lives in the user slice (`inLogin`), so the page shows the tab last chosen.
import { useState } from "react";
import { shallowEqual } from "react-redux";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { ChangeView } from "../../redux/user/user_action";
import { preloadPath } from "../../router/start_targets";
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

/** Asks for the code of the page at `path` as the finger comes down, before the tap opens it. */
function preload(path: string): () => void {
  return () => preloadPath(path);
}

function LoginView() {
  return (
    <>
      <div className="lumbo-start-hint">手机登录有助于快速查找好友</div>
      <div onPointerDown={preload(Routes.loginWitchPassword)}>
        <StartPageButton enabled text="密码登录" margin={25} onTap={() => openPath(Routes.loginWitchPassword)} />
      </div>
      <button
        type="button"
        className="lumbo-start-outlined"
        onPointerDown={preload(Routes.loginWitchCode)}
        onClick={() => openPath(Routes.loginWitchCode)}
      >
        验证码登录
      </button>
    </>
  );
}

function RegisterView() {
  return (
    <>
      <div className="lumbo-start-hint">手机登录有助于快速查找好友</div>
      <div onPointerDown={preload(RoutePaths.invitationCode(0))}>
        <StartPageButton
          enabled
          text="手机验证码注册"
          margin={25}
          onTap={() => openPath(RoutePaths.invitationCode(0))}
        />
      </div>
    </>
  );
}

export function StartPage({ result }: StartPageProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(StartViewModel.fromStore, shallowEqual).inLogin;
  // the tab shows at the tap, and the slice keeps it: before the store's middlewares are there (a
  // visitor's first tap asks for them) the slice takes it only once they have come
  const [inLogin, setInLogin] = useState(stored);
  const [seen, setSeen] = useState(stored);
  if (seen !== stored) {
    setSeen(stored);
    setInLogin(stored);
  }
  const choose = (login: boolean) => {
    setInLogin(login);
    dispatch(ChangeView(login));
  };

  // before the first paint, so "success" shows the log-in tab at once
  useOnOpen(() => {
    if (result === "success") choose(true);
  });

  return (
    <div className="lumbo-start-page">
      <div className="lumbo-start-bar" />
      <div className="lumbo-start-title">LumBo</div>
      <div className="lumbo-start-greeting" style={{ marginBottom: convertSize(35) }}>
        欢迎来到麓波
      </div>
      <div className="lumbo-start-tabs" role="tablist">
        <StartTab label="注册" selected={!inLogin} onTap={() => choose(false)} />
        <StartTab label="登录" selected={inLogin} onTap={() => choose(true)} />
      </div>
      <div style={{ height: convertSize(70) }} />
      <div className="lumbo-start-view" role="tabpanel" aria-label={inLogin ? "登录" : "注册"}>
        {inLogin ? <LoginView /> : <RegisterView />}
      </div>
    </div>
  );
}
