// A one-line hidden password field of the account pages. The text can be pasted and selected but
// not copied or cut; on request, the keyboard's done key toasts when the text is too short.
import type { ClipboardEvent, CSSProperties, KeyboardEvent } from "react";
import { showCustomToast, ToastGravity } from "../toast/custom_toast";
import "./account_widgets.css";
import "./password_field.css";

/** Fewer characters than this are refused on the done key where `checkLengthOnSubmit` is set. */
export const MIN_PASSWORD_LENGTH = 8;

export interface PasswordFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** the field's accessible name */
  label: string;
  placeholder?: string;
  maxLength?: number;
  /** the done key toasts "密码长度必须大于8位" at the bottom when the text is shorter than 8 */
  checkLengthOnSubmit?: boolean;
  /** colour of the line under the field */
  lineColor?: string;
  height: number;
  fontSize: number;
}

function refuse(event: ClipboardEvent<HTMLInputElement>) {
  event.preventDefault();
}

export function PasswordField({
  value,
  onChange,
  label,
  placeholder,
  maxLength,
  checkLengthOnSubmit = false,
  lineColor = "#EEEEEE",
  height,
  fontSize,
}: PasswordFieldProps) {
  function onKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== "Enter") return;
    event.preventDefault();
    if (checkLengthOnSubmit && event.currentTarget.value.length < MIN_PASSWORD_LENGTH) {
      showCustomToast("密码长度必须大于8位", { gravity: ToastGravity.bottom });
    }
  }

  const style: CSSProperties = { height, fontSize, borderBottomColor: lineColor };
  return (
    <input
      className="lumbo-password-field"
      type="password"
      aria-label={label}
      placeholder={placeholder}
      maxLength={maxLength}
      enterKeyHint="done"
      autoCapitalize="off"
      autoComplete="new-password"
      autoCorrect="off"
      spellCheck={false}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
      onCopy={refuse}
      onCut={refuse}
      style={style}
    />
  );
}
