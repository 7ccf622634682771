// The buttons at the bottom of the order detail, chosen by the order's status and by who placed it.
import { useCloseRoute } from "../../app/show_dialog";
import type { PayPageArg } from "../../model/checkout/pay_page_arg";
import type { OrderDetailModel } from "../../model/order/order_detail_model";
import { APP_USER_TYPE, OrderStatus } from "../../model/order/order_model";
import { ShareType } from "../../model/share/share_type";
import { Application } from "../../router/application";
import { pushRoute } from "../../router/route_args";
import { RoutePaths } from "../../router/route_paths";
import { launchMiniProgram } from "../../app/share_util";
import { Log } from "../../utils/log";
import { buildActionButton } from "../buttons/action_buttons";
import { showDeleteDialog } from "../dialog/delete_dialog";
import { OrderActionType, showOrderActionDialog, showOrderCancelDialog } from "../order/order_dialogs";
import { showSharePanel } from "../share/share_panel";
import { showCustomToast } from "../toast/custom_toast";
import type { OrderDetailFunctions } from "./order_detail_functions";
import { openLogistics } from "./open_logistics";
import "./order_detail_widgets.css";

/**
 * Each label is both the text on a button and its key: actionBarButtons picks labels, and `flows`
 * in the bar maps each one to its handler. Adding a label here makes the compiler ask for a
 * handler there.
 */
export type ActionBarButton =
  | "删除订单"
  | "联系客服"
  | "重新支付"
  | "取消订单"
  | "申请退款"
  | "查看物流"
  | "免单"
  | "免税"
  | "免邮"
  | "修改总价"
  | "分享订单";

/** The buttons of an order, left to right; none while the order is being picked (status 3). */
export function actionBarButtons(order: OrderDetailModel): ActionBarButton[] {
  const { status } = order;
  // This switch returns in every case, its default included, so the second switch below is reached
  // only by orders of another user type.
  if (order.userType === APP_USER_TYPE) {
    switch (status) {
      case OrderStatus.closed:
      case OrderStatus.finish:
        return ["删除订单"];
      case OrderStatus.waitPay:
        return ["联系客服", "重新支付", "取消订单"];
      case OrderStatus.inHand:
        return ["联系客服", "申请退款"];
      case OrderStatus.waitReceive:
        return ["查看物流"];
      default:
        return [];
    }
  }
  switch (status) {
    case OrderStatus.closed:
      return ["删除订单"];
    // The waiver buttons appear only while the matching flag is exactly false. With usedFreeCoupon
    // false, taxFree false, taxAmount 0 and postageFree undefined, the result is 联系客服, 免单, 修改总价.
    case OrderStatus.waitPay: {
      const buttons: ActionBarButton[] = ["联系客服"];
      // an absent flag is not false
      if (order.usedFreeCoupon === false) buttons.push("免单");
      // A tax of exactly 0 leaves nothing to waive and hides the button; an absent amount does not
      // hide it. Postage follows the same rule.
      if (order.taxFree === false && order.taxAmount !== 0) buttons.push("免税");
      if (order.postageFree === false && order.amountLogistics !== 0) buttons.push("免邮");
      buttons.push("修改总价");
      return buttons;
    }
    case OrderStatus.inHand:
      return ["联系客服"];
    case OrderStatus.waitReceive:
      return ["查看物流", "分享订单"];
    case OrderStatus.finish:
      return ["分享订单"];
    default:
      return [];
  }
}

/**
 * The two-character waiver labels get a width of 60, the other labels 80.
 */
const NARROW = new Set<ActionBarButton>(["免单", "免税", "免邮"]);

export interface OrderDetailActionBarProps {
  /** the page's order id */
  orderId: number;
  order?: OrderDetailModel;
  functions: OrderDetailFunctions;
  /** loads the order and the order list again */
  reload: () => void;
  /** the page is open and on top: toasts and pages only then */
  alive: () => boolean;
}

