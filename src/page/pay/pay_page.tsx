// "/pay_page": pays an unpaid purchase or coupon-package order from the wallet, by WeChat Pay or by Alipay.
// Types 1, 3, 4 and 6 end on the pay result over the bottom-bar shell; types 2 and 5 close with 1, 2 or 3.
import { useRef, useState } from "react";
import { navigatorKey, withName } from "../../app/navigator";
import { useCloseRoute } from "../../app/show_dialog";
import { CouponCenterApi } from "../../http/api/coupon_center_api";
import { OrderDetailAPI } from "../../http/api/order_detail_api";
import { SalaryApi } from "../../http/api/salary_api";
import { UserApi } from "../../http/api/user_api";
import { NetworkResult } from "../../http/network_result";
import type { PayItem } from "../../model/checkout/pay_item";
import type { PayPageArg } from "../../model/checkout/pay_page_arg";
import type { PayResultArgs } from "../../model/checkout/pay_result_args";
import { PayType } from "../../model/checkout/pay_type";
import { AlipaySdk } from "../../platform/alipay";
import { onReturnToFront } from "../../platform/app_foreground";
import { newWeChatTransaction, WeChatSdk } from "../../platform/wechat";
import { useAppDispatch } from "../../redux/hooks";
import { PayOrderAction } from "../../redux/submit_order/submit_order_action";
import { PayResultScreen } from "../../router/linked_pages";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { CommitButton } from "../../widgets/buttons/commit_button";
import { CountDownWidget } from "../../widgets/count_down_widget";
import { showChargeMoneyHintDialogV2 } from "../../widgets/dialog/charge_money_hint_dialog_v2";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { alipayOutcome, isCouponOrderType, payOutcomeStep, weChatOutcome, type PayOutcome } from "./pay_outcome";
import { payStartOf, type PayStart } from "./pay_page_model";
import "./pay.css";

const IMG = "/assets/image/pay_page/";
const SELECTED = "/assets/image/shop/icon_shopping_cart_selected.png";
const UNSELECTED = "/assets/image/icons/icon_unselected.png";

/** The three start-up reads at once: the order's detail, the wallet and the server's date. */
export async function loadPayStart(orderId: number, type: number): Promise<NetworkResult<PayStart>> {
  // The two order kinds name their amount differently, totalPrice for a coupon order and
  // amountReal for a purchase. Both are brought to the same amount and closeTime here, so the rest
  // of the page need not know which it was.
  const detail = isCouponOrderType(type)
    ? CouponCenterApi.couponProductOrderDetail(orderId).then((r) =>
        withDetail(r, r.jsonData && { amount: r.jsonData.totalPrice, closeTime: r.jsonData.closeTime }),
      )
    : OrderDetailAPI.fetchOrderDetail(orderId).then((r) =>
        withDetail(r, r.jsonData && { amount: r.jsonData.amountReal, closeTime: r.jsonData.closeTime }),
      );
  // The detail request is already under way at this point, and the other two start here, so the
  // page waits for the slowest of the three and not for their sum.
  const [detailResult, wallet, date] = await Promise.all([detail, SalaryApi.getSalaryLists(), UserApi.getDateV2()]);
  const start = payStartOf({ detail: detailResult, wallet, date });
  // payStartOf yields nothing when it cannot build a start. The page then gets one failed result
  // and cannot tell which read was at fault.
  if (!start) return NetworkResult.failed();
  const result = new NetworkResult<PayStart>();
  result.success = true;
  result.jsonData = start;
  return result;
}

/**
 * Copies the result's fields, its success flag among them, onto a new object and replaces the
 * data, so the API's own result stays untouched. A missing detail stays undefined.
 */
function withDetail<T>(result: NetworkResult<unknown>, detail: T | undefined): NetworkResult<T> {
  const copy = Object.assign(new NetworkResult<T>(), result);
  copy.jsonData = detail;
  return copy;
}

/**
 * Tests for presence alone: an empty string or a 0 passes, null and undefined do not.
 */
