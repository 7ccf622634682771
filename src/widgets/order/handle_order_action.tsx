// What a list of order rows does with a row's request: the same dialogs, checks and toasts in every
// list; each list passes the requests of its own slice.
import { navigatorKey } from "../../app/navigator";
import { ShareType } from "../../model/share/share_type";
import type { OrderOperationCallback } from "../../redux/order/order_action";
import { PackageScreen, PackagesScreen } from "../../router/linked_pages";
import { showDeleteDialog } from "../dialog/delete_dialog";
import { showSharePanel } from "../share/share_panel";
import { showCustomToast } from "../toast/custom_toast";
import {
  OrderActionType,
  showOrderActionDialog,
  showOrderCancelDialog,
  showOrderChangePriceDialog,
} from "./order_dialogs";
import { OrderRowOperateType, type OrderActionNotification } from "./order_row_host";
import type { OrderModel } from "../../model/order/order_model";

/** The requests of the list's slice; each calls its callback once when its request ends. */
export interface OrderActionOptions {
  deleteOrder(orderId: number, callback: OrderOperationCallback): void;
  freeTax(orderIds: readonly number[], callback: OrderOperationCallback): void;
  freePostage(orderIds: readonly number[], callback: OrderOperationCallback): void;
  freeOrder(orderId: number, onSuccess: () => void, onFail: (message: string) => void): void;
  changePrice(orderId: number, newPrice: number, callback: OrderOperationCallback): void;
  /** sends the cancel and, on success, reloads what the list shows */
  cancelOrder(orderId: number, callback: OrderOperationCallback): void;
  /** sends the dispatch at once; without it (the order list) a dispatch is not offered */
  dispatchGood?(orderIds: readonly number[]): void;
  /** toasts only while the list's page is the top one; every toast shows without it */
  alive?(): boolean;
}

/** "操作成功" or the failure's text. */
function outcomeToast(options: OrderActionOptions): OrderOperationCallback {
  return (success, message) => toast(options, success ? "操作成功" : message);
}

function toast(options: OrderActionOptions, message: string): void {
  if (options.alive?.() ?? true) showCustomToast(message);
}

/** The parcel of a one-parcel order, else the order's parcels. */
export function openOrderLogistics(orderId: number, order: OrderModel | undefined): void {
  if (order?.packageNumber === 1 && order.orderLogisticsId !== undefined) {
    const packageId = order.orderLogisticsId;
    void navigatorKey.push({ build: () => <PackageScreen packageId={packageId} /> });
  } else {
    void navigatorKey.push({ build: () => <PackagesScreen orderId={orderId} /> });
  }
}

/** Carries out a row's request; resolves when its dialog (if any) has closed and its request is sent. */
export async function handleOrderAction(
  notification: OrderActionNotification,
  options: OrderActionOptions,
): Promise<void> {
  const { orderId, operateType, amount, order } = notification;
  switch (operateType) {
    case OrderRowOperateType.operateDelete:
      if ((await showDeleteDialog()) === true) options.deleteOrder(orderId, outcomeToast(options));
      return;
    case OrderRowOperateType.cancelOrder: {
      const sure = await showOrderCancelDialog();
      if (sure !== true) return;
      options.cancelOrder(orderId, (success, message) => toast(options, success ? "取消订单成功" : message));
      return;
    }
    case OrderRowOperateType.operateFreeTax:
      if ((await showOrderActionDialog(OrderActionType.tax)) === true) {
        options.freeTax([orderId], outcomeToast(options));
      }
      return;
    case OrderRowOperateType.operateFreePostage:
      if ((await showOrderActionDialog(OrderActionType.postage)) === true) {
        options.freePostage([orderId], outcomeToast(options));
      }
      return;
    case OrderRowOperateType.operateFreeOrder:
      if ((await showOrderActionDialog(OrderActionType.order)) === true) {
        options.freeOrder(
          orderId,
          () => toast(options, "操作成功"),
          (message) => toast(options, message),
        );
      }
      return;
    case OrderRowOperateType.operateChangePrice: {
      const newPrice = await showOrderChangePriceDialog(amount ?? 0).catch(() => undefined);
      if (typeof newPrice === "number") options.changePrice(orderId, newPrice, outcomeToast(options));
      return;
    }
    case OrderRowOperateType.operateDispatchGood:
      options.dispatchGood?.([orderId]);
      return;
    case OrderRowOperateType.operateLogistics:
      openOrderLogistics(orderId, order);
      return;
    case OrderRowOperateType.operateShare:
      await showSharePanel(ShareType.order, { orderID: orderId });
      return;
  }
}
