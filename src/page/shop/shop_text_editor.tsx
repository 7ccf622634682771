// The editor of one text of the shop (name, service WeChat, signature): a prompt, one underlined field
// with its clear button and "确定".
import { useState } from "react";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./shop.css";

export const RESET_ICON = "/assets/image/search/reset.png";

export interface ShopTextEditorProps {
  title: string;
  prompt: string;
  initialText: string;
  /** the field takes no more characters */
  maxLength?: number;
  /** up to four lines */
  multiline?: boolean;
  /** "确定" acts also on an unchanged or empty text */
  alwaysConfirm?: boolean;
  /** while typing: a toast when the text runs over this length */
  warnAbove?: { length: number; toast: string };
  /** the toast that refuses a text on "确定", or undefined */
  refuse: (text: string) => string | undefined;
  /** sends the text; `done` is called with the answer, and "确定" takes no tap until then */
  onConfirm: (text: string, done: () => void) => void;
}

export function ShopTextEditor(props: ShopTextEditorProps) {
  const { title, prompt, initialText, maxLength, multiline, alwaysConfirm, warnAbove, refuse, onConfirm } = props;
  const [text, setText] = useState(initialText);
  const guard = useRequestGuard();
  const hideClear = text === "";
  const confirmActive = alwaysConfirm === true || (text !== "" && text !== initialText);

  function change(next: string) {
    if (warnAbove && next.length > warnAbove.length && text.length <= warnAbove.length)
      showCustomToast(warnAbove.toast);
    setText(next);
  }

  function confirm() {
    if (!confirmActive) return;
    const refusal = refuse(text);
    if (refusal !== undefined) {
      showCustomToast(refusal);
      return;
    }
    if (guard.begin()) onConfirm(text, guard.end);
  }

  const fieldProps = {
    className: "lumbo-shop-editor-input",
    value: text,
    maxLength,
    "aria-label": prompt,
    onChange: (e: { target: { value: string } }) => change(e.target.value),
  };
  return (
    <div className="lumbo-shop-page">
      <LumBoAppBar title={title} />
      <div className="lumbo-shop-editor">
        <div className="lumbo-shop-editor-prompt">{prompt}</div>
        <div className="lumbo-shop-editor-row">
          {multiline ? <textarea rows={4} {...fieldProps} /> : <input type="text" {...fieldProps} />}
          {!hideClear && (
            <button type="button" className="lumbo-shop-editor-clear" aria-label="清除" onClick={() => setText("")}>
              <img src={RESET_ICON} alt="" width={14} height={14} />
            </button>
          )}
        </div>
        <button
          type="button"
          className={confirmActive ? "lumbo-shop-button active" : "lumbo-shop-button"}
          style={{ height: 45 }}
          aria-disabled={!confirmActive}
          onClick={confirm}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Length in UTF-16 code units, as typed. */
export const textLength = (text: string) => text.length;
