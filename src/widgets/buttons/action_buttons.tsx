// The buttons of the order rows and the batch bars.
import type { CSSProperties } from "react";
import { Utils } from "../../utils/utils";
import "./buttons.css";

type Margin = CSSProperties["margin"];

/** 100 x 35 with round ends, a red left-to-right gradient and white 14 px text. */
export function buildRedGradientButton(margin: Margin, text: string, onTap?: () => void) {
  return (
    <button
      type="button"
      className="lumbo-button lumbo-red-gradient-button"
      style={{ margin }}
      onClick={() => onTap?.()}
    >
      {text}
    </button>
  );
}

export interface ActionButtonOptions {
  buttonMargin?: Margin;
  /** in design points (default 80) */
  width?: number;
}

/** The outlined button of order rows: red border and text when `isRed`, grey otherwise. */
export function buildActionButton(
  text: string,
  isRed: boolean,
  onTap?: () => void,
  { buttonMargin, width = 80 }: ActionButtonOptions = {},
) {
  const color = isRed ? "#EE413B" : "#666666";
  return (
    <button
      type="button"
      className="lumbo-button lumbo-action-button"
      style={{
        width: Utils.convertSize(width),
        height: Utils.convertSize(32),
        margin: buttonMargin,
        borderRadius: Utils.convertSize(16),
        borderWidth: Utils.convertSize(1),
        borderColor: isRed ? "#EE413B" : "#BBBBBB",
        color,
        fontSize: Utils.convertSize(14),
      }}
      onClick={() => onTap?.()}
    >
      {text}
    </button>
  );
}

/** 100 x 35 with round ends, a thin #BBBBBB border on no fill and #333333 14 px text. */
export function buildWhiteBGBlackBorderButton(margin: Margin, text: string, onTap?: () => void) {
  return (
    <button
      type="button"
      className="lumbo-button lumbo-white-bg-black-border-button"
      style={{ margin }}
      onClick={() => onTap?.()}
    >
      {text}
    </button>
  );
}
