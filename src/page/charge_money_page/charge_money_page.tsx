// "/charge_money_page": tops up the purchase card. The tiers and the card balance come from the back end
// on opening; a typed whole-yuan amount within the bounds of one recharge, once confirmed, becomes a deposit
// order paid by Alipay or WeChat Pay. Busy holds from the choice of a pay type until the payment answers (or
// the app comes back to the front without an answer), so one tap makes one deposit order. A success or an
// unsettled payment closes the page with true once its hint is closed; a failed payment, and an order that
// cannot be paid, cancel the deposit order.
import { useRef, useState } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import { PayStatus, PayUtil } from "../../app/pay_util";
import { ChargeMoneyApi } from "../../http/api/charge_money_api";
// the stand-in providers confirm a payment through it in development builds
import "../../http/api/pay_api";
import { SalaryApi } from "../../http/api/salary_api";
import type { ChargeCategoryBean } from "../../model/charge_money/charge_category_bean";
import { onReturnToFront } from "../../platform/app_foreground";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { PageBody } from "../../widgets/common_page/page_body";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { ANSWER_GRACE_MS } from "../../widgets/hooks/outside_answer";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { backEndPageUrl } from "../../widgets/web_page/back_end_pages";
import { WebPage } from "../../widgets/web_page/web_page";
import { ChargeCategoryItem } from "./charge_category_item";
import { showChargeMoneyDialog } from "./charge_money_dialog";
import { showChargeMoneyHintDialog } from "../../widgets/dialog/charge_money_hint_dialog";
import { checkAmount, digitsOnly, tierAmountText } from "./charge_money_model";
import { PayTypeChoice, showSelectPayTypeBottomBar } from "./select_pay_type_bottom_bar";
import "./charge_money_page.css";

/**
 * Both the text of the link and the title handed to the web page.
 */
export const RECHARGE_AGREEMENT_TITLE = "《充值协议》";

/**
 * The hint for each way a payment can end. After success or processing the page closes; after fail
 * it stays open.
 */
const HINTS = {
  success: { title: "支付成功", message: "充值金额将于5分钟内到账。\n如遇未到账请及时联系客服。" },
  processing: { title: "支付处理中", message: "请确认支付结果，订单状态未更新请联系客服" },
  fail: { title: "支付失败", message: "支付拉起失败或中途退出" },
} as const;

/**
 * The answer of the tiers request. Both bounds are in fen, 10000 being 100 yuan, and an undefined
 * one is not checked here.
 */
interface Tiers {
  list: readonly ChargeCategoryBean[];
  low?: number;
  high?: number;
}

/**
 * A tap on the button runs through onCommitTap, _commit, selectPayType and payOrder, and the
 * payment's answer comes back through onPayReport. Two refs guard that path in turn: asking while
 * the dialog and the sheet are open, busyNow from the pay type on. Whichever branch ends the path
 * must call dropBusy, or the button stays blocked.
 */
