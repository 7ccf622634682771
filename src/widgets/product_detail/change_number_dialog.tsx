// The dialog that takes a quantity of pieces or an amount of money up to a limit and gives back the
// accepted whole number: pieces, or fen for an amount.
import { useEffect, useState } from "react";
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { fenToYuanText, yuanTextToFen } from "../../utils/money";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { showCustomToast } from "../toast/custom_toast";
import "./sku_dialog.css";

/** 0 a quantity of pieces, 1 an amount of money in fen. */
export type ChangeNumberType = 0 | 1;

export interface ChangeNumberDialogProps {
  /** the most pieces, or the highest amount in fen */
  maxNum: number;
  /** pieces, or fen for an amount */
  currentNum: number;
  type: ChangeNumberType;
}

/** The amount field's filter: digits and one point, at most `decimals` after it, no leading "00". */
export class PrecisionLimitFormatter {
  private static readonly allowed = /^[0-9.]*$/;

  constructor(readonly decimals = 2) {}

  /** The text to keep after an edit: the new one when accepted, else the old one. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === ".") return oldValue;
    if (newValue === "") return "";
    if (!PrecisionLimitFormatter.allowed.test(newValue)) return oldValue;
    if (newValue.includes(".")) {
      const parts = newValue.split(".");
      return parts.length === 2 && parts[1].length <= this.decimals ? newValue : oldValue;
    }
    return newValue.startsWith("00") ? oldValue : newValue;
  }
}

const amountFormatter = new PrecisionLimitFormatter(2);

/** The start text: pieces as a whole number; an amount exactly, with two decimals (1,234 fen is "12.34"). */
export function initialText(currentNum: number, type: ChangeNumberType): string {
  return type === 1 ? fenToYuanText(currentNum, 2) : String(Math.trunc(currentNum));
}

/** What a confirm of `text` gives: the accepted number, or the refusal's message. */
export function checkNumber(
  text: string,
  maxNum: number,
  type: ChangeNumberType,
): { value: number } | { message: string } {
  if (text === "") return { message: "数量不可为空!" };
  if (type === 0) {
    if (!/^\d+$/.test(text)) return { message: "数量不可为空!" };
    const n = BigInt(text);
    if (n === 0n) return { message: "数量不可为0!" };
    if (n > BigInt(Math.max(0, Math.trunc(maxNum)))) return { message: "数量不可超过库存数!" };
    return { value: Number(n) };
  }
  const digits = text.replace(/^0+(?=\d)/, "");
  const fen = yuanTextToFen(digits, { loosePoint: true });
  if (fen === undefined) {
    // digits only, but too many to hold exactly
    return /^[0-9.]+$/.test(text) && /\d/.test(text)
      ? { message: "数量不可超过最高定价!" }
      : { message: "数量不可为空!" };
  }
  if (fen === 0) return { message: "价格不可为0!" };
  if (fen > maxNum) return { message: "数量不可超过最高定价!" };
  return { value: fen };
}

/** The keyboard's height: what the on-screen keyboard takes off the bottom of the window. */
function keyboardHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export function ChangeNumberDialogContent({ maxNum, currentNum, type }: ChangeNumberDialogProps) {
  const close = useCloseRoute();
  const [text, setText] = useState(() => initialText(currentNum, type));
  const [keyboard, setKeyboard] = useState(0);
  const s = (n: number) => Utils.convertSize(n);

  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let frame = 0;
    const onMetrics = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const height = keyboardHeight();
        setKeyboard((old) => {
          if (old === height) return old;
          Log.d(`${height !== 0 ? "显示键盘 " : "关闭键盘 "}${height}`);
          return height;
        });
      });
    };
    viewport.addEventListener("resize", onMetrics);
    return () => {
      cancelAnimationFrame(frame);
      viewport.removeEventListener("resize", onMetrics);
    };
  }, []);

  function onChange(next: string) {
    if (type === 0) setText(next.replace(/\D/g, ""));
    else setText((old) => amountFormatter.formatEditUpdate(old, next));
  }

  function confirm() {
    const checked = checkNumber(text, maxNum, type);
    if ("message" in checked) showCustomToast(checked.message);
    else close(checked.value);
  }

  return (
    <div className="pd-change-number" data-testid="change-number-dialog">
      <div
        className="pd-change-number-card"
        style={{ width: s(300), height: s(165), borderRadius: s(8) }}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="pd-flex" />
        <div style={{ color: "#333333", fontSize: s(16) }}>请输入您的内容</div>
        <div className="pd-flex" />
        <div
          className="pd-change-number-input"
          style={{ width: s(276), height: s(44), borderRadius: s(22), padding: `0 ${s(12)}px` }}
        >
          <input
            aria-label={type === 0 ? "商品数量" : "商品金额"}
            inputMode={type === 0 ? "numeric" : "decimal"}
            value={text}
            placeholder={type === 0 ? "请输入商品数量" : "请输入商品金额"}
            style={{ fontSize: s(14) }}
            onChange={(e) => onChange(e.target.value)}
          />
          <span style={{ color: "#333333", fontSize: s(14) }}>{type === 0 ? "件" : "元"}</span>
        </div>
        <div className="pd-flex" />
        <div style={{ height: s(0.5), background: "#E5E5E5", alignSelf: "stretch" }} />
        <div className="pd-change-number-buttons" style={{ height: s(44) }}>
          <button type="button" style={{ color: "#8D8D8D", fontSize: s(16) }} onClick={() => close()}>
            取 消
          </button>
          <div style={{ width: s(0.5), height: s(44), background: "#E5E5E5" }} />
          <button type="button" style={{ color: "#F0314D", fontSize: s(16) }} onClick={confirm}>
            确 认
          </button>
        </div>
      </div>
      <div style={{ height: keyboard }} />
    </div>
  );
}

/** Shows the dialog; the accepted number, or undefined when it was cancelled. */
export function showChangeNumberDialog(props: ChangeNumberDialogProps): Promise<number | undefined> {
  return showDialog<number>({ builder: () => <ChangeNumberDialogContent {...props} /> });
}
