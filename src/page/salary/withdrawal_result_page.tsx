// The withdrawal's confirmation: where the money goes and how much, then back to the wallet after ten seconds
// or at once by the button. The page sends no request of its own; it shows the bank slice's chosen account and
// the amount the form stored. Its count-down is the page's own (the kit's Countdown) and writes each second
// into the store; however the page closes, the stored count is 10 again.
import { useCallback, useEffect, useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey, withName } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import { WithdrawAccountModel } from "../../model/bank/withdraw_account_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { Countdown } from "../../redux/kit/countdown";
import { GetSalaryLists, SetTime } from "../../redux/salary/salary_action";
import { WITHDRAW_RESULT_SECONDS } from "../../redux/salary/salary_state";
import { GetUserInfo } from "../../redux/user_info/user_info_action";
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { MySeparator } from "../../widgets/buttons/my_separator";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import "./bank_pages.css";
import "./withdrawal.css";

export const SUCCESS_IMAGE = "/assets/image/salary/success.png";

export interface ResultViewModel {
  accounts: readonly WithdrawAccountModel[];
  id: number;
  amount: string;
  count: number;
}

export const ResultViewModel = {
  fromStore(state: AppState): ResultViewModel {
    return {
      accounts: state.bankListsState.lists,
      id: state.bankListsState.id,
      amount: state.withdrawRecordState.balances,
      count: state.withdrawResultState.time,
    };
  },
};

/** Back to the wallet beneath, reloaded; a new wallet in this page's place when none is beneath. */
function backToWallet(dispatch: ReturnType<typeof useAppDispatch>): void {
  const wallet = withName(Routes.personSalary);
  if (navigatorKey.entries().slice(0, -1).some(wallet)) {
    navigatorKey.popUntil(wallet);
    dispatch(GetSalaryLists());
    dispatch(GetUserInfo());
  } else {
    openPath(Routes.personSalary, { replace: true });
    dispatch(GetUserInfo());
  }
}

export function WithdrawalResultPage({ type }: { type: string }) {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(ResultViewModel.fromStore, shallowEqual);
  const route = useRoute();
  const [startCount] = useState(vm.count);
  const [countdown] = useState(() => new Countdown((value) => dispatch(SetTime({ time: value })), null));
  const account = vm.accounts.find((a) => a.id === vm.id);

  /** The timer ends and the stored count is 10 again, before the page goes. */
  const leave = useCallback(() => {
    countdown.stop();
    dispatch(SetTime({ time: WITHDRAW_RESULT_SECONDS }));
  }, [countdown, dispatch]);

  // _countDown: from the stored count, one step a second; at 0 back to the wallet
  useEffect(() => {
    countdown.start(
      () => {
        if (!route.isCurrent()) return;
        leave();
        backToWallet(dispatch);
      },
      { from: startCount, step: 1, last: 0, endsWithLast: true },
    );
    // gone however it went (the phone's back key included)
    return leave;
  }, [countdown, dispatch, leave, route, startCount]);

  function onBack() {
    if (!route.isCurrent()) return;
    leave();
    backToWallet(dispatch);
  }

  function onBackArrow() {
    if (!route.isCurrent()) return;
    leave();
    navigatorKey.pop();
  }

  return (
    <div className="lumbo-bank-page lumbo-withdraw-page">
      <LumBoAppBar title="工资提现" onBackTap={onBackArrow} />
      <div className="lumbo-bank-body">
        <div className="lumbo-withdraw-result-top">
          <img src={SUCCESS_IMAGE} alt="" draggable={false} />
          <div className="lumbo-withdraw-result-title">提现申请提交成功</div>
          <div className="lumbo-withdraw-result-note">提现后24小时内到账，若未及时到账请联系LumBo客服人员</div>
        </div>
        <div className="lumbo-withdraw-joint">
          <div className="lumbo-withdraw-joint-line">
            <MySeparator height={1} color="#DDDDDD" dashWidth={4} />
          </div>
        </div>
        <div className="lumbo-withdraw-details">
          <div className="lumbo-withdraw-detail-row">
            <span>提现账户</span>
            <span className="lumbo-withdraw-detail-value" data-testid="withdraw-account">
              {type === "1" && account && (
                <>
                  {account.bankImage ? <img src={account.bankImage} alt="" draggable={false} /> : null}
                  {`${account.bank ?? ""}  (${WithdrawAccountModel.lastFour(account)})`}
                </>
              )}
              {type === "2" && "已提现至绑定微信钱包"}
            </span>
          </div>
          <div className="lumbo-withdraw-detail-row">
            <span>提现金额</span>
            <span className="lumbo-withdraw-detail-value">{`￥${vm.amount}`}</span>
          </div>
        </div>
        <button type="button" className="lumbo-withdraw-back" onClick={onBack}>
          {`返回（${vm.count}）`}
        </button>
      </div>
    </div>
  );
}
