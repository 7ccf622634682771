// The manager certification forms: the create form ("/open_shop/certification") and the modify form
// ("/open_shop/cert_modify"). Both edit a copy of the stored certificate: `AddCertificate` carries it,
// and the slice stores what the server answers. The SMS count-down lives in the shop slice.
import { useEffect, useRef, useState, type ReactNode } from "react";
import { shallowEqual } from "react-redux";
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import { ActionType, UploadImageMixin } from "../../components/upload_image_mixin/upload_image_mixin";
import type { ShopCertificate } from "../../model/shop/shop_certificate";
import type { AppState } from "../../redux/app_state/app_state";
import { COUNTDOWN_IDLE } from "../../redux/kit/countdown";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AddCertificate,
  AllowSendCode,
  AllowSubmit,
  GetCode,
  GetShopInformation,
  MatchCode,
  SetShopCertificate,
} from "../../redux/shop/shop_action";
import { SetIsCertification } from "../../redux/user/user_action";
import { localPhone } from "../../utils/phone_text";
import { Utils } from "../../utils/utils";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { ChoiceSheet } from "../../widgets/image_crop/choice_sheet";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { useClosePage } from "./shop_close";
import "./shop.css";

export interface ShopCertificationViewModel {
  /** the stored certificate */
  certificate: ShopCertificate;
  /**
   * Decides the colour of the send button.
   */
  allowSendCode: boolean;
  /**
   * The latest verdict of the submit rule, read back from the store; it colours the submit button
   * and `submit` refuses to run without it.
   */
  allowUpdateCertificate: boolean;
  /** 61 while no count-down runs */
  time: number;
  /**
   * Sent by the create form only.
   */
  shopId?: number;
  /** the logged-in member's phone */
  userPhone?: string;
}

/**
 * Returns a new object on each call, so it is read with `shallowEqual` to render only when one of
 * the fields changed.
 */
export const ShopCertificationViewModel = {
  fromStore(state: AppState): ShopCertificationViewModel {
    const s = state.shopState;
    return {
      certificate: s.shopCertificate,
      allowSendCode: s.allowSendCode,
      allowUpdateCertificate: s.allowUpdateCertificate,
      time: s.time,
      shopId: s.shop.id,
      userPhone: state.userState.user.phone,
    };
  },
};

/**
 * The order is part of the data: a type's code is its position plus one. Inserting or swapping
 * entries would change the meaning of stored codes; an added type also needs the upper bound in
 * `typeName` and a case in `numberValid`.
 */
export const DOCUMENT_TYPES = ["身份证", "护照", "港澳台通行证"] as const;

/** "身份证" 1, "护照" 2, "港澳台通行证" 3; any other text none. */
export function convertType(name: string): number | undefined {
  // The cast lets `indexOf` take any string, not just the three literals. "护照" is found at 1 and
  // gives 2; an unknown text gives -1 and so undefined.
  const index = (DOCUMENT_TYPES as readonly string[]).indexOf(name);
  return index < 0 ? undefined : index + 1;
}

/** The type name of a code; "" for any other value. */
export function typeName(type: number | undefined): string {
  // The bounds keep the index within 0 to 2: code 3 reads entry 2, while 0, 4 or undefined give
  // "". That empty text matches no case in `numberValid`, so a certificate with an unknown type
  // cannot pass the submit rule until a type is chosen.
  return type !== undefined && type >= 1 && type <= 3 ? DOCUMENT_TYPES[type - 1] : "";
}

/** Whether the number fits the document type. */
export function numberValid(typeText: string, no: string): boolean {
  switch (typeText) {
    case "身份证":
      return Utils.idCardValidate(no);
    case "护照":
      return Utils.passportValidate(no);
    case "港澳台通行证":
      return Utils.hmtCardValidate(no);
    default:
      return false;
  }
}

/** The submit rule of both forms: a name of 2 to 4 CJK characters, a number of its type, a 6-character code. */
export function canSubmit(name: string, typeText: string, no: string, code: string): boolean {
  // The code is judged by length alone, so "12345a" passes here; whether it is the right one is
  // decided by `MatchCode`.
  return Utils.validateChineseName(name) && numberValid(typeText, no) && code.length === 6;
}

/**
 * Closes its own sheet with the tapped text, which is what `chooseType` receives from
 * `showModalBottomSheet`.
 */
function TypeSheet() {
  const close = useCloseRoute();
  return <ChoiceSheet choices={DOCUMENT_TYPES.map((text) => ({ text, onTap: () => close(text) }))} />;
}

/**
 * With a URL the photo takes the place of the plus sign and label; the box stays a button, so a
 * photo can be replaced by tapping it.
 */
