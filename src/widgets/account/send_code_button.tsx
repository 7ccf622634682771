// SendCodeButton: the pill at the end of the phone row that asks for an SMS code. While no
// count-down runs (`time` is IDLE_TIME, 61) it reads "发送验证码", amber when sending is allowed and
// grey when not; during a count-down it reads "已发送," and the seconds left, grey. A tap acts only
// when no count-down runs, sending is allowed and no request of the page is in flight (`busy`).
// It shows what it is given: the page passes the slice's `time` and `allowSendCode`.
import { Utils } from "../../utils/utils";
import "./account_widgets.css";

/** `time` of the count-down slices when no count-down runs. */
export const IDLE_TIME = 61;

export const SEND_CODE_ACTIVE_COLOR = "#FEBB44";
export const SEND_CODE_INACTIVE_COLOR = "#CCCCCC";

export interface SendCodeButtonProps {
  /** IDLE_TIME when no count-down runs, else the seconds left */
  time: number;
  allowSendCode: boolean;
  /** a code request is in flight: taps are dropped */
  busy?: boolean;
  onTap: () => void;
}

/** Whether a tap on the send button sends a request. */
export function canSendCode(time: number, allowSendCode: boolean, busy = false): boolean {
  return time === IDLE_TIME && allowSendCode && !busy;
}

export function SendCodeButton({ time, allowSendCode, busy = false, onTap }: SendCodeButtonProps) {
  const idle = time === IDLE_TIME;
  const usable = canSendCode(time, allowSendCode, busy);
  const active = idle && allowSendCode && !busy;
  return (
    <button
      type="button"
      className="lumbo-send-code"
      disabled={!usable}
      style={{
        width: Utils.convertSize(80),
        height: 27,
        borderRadius: 13.5,
        color: active ? SEND_CODE_ACTIVE_COLOR : SEND_CODE_INACTIVE_COLOR,
      }}
      onClick={() => {
        if (usable) onTap();
      }}
    >
      {idle ? "发送验证码" : `已发送,${time}`}
    </button>
  );
}
