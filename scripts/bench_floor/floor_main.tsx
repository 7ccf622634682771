// The benchmark's floor: the least our own stack can do to show the start page. React, antd-mobile's
// ConfigProvider in Chinese, a store of one slice, the start page's markup and styles; no router, no
// navigator, no requests at the start. Its 手机验证码注册 is the floor tap: one lazy page chunk and one request,
// then the page's text. `npm run bench` loads it beside the app.
import { configureStore, createSlice } from "@reduxjs/toolkit";
import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { Provider, useDispatch, useSelector } from "react-redux";
import "../../src/global.css";
import "../../src/page/start/start_page.css";
import "../../src/widgets/account/account_widgets.css";

const user = createSlice({
  name: "user",
  initialState: { inLogin: false },
  reducers: { changeView: (_state, action: { payload: boolean }) => ({ inLogin: action.payload }) },
});
const store = configureStore({ reducer: { user: user.reducer } });
type FloorState = ReturnType<typeof store.getState>;

const size = (n: number) => (n * window.innerWidth) / 375;

function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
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

function FloorStartPage() {
  const inLogin = useSelector((state: FloorState) => state.user.inLogin);
  const dispatch = useDispatch();
  const [next, setNext] = useState<ReactNode>(null);
  const open = () => {
    void Promise.all([
      import("./floor_tap_page"),
      fetch("/api/date").then((res) => res.json() as Promise<{ now?: string }>),
    ]).then(([{ FloorTapPage }, date]) => setNext(<FloorTapPage now={date.now ?? ""} />));
  };
  if (next) return next;
  return (
    <div className="lumbo-start-page">
      <div className="lumbo-start-bar" style={{ height: 5 }} />
      <div className="lumbo-start-title">LumBo</div>
      <div className="lumbo-start-greeting" style={{ marginBottom: size(35) }}>
        欢迎来到麓波
      </div>
      <div className="lumbo-start-tabs" role="tablist">
        <Tab label="注册" selected={!inLogin} onTap={() => dispatch(user.actions.changeView(false))} />
        <Tab label="登录" selected={inLogin} onTap={() => dispatch(user.actions.changeView(true))} />
      </div>
      <div style={{ height: size(70) }} />
      <div className="lumbo-start-view" role="tabpanel">
        <div className="lumbo-start-hint">手机登录有助于快速查找好友</div>
        <button
          type="button"
          className="lumbo-wide-button lumbo-start-button"
          style={{ marginLeft: 25, marginRight: 25 }}
          onClick={inLogin ? undefined : open}
        >
          {inLogin ? "密码登录" : "手机验证码注册"}
        </button>
      </div>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(
  <Provider store={store}>
    <ConfigProvider locale={zhCN}>
      <FloorStartPage />
    </ConfigProvider>
  </Provider>,
);
