// "/person_salary": the member's wallet. The purchase card and the earnings card, and the ways to recharge,
// to the earnings records, the money detail, the income description, the coupons and the withdrawal form;
// withdrawing is open to a shop whose certification passed, others are led to the certification pages.
import { RightOutline } from "antd-mobile-icons";
import { shallowEqual } from "react-redux";
import { useState } from "react";
import { useRoute } from "../../app/route_context";
import { MySalaryModel } from "../../model/salary/my_salary_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetSalaryLists } from "../../redux/salary/salary_action";
import { GetShopCertificate, GetShopInformation } from "../../redux/shop/shop_action";
import { GetCertification } from "../../redux/user/user_action";
import { Application } from "../../router/application";
import { openRoute } from "../../router/openers";
import { pushRoute } from "../../router/route_args";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { NetworkErrorPage } from "../../widgets/common_page/network_error_page";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { actionAnswer, usePageRequest } from "../../widgets/hooks/page_request";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { incomeDescriptionUrl } from "../../widgets/web_page/back_end_pages";
import { WebPage } from "../../widgets/web_page/web_page";
import { intToDoubleAfter, intToDoubleBefore } from "./salary_amount";
import "./salary.css";

/** Certification states as the wallet reads them: passed, to certify, rejected (to modify). */
const CERT_PASSED = 4;
/**
 * Leads to the page that modifies an earlier certification, not to a new one.
 */
const CERT_REJECTED = 3;
/**
 * 1 is also the value used while no shop is held, so a member without shop data is led to
 * certification. A state in none of these constants, such as 2, gets the toast in withdraw.
 */
const CERT_TO_CERTIFY = [1, 5];

/**
 * The page's test compares the dialog text with this word for word, line break included, so both
 * have to change together.
 */
export const NOT_CERTIFIED_MESSAGE = "您还未进行身份认证，不能进入此功能！\n是否进行身份认证？";

/**
 * The part of the store the wallet renders from; a change elsewhere in the store does not concern
 * it.
 */
export interface SalaryViewModel {
  salary: MySalaryModel;
  /** the shop's certification state; 1 while no shop is held */
  certificateStatus: number;
}

/**
 * Shares its name with the interface above: one is the type, the other the value holding the
 * selector. fromStore builds a new object at each call, so it must be used with a shallow
 * comparison, and a field added here should keep its identity while its data is unchanged.
 */
export const SalaryViewModel = {
  fromStore(state: AppState): SalaryViewModel {
    return {
      salary: state.mySalaryState.lists,
      certificateStatus: state.shopState.shop.certificate ?? 1,
    };
  },
};

/** An amount as its yuan part in large type and its fen part in small type, on one baseline. */
function Amount({ fen, color, size }: { fen: number; color: string; size: number }) {
  // The size is halved before it is converted: with size 32, 12345 fen shows "123" at s(32) and
  // ".45" at s(16).
  const s = Utils.convertSize;
  return (
    <span className="salary-amount" style={{ color }}>
      <span style={{ fontSize: s(size) }}>{intToDoubleBefore(fen)}</span>
      <span style={{ fontSize: s(size / 2) }}>{intToDoubleAfter(fen)}</span>
    </span>
  );
}

function TabButton({ text, onTap }: { text: string; onTap: () => void }) {
  const s = Utils.convertSize;
  return (
    <button
      type="button"
      className="salary-card-tab"
      style={{ height: s(26), padding: `0 ${s(8)}px 0 ${s(12)}px`, fontSize: s(12) }}
      onClick={onTap}
    >
      {text}
      <RightOutline fontSize={s(10)} />
    </button>
  );
}

/**
 * The icon has an empty alt text, so the row's accessible name is its text alone; the tests find
 * the withdrawal row by it.
 */
