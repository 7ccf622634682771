// The member's own invitation code ("/invitation_code_page"), with which new members register under
// them, and a button that copies it. A profile already held is shown without a new request.
import { useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { Settings } from "../../config/settings";
import type { BUserInfo } from "../../model/system_setting/b_user_info";
import { Clipboard } from "../../platform/clipboard";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetBUserInfo } from "../../redux/system_setting/system_setting_action";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { actionAnswer, usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import "./my_invitation_code_page.css";

export interface InvitaitonCodeViewModel {
  bUserInfo?: BUserInfo;
}

export const InvitaitonCodeViewModel = {
  fromStore(state: AppState): InvitaitonCodeViewModel {
    return { bUserInfo: state.systemSettingState.bUserInfo };
  },
};

export function MyInvitationCodePage() {
  const dispatch = useAppDispatch();
  const { bUserInfo } = useAppSelector(InvitaitonCodeViewModel.fromStore, shallowEqual);
  const code = bUserInfo?.invitationCode;

  // a profile the slice holds when the page opens is shown as it is
  const held = useRef(bUserInfo !== undefined);
  const request = usePageRequest();
  const [failed, setFailed] = useState(false);
  const loadProfile = () => {
    if (held.current) return;
    setFailed(false);
    request.run({
      key: "profile",
      send: () => actionAnswer((callbacks) => dispatch(GetBUserInfo(callbacks))),
      onResult: (result) => {
        if (!result.success) setFailed(true);
      },
    });
  };
  useOnOpen(loadProfile);

  function copy(text: string) {
    Clipboard.setText(text)
      .then(() => showCustomToast("复制成功", { gravity: ToastGravity.center }))
      .catch((error: unknown) =>
        Log.w(`invitation code not copied: ${error instanceof Error ? error.name : String(error)}`),
      );
  }

  const s = Utils.convertSize;
  return (
    <div className="lumbo-own-invitation-page">
      <LumBoAppBar title="我的邀请码" />
      {code == null && failed ? (
        <PageBody loading failed onRetry={loadProfile}>
          {null}
        </PageBody>
      ) : code == null ? (
        <div className="lumbo-own-invitation-loading">
          <PageBody loading failed={false} onRetry={loadProfile}>
            {null}
          </PageBody>
        </div>
      ) : (
        <div className="lumbo-own-invitation-body">
          <div className="lumbo-own-invitation-head" style={{ height: s(220) }}>
            {Settings.invitationCodeImageUrl ? (
              <img
                className="lumbo-own-invitation-header"
                src={Settings.invitationCodeImageUrl}
                alt=""
                style={{ height: s(170) }}
              />
            ) : null}
            <div
              className="lumbo-own-invitation-card"
              style={{ top: s(160), left: 31, right: 31, height: s(50), borderRadius: s(25), padding: `0 ${s(20)}px` }}
            >
              {Settings.invitationCodeIconUrl ? (
                <img
                  className="lumbo-own-invitation-icon"
                  src={Settings.invitationCodeIconUrl}
                  alt=""
                  style={{ width: s(18), height: s(18) }}
                />
              ) : null}
              <span className="lumbo-own-invitation-code" style={{ marginLeft: 6, fontSize: 16, letterSpacing: 2 }}>
                {code}
              </span>
              <button
                type="button"
                className="lumbo-own-invitation-copy"
                style={{ width: s(40), height: s(20), fontSize: 11 }}
                onClick={() => copy(code)}
              >
                复制
              </button>
            </div>
          </div>
          {Settings.invitationCodeLongImageUrl ? (
            <img className="lumbo-own-invitation-long" src={Settings.invitationCodeLongImageUrl} alt="" />
          ) : null}
        </div>
      )}
    </div>
  );
}
