// The invitation-code page: type 0 checks a code as the first step of registration, any other type
// binds a code to the logged-in member and closes with true.
import { useRef, useState, type ChangeEvent, type KeyboardEvent } from "react";
import { navigatorKey } from "../../app/navigator";
import { NativeChannel } from "../../platform/native_channel";
import { Clipboard } from "../../platform/clipboard";
import { useAppDispatch } from "../../redux/hooks";
import { BindInvitationCodeAction, CheckCode } from "../../redux/user/user_action";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { CUSTOMER_SERVICE_WECHAT } from "./customer_service";
import { inviteCodeFromAnswer } from "./invite_answer";
import "./invita_code_page.css";

/** The code offered to every new member. */
export const DEFAULT_INVITATION_CODE = "QX0001";
/**
 * Typed and native codes are cut to this length, and it sets the number of marks under the field.
 * The default code has exactly this many characters, so registration can start with a complete
 * code.
 */
export const CODE_LENGTH = 6;
/** How long the page waits before it asks the native side for a code, in ms. */
export const NATIVE_QUERY_DELAY_MS = 500;

/**
 * Background of the confirm button for a complete code. Grey is only a look: the button still
 * takes taps and answers them with a toast.
 */
const AMBER = "#FEBB44";
const GREY = "#CCCCCC";

function toast(message: string) {
  showCustomToast(message, { gravity: ToastGravity.center });
}