export function OrderDetailActionBar({ orderId, order, functions, reload, alive }: OrderDetailActionBarProps) {
  // Called ahead of the early returns below, because React needs the same hooks in the same order
  // on each render.
  const close = useCloseRoute();
  // no order yet: the bar stands empty; while it is being picked there is none
  if (!order) return <div className="lumbo-action-bar" data-testid="order-detail-action-bar" />;
  if (order.status === OrderStatus.waitDelivery) return null;
  // The loaded order's own id wins and the page's id fills in when it is absent. Deleting and
  // cancelling use this value.
  const id = order.id ?? orderId;
  // Answers can arrive after the page was left or covered, so `alive` is asked when the toast is
  // due, not when the button was tapped.
  const toast = (text: string) => {
    if (alive()) showCustomToast(text);
  };

  // Shared by the three waiver buttons. Anything but true from the dialog, such as a dismissal,
  // ends the flow before a request is made.
  const waive = async (type: OrderActionType) => {
    if ((await showOrderActionDialog(type)) !== true) return;
    const done = (ok: boolean, message: string) => toast(ok ? "操作成功" : message);
    // Waiving the whole order answers through separate success and failure callbacks, so both are
    // adapted to `done`; tax and postage take `done` as it is.
    if (type === OrderActionType.order) {
      functions.vmFuncFreeOrder(
        orderId,
        () => done(true, ""),
        (message) => done(false, message),
      );
    } else if (type === OrderActionType.tax) functions.vmFuncFreeTax(orderId, done);
    else functions.vmFuncFreePostage(orderId, done);
  };

  const flows: Record<ActionBarButton, () => void | Promise<void>> = {
    联系客服: launchMiniProgram,
    // Success closes the page, handing back true for an order of the app user type and undefined
    // otherwise. Failure keeps the page open and shows the message.
    删除订单: async () => {
      if (!(await showDeleteDialog())) return;
      functions.vmFuncDeleteOrder(
        id,
        () => close(order.userType === APP_USER_TYPE ? true : undefined),
        (message) => toast(message),
      );
    },
    重新支付: async () => {
      const arg: PayPageArg = { orderId, type: 2 };
      const result = await pushRoute("/pay_page", arg);
      // Leaving the pay page without a numeric result ends here, with neither a toast nor a
      // reload.
      if (typeof result !== "number") return;
      // Results 1 (paid) and 2 (still processing) both go on to the reload, since the order's
      // status may have moved. Any other number, 0 for instance, reports failure and returns
      // before it.
      if (result === 1) toast("支付成功!");
      else if (result === 2) toast("正在处理中,请查询商户订单列表中订单的支付状态");
      else {
        toast("支付失败");
        return;
      }
      reload();
    },
    取消订单: async () => {
      if ((await showOrderCancelDialog()) !== true) return;
      functions.vmFuncCancelOrder(id, (ok, message) => {
        if (!ok) {
          toast("取消失败:" + message);
          return;
        }
        toast("取消成功");
        reload();
      });
    },
    申请退款: async () => {
      const result = await Application.router.navigateTo<unknown>(RoutePaths.refundPage(orderId));
      // The route's result is untyped, so only a strict true counts as a change worth loading the
      // order again for.
      if (result === true) reload();
    },
    查看物流: () => openLogistics(order),
    免单: () => waive(OrderActionType.order),
    免税: () => waive(OrderActionType.tax),
    免邮: () => waive(OrderActionType.postage),
    修改总价: () => toast("功能更新维护中"),
    分享订单: () => showSharePanel(ShareType.order, { orderID: orderId }),
  };

  // Handlers return nothing or a promise; Promise.resolve gives both the same shape, so a rejected
  // flow ends in the log rather than as an unhandled rejection.
  const run = (button: ActionBarButton) => {
    Promise.resolve(flows[button]()).catch((error: unknown) =>
      Log.w(`order action ${button} failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  return (
    <div className="lumbo-action-bar" data-testid="order-detail-action-bar">
      {actionBarButtons(order).map((button) => (
        <span key={button} style={{ marginRight: 10, display: "inline-flex" }}>
          {buildActionButton(button, button === "申请退款", () => run(button), { width: NARROW.has(button) ? 60 : 80 })}
        </span>
      ))}
    </div>
  );
}
