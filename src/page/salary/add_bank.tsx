// Binding a new withdrawal bank card. The holder is the member's certified manager; the member types the
// card number (its bank is looked up when the field loses the focus, or picked from the supported banks),
// the ID-card number, the card's phone and the SMS code sent to it, agrees to the user agreement and
// confirms. The bank, the count-down and the send permission live in the bank slice: the count-down goes on
// when the page closes, and the page shows it again when it opens within the minute.
import { useEffect, useRef, useState, type KeyboardEvent, type RefObject } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import type { BankDtoModel } from "../../model/bank/bank_dto_model";
import type { ShopCertificate } from "../../model/shop/shop_certificate";
import type { AppState } from "../../redux/app_state/app_state";
import {
  AllowSendCode,
  BankName,
  BindBank,
  GetBankInfo,
  GetSupportBanks,
  LeavePageAction,
  SendCode,
  SetCurrentBank,
} from "../../redux/bank/bank_action";
import { BANK_CODE_IDLE, NO_BANK } from "../../redux/bank/bank_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetCertification } from "../../redux/user/user_action";
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { useCodeSendGuard } from "../../widgets/account/send_code_guards";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./bank_pages.css";
import { AgreementRow } from "../../widgets/account/agreement_row";

export const BANK_RED = "#EE413B";
export const BANK_GREY = "#CCCCCC";

// eleven digits of the mainland's mobile prefixes
const PHONE_PATTERN = /^1([38][0-9]|4[579]|5[0-35-9]|6[6]|7[0135678]|9[89])\d{8}$/;
const CARD_NUMBER = /^\d{15,19}$/;
const CODE_LENGTH = 6;

/** The phone of a card: eleven digits starting with one of the mainland's mobile prefixes. */
export function _validatePhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

/** A card number the bank lookup takes: 15 to 19 digits. */
export function isCardNumber(text: string): boolean {
  return CARD_NUMBER.test(text);
}

export interface AddViewModel {
  bankName: string;
  time: number;
  allowSendCode: boolean;
  personalCertificate: ShopCertificate | undefined;
  isInCheck: boolean;
  supportBanks: readonly BankDtoModel[];
}

export const AddViewModel = {
  fromStore(state: AppState): AddViewModel {
    const bank = state.bankListsState;
    return {
      bankName: bank.currentBank,
      time: bank.time,
      allowSendCode: bank.allowSendCode,
      personalCertificate: state.userState.personalCertificate,
      isInCheck: bank.isInCheck,
      supportBanks: bank.supportBanks,
    };
  },
};

const toast = (message: string) => showCustomToast(message);

function SupportBanksDialog({ banks }: { banks: readonly BankDtoModel[] }) {
  const close = useCloseRoute();
  return (
    <div className="lumbo-bank-dialog" role="dialog" aria-modal="true" aria-label="请选择所属银行">
      <div className="lumbo-bank-dialog-title">请选择所属银行</div>
      {banks.map((bank, i) => (
        <button
          key={`${bank.id ?? ""}-${i}`}
          type="button"
          className="lumbo-bank-dialog-option"
          onClick={() => close(bank.name ?? "")}
        >
          {bank.name ?? ""}
        </button>
      ))}
    </div>
  );
}

interface RowProps {
  label: string;
  children: React.ReactNode;
}

function Row({ label, children }: RowProps) {
  return (
    <div className="lumbo-bank-row">
      <span className="lumbo-bank-row-label">{label}</span>
      {children}
    </div>
  );
}

/** Moves the focus on the keyboard's submit key: to `next`, or away when there is none. */
function onSubmitKey(next: RefObject<HTMLInputElement | null> | null) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    if (next) next.current?.focus();
    else event.currentTarget.blur();
  };
}