const hasAll = (values: readonly unknown[]) => values.every((value) => value !== undefined && value !== null);

/**
 * Without an argument the page falls back to order 0 and type 1, the type that ends on the result
 * screen.
 */
export function PayPage({ arg }: { arg?: PayPageArg }) {
  const orderId = arg?.orderId ?? 0;
  const type = arg?.type ?? 1;
  const couponOrder = isCouponOrderType(type);
  const dispatch = useAppDispatch();
  const request = usePageRequest();
  const overlay = useLoadingOverlay();
  const close = useCloseRoute();
  const [start, setStart] = useState<PayStart>();
  const [isAPIFail, setIsAPIFail] = useState(false);
  // Kept apart from start because it changes from two sides: the loaded data sets it, and the
  // countdown turns it on later when it runs out.
  const [isClosed, setClosed] = useState(false);
  const [payIndex, setPayIndex] = useState(1);
  // an SDK payment waiting for its answer: its listeners' stop, and whether the pay button is held
  const stopWaiting = useRef<(() => void) | null>(null);
  // A ref rather than state, so that a second tap sees the new value at once, even before a
  // re-render, and because nothing drawn depends on it.
  const holding = useRef(false);

  // Serves both the opening and the retry button. The old failure is cleared first, so the retry
  // does not start under the error of the previous try.
  const load = () => {
    setIsAPIFail(false);
    request.run({
      key: "start",
      send: () => loadPayStart(orderId, type),
      onResult: (result) => {
        if (result.success && result.jsonData) {
          setStart(result.jsonData);
          setClosed(result.jsonData.isClosed);
          return;
        }
        setIsAPIFail(true);
        if (request.alive()) showCustomToast("网络异常");
      },
    });
  };

  // Can be called at any time and repeatedly: with nothing waiting it merely releases the button.
  // It runs on an answer, on closing the page, before a new wait and when WeChat could not be
  // reached.
  const endWaiting = () => {
    stopWaiting.current?.();
    stopWaiting.current = null;
    holding.current = false;
  };

  useOnOpen(() => {
    load();
    // closing the page ends whatever payment still waits
    return endWaiting;
  });

  // The common end of the payment paths. The step decides between closing with a code and the
  // result screen. For example, type 5 with a wallet failure shows "支付失败" and closes with 3, while
  // type 4 goes to the result screen with orderType 1. resultOrderId may differ from the page's
  // own order id.
  const finish = (outcome: PayOutcome, payType: PayType, resultOrderId: number) => {
    const step = payOutcomeStep(type, outcome);
    if (step.to === "close") {
      showCustomToast(step.toast);
      close(step.code);
      return;
    }
    const args: PayResultArgs = {
      payStatus: step.payStatus,
      errMsg: step.errMsg,
      orderId: resultOrderId,
      payType,
      orderType: couponOrder ? 1 : 0,
    };
    // over the bottom-bar shell: every route above "/home" goes
    void navigatorKey.pushAndRemoveUntil({ build: () => <PayResultScreen {...args} /> }, withName("/home"));
  };

  /** Listens for one answer of the SDK; the pay button is held until it or the app's return to the front. */
  const wait = (listen: (done: () => void) => () => void) => {
    // Stops the listeners of an earlier wait first, so two payments never listen side by side and
    // an old answer cannot finish the new one.
    endWaiting();
    holding.current = true;
    const stopAnswer = listen(endWaiting);
    // Returning to the app frees the button but leaves the answer listener in place. Someone who
    // comes back without paying can try again, and an answer that arrives late is still taken.
    const stopFront = onReturnToFront(() => {
      holding.current = false;
    });
    stopWaiting.current = () => {
      stopAnswer();
      stopFront();
    };
  };

  const payByWeChat = (item: PayItem, resultOrderId: number) => {
    const p = item.wxpayOrderInfo;
    // All seven fields are checked before anything is subscribed, so a missing one leaves the
    // button free. The non-null assertions in the pay call below rely on this check.
    if (!p || !hasAll([p.appid, p.partnerid, p.prepayid, p.package, p.noncestr, p.timestamp, p.sign])) {
      showCustomToast("微信支付参数缺失");
      return;
    }
    // Marks this attempt, so that its answer can be told from that of an earlier one.
    const transaction = newWeChatTransaction();
    wait((done) =>
      WeChatSdk.subscribe((answer) => {
        if (answer.kind !== "pay") return;
        // An answer that carries no transaction is accepted; one that carries another attempt's is
        // skipped, and the wait goes on.
        if (answer.transaction !== undefined && answer.transaction !== transaction) return;
        done();
        // the page was left meanwhile (also during its exit)
        if (!request.alive()) return;
        finish(weChatOutcome(answer.errCode), PayType.wePay, resultOrderId);
      }),
    );
    // Called after wait has subscribed, so even an immediate answer finds its listener.
    void WeChatSdk.pay({
      appId: p.appid!,
      partnerId: p.partnerid!,
      prepayId: p.prepayid!,
      packageValue: p.package!,
      nonceStr: p.noncestr!,
      timeStamp: p.timestamp!,
      sign: p.sign!,
      transaction,
    }).then((reached) => {
      // When WeChat was not reached no answer is expected, so the wait is ended here; otherwise
      // the button would stay held until the app next returned to the front.
      if (reached) return;
      endWaiting();
      if (request.alive()) showCustomToast("请安装微信再支付");
    });
  };

  const payByAlipay = (item: PayItem, resultOrderId: number) => {
    const orderString = item.alipayOrderInfo;
    if (!orderString) {
      showCustomToast("支付信息缺失");
      return;
    }
    // Alipay answers carry no transaction to compare, so the first one that arrives ends the wait.
    wait((done) =>
      AlipaySdk.subscribe((answer) => {
        done();
        if (!request.alive()) return;
        // the raw status is for developers only: the outcome's own message follows
        Log.d("resp.resultStatus:" + answer.resultStatus);
        // Number alone is too lenient: it reads an empty string as 0 and "9e3" as 9000, which
        // would count as paid. With the digits test both become NaN, and alipayOutcome treats that
        // as a failure.
        const status = /^\d+$/.test(answer.resultStatus) ? Number(answer.resultStatus) : NaN;
        finish(alipayOutcome(status), PayType.aliPay, resultOrderId);
      }),
    );
    void AlipaySdk.pay(orderString);
  };

  const sendPay = (payType: PayType) => {
    // begin refuses while the overlay is already up, which stops a second request for the same tap
    // sequence.
    if (!overlay.begin()) return;
    dispatch(
      PayOrderAction({
        orderId,
        payType,
        couponOrder: couponOrder ? 1 : 0,
        successCallback: (item: PayItem) => {
          // The overlay is taken down before the check for a closed page, so it goes away on
          // either path. The failure callback keeps the same order.
          overlay.end();
          if (!request.alive()) return;
          // Nothing is left to hand to an SDK when the server names "NONE" or the wallet has paid,
          // so the success of the request is the success of the payment.
          if (item.paymentMethod === "NONE" || payType === PayType.balancePay) {
            finish({ kind: "success" }, payType, orderId);
            return;
          }
          // The server may name another order id for the payment; without one the page's own is
          // used.
          const resultOrderId = item.orderId ?? orderId;
          if (item.paymentMethod === "WXPAY") payByWeChat(item, resultOrderId);
          else if (item.paymentMethod === "ALIPAY") payByAlipay(item, resultOrderId);
        },
        failCallback: (_code: number, message: string) => {
          overlay.end();
          if (!request.alive()) return;
          // A wallet failure ends the page through finish, without the server's message. For the
          // SDK methods the message is shown and the page stays, so another method can be picked.
          if (payType === PayType.balancePay) finish({ kind: "walletFail" }, payType, orderId);
          else showCustomToast(message);
        },
      }),
    );
  };

  const payOrder = async (now: PayStart) => {
    if (payIndex === 1) {
      // A balance equal to the amount is enough: 50 against 50 goes on to the dialog, 49.99
      // against 50 stops at the toast.
      if (now.balance < now.amount) {
        showCustomToast("余额不足,请充值");
        return;
      }
      const sure = await showChargeMoneyHintDialogV2({
        title: "钱包余额支付",
        message: "确定使用钱包余额支付" + Utils.formatPrice(now.amount) + "元吗?",
        confirmText: "确定",
        cancelText: "重新选择",
      });
      // Requires an explicit true, so dismissing the dialog without a choice pays nothing. The
      // page may have closed while the dialog was open, hence the second check.
      if (sure === true && request.alive()) sendPay(PayType.balancePay);
      return;
    }
    if (payIndex === 2) {
      // The install check is asynchronous, so the page is tested for being alive on both of its
      // results before a toast or a request.
      if (!(await WeChatSdk.isWeChatInstalled())) {
        if (request.alive()) showCustomToast("请安装微信再支付");
        return;
      }
      if (request.alive()) sendPay(PayType.wePay);
      return;
    }
    if (!(await AlipaySdk.isAlipayInstalled())) {
      if (request.alive()) showCustomToast("请安装支付宝再支付");
      return;
    }
    if (request.alive()) sendPay(PayType.aliPay);
  };

  const onPay = () => {
    // Silent exits: the start is not loaded yet, an SDK payment holds the button, or a request is
    // on its way. They come before the closed-order toast, so a held button stays quiet even if
    // the countdown has run out meanwhile.
    if (!start || holding.current || overlay.isUp()) return;
    if (isClosed) {
      showCustomToast("订单已关闭");
      return;
    }
    void payOrder(start);
  };

  const onBack = async () => {
    const sure = await showLumBoDialog("是否退出当前支付?");
    // Closing without a code gives the opener undefined, which it can tell from the codes 1, 2 and
    // 3.
    if (sure === true) close();
  };

  const rows: [number, string, string][] = [
    [1, "icon_wallet.png", "钱包余额(可用" + Utils.formatPricePadZero(start?.balance ?? 0) + "元)"],
    [2, "icon_wechat.png", "微信支付"],
    [3, "icon_alipay.png", "支付宝支付"],
  ];

  // The bottom button is drawn before the start has loaded too, with an amount of 0, and onPay
  // ignores its taps until then. When the countdown ends, the label changes and payment is refused
  // without asking the server again.
  return (
    <div className="lumbo-pay-page">
      <LumBoAppBar title="支付订单" onBackTap={() => void onBack()} />
      {!start ? (
        // the pay start is the content: without it, the first load's state
        <PageBody loading failed={isAPIFail} onRetry={load}>
          {null}
        </PageBody>
      ) : (
        <div className="lumbo-pay-page-body">
          <div className="lumbo-pay-page-card">
            <div className="lumbo-pay-page-amount">{"￥" + Utils.formatPrice(start.amount)}</div>
            <CountDownWidget
              style={{ color: "#666", fontSize: Utils.convertSize(13) }}
              startTime={start.now}
              endTime={start.closeTime}
              prefix="支付剩余时间: "
              suffix=""
              endCallback={() => setClosed(true)}
            />
            {rows.map(([index, icon, label]) => (
              <div
                key={index}
                role="button"
                aria-label={label}
                className="lumbo-pay-page-row"
                onClick={() => {
                  if (index !== payIndex) setPayIndex(index);
                }}
              >
                <img src={IMG + icon} alt="" className="lumbo-pay-page-icon" />
                <span className="lumbo-pay-page-label">{label}</span>
                <img
                  src={index === payIndex ? SELECTED : UNSELECTED}
                  alt={index === payIndex ? "已选" : "未选"}
                  className="lumbo-pay-page-mark"
                />
              </div>
            ))}
          </div>
        </div>
      )}
      <div className="lumbo-pay-page-bottom">
        <CommitButton
          text={isClosed ? "订单已关闭" : "确定支付￥" + Utils.formatPrice(start?.amount ?? 0) + "元"}
          tapCallback={onPay}
        />
      </div>
    </div>
  );
}
