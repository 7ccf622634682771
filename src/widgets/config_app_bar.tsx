// The bar of the settings and statistics pages: white, no shadow, 48.5 high, the back arrow and a centred title of 19.
import { LeftOutline } from "antd-mobile-icons";
import { navigatorKey } from "../app/navigator";
import { useRoute } from "../app/route_context";
import "./config_app_bar.css";

export function ConfigAppBar({ title }: { title: string }) {
  const route = useRoute();
  return (
    <div className="lumbo-config-bar">
      <div className="lumbo-config-bar-row">
        <button
          type="button"
          aria-label="返回"
          className="lumbo-config-back"
          onClick={() => {
            if (route.isCurrent()) navigatorKey.pop();
          }}
        >
          <LeftOutline color="#000000" fontSize={18} />
        </button>
        <h1 className="lumbo-config-title">{title}</h1>
      </div>
    </div>
  );
}
