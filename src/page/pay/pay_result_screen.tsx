// "/pay_result": how a payment ended, over the bottom-bar shell, with the two next steps that fit.
import { failureMessage } from "../../http/network_outcome";
import { useEffect } from "react";
import { navigatorKey, withName } from "../../app/navigator";
import { CouponCenterApi } from "../../http/api/coupon_center_api";
import { OrderAPI } from "../../http/api/order_api";
import { PayStatus } from "../../model/checkout/pay_result_args";
import type { PayType } from "../../model/checkout/pay_type";
import { ChangePageIndexEvent } from "../../model/event/change_page_index_event";

import { openPath, openRoute, replaceRoute } from "../../router/openers";
import { OrderDetailPage } from "../../router/linked_pages";
import { Routes } from "../../router/routes";
import { EventBusUtil } from "../../utils/event_bus_util";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./pay.css";

/**
 * Maps a payment status to a picture, two lines of text and two buttons, and the order type to the
 * service or page behind them. The texts and the label-handler pairs are worked out afresh from
 * the props on each render; the component keeps no state of its own for them. Most handlers
 * navigate at once, while the cancel goes through a guard, a question, a request and a short pause
 * before it leaves. An absent status is shown as a success, in the texts and in the buttons alike.
 */
const IMG = "/assets/image/order/";

export interface PayResultScreenProps {
  payStatus?: PayStatus;
  errMsg?: string;
  orderId?: number;
  payType?: PayType;
  /** 1 for a coupon-package order, 0 for a purchase order */
  orderType?: number;
}

/** The picture, the bold line and the grey line of a status. */
export function payResultTexts(payStatus: PayStatus | undefined, errMsg: string | undefined) {
  switch (payStatus) {
    case PayStatus.payFail:
      // With "用户中途取消" both lines carry the message; with an empty or absent message the bold line
      // falls back to "支付失败" and the grey one stays empty.
      return { image: IMG + "pay_fail.png", status: errMsg ? errMsg : "支付失败", abnormal: errMsg ?? "" };
    case PayStatus.payProcessed:
      return {
        image: IMG + "pay_process.png",
        status: "支付处理中",
        abnormal: "请确认支付结果，订单状态未更新请联系客服",
      };
    default:
      return { image: IMG + "pay_succ.png", status: "支付成功", abnormal: "" };
  }
}

/**
 * Goes down to the home route already on the stack rather than pushing a new one, which is why a
 * tab change has to travel as an event.
 */
const backToHome = () => navigatorKey.popUntil(withName("/home"));

function continueShopping(couponOrder: boolean) {
  // a purchase goes on from the home tab; a coupon order leaves the tab as it was
  if (!couponOrder) EventBusUtil.getInstance().fire(new ChangePageIndexEvent(0));
  backToHome();
}

export function PayResultScreen({ payStatus, errMsg, orderId = 0, orderType = 0 }: PayResultScreenProps) {
  const request = usePageRequest();
  const cancelling = useRequestGuard();
  // Any type other than 0 takes the coupon-package branches; a missing type defaults to 0, a
  // purchase.
  const couponOrder = orderType !== 0;
  const texts = payResultTexts(payStatus, errMsg);

  // Nothing happens on mount; the returned cleanup does the logging when the component goes away.
  useEffect(() => () => Log.d("deactivate"), []);

  // one cancel at a time, from the question on; after a success the screen leaves, so taps stay ignored
  const cancelOrder = async () => {
    // The guard is taken before the dialog opens, so a second tap cannot stack another question on
    // the first.
    if (!cancelling.begin()) return;
    const sure = await showLumBoDialog("确定取消订单？", { title: "取消订单" });
    // Only an exact true counts as a yes. The screen may also have gone while the question was
    // open; either way the guard is given back and nothing is sent.
    if (sure !== true || !request.alive()) {
      cancelling.end();
      return;
    }
    request.run({
      send: () => (couponOrder ? CouponCenterApi.cancelOrder(orderId) : OrderAPI.cancelOrder(orderId)),
      onResult: (result) => {
        if (!result.success) {
          // Released before the alive check, so a failed cancel can be tried again; the toast is
          // shown only while the screen is still there.
          cancelling.end();
          if (request.alive()) showCustomToast(failureMessage(result));
          return;
        }
        if (!request.alive()) return;
        showCustomToast("取消订单成功");
        // The timer is not cleared when the screen goes, so the alive check inside it is what
        // stops a user who left within that second from being moved again.
        setTimeout(() => {
          if (!request.alive()) return;
          // A coupon order drops back to home. A purchase puts the order list in this screen's
          // place, so going back does not return to the result of a cancelled order.
          if (couponOrder) backToHome();
          else openPath(Routes.orderListPage, { replace: true });
        }, 1000);
      },
    });
  };

  // Gives the label together with its handler, so the two cannot drift apart. The last return
  // serves success and an absent status, matching the default in payResultTexts.
  const white = (): [string, () => void] => {
    if (payStatus === PayStatus.payFail) return ["取消订单", () => void cancelOrder()];
    if (payStatus === PayStatus.payProcessed) return ["继续下单", () => continueShopping(false)];
    return [
      "查看订单",
      () => {
        // Both branches open the detail above this screen, so going back returns to the result;
        // the red button's 已支付 replaces the screen instead.
        if (couponOrder) openRoute("/coupon_product_order_detail_page", orderId);
        else void navigatorKey.push({ build: () => <OrderDetailPage id={orderId} /> });
      },
    ];
  };

  const red = (): [string, () => void] => {
    // Paying again takes this screen's place, so the failed result does not stay under the new
    // attempt. The order type becomes the pay page's own type: 6 for a coupon package, 3 for a
    // purchase.
    if (payStatus === PayStatus.payFail)
      return ["重新支付", () => replaceRoute("/pay_page", { orderId, type: couponOrder ? 6 : 3 })];
    if (payStatus === PayStatus.payProcessed)
      return [
        "已支付",
        () => {
          if (couponOrder) replaceRoute("/coupon_product_order_detail_page", orderId);
          else openPath(Routes.orderListPage, { replace: true });
        },
      ];
    return ["继续下单", () => continueShopping(couponOrder)];
  };

  const [whiteText, onWhite] = white();
  const [redText, onRed] = red();
  return (
    <div className="lumbo-pay-result">
      <LumBoAppBar title="支付结果" />
      <div className="lumbo-pay-result-card">
        <img src={texts.image} alt="" className="lumbo-pay-result-image" />
        <div className="lumbo-pay-result-status">{texts.status}</div>
        <div className="lumbo-pay-result-abnormal">{texts.abnormal}</div>
        <div className="lumbo-pay-result-buttons">
          <button type="button" className="lumbo-pay-result-white" onClick={onWhite}>
            {whiteText}
          </button>
          <button
            type="button"
            className="lumbo-pay-result-red"
            onClick={() => {
              // The shared tap guard is asked first and a refused tap is dropped. The white button
              // does not pass through it; its cancel has the guard above.
              if (Utils.canClick()) onRed();
            }}
          >
            {redText}
          </button>
        </div>
      </div>
    </div>
  );
}