function PhotoBox({ url, label, onTap }: { url?: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="lumbo-cert-photo" aria-label={label} onClick={onTap}>
      {url ? (
        <img src={url} alt={label} className="lumbo-cert-photo-image" />
      ) : (
        <>
          <span className="lumbo-cert-photo-plus">+</span>
          <span className="lumbo-cert-photo-label">{label}</span>
        </>
      )}
    </button>
  );
}

/**
 * The message line exists only for a non-empty `message`, so callers pass undefined when the field
 * is in order.
 */
function FormRow({ label, children, message }: { label: string; children: ReactNode; message?: string }) {
  return (
    <div className="lumbo-cert-row-wrap">
      <div className="lumbo-cert-row">
        <span className="lumbo-cert-label">{label}</span>
        {children}
      </div>
      {message && <div className="lumbo-cert-message">{message}</div>}
    </div>
  );
}

/**
 * Name, type, number, phone and code are local state. The photos are not: the boxes show the URLs
 * from `vm.certificate`, and `submit` carries them by spreading that object. The submit verdict
 * and the count-down also live in the store.
 */
function CertificationForm({ modify }: { modify: boolean }) {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(ShopCertificationViewModel.fromStore, shallowEqual);
  const alive = useAlive();
  const close = useClosePage();
  const [name, setName] = useState("");
  const [typeText, setTypeText] = useState<string>("身份证");
  const [no, setNo] = useState("");
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees true.
  const submitting = useRef(false);
  // the number checks itself once it holds text
  const numberChecking = no !== "";

  // Copies the starting values once, so later changes of the stored certificate do not overwrite
  // what is being typed. The modify form takes the certificate's phone, the create form the
  // member's.
  useOnOpen(() => {
    dispatch(AllowSendCode(true));
    if (modify) {
      const c = vm.certificate;
      setName(c.realName ?? "");
      setTypeText(typeName(c.type));
      setNo(c.no ?? "");
      setPhone(c.phone ?? "");
    } else {
      setPhone(vm.userPhone ?? "");
    }
  });

  // Only the create form registers a clean-up. The modify form returns early and leaves the
  // certificate in the store, where the certified page reads it too.
  useEffect(() => {
    if (modify) return;
    return () => {
      // the next form starts without this one's values and photos
      dispatch(SetIsCertification(false));
      dispatch(GetShopInformation());
      dispatch(SetShopCertificate({}));
    };
  }, [dispatch, modify]);

  function check(next: { name?: string; no?: string; code?: string }) {
    // A state setter takes effect with the next render, so `name`, `no` and `code` still hold the
    // old text inside a change handler. The handler passes the new text in `next` and the other
    // fields fall back to state: when "王小" becomes "王小明", the rule is run on "王小明".
    dispatch(AllowSubmit(canSubmit(next.name ?? name, typeText, next.no ?? no, next.code ?? code)));
  }

  async function chooseType() {
    // Takes the focus from the input first, which also puts away a phone's on-screen keyboard
    // before the sheet opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const chosen = await showModalBottomSheet<string>({ builder: () => <TypeSheet /> });
    // Undefined means that no type was picked, and the former one stays.
    if (chosen !== undefined && alive()) setTypeText(chosen);
  }

  function sendCode() {
    // While the count-down runs the value differs from `COUNTDOWN_IDLE`, and no further code may
    // be requested.
    if (vm.time !== COUNTDOWN_IDLE) return;
    dispatch(
      GetCode({
        payload: phone,
        // Nothing to do here: the form learns of the running count-down through `vm.time`.
        complete: () => undefined,
        onFail: () => {
          if (alive()) showCustomToast("发送验证码失败");
        },
      }),
    );
  }

  function submit() {
    // The button is marked with `aria-disabled` only, which does not stop clicks, so the rule has
    // to be enforced here. The second test keeps one run at a time.
    if (!vm.allowUpdateCertificate || submitting.current) return;
    submitting.current = true;
    // Each way the run can end has to call this: a code that does not match, a stored certificate
    // or a refused one. An ending without it would leave the button dead for as long as the form
    // is open.
    const done = () => (submitting.current = false);
    // Two steps in fixed order: the code is matched first, and the certificate is sent only from
    // that success callback.
    dispatch(
      MatchCode({
        payload: code,
        onSuccess: () => {
          // The stored certificate comes first in the spread so that the typed values win, while
          // photos, id and phone are kept from it. The shop id is added for a new certificate
          // only.
          const edited: ShopCertificate = {
            ...vm.certificate,
            no,
            realName: name,
            type: convertType(typeText),
            code,
            ...(modify ? {} : { shopId: vm.shopId }),
          };
          dispatch(
            AddCertificate({
              payload: edited,
              isModify: modify ? true : undefined,
              onSuccess: () => {
                // Released before the `alive()` check, so the lock is lifted whether or not the
                // page is still there.
                done();
                if (!alive()) return;
                showCustomToast("提交成功,请等待审核");
                dispatch(GetShopInformation());
                // The argument is the number of further pages to close: 1 takes the certified page
                // beneath the modify form along, 0 closes the create form alone.
                close(modify ? 1 : 0);
              },
              onFail: () => {
                done();
                if (alive()) showCustomToast("提交认证信息失败");
              },
            }),
          );
        },
        onFail: () => {
          done();
          if (alive()) showCustomToast("验证码校验失败");
        },
      }),
    );
  }

  // Uses the same test as `sendCode`, so the button is swapped for the remaining time exactly
  // while sending is refused.
  const counting = vm.time !== COUNTDOWN_IDLE;
  return (
    <div className="lumbo-shop-page">
      <LumBoAppBar title="经理认证" />
      <div className="lumbo-shop-scroll lumbo-cert-body">
        <div className="lumbo-cert-heading">填写经理人信息</div>
        <FormRow label="真实姓名">
          <input
            className="lumbo-cert-input"
            aria-label="真实姓名"
            placeholder="你身份证/护照上的姓名"
            value={name}
            onChange={(e) => {
              setName(e.target.value);
              // The new text goes to `check` directly, as `name` still holds the previous one
              // here.
              check({ name: e.target.value });
            }}
          />
        </FormRow>
        <div className="lumbo-cert-row-wrap">
          <button type="button" className="lumbo-cert-row" onClick={() => void chooseType()}>
            <span className="lumbo-cert-label">证件</span>
            <span className="lumbo-cert-value">{typeText}</span>
          </button>
        </div>
        <FormRow
          label="证件号码"
          message={numberChecking && !numberValid(typeText, no) ? "证件号码格式不正确" : undefined}
        >
          <input
            className="lumbo-cert-input"
            aria-label="证件号码"
            placeholder="你身份证/护照上的号码"
            value={no}
            onChange={(e) => {
              setNo(e.target.value);
              check({ no: e.target.value });
            }}
          />
        </FormRow>
        <div className="lumbo-cert-photos">
          <PhotoBox
            url={vm.certificate.front}
            label={modify ? "证件正面照" : "证件正面照(选填)"}
            onTap={() => UploadImageMixin.uploadImage(ActionType.Front, dispatch)}
          />
          <PhotoBox
            url={vm.certificate.back}
            label={modify ? "证件反面照" : "证件反面照(选填)"}
            onTap={() => UploadImageMixin.uploadImage(ActionType.Back, dispatch)}
          />
        </div>
        <div className="lumbo-cert-heading">验证手机号码</div>
        <FormRow label="手机号">
          <input
            className="lumbo-cert-input"
            aria-label="手机号"
            placeholder="输入常用手机号码"
            value={localPhone(phone)}
            readOnly
          />
          {counting ? (
            <span className="lumbo-cert-send" style={{ color: "#CCCCCC" }}>
              已发送,{vm.time}
            </span>
          ) : (
            <button
              type="button"
              className="lumbo-cert-send"
              style={{ color: vm.allowSendCode ? "#EE413B" : "#CCCCCC" }}
              onClick={sendCode}
            >
              获取验证码
            </button>
          )}
        </FormRow>
        <FormRow
          label="短信验证码"
          message={modify && !Utils.validateMsgCode(code) ? "验证码只允许输入6位数字" : undefined}
        >
          <input
            className="lumbo-cert-input"
            aria-label="短信验证码"
            placeholder="请填写"
            inputMode="numeric"
            value={code}
            onChange={(e) => {
              setCode(e.target.value);
              check({ code: e.target.value });
            }}
          />
        </FormRow>
        <button
          type="button"
          className={vm.allowUpdateCertificate ? "lumbo-shop-button active" : "lumbo-shop-button"}
          aria-disabled={!vm.allowUpdateCertificate}
          onClick={submit}
        >
          确认并提交审核
        </button>
      </div>
    </div>
  );
}

export function ShopCertificationPage() {
  return <CertificationForm modify={false} />;
}

/**
 * With `modify` set, the form starts from the stored certificate, marks the request with
 * `isModify`, leaves the store's certificate in place on closing and shows the hint under the code
 * field.
 */
export function ShopCertificationModifyPage() {
  return <CertificationForm modify />;
}
