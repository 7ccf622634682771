// The linked accounts ("/associated_account"): the phone, masked, which leads to its rebinding, and
// the WeChat account, bound through a WeChat login authorisation or unbound.
import { RightOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { WeChatApi } from "../../http/api/wechat_bind_api";
import type { NetworkResult } from "../../http/network_result";
import type { AssociatedAccount } from "../../model/system_setting/associated_account";
import type { UserInfoModel } from "../../model/user/user_info_model";
import type { AppState } from "../../redux/app_state/app_state";
import type { AppDispatch } from "../../redux/app_state/store";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetAssociatedAccount } from "../../redux/system_setting/system_setting_action";
import { GetUserInfo } from "../../redux/user_info/user_info_action";
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Log } from "../../utils/log";
import { registerAuthCallback, startAuth } from "../../utils/wechat_auth";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { useOverlayDownOnReturn } from "../../widgets/hooks/outside_answer";
import { actionAnswer, usePageRequest } from "../../widgets/hooks/page_request";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { ConfigAppBar } from "../../widgets/config_app_bar";
import { DividerLine } from "./config_app_bar";
import "./system_config.css";

export interface AssociatedViewModel {
  /** absent until the linked accounts have been loaded */
  associatedAccount?: AssociatedAccount;
  userInfo: UserInfoModel;
}

export const AssociatedViewModel = {
  fromStore(state: AppState): AssociatedViewModel {
    return { associatedAccount: state.systemSettingState.associatedAccount, userInfo: state.userInfoState.uesrInfo };
  },
};

/** Area code (2 digits) and number kept; shortest text that holds both the 3 shown and the 4 last. */
const MASKABLE_LENGTH = 9;

/**
 * The phone masked: the third to fifth characters (past a two-digit area code), "****" and the last
 * four; "8613800138000" gives "138****8000". A text too short for that shows "****" and its last four.
 */
export function phoneNumber(phone: string): string {
  if (phone.length === 0) return "";
  if (phone.length < MASKABLE_LENGTH) return `****${phone.slice(-4)}`;
  return `${phone.substring(2, 5)}****${phone.slice(-4)}`;
}

const BIND = {
  title: "绑定微信",
  message: "微信绑定后可以使用它验证身份和提现至\n微信零钱，确定绑定吗？",
};
const UNBIND = {
  title: "解绑微信",
  message: "解除微信绑定后将无法使用它验证身份和提\n现至微信零钱，确定解除绑定吗？",
};

function AccountRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <>
      <button type="button" className="lumbo-config-row" onClick={onTap}>
        <span className="lumbo-config-row-label">{label}</span>
        <span className="lumbo-config-row-value">{value}</span>
        <span className="lumbo-config-row-arrow">
          <RightOutline color="#333333" fontSize={14} />
        </span>
      </button>
      <DividerLine />
    </>
  );
}

/** A bind or an unbind; its success reloads the member's figures (the WeChat nickname), whatever became of the page. */
async function reloadingFigures(dispatch: AppDispatch, sent: Promise<NetworkResult>): Promise<NetworkResult> {
  const result = await sent;
  if (result.success) dispatch(GetUserInfo());
  return result;
}

export function AssociatedAccountPage() {
  const dispatch = useAppDispatch();
  const { associatedAccount, userInfo } = useAppSelector(AssociatedViewModel.fromStore, shallowEqual);
  const nickname = userInfo.wechatNickname;
  const overlay = useLoadingOverlay();
  const request = usePageRequest();
  // an authorisation this page asked for and has not had the answer of
  const awaitingAuth = useRef(false);

  async function bindWeChat(bind: boolean): Promise<void> {
    const texts = bind ? BIND : UNBIND;
    const confirmed = await showLumBoDialog(texts.message, { title: texts.title });
    if (confirmed !== true) return;
    if (bind) {
      if (!overlay.begin()) return;
      awaitingAuth.current = true;
      startAuth();
      return;
    }
    // only the page says how it went
    request.run({
      busy: overlay,
      send: () => reloadingFigures(dispatch, WeChatApi.unbindWeChant()),
      onResult: (result) => {
        if (request.alive()) showCustomToast(result.success ? "微信解绑成功" : "微信解绑失败");
      },
    });
  }

  // the handler lives as long as the page: an answer after it closed reaches nobody, and the
  // overlay it would have taken down goes with the page
  useOnOpen(() => {
    function _onAuthResult(text: string, success: boolean): void {
      // only the answer to this page's own request
      if (!awaitingAuth.current) return;
      awaitingAuth.current = false;
      if (!success || !request.alive()) {
        overlay.end();
        if (request.alive()) showCustomToast(text);
        return;
      }
      request.run({
        send: () => reloadingFigures(dispatch, WeChatApi.bindWeChat(text)),
        onResult: (result) => {
          if (request.alive()) showCustomToast(result.success ? "微信绑定成功" : "微信绑定失败");
        },
        // the overlay went up with the authorisation
        finally: overlay.end,
      });
    }

    const end = registerAuthCallback(_onAuthResult);
    return () => {
      awaitingAuth.current = false;
      end();
    };
  });

  const [accountsFailed, setAccountsFailed] = useState(false);
  const loadAccounts = () => {
    setAccountsFailed(false);
    request.run({
      key: "accounts",
      send: () => actionAnswer((callbacks) => dispatch(GetAssociatedAccount(callbacks))),
      onResult: (result) => {
        if (!result.success) setAccountsFailed(true);
      },
    });
  };
  useOnOpen(loadAccounts);
  // back from WeChat without its answer: the overlay comes down
  useOverlayDownOnReturn(overlay, () => awaitingAuth.current);

  return (
    <div className="lumbo-config-page">
      <ConfigAppBar title="关联账号" />
      {/* the rows show at once, filled as the accounts come */}
      <PageBody loading={false} failed={associatedAccount === undefined && accountsFailed} onRetry={loadAccounts}>
        {() => (
          <div className="lumbo-config-body">
            <div style={{ padding: "0 5px 0 15px" }}>
              <AccountRow
                label="手机号"
                value={phoneNumber(associatedAccount?.phone ?? "")}
                onTap={() => openPath(Routes.changeAssociated)}
              />
              <AccountRow
                label="微信"
                value={nickname.length > 0 ? nickname : "未绑定微信"}
                onTap={() => {
                  bindWeChat(nickname.length === 0).catch((error: unknown) => Log.e("WeChat binding failed", error));
                }}
              />
            </div>
          </div>
        )}
      </PageBody>
    </div>
  );
}
