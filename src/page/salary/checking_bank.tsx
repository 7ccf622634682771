// The member's bound bank accounts. A tap on an account chooses it for the withdrawal (its id goes into the
// bank slice, which the withdrawal form reads) and closes the page. In edit mode the member marks accounts,
// one by one or all at once, and unbinds them after a confirmation. A mark is the account's `status`: each
// change is a new list of new account values stored with `SetBankInfo`.
import { useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import { WithdrawAccountModel } from "../../model/bank/withdraw_account_model";
import type { AppState } from "../../redux/app_state/app_state";
import { GetBankInfo, SetBankInfo, SetIndex, UnBindBank } from "../../redux/bank/bank_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { SELECTED_IMAGE, UNSELECTED_IMAGE } from "../../widgets/buttons/cheak_button";
import { PageBody } from "../../widgets/common_page/page_body";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { AccountSummary } from "./bank_account_summary";
import "./bank_pages.css";

export const UNBIND_IMAGE = "/assets/image/salary/unbind.png";
export const SALARY_ADD_IMAGE = "/assets/image/salary/salary_add.png";

export interface BankViewModel {
  accounts: readonly WithdrawAccountModel[];
  /** the last list load failed */
  failed: boolean;
}

export const BankViewModel = {
  fromStore(state: AppState): BankViewModel {
    const bank = state.bankListsState;
    return { accounts: bank.lists, failed: bank.isSuccess === false };
  },
};

function Mark({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      className="lumbo-bank-mark"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={on ? SELECTED_IMAGE : UNSELECTED_IMAGE} alt="" draggable={false} />
    </button>
  );
}

export function CheckBankPage() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(BankViewModel.fromStore, shallowEqual);
  const route = useRoute();
  const alive = useAlive();
  const unbinding = useLoadingOverlay();
  const [editing, setEditing] = useState(false);
  const [allSelected, setAllSelected] = useState(false);
  const marked = vm.accounts.filter((a) => a.status === true);

  useOnOpen(() => dispatch(GetBankInfo()));

  function choose(account: WithdrawAccountModel) {
    if (account.id === undefined || !route.isCurrent()) return;
    dispatch(SetIndex(account.id));
    navigatorKey.pop();
  }

  function checkButton(index: number) {
    const next = vm.accounts.map((a, i) => (i === index ? { ...a, status: a.status !== true } : a));
    setAllSelected(next.every((a) => a.status === true));
    dispatch(SetBankInfo(next));
  }

  function _toggleFlags() {
    const flag = !allSelected;
    setAllSelected(flag);
    dispatch(SetBankInfo(vm.accounts.map((a) => ({ ...a, status: flag }))));
  }

  async function unbind() {
    const ids = marked.map((a) => a.id).filter((id): id is number => id !== undefined);
    if (ids.length === 0) return;
    const sure = await showLumBoDialog("确定解除绑定所选的银行卡吗？");
    if (sure !== true || !alive() || !unbinding.begin()) return;
    dispatch(
      UnBindBank({
        payload: ids,
        success: () => {
          unbinding.end();
          if (!alive()) return;
          showCustomToast("解除绑定成功");
          dispatch(GetBankInfo());
          setAllSelected(false);
        },
        fail: (message) => {
          unbinding.end();
          if (alive()) showCustomToast(message);
        },
      }),
    );
  }

  const actions = editing ? (
    <button type="button" className="lumbo-bank-plain" onClick={() => setEditing(false)}>
      取消
    </button>
  ) : (
    <span className="lumbo-bank-actions">
      <button type="button" className="lumbo-bank-plain" aria-label="解绑银行卡" onClick={() => setEditing(true)}>
        <img src={UNBIND_IMAGE} alt="" draggable={false} />
      </button>
      <button
        type="button"
        className="lumbo-bank-plain"
        aria-label="添加银行卡"
        onClick={() => openPath(Routes.addBank)}
      >
        <img src={SALARY_ADD_IMAGE} alt="" draggable={false} />
      </button>
    </span>
  );

  return (
    <div className="lumbo-bank-page">
      <LumBoAppBar title="选择银行卡" action={actions} />
      <div className="lumbo-bank-body">
        <PageBody
          loading={false}
          failed={vm.failed && vm.accounts.length === 0}
          onRetry={() => dispatch(GetBankInfo())}
        >
          {vm.accounts.map((account, i) => (
            <div
              key={`${account.id ?? ""}-${i}`}
              role="button"
              tabIndex={0}
              className="lumbo-bank-account"
              onClick={() => choose(account)}
            >
              <AccountSummary account={account} />
              {editing && (
                <Mark
                  on={account.status === true}
                  label={`标记${account.bank ?? ""}尾号${WithdrawAccountModel.lastFour(account)}`}
                  onTap={() => checkButton(i)}
                />
              )}
            </div>
          ))}
        </PageBody>
      </div>
      {editing && (
        <div className="lumbo-bank-edit-bar">
          <span className="lumbo-bank-select-all">
            <Mark on={allSelected} label="全选" onTap={_toggleFlags} />
            全选
          </span>
          <button
            type="button"
            className="lumbo-bank-unbind"
            disabled={marked.length === 0}
            onClick={() => void unbind()}
          >
            解除绑定
          </button>
        </div>
      )}
    </div>
  );
}
