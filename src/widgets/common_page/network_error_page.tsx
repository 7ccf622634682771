// The body of a page or list whose request failed; a tap anywhere on it retries.
import { Utils } from "../../utils/utils";
import "./common_page.css";

import { NETWORK_ERROR_IMAGE } from "./network_error_image";

export { NETWORK_ERROR_IMAGE };

export interface NetworkErrorPageProps {
  /** what a tap on the page does, as a rule reload */
  tapCallback?: () => void;
}

export function NetworkErrorPage({ tapCallback }: NetworkErrorPageProps) {
  return (
    <div
      className="lumbo-network-error-page"
      role={tapCallback ? "button" : undefined}
      style={{ cursor: tapCallback ? "pointer" : undefined }}
      onClick={() => tapCallback?.()}
    >
      <img
        src={NETWORK_ERROR_IMAGE}
        alt=""
        draggable={false}
        style={{ width: Utils.convertSize(202), height: Utils.convertSize(125) }}
      />
      <div
        className="lumbo-network-error-page-text"
        style={{ marginTop: Utils.convertSize(11), fontSize: Utils.convertSize(13) }}
      >
        {"网络异常\n请刷新重试"}
      </div>
    </div>
  );
}
