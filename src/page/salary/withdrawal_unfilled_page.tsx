// The withdrawal form: income, purchase-card money or both, to a bound bank card or to WeChat. It reads the
// wallet summary of the salary slice, the accounts and the chosen one of the bank slice and the WeChat
// nickname of the personal centre, checks the amount against the summary's thresholds and the money
// available, and hands the request to the salary slice; on success it gives way to the result page.
// A summary not read yet (the placeholder) is asked for and nothing is checked against it.
import { useEffect, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import type { WithdrawType, WithdrawWay } from "../../http/api/salary_api";
import { WithdrawAccountModel } from "../../model/bank/withdraw_account_model";
import { MySalaryModel } from "../../model/salary/my_salary_model";
import type { AppState } from "../../redux/app_state/app_state";
import { GetBankInfo, SetIndex } from "../../redux/bank/bank_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetEarningDetail, GetSalaryLists, SetBalance, WithdrawRequest } from "../../redux/salary/salary_action";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Routes } from "../../router/routes";
import { fenToYuanText, typedYuanToFen } from "../../utils/money";
import { Utils } from "../../utils/utils";
// the hint dialog is shared with the recharge page, whose folder holds it for now
import { showChargeMoneyHintDialog } from "../../widgets/dialog/charge_money_hint_dialog";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { useRoute } from "../../app/route_context";
import { AccountSummary } from "./bank_account_summary";
import "./bank_pages.css";
import "./withdrawal.css";

export const CHECKED_IMAGE = "/assets/image/icons/icon_checked.png";
export const UNCHECKED_IMAGE = "/assets/image/icons/icon_unchecked.png";

/** Withdrawal kinds: 2 income, 1 the purchase card, 0 both. */
export const Kind = { income: 2, deposit: 1, all: 0 } as const;
export type Kind = (typeof Kind)[keyof typeof Kind];
/** Withdrawal ways: 1 a bank card, 2 WeChat. */
export const Way = { bank: 1, wx: 2 } as const;
export type Way = (typeof Way)[keyof typeof Way];

const KINDS: readonly { kind: Kind; label: string; type: WithdrawType }[] = [
  { kind: Kind.income, label: "收益", type: "income" },
  { kind: Kind.deposit, label: "进货卡", type: "deposit" },
  { kind: Kind.all, label: "全部", type: "all" },
];
const WAYS: readonly { way: Way; label: string; sent: WithdrawWay }[] = [
  { way: Way.bank, label: "提现到银行卡", sent: "bank" },
  { way: Way.wx, label: "提现到微信零钱", sent: "wx" },
];

/** The tip's limit: under it nothing is worth withdrawing. */
const TIP_LIMIT = 200;
// the keyboard closes once two decimals are typed (the dot stands for any one character)
const DONE_TYPING = /^[0-9]+.[0-9]{2}$/;
// a decimal number, as the amount field takes one
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** Fen as the amount field shows them: 0 gives "0", any other amount two decimals (5 gives "0.05"). */
export function intToDouble(fen: number): string {
  return fen === 0 ? "0" : fenToYuanText(fen, 2);
}

export interface FilledViewModel {
  /** the summary was read from the back end (not the placeholder) */
  loaded: boolean;
  lowThreshold: number | undefined;
  highThreshold: number | undefined;
  accounts: readonly WithdrawAccountModel[];
  balanceText: string;
  id: number;
  listLoaded: boolean | undefined;
  description: string;
  balance: number;
  depositAmount: number;
  wechatNickname: string;
}

export const FilledViewModel = {
  fromStore(state: AppState): FilledViewModel {
    const summary = state.mySalaryState.lists;
    const bank = state.bankListsState;
    const balance = summary.balance ?? 0;
    return {
      loaded: MySalaryModel.isLoaded(summary),
      lowThreshold: summary.withdrawLowThreshold,
      highThreshold: summary.withdrawHighThreshold,
      accounts: bank.lists,
      balanceText: intToDouble(balance),
      id: bank.id,
      listLoaded: bank.isSuccess,
      description: summary.withdrawDescription ?? "",
      balance,
      depositAmount: summary.depositWithdrawAmount ?? 0,
      wechatNickname: state.userInfoState.uesrInfo.wechatNickname,
    };
  },
};

/** The money a kind draws on, fen. */
function available(vm: FilledViewModel, kind: Kind): number {
  if (kind === Kind.income) return vm.balance;
  if (kind === Kind.deposit) return vm.depositAmount;
  return vm.balance + vm.depositAmount;
}

/** The tip under the amount. */
export function getHintMsg(vm: FilledViewModel, kind: Kind): string {
  const enough = available(vm, kind) >= TIP_LIMIT;
  if (!enough) return "可提现金额不足2元";
  if (kind === Kind.income) return `可提现金额2 ~ ${vm.balanceText}元`;
  if (kind === Kind.deposit) return "进货卡仅支持全部提现";
  return "  ";
}

/** The account the form shows: the chosen one while it is in the list, else the last one; none for no list. */
export function shownAccount(vm: Pick<FilledViewModel, "accounts" | "id">): WithdrawAccountModel | undefined {
  if (vm.accounts.length === 0) return undefined;
  return vm.accounts.find((a) => a.id === vm.id) ?? vm.accounts[vm.accounts.length - 1];
}

/** The first check the amount fails, as its message or the over-limit dialog; none when it passes. */
export function _confirmInfo(
  vm: FilledViewModel,
  form: { kind: Kind; way: Way; text: string; card: WithdrawAccountModel | undefined },
): { toast: string } | { overLimit: true } | { fen: number } {
  if (form.way === Way.bank && !form.card) return { toast: "请选择银行" };
  if (form.way === Way.wx && vm.wechatNickname === "") return { toast: "请先绑定微信" };
  if (form.text === "") return { toast: "请输入您所需要提现的金额" };
  if (!DECIMAL.test(form.text)) return { toast: "请输入正确的提现金额" };
  // what is sent: the yuan typed in fen, digits below a fen dropped
  const fen = typedYuanToFen(form.text);
  if (vm.highThreshold !== undefined && fen > vm.highThreshold) return { overLimit: true };
  if (vm.lowThreshold !== undefined && fen < vm.lowThreshold) {
    return { toast: `提现金额不能小于${Utils.formatPricePadZeroV2(vm.lowThreshold)}元` };
  }
  if (fen > available(vm, form.kind)) return { toast: "提现金额不能大于可提现余额" };
  return { fen };
}

function CheckOption({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={checked} className="lumbo-withdraw-option" onClick={onTap}>
      <img src={checked ? CHECKED_IMAGE : UNCHECKED_IMAGE} alt="" draggable={false} />
      {label}
    </button>
  );
}

export function WithdrawalUnfilledPage() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(FilledViewModel.fromStore, shallowEqual);
  const alive = useAlive();
  const route = useRoute();
  const amountInput = useRef<HTMLInputElement>(null);
  const [buttonActive, setButtonActive] = useState(false);
  const [buttonText, setButtonText] = useState("确认提现");
  const [kind, setKind] = useState<Kind>(Kind.income);
  const [way, setWay] = useState<Way>(Way.bank);
  const [amount, setAmount] = useState("");
  const submitting = buttonText === "提现中...";
  const card = shownAccount(vm);

  useOnOpen(() => {
    dispatch(GetBankInfo());
    dispatch(GetEarningDetail());
    if (!vm.loaded) dispatch(GetSalaryLists());
  });

  // the account shown is the one a withdrawal goes to
  const cardId = card?.id;
  useEffect(() => {
    if (cardId !== undefined && cardId !== vm.id) dispatch(SetIndex(cardId));
  }, [cardId, vm.id, dispatch]);

  function _toggleState(text: string) {
    setButtonActive(text !== "");
  }

  function fill(text: string) {
    setAmount(text);
    _toggleState(text);
  }

  function setPrice(next: Kind) {
    setKind(next);
    if (next === Kind.income) fill("");
    else fill(intToDouble(available(vm, next)));
  }

  function allWithdraw() {
    fill(intToDouble(available(vm, kind)));
  }

  function onAmountChange(text: string) {
    fill(text);
    if (DONE_TYPING.test(text)) amountInput.current?.blur();
  }

  function onBankRow() {
    if (card) return openPath(Routes.checkingBank);
    if (vm.listLoaded !== true) return showCustomToast("网络错误,请重试!");
    openPath(vm.accounts.length === 0 ? Routes.addBank : Routes.checkingBank);
  }

  function onConfirm() {
    if (submitting) return;
    if (!vm.loaded) {
      // nothing to check against yet
      dispatch(GetSalaryLists());
      showCustomToast("钱包信息加载中，请稍后再试");
      return;
    }
    const checked = _confirmInfo(vm, { kind, way, text: amount, card });
    if ("toast" in checked) return showCustomToast(checked.toast);
    if ("overLimit" in checked) {
      void showChargeMoneyHintDialog({ title: "金额超限", message: "提现金额超限，请联系客服。" });
      return;
    }
    submit(checked.fen);
  }

  function submit(fen: number) {
    const typed = amount;
    setButtonText("提现中...");
    setButtonActive(false);
    dispatch(
      WithdrawRequest({
        accountId: vm.id,
        amount: fen,
        type: KINDS.find((k) => k.kind === kind)!.type,
        withdrawWay: WAYS.find((w) => w.way === way)!.sent,
        onSuccess: () => {
          if (!alive()) return;
          dispatch(SetBalance({ balance: typed }));
          if (route.isCurrent()) openPath(RoutePaths.withdrawalResult(way), { replace: true });
        },
        onFail: (message) => {
          if (!alive()) return;
          setButtonText("立即提现");
          setButtonActive(true);
          showCustomToast(message);
        },
      }),
    );
  }

  const red = buttonActive && (way === Way.wx || card !== undefined);
  return (
    <div className="lumbo-bank-page lumbo-withdraw-page">
      <LumBoAppBar
        title="工资提现"
        action={<span className="lumbo-withdraw-records">提现记录</span>}
        onActionTap={() => openPath(Routes.withdrawalRecord)}
      />
      <div className="lumbo-bank-body">
        <div className="lumbo-withdraw-card lumbo-withdraw-ways" role="radiogroup" aria-label="提现方式">
          {WAYS.map((w) => (
            <CheckOption key={w.way} checked={way === w.way} label={w.label} onTap={() => setWay(w.way)} />
          ))}
        </div>
        <div className="lumbo-withdraw-card">
          <button type="button" className="lumbo-withdraw-bank-row" onClick={onBankRow}>
            {card ? (
              <AccountSummary account={card} />
            ) : (
              <span className="lumbo-bank-account-text lumbo-bank-account-name">添加银行卡</span>
            )}
            <span className="lumbo-withdraw-arrow" aria-hidden="true">
              ›
            </span>
          </button>
          <div className="lumbo-withdraw-divider" />
          <div className="lumbo-withdraw-kinds" role="radiogroup" aria-label="提现类型">
            {KINDS.map((k) => (
              <CheckOption key={k.kind} checked={kind === k.kind} label={k.label} onTap={() => setPrice(k.kind)} />
            ))}
          </div>
          <div className="lumbo-withdraw-label">提现金额</div>
          <div className="lumbo-withdraw-amount-row">
            <span className="lumbo-withdraw-yuan">￥</span>
            <input
              ref={amountInput}
              className="lumbo-withdraw-amount"
              aria-label="提现金额"
              inputMode="decimal"
              autoComplete="off"
              readOnly={kind !== Kind.income}
              value={amount}
              onChange={(e) => onAmountChange(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === "Enter") e.currentTarget.blur();
              }}
            />
            <button type="button" className="lumbo-withdraw-all" onClick={allWithdraw}>
              全部提现
            </button>
          </div>
          <div className="lumbo-withdraw-divider" />
          <div className="lumbo-withdraw-tip">{getHintMsg(vm, kind)}</div>
          <button
            type="button"
            className={red ? "lumbo-withdraw-confirm lumbo-withdraw-confirm-on" : "lumbo-withdraw-confirm"}
            onClick={onConfirm}
          >
            {buttonText}
          </button>
        </div>
        <div className="lumbo-withdraw-description">
          <div>提现说明：</div>
          <div>{vm.description}</div>
        </div>
      </div>
    </div>
  );
}
