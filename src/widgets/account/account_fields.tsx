// Fields of the account pages (log-in, registration, recovery):
// - FieldLabel: the small grey label above a field ("手机号", "验证码", "密码");
// - AccountInput: a one-line input over a thin line, amber cursor, grey hint, optional length cap;
// - AreaCodeSelector: the area-code drop-down offering AREA_CODES ("+86" first) or a given list, in amber;
// - PhoneRow: the drop-down, the phone field (number keyboard, at most 20 characters) and an
//   optional control at the row's end (the send-code button);
// - SmsCodeField: the six-digit SMS code field;
// - joinPhone: the phone the back end expects, the area code's digits and the number
//   ("+86" and "13800138000" give "8613800138000").
// The fields hold no state: the page keeps the texts and checks them (Utils.phoneValidate,
// Utils.validateMsgCode, Utils.passwordValidate).
import type { HTMLAttributes, ReactElement, ReactNode } from "react";
import { DownFill } from "antd-mobile-icons";
import { AREA_CODES, type AreaCode } from "../../utils/regexp_util";
import { Utils } from "../../utils/utils";
import "./account_widgets.css";

export { AREA_CODES, type AreaCode };

/** The area code every phone field starts with. */
export const DEFAULT_AREA_CODE: AreaCode = "+86";

/** The phone sent to the back end: the area code without its "+", then the typed number. */
export function joinPhone(areaCode: string, number: string): string {
  return areaCode.replace(/^\+/, "") + number;
}

export function FieldLabel({ text }: { text: string }) {
  return <div className="lumbo-account-label">{text}</div>;
}

export interface AccountInputProps {
  /** the input's accessible name (the label shown above it) */
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /** "password" hides the text behind dots */
  type?: "text" | "password";
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  maxLength?: number;
  autoComplete?: string;
  /** a fixed width in px; the input takes the free width of its row without one */
  width?: number;
}

/** The bare input; put it in a row (`AccountInputRow` or `PhoneRow`) for the line under it. */
export function AccountInput({
  label,
  value,
  onChange,
  placeholder,
  type = "text",
  inputMode,
  maxLength,
  autoComplete = "off",
  width,
}: AccountInputProps) {
  return (
    <input
      className={width === undefined ? "lumbo-account-input" : "lumbo-account-input lumbo-fixed-width"}
      style={width === undefined ? undefined : { width }}
      aria-label={label}
      type={type}
      inputMode={inputMode}
      maxLength={maxLength}
      autoComplete={autoComplete}
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      placeholder={placeholder}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** One input over the thin line of the account pages. */
export function AccountInputRow(props: AccountInputProps) {
  return (
    <div className="lumbo-account-row">
      <AccountInput {...props} />
    </div>
  );
}

export interface AreaCodeSelectorProps<C extends string = AreaCode> {
  value: string;
  onChange: (areaCode: C) => void;
}

/**
 * 60 x 40: the chosen code in amber with a small arrow; a tap opens the list of `codes`, the five
 * AREA_CODES without it. Only a listed code reaches `onChange`.
 */
export function AreaCodeSelector(props: AreaCodeSelectorProps): ReactElement;
export function AreaCodeSelector<C extends string>(
  props: AreaCodeSelectorProps<C> & { codes: readonly C[] },
): ReactElement;
export function AreaCodeSelector({
  value,
  onChange,
  codes = AREA_CODES,
}: {
  value: string;
  // a method, so each overload's narrower `onChange` fits; the check below passes only listed codes
  onChange(areaCode: string): void;
  codes?: readonly string[];
}): ReactElement {
  return (
    <div className="lumbo-area-code">
      <span className="lumbo-area-code-value">{value}</span>
      <DownFill className="lumbo-area-code-arrow" fontSize={10} />
      <select
        aria-label="区号"
        value={value}
        onChange={(e) => {
          if (codes.includes(e.target.value)) onChange(e.target.value);
        }}
      >
        {codes.map((code) => (
          <option key={code} value={code}>
            {code}
          </option>
        ))}
      </select>
    </div>
  );
}

export interface PhoneRowProps {
  areaCode: string;
  onAreaCodeChange: (areaCode: AreaCode) => void;
  phone: string;
  onPhoneChange: (text: string) => void;
  /** width of the phone field in design points (scaled to the screen) */
  fieldWidth: number;
  /** what stands at the row's end, as the send-code button */
  trailing?: ReactNode;
}

export const PHONE_MAX_LENGTH = 20;

export function PhoneRow({ areaCode, onAreaCodeChange, phone, onPhoneChange, fieldWidth, trailing }: PhoneRowProps) {
  return (
    <div className="lumbo-account-row">
      <AreaCodeSelector value={areaCode} onChange={onAreaCodeChange} />
      <AccountInput
        label="手机号"
        value={phone}
        onChange={onPhoneChange}
        placeholder="请输入您的手机号"
        inputMode="numeric"
        maxLength={PHONE_MAX_LENGTH}
        autoComplete="tel-national"
        width={Utils.convertSize(fieldWidth)}
      />
      {trailing}
    </div>
  );
}

export const SMS_CODE_LENGTH = 6;

export function SmsCodeField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <AccountInputRow
      label="验证码"
      value={value}
      onChange={onChange}
      placeholder="请输入您获得的验证码"
      inputMode="numeric"
      maxLength={SMS_CODE_LENGTH}
      autoComplete="one-time-code"
    />
  );
}