/** The spinner of the busy confirm button: a grey ring and an amber arc. */
function CircularProgress({ size }: { size: number }) {
  // A tenth of the size but at least 2, so rings smaller than 20 stay visible. Size 30 gives a
  // stroke of 3.
  const stroke = Math.max(2, size / 10);
  // Half the stroke lies outside the radius, so it is taken off to keep the ring in its box: for
  // size 30, r is 13.5 and the outer edge is at 15.
  const r = (size - stroke) / 2;
  const c = size / 2;
  // The amber arc is a dash of a quarter circumference followed by a gap of a full one, so just
  // one dash shows. With r 13.5 that is about 21.2 of 84.8.
  return (
    <svg
      className="lumbo-invita-progress"
      role="progressbar"
      aria-label="加载中"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle cx={c} cy={c} r={r} fill="none" stroke="#EEEEEE" strokeWidth={stroke} />
      <circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={AMBER}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${(Math.PI * 2 * r) / 4} ${Math.PI * 2 * r}`}
      />
    </svg>
  );
}

/**
 * Both kinds of page share the field and the confirm button, and part in `onConfirmTap`, the one
 * place that starts a request. The answers come back through callbacks that first release the busy
 * flag and then act only if the page is still open.
 */
export function InvitaCodePage({ type }: { type: number }) {
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const registration = type === 0;
  const [code, setCode] = useState(registration ? DEFAULT_INVITATION_CODE : "");
  // Decides the button's colour and the first refusal in `onConfirmTap`. It is state of its own,
  // so code that sets `code` has to set this too.
  const [codeComplete, setCodeComplete] = useState(registration);
  const [busy, setBusy] = useState(false);
  // the flag of record: taps in the same frame as the dispatch must see it too
  const busyRef = useRef(false);
  const inputRef = useRef<HTMLInputElement>(null);

  // The ref is read by taps, the state draws the spinner. Change them only through here, or the
  // two drift apart.
  function setBusyFlag(value: boolean) {
    busyRef.current = value;
    setBusy(value);
  }

  // the native side may hold a code from the link that opened the app (registration only)
  useOnOpen(() => {
    if (!registration) return;
    // The timer is cleared on leaving by the function returned below, so a page closed within the
    // half second never asks.
    const timer = setTimeout(() => void intChanel(), NATIVE_QUERY_DELAY_MS);
    async function intChanel() {
      let answer: unknown;
      try {
        answer = await NativeChannel.invokeMethod<string>("getInviteCode");
      } catch (error) {
        // A failed call is only logged: the field keeps the default code or what was typed, and
        // registration goes on without the native side.
        Log.w("getInviteCode failed", error);
        return;
      }
      const found = inviteCodeFromAnswer(answer);
      if (found === null) return;
      // The parser does not check the code, and a value set from here is not limited by the
      // input's `maxLength`, so it is cut by hand.
      const text = found.slice(0, CODE_LENGTH);
      // Replaces what the field holds at this moment, including characters typed during the delay.
      setCode(text);
      setCodeComplete(true);
    }
    return () => clearTimeout(timer);
  });

  function onChanged(event: ChangeEvent<HTMLInputElement>) {
    const text = event.target.value.slice(0, CODE_LENGTH);
    setCode(text);
    if (text.length === CODE_LENGTH) {
      // Dropping the focus puts the on-screen keyboard away. This happens on every change that
      // leaves six characters, also when one is replaced.
      inputRef.current?.blur();
      setCodeComplete(true);
    } else {
      setCodeComplete(false);
    }
  }

  function onKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    // Enter only ends the typing; the request still needs a tap on the button.
    if (event.key === "Enter") inputRef.current?.blur();
  }

  // Shared by both requests. The flag is released before the `alive` check, and a null, undefined
  // or empty message becomes the fixed text.
  function failed(message: string | null | undefined) {
    setBusyFlag(false);
    if (!alive()) return;
    toast(message && message.length > 0 ? message : "验证码错误");
  }

  function checkCallback(text: string) {
    // Set before the dispatch: if the answer came within the dispatch itself, setting it
    // afterwards would leave the button busy for good.
    setBusyFlag(true);
    dispatch(
      CheckCode({
        code: text,
        success: () => {
          setBusyFlag(false);
          // Uses the code that was sent, not the field's present one, since the field can still be
          // edited while the request runs.
          if (alive()) openPath(RoutePaths.registerWithCode(text));
        },
        fail: failed,
      }),
    );
  }

  function bindCallback(text: string) {
    setBusyFlag(true);
    dispatch(
      BindInvitationCodeAction({
        code: text,
        success: () => {
          setBusyFlag(false);
          // Without this check a late answer would toast over another page and `pop` would close
          // that page.
          if (!alive()) return;
          toast("绑定成功");
          // The value goes to whoever pushed this page and waits for its result.
          navigatorKey.pop(true);
        },
        fail: failed,
      }),
    );
  }

  function onConfirmTap() {
    // one tap, one request: nothing more is sent while one is running
    if (busyRef.current) return;
    // The order picks the message: "AB12C" is told to enter a code, while "ABCDEF" is complete and
    // gets the one about capitals and digits.
    if (!codeComplete) {
      toast("请输入邀请码");
    } else if (!Utils.isInvitationCode(code)) {
      toast("邀请码必须为大写字母及数字组合");
    } else if (registration) {
      checkCallback(code);
    } else {
      bindCallback(code);
    }
  }

  function copyAccount() {
    // The toast waits for the copy to succeed; a refusal is logged and the member sees no message.
    Clipboard.setText(CUSTOMER_SERVICE_WECHAT).then(
      () => toast("复制成功"),
      (error: unknown) => Log.w("copy failed", error),
    );
  }

  const width = window.innerWidth;
  const s = Utils.convertSize;
  // The 60 is the body's padding of 30 on each side.
  const fieldWidth = width - 60;
  const markGap = s(10);
  const markEnd = s(5);
  // What is left after both ends and the five gaps, shared by six marks. If `convertSize` left
  // numbers as they are, a width of 375 would give (315 - 10 - 50) / 6 = 42.5; the lower bound
  // keeps a very narrow window from going negative.
  const markWidth = Math.max(0, (fieldWidth - 2 * markEnd - (CODE_LENGTH - 1) * markGap) / CODE_LENGTH);
  const fontSize = s(30);
  // monospace digits and capitals are 0.6 em wide: the first one stands over the middle of the first mark
  const charWidth = fontSize * 0.6;
  // Has to carry each character on to the next mark. With the same numbers it is (375 - 165) / 6 =
  // 35, and with a character of 18 the step is 53, close to the 52.5 between marks. Change it
  // together with the mark sizes.
  const letterSpacing = (width - s(165)) / CODE_LENGTH;
  const greyLine = { fontSize: s(14), color: "#8D8D8D" };

  // The confirm button is not disabled while busy; `onConfirmTap` drops the taps. Its aria-label
  // keeps the name when the spinner takes the place of the text.
  return (
    <div className="lumbo-invita-page">
      <LumBoAppBar title="" />
      <div className="lumbo-invita-body" style={{ padding: "0 30px 30px" }}>
        <div className="lumbo-invita-title" style={{ fontSize: 24, marginTop: 20 }}>
          输入邀请码
        </div>
        <div className="lumbo-invita-subtitle" style={{ fontSize: 16, marginTop: 10 }}>
          输入邀请码，领取惊喜!
        </div>
        <div className="lumbo-invita-field" style={{ marginTop: 50, width: fieldWidth }}>
          <input
            ref={inputRef}
            className="lumbo-invita-input"
            aria-label="邀请码"
            type="text"
            inputMode="text"
            enterKeyHint="done"
            autoCapitalize="off"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            maxLength={CODE_LENGTH}
            value={code}
            onChange={onChanged}
            onKeyDown={onKeyDown}
            style={{
              fontSize,
              height: s(50),
              letterSpacing,
              paddingLeft: Math.max(0, markEnd + markWidth / 2 - charWidth / 2),
            }}
          />
          <div className="lumbo-invita-marks" aria-hidden="true" style={{ padding: `0 ${markEnd}px`, gap: markGap }}>
            {Array.from({ length: CODE_LENGTH }, (_, i) => (
              <span key={i} className="lumbo-invita-mark" style={{ width: markWidth }} />
            ))}
          </div>
        </div>
        <div style={{ marginTop: 30 }}>
          <div style={greyLine}>默认邀请码：{DEFAULT_INVITATION_CODE} </div>
          <div style={{ ...greyLine, marginTop: 8 }}>联系客服获取麓波邀请码</div>
          <div style={{ ...greyLine, marginTop: 8 }}>
            客服微信：{CUSTOMER_SERVICE_WECHAT}
            <button
              type="button"
              className="lumbo-invita-copy"
              style={{ fontSize: s(14), whiteSpace: "pre" }}
              onClick={copyAccount}
            >
              {" (复制) "}
            </button>
          </div>
        </div>
        <button
          type="button"
          className="lumbo-invita-confirm"
          aria-label={registration ? "下一步" : "确定"}
          aria-busy={busy}
          style={{
            width: fieldWidth,
            height: 45,
            marginTop: 45,
            fontSize: 16,
            background: codeComplete ? AMBER : GREY,
          }}
          onClick={onConfirmTap}
        >
          {busy ? <CircularProgress size={30} /> : registration ? "下一步" : "确定"}
        </button>
      </div>
    </div>
  );
}