function MenuRow({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  const s = Utils.convertSize;
  return (
    <button
      type="button"
      className="salary-menu-row"
      style={{ height: s(55), padding: `0 ${s(15)}px` }}
      onClick={onTap}
    >
      <img src={icon} alt="" style={{ width: s(22), height: s(22) }} />
      <span style={{ fontSize: s(16), marginLeft: s(10) }}>{text}</span>
      <span className="salary-menu-space" />
      <RightOutline color="#999999" fontSize={s(14)} />
    </button>
  );
}

/**
 * Shows one of three bodies: the cards once the store holds a loaded summary, else the error page
 * after a failed read, else the loading indicator. The summary reaches the page through the store,
 * while the failure is kept locally.
 */
export function MySalaryPage() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const alive = useAlive();
  const request = usePageRequest();
  // The selector returns a fresh object each time, so without shallowEqual every store change
  // would render the page again.
  const { salary, certificateStatus } = useAppSelector(SalaryViewModel.fromStore, shallowEqual);
  const [failed, setFailed] = useState(false);
  // Taken from the store and not from the request, so a summary already held shows its cards at
  // once while the new read is under way.
  const loaded = MySalaryModel.isLoaded(salary);

  // Serves both the opening and the error page's retry. Clearing the failure first brings the
  // loading indicator back while the retry runs.
  function loadSalary() {
    setFailed(false);
    request.run({
      key: "wallet",
      // Turns the action's success and fail callbacks into one result that the request can wait
      // for.
      send: () => actionAnswer((callbacks) => dispatch(GetSalaryLists(callbacks))),
      // Success needs no step here, as the summary arrives through the store. After a failure with
      // a summary already loaded the flag is set, but the cards stay.
      onResult: (result) => {
        if (!result.success) setFailed(true);
      },
    });
  }

  /** The summary and the certification again, after a page that may change them. */
  function reloadAll() {
    // Sent without callbacks, so a failure of this read does not set the page's failed state. The
    // four go out in the order the tests compare.
    dispatch(GetSalaryLists());
    dispatch(GetCertification());
    dispatch(GetShopCertificate());
    dispatch(GetShopInformation());
  }

  // Sends the same four reads as reloadAll, but the summary goes through loadSalary, because only
  // that way can a failed first read show the error page.
  useOnOpen(() => {
    loadSalary();
    dispatch(GetCertification());
    dispatch(GetShopCertificate());
    dispatch(GetShopInformation());
    return () => {
      // taken out while still the top route (a tab switch of the shell): read the summary once more
      if (route.isCurrent()) dispatch(GetSalaryLists());
    };
  });

  function recharge() {
    // The strict comparison means that leaving with false, or with no result at all, reloads
    // nothing. Only the summary is read again, not the certification.
    void pushRoute<"/charge_money_page", boolean>("/charge_money_page").then((result) => {
      if (result === true) dispatch(GetSalaryLists());
    });
  }

  /** Opens a path route and reloads the wallet when it is left, whatever it gives back. */
  function openThenReload(path: string) {
    // finally ignores the result, so a page left by a plain back step reloads the wallet just like
    // one that finished its work.
    void Application.router.navigateTo(path).finally(reloadAll);
  }

  // Works with the certification state of the render whose button was tapped; a state that arrives
  // while the dialog is open counts from the next tap on.
  async function withdraw() {
    // A passed certification skips the dialog and goes straight to the form.
    if (certificateStatus === CERT_PASSED) {
      openThenReload(Routes.withdrawalUnfilled);
      return;
    }
    const sure = await showLumBoDialog(NOT_CERTIFIED_MESSAGE, { nButton: "取消", pButton: "确定" });
    // Anything but an explicit true ends here, "取消" included. The page may also have been left
    // while the dialog was awaited, and without the alive check a route could then open, or a
    // toast appear, from a page that is gone.
    if (sure !== true || !alive()) return;
    // States 1 and 5 open the certification and 3 opens the modify page, both reloading on return;
    // 2, for example, opens nothing and shows the toast.
    if (CERT_TO_CERTIFY.includes(certificateStatus)) openThenReload(Routes.shopCertification);
    else if (certificateStatus === CERT_REJECTED) openThenReload(Routes.shopCertModify);
    else showCustomToast("正在认证中");
  }

  const s = Utils.convertSize;
  // An absent pending amount counts as 0. It is added to the balance in whole fen before the split
  // into yuan and fen: 12000 + 345 gives 12345, shown as "123" and ".45".
  const pending = salary.pending ?? 0;
  return (
    <div className="salary-page">
      <LumBoAppBar
        title="我的钱包"
        action={
          <span className="salary-bar-action" style={{ fontSize: s(14) }}>
            资金明细
          </span>
        }
        onActionTap={() => openRoute("/money_detail_page")}
      />
      {!loaded && failed ? (
        <NetworkErrorPage tapCallback={loadSalary} />
      ) : !loaded ? (
        <div className="salary-loading" data-testid="salary-loading">
          <LumboLoadingWidget size={50} />
        </div>
      ) : (
        <div className="salary-body" style={{ padding: `${s(15)}px ${s(15)}px 0` }}>
          <div className="salary-card salary-card--deposit" style={{ height: s(146), borderRadius: s(8) }}>
            <div className="salary-card-title salary-card-title--gold" style={{ fontSize: s(15), margin: s(15) }}>
              我的进货卡
            </div>
            <div className="salary-card-tab-holder" style={{ top: s(15) }}>
              <TabButton text="去充值" onTap={recharge} />
            </div>
            <div className="salary-card-figure" data-testid="deposit-amount" style={{ right: s(20), top: s(60) }}>
              <Amount fen={salary.depositAmount ?? 0} color="#DBC185" size={32} />
            </div>
            <img
              className="salary-card-logo"
              src="/assets/image/logo/lan_top.png"
              alt=""
              style={{ left: s(15), bottom: s(15), height: s(22) }}
            />
          </div>
          <div
            className="salary-card salary-card--income"
            style={{ height: s(146), borderRadius: s(8), marginTop: s(20) }}
          >
            <button
              type="button"
              className="salary-card-title"
              style={{ fontSize: s(15), margin: s(15) }}
              onClick={() => void WebPage.goTo(incomeDescriptionUrl(), "收益说明")}
            >
              我的收益
              <img
                src="/assets/image/icons/about.png"
                alt="收益说明"
                style={{ width: s(14), height: s(14), marginLeft: s(5) }}
              />
            </button>
            <div className="salary-card-tab-holder" style={{ top: s(15) }}>
              <TabButton text="查看明细" onTap={() => void Application.router.navigateTo(Routes.earningsDetail)} />
            </div>
            <div className="salary-card-figure" data-testid="income-amount" style={{ right: s(20), top: s(55) }}>
              <Amount fen={(salary.balance ?? 0) + pending} color="#333333" size={32} />
              <div className="salary-card-pending" style={{ fontSize: s(13), marginTop: s(6) }}>
                含冻结中{Utils.formatPricePadZero(salary.pending)}元
              </div>
            </div>
          </div>
          <div className="salary-menu" style={{ marginTop: s(25) }}>
            <MenuRow
              icon="/assets/image/icons/icon_coupon.png"
              text="我的卡券"
              onTap={() => void Application.router.navigateTo(Routes.couponCenter)}
            />
            <div className="salary-divider" />
            <MenuRow icon="/assets/image/icons/icon_withdraw.png" text="提现" onTap={() => void withdraw()} />
            <div className="salary-divider" />
          </div>
        </div>
      )}
    </div>
  );
}
