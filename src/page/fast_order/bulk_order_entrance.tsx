// The bulk order entrance ("/bulk"): the one-key order, and channel orders, which are uploaded on the PC.
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import "./fast_order.css";

/**
 * Draws a picture and two buttons and keeps no state. The upper button opens the one-key order's
 * route, while the lower one leaves the page where it is and answers with a centred toast.
 */
const s = (n: number) => Utils.convertSize(n);

export function BulkOrderEntrancePage() {
  // Both buttons share this width in plain pixels, not scaled by s. It is read while rendering, so
  // a resized window changes it only at the next render.
  const width = window.innerWidth - 55;
  return (
    <div className="fast-order-page">
      <LumBoAppBar title="批量下单" />
      <div className="bulk-entrance-body">
        <img src="/assets/image/goods/bulk_entrance.png" alt="" style={{ width: s(87), height: s(64) }} />
        <div className="bulk-entrance-text">请选择你要进行的服务项目</div>
        <button
          type="button"
          className="fast-order-red-button"
          style={{ width }}
          onClick={() => openPath(Routes.fastOrder)}
        >
          一键下单
        </button>
        <button
          type="button"
          className="bulk-entrance-outline"
          style={{ width }}
          onClick={() => showCustomToast("请在PC端上传表格", { gravity: ToastGravity.center })}
        >
          渠道订单导入
        </button>
      </div>
    </div>
  );
}