export function AddBankPage() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(AddViewModel.fromStore, shallowEqual);
  const route = useRoute();
  const alive = useAlive();
  const binding = useLoadingOverlay();
  const sending = useCodeSendGuard(vm.time);
  const [agreed, setAgreed] = useState(false);
  const [cardNum, setCardNum] = useState("");
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [idCard, setIdCard] = useState("");
  const phoneInput = useRef<HTMLInputElement>(null);
  const codeInput = useRef<HTMLInputElement>(null);
  const holderName = vm.personalCertificate?.realName ?? "";

  // every field valid, the bank known: recomputed on each edit and whenever the bank changes
  const allValid =
    Utils.idCardValidate(idCard) &&
    vm.bankName !== NO_BANK &&
    _validatePhoneNumber(phone) &&
    code.length === CODE_LENGTH;

  useOnOpen(() => {
    dispatch(GetSupportBanks());
    // the holder's name comes from the certification, which the wallet loads; load it when it is missing
    if (vm.personalCertificate === undefined) dispatch(GetCertification());
  });

  useEffect(
    () => () => {
      dispatch(SetCurrentBank(NO_BANK));
      dispatch(LeavePageAction());
    },
    [dispatch],
  );

  function onPhoneChange(text: string) {
    setPhone(text);
    dispatch(AllowSendCode(_validatePhoneNumber(text)));
  }

  function _checkBank() {
    const text = cardNum.trim();
    if (!isCardNumber(text)) return;
    dispatch(
      BankName({
        userName: holderName,
        cardNum: text,
        fail: (message) => {
          // a newer lookup, or the page left: nothing to say
          if (!message || !alive()) return;
          toast(message);
          dispatch(SetCurrentBank(NO_BANK));
        },
      }),
    );
  }

  async function _showSupportBanksDialog() {
    if (vm.supportBanks.length === 0) return;
    const chosen = await showDialog<string>({ builder: () => <SupportBanksDialog banks={vm.supportBanks} /> });
    if (chosen !== undefined && alive()) dispatch(SetCurrentBank(chosen));
  }

  function getVerificationCode() {
    if (!vm.allowSendCode || vm.time !== BANK_CODE_IDLE) return;
    if (!_validatePhoneNumber(phone)) {
      toast("请输入正确的手机号");
      return;
    }
    if (!sending.begin()) return;
    dispatch(
      SendCode({
        phone,
        cardNum,
        holderName,
        bank: vm.bankName,
        idCardNum: idCard,
        success: () => {
          sending.sent();
          if (alive()) toast("发送验证码成功");
        },
        fail: (message) => {
          sending.failed();
          if (alive()) toast(message);
        },
      }),
    );
  }

  function withdrawBox() {
    if (!agreed || !allValid) return toast("请检查所有选项是否填写完全");
    if (idCard.length !== 18) return toast("请检查身份证是否填写正确");
    if (phone.length !== 11) return toast("请检查手机号是否填写正确");
    if (!binding.begin()) return;
    dispatch(
      BindBank({
        bank: vm.bankName,
        cardNum,
        holderName,
        phone,
        code,
        idCardNum: idCard,
        success: () => {
          binding.end();
          toast("绑定成功");
          dispatch(GetBankInfo());
          if (alive() && route.isCurrent()) navigatorKey.pop();
        },
        fail: (message) => {
          binding.end();
          if (alive()) toast(message);
        },
      }),
    );
  }

  const idle = vm.time === BANK_CODE_IDLE;
  return (
    <div className="lumbo-bank-page">
      <LumBoAppBar title="添加银行卡" />
      <div className="lumbo-bank-body">
        <div className="lumbo-bank-note">持卡人必须为店铺经理人本人</div>
        <Row label="持卡人">
          <span className="lumbo-bank-row-value">{holderName || "暂无数据"}</span>
        </Row>
        <Row label="卡号">
          <input
            className="lumbo-bank-input"
            aria-label="卡号"
            inputMode="numeric"
            autoComplete="cc-number"
            placeholder="请输入银行卡号"
            value={cardNum}
            onChange={(e) => setCardNum(e.target.value)}
            onBlur={_checkBank}
            onKeyDown={onSubmitKey(phoneInput)}
          />
          {vm.isInCheck && (
            <span className="lumbo-bank-checking" aria-label="正在识别银行">
              <LumboLoadingWidget size={16} />
            </span>
          )}
        </Row>
        <Row label="开户银行">
          <button type="button" className="lumbo-bank-row-button" onClick={() => void _showSupportBanksDialog()}>
            {vm.bankName}
          </button>
        </Row>
        <Row label="身份证">
          <input
            className="lumbo-bank-input"
            aria-label="身份证"
            autoComplete="off"
            placeholder="请输入身份证号码"
            value={idCard}
            onChange={(e) => setIdCard(e.target.value)}
            onKeyDown={onSubmitKey(phoneInput)}
          />
        </Row>
        <div className="lumbo-bank-gap" />
        <Row label="手机号">
          <input
            ref={phoneInput}
            className="lumbo-bank-input"
            aria-label="手机号"
            inputMode="numeric"
            autoComplete="tel-national"
            placeholder="请输入银行预留手机号"
            value={phone}
            onChange={(e) => onPhoneChange(e.target.value)}
            onKeyDown={onSubmitKey(codeInput)}
          />
        </Row>
        <Row label="短信验证码">
          <input
            ref={codeInput}
            className="lumbo-bank-input"
            aria-label="短信验证码"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            value={code}
            onChange={(e) => setCode(e.target.value)}
            onKeyDown={onSubmitKey(null)}
          />
          <span className="lumbo-bank-separator" />
          <button
            type="button"
            className="lumbo-bank-code-button"
            style={{ color: idle && vm.allowSendCode ? BANK_RED : BANK_GREY }}
            onClick={getVerificationCode}
          >
            {idle ? "获取验证码" : `已发送${vm.time}`}
          </button>
        </Row>
        <AgreementRow
          className="lumbo-bank-agreement"
          text="我已同意并阅读"
          linkColor={BANK_RED}
          agreed={agreed}
          onToggle={() => setAgreed((a) => !a)}
          onOpenAgreement={() => openPath(Routes.privacyPolicyTerms)}
        />
        <button
          type="button"
          className={agreed && allValid ? "lumbo-bank-confirm lumbo-bank-confirm-on" : "lumbo-bank-confirm"}
          onClick={withdrawBox}
        >
          确认添加
        </button>
      </div>
    </div>
  );
}
