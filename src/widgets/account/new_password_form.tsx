// The "设置新的登录密码" form of the password-change and first-password pages: the heading, the
// password rule, the new password typed twice and the wide confirm button. It holds no state: the
// page keeps the texts, checks them on the tap and says whether the button shows enabled.
import { PasswordField } from "./password_field";
import "./password_field.css";

export interface NewPasswordFormProps {
  password: string;
  onPasswordChange: (text: string) => void;
  confirmation: string;
  onConfirmationChange: (text: string) => void;
  /** red when true, grey otherwise; taps count in either colour */
  confirmEnabled: boolean;
  onConfirmTap: () => void;
}

export function NewPasswordForm({
  password,
  onPasswordChange,
  confirmation,
  onConfirmationChange,
  confirmEnabled,
  onConfirmTap,
}: NewPasswordFormProps) {
  return (
    <>
      <div className="lumbo-new-password-heading">设置新的登录密码</div>
      <div className="lumbo-new-password-rule">
        <div>密码为8-20位，至少包含字母/数字/符号/</div>
        <div>2种组合</div>
      </div>
      <div className="lumbo-password-label" style={{ marginTop: 40 }}>
        新密码
      </div>
      <PasswordField
        label="新密码"
        value={password}
        onChange={onPasswordChange}
        checkLengthOnSubmit
        height={44}
        fontSize={18}
      />
      <div className="lumbo-password-label" style={{ marginTop: 30 }}>
        确认密码
      </div>
      <PasswordField
        label="确认密码"
        value={confirmation}
        onChange={onConfirmationChange}
        checkLengthOnSubmit
        height={44}
        fontSize={18}
      />
      <button
        type="button"
        className="lumbo-wide-button"
        style={{ width: "100%", marginTop: 48, background: confirmEnabled ? "#EE413B" : "#CCCCCC" }}
        onClick={onConfirmTap}
      >
        确定
      </button>
    </>
  );
}
