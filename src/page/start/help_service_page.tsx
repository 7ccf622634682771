// Help and customer service ("帮助与客服"): a bar with the title and the service picture under it.
import { LeftOutline } from "antd-mobile-icons";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import { Utils } from "../../utils/utils";
import "./start_page.css";

export const SERVICES_IMAGE = "/assets/image/user/services.png";

/**
 * The page keeps no state of its own. The distance between bar and picture goes through
 * Utils.convertSize, while the arrow has a fixed size of 18.
 */
export function HelpServicePage() {
  const route = useRoute();
  return (
    <div className="lumbo-help-page">
      <div className="lumbo-help-bar">
        <div className="lumbo-help-bar-row">
          <button
            type="button"
            aria-label="返回"
            className="lumbo-help-back"
            onClick={() => {
              // Pops only while this page is the current route. Without the check, another tap
              // arriving once the page is no longer current would take a different page off the
              // stack.
              if (route.isCurrent()) navigatorKey.pop();
            }}
          >
            <LeftOutline color="#000000" fontSize={18} />
          </button>
          <h1 className="lumbo-help-title">帮助与客服</h1>
        </div>
      </div>
      <img
        className="lumbo-help-image"
        src={SERVICES_IMAGE}
        alt="帮助与客服"
        draggable={false}
        style={{ marginTop: Utils.convertSize(100) }}
      />
    </div>
  );
}