export function ChargeMoneyPage() {
  const request = usePageRequest();
  const close = useCloseRoute();
  const s = (n: number) => Utils.convertSize(n);

  const [cardBalance, setCardBalance] = useState(0);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [busy, setBusy] = useState(false);
  const [amountText, setAmountText] = useState("");
  const [tiers, setTiers] = useState<Tiers>();
  const [failed, setFailed] = useState(false);
  // the taps' own view of busy (a state update lands a render later), and a confirmation on screen
  const busyNow = useRef(false);
  // Covers the time before busy: without it a second tap could open a second dialog on top of the
  // first.
  const asking = useRef(false);
  // the deposit order whose payment is awaited, and how that wait ends early
  const waitingFor = useRef<number | null>(null);
  // Set together with waitingFor by waitForReport and cleared together by endWaiting.
  const stopWaiting = useRef<(() => void) | null>(null);

  // The ref blocks the very next tap, the state draws the spinner; the two must change together.
  const raiseBusy = () => {
    busyNow.current = true;
    setBusy(true);
  };
  const dropBusy = () => {
    busyNow.current = false;
    setBusy(false);
  };

  // Drops the timer and the foreground listener of the current wait, and does nothing when there
  // is none. It leaves busy alone, so callers that end the flow also call dropBusy.
  const endWaiting = () => {
    stopWaiting.current?.();
    stopWaiting.current = null;
    waitingFor.current = null;
  };

  // Clearing the failure first takes the page back to loading on a retry. A successful answer
  // without a list counts as a failure too.
  const loadTiers = () => {
    setFailed(false);
    request.run({
      key: "tiers",
      send: () => ChargeMoneyApi.getChargeCategoryList(),
      onResult: (result) => {
        const answer = result.jsonData;
        if (result.success && answer?.depositActivityList) {
          setTiers({ list: answer.depositActivityList, low: answer.lowThreshold, high: answer.highThreshold });
          return;
        }
        setFailed(true);
        if (request.alive()) showCustomToast("网络异常");
      },
    });
  };

  // A failed balance request is silent and keeps the figure shown so far, 0 at first; recharging
  // does not depend on it.
  const loadBalance = () => {
    request.run({
      key: "balance",
      send: () => SalaryApi.getSalaryLists(),
      onResult: (result) => {
        if (result.success) setCardBalance(result.jsonData?.depositAmount ?? 0);
      },
    });
  };

  useOnOpen(() => {
    loadTiers();
    loadBalance();
    return endWaiting;
  });

  const cancelOrder = (orderId: number) => {
    // its answer changes nothing here
    void ChargeMoneyApi.cancelOrder(orderId).then((result) => {
      if (!result.success) Log.w("deposit order not cancelled");
    });
  };

  // Handles the answer for one order, however late. If the wait for order 7 was given up and order
  // 8 is now awaited, a report for 7 leaves the wait and busy of 8 untouched but still cancels 7
  // when it failed.
  const onPayReport = async (orderId: number, status: PayStatus) => {
    if (waitingFor.current === orderId) {
      endWaiting();
      dropBusy();
    }
    // only a failed payment gives the order up; an unsettled one may still be paid
    if (status === PayStatus.payFail) cancelOrder(orderId);
    // Comes after the cancelling on purpose: a failed payment gives its order up even when the
    // page can no longer show a hint.
    if (!request.alive()) return;
    if (status === PayStatus.payFail) {
      void showChargeMoneyHintDialog(HINTS.fail);
      return;
    }
    // The page closes only after the hint is answered, and the true it returns covers the
    // unsettled case as well.
    await showChargeMoneyHintDialog(status === PayStatus.paySuccess ? HINTS.success : HINTS.processing);
    close(true);
  };

  /** Waits for the payment's answer; back at the front without one, busy comes down a moment later. */
  const waitForReport = (orderId: number) => {
    // Ends an earlier wait first, or its listener would stay registered once stopWaiting is
    // overwritten.
    endWaiting();
    waitingFor.current = orderId;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopFront = onReturnToFront(() => {
      // Coming back to the front again restarts the grace period instead of adding a second timer.
      clearTimeout(timer);
      timer = setTimeout(() => {
        // The answer may have arrived during the grace period, or another order may be awaited by
        // now; then busy is not this timer's to drop.
        if (waitingFor.current !== orderId) return;
        endWaiting();
        dropBusy();
      }, ANSWER_GRACE_MS);
    });
    stopWaiting.current = () => {
      clearTimeout(timer);
      stopFront();
    };
  };

  const payOrder = (orderId: number, payMethod: string) => {
    request.run({
      send: () => ChargeMoneyApi.getDepositOrderPay(orderId, payMethod),
      onResult: (result) => {
        // The order was made before this request, so giving up here has to cancel it as well as
        // release the button.
        if (!result.success || !result.jsonData) {
          showCustomToast(result.message);
          cancelOrder(orderId);
          dropBusy();
          return;
        }
        // The wait must be in place before goPay, since onPayReport drops busy only for the order
        // it finds in waitingFor.
        waitForReport(orderId);
        const started = new PayUtil((status) => void onPayReport(orderId, status)).goPay(result.jsonData);
        if (started) return;
        // PayUtil said why in its toast; no answer will come
        endWaiting();
        cancelOrder(orderId);
        dropBusy();
      },
    });
  };

  const selectPayType = async (fen: number) => {
    const choice = await showSelectPayTypeBottomBar();
    // Leaving the sheet without a choice returns before busy is raised, so there is nothing to
    // undo.
    if (choice === undefined || !request.alive()) return;
    const payMethod = choice === PayTypeChoice.alipay ? "ALIPAY" : "WXPAY";
    // Runs before _commit resets asking, so there is no moment between the two guards at which a
    // tap could slip through.
    raiseBusy();
    request.run({
      send: () => ChargeMoneyApi.getDepositOrder(fen),
      onResult: (result) => {
        const orderId = result.jsonData?.id;
        // No order id means no order to cancel, unlike the failures in payOrder.
        if (!result.success || orderId === undefined) {
          showCustomToast(result.message);
          dropBusy();
          return;
        }
        payOrder(orderId, payMethod);
      },
    });
  };

  const _commit = async (low: number | undefined, high: number | undefined) => {
    // The amount is fixed here in fen, and that figure goes into the order once the dialog is
    // confirmed.
    const check = checkAmount(amountText, low, high);
    if (!check.ok) {
      showCustomToast(check.message);
      return;
    }
    // Set in the same turn as the tap, before the first await, so a quick second tap already sees
    // it. The finally block resets it on each way out, a thrown error included.
    asking.current = true;
    try {
      const sure = await showChargeMoneyDialog();
      if (sure !== true || !request.alive()) return;
      await selectPayType(check.fen);
    } finally {
      asking.current = false;
    }
  };

  const onCommitTap = () => {
    // An empty field is passed over without a toast, and before the tiers have loaded the bounds
    // are unknown.
    if (!tiers || busyNow.current || asking.current || amountText === "") return;
    void _commit(tiers.low, tiers.high);
  };

  // A tier without a usable amount neither fills the field nor takes the mark. Typing afterwards
  // changes the text only, so the mark shows the last tier tapped and not that the amount still
  // equals it.
  const onTierTap = (index: number, bean: ChargeCategoryBean) => {
    const text = tierAmountText(bean);
    if (text === null) return;
    setAmountText(text);
    setSelectedIndex(index);
  };

  const openAgreement = () => void WebPage.goTo(backEndPageUrl("/recharge_agreement"), RECHARGE_AGREEMENT_TITLE);

  const content = (list: readonly ChargeCategoryBean[]) => (
    <div className="charge-money-page__scroll" style={{ padding: s(15) }}>
      <div className="charge-money-page__card" style={{ borderRadius: s(5), padding: s(15) }}>
        <div style={{ fontSize: s(15), color: "#333333", fontWeight: 500 }}>充值金额</div>
        <div className="charge-money-page__amount-row" style={{ height: s(56) }}>
          <span style={{ fontSize: s(26), fontWeight: 700, color: "#333333", marginRight: s(6) }}>¥</span>
          <input
            className="charge-money-page__input"
            aria-label="充值金额"
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete="off"
            placeholder="请输入充值金额"
            value={amountText}
            style={{ fontSize: s(22) }}
            onChange={(event) => setAmountText(digitsOnly(event.target.value))}
          />
        </div>
        <div className="charge-money-page__divider" />
        <div style={{ fontSize: s(12), color: "#999999", marginTop: s(10) }}>
          {"当前进货卡余额：" + Utils.formatPricePadZero(cardBalance) + "元"}
        </div>
        <div className="charge-money-page__grid" style={{ rowGap: s(10), columnGap: s(14.5), marginTop: s(15) }}>
          {list.map((bean, index) => (
            <div
              key={index}
              role="button"
              aria-label={bean.amountDescription ?? ""}
              aria-pressed={index === selectedIndex}
              className="charge-money-page__tier"
              onClick={() => onTierTap(index, bean)}
            >
              <ChargeCategoryItem selectedIndex={selectedIndex} bean={bean} index={index} />
            </div>
          ))}
        </div>
      </div>
      <div className="charge-money-page__agreement" style={{ fontSize: s(12), marginTop: s(15) }}>
        点击立即充值即表示您已阅读并同意
        <button type="button" className="charge-money-page__link" onClick={openAgreement}>
          {RECHARGE_AGREEMENT_TITLE}
        </button>
      </div>
      <button
        type="button"
        className="charge-money-page__commit"
        aria-label="立即充值"
        aria-busy={busy}
        style={{ height: s(44), borderRadius: s(22), fontSize: s(16), marginTop: s(30) }}
        onClick={onCommitTap}
      >
        {busy ? <LumboLoadingWidget size={s(24)} /> : "立即充值"}
      </button>
    </div>
  );

  // After a failed first load tiers is still undefined, so loading and failed are both true. The
  // content is passed as a function because tiers! may be read only once the tiers are there.
  return (
    <div className="charge-money-page">
      <LumBoAppBar title="充值" />
      <PageBody
        loading={!tiers}
        failed={failed}
        onRetry={() => {
          loadTiers();
          loadBalance();
        }}
      >
        {() => content(tiers!.list)}
      </PageBody>
    </div>
  );
}
