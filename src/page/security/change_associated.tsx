// Change of the bound phone, first step: the member asks for an SMS code to the phone bound now,
// shown masked as in the linked-accounts list.
import { useEffect } from "react";
import { useAppDispatch } from "../../redux/hooks";
import { LeaveChangeFlow, SendPhoneCode, SetChangeBind } from "../../redux/system_setting/system_setting_action";
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { useAlive } from "../../widgets/hooks/alive";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import {
  AMBER,
  explainMissingPhone,
  GREY,
  maskLinkedPhone,
  toast,
  useBoundPhoneState,
  WideButton,
} from "./security_widgets";

export const PHONE_CHANGE_PICTURE = "/assets/image/setting/phone_change.png";

/** What the page shows and sends: the bound phone of the linked accounts. */
export interface ChangeAssociatedView {
  phone: string | undefined;
}

export function ChangeAssociated() {
  const dispatch = useAppDispatch();
  const bound = useBoundPhoneState();
  const view: ChangeAssociatedView = { phone: bound.phone };
  const sending = useRequestGuard();
  const alive = useAlive();

  // the flow is left with this page
  useEffect(() => () => void dispatch(LeaveChangeFlow()), [dispatch]);

  function sendCode() {
    const phone = view.phone;
    // without the bound phone there is nothing to send to: the tap says why
    if (explainMissingPhone(bound) || phone === undefined || !sending.begin()) return;
    dispatch(SetChangeBind(true));
    dispatch(
      SendPhoneCode({
        phone,
        type: "1",
        success: () => {
          sending.end();
          if (!alive()) return;
          toast("发送成功");
          openPath(Routes.sendVerificationCode);
        },
        fail: (message) => {
          sending.end();
          if (alive()) toast(message);
        },
      }),
    );
  }

  return (
    <div className="lumbo-security-page">
      <LumBoAppBar title="更换绑定" />
      <div className="lumbo-security-body" style={{ paddingTop: 0 }}>
        <img
          className="lumbo-change-associated-picture"
          src={PHONE_CHANGE_PICTURE}
          alt=""
          draggable={false}
          style={{ width: Utils.convertSize(375) * 0.784, height: 191 }}
        />
        <div className="lumbo-change-associated-text">
          <div>为了您的账号安全，需要对现在绑定的手机号进行</div>
          <div>
            短信验证
            {view.phone !== undefined && (
              <>
                {" "}
                (<span data-testid="bound-phone">{maskLinkedPhone(view.phone)}</span>)
              </>
            )}
          </div>
        </div>
        <div className="lumbo-change-associated-actions">
          <WideButton text="下一步" color={view.phone === undefined ? GREY : AMBER} onTap={sendCode} />
          <button
            type="button"
            className="lumbo-security-link lumbo-change-associated-stopped"
            onClick={() => openPath(Routes.certificateAuthentication)}
          >
            手机号已停用？
          </button>
        </div>
      </div>
    </div>
  );
}
