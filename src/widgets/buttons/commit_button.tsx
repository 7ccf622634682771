// The wide confirm buttons at the foot of forms and sheets.
import { Utils } from "../../utils/utils";
import "./buttons.css";

export interface CommitButtonProps {
  tapCallback?: () => void;
  /** fill colour; the app's confirm red by default */
  color?: string;
  text: string;
}

/** A bar across the full width, 44 high with round ends, white text; a tap calls `tapCallback`. */
export function CommitButton({ tapCallback, color = "#F0314D", text }: CommitButtonProps) {
  return (
    <button
      type="button"
      className="lumbo-button lumbo-commit-button"
      style={{
        height: Utils.convertSize(44),
        borderRadius: Utils.convertSize(22),
        background: color,
        fontSize: Utils.convertSize(16),
      }}
      onClick={() => tapCallback?.()}
    >
      {text}
    </button>
  );
}

export interface CircularCommitButtonProps {
  text: string;
  enabled: boolean;
  tapCallback?: () => void;
}

/** A pill 345 x 40: red and tappable when enabled, grey and inert when not. */
export function CircularCommitButton({ text, enabled, tapCallback }: CircularCommitButtonProps) {
  return (
    <button
      type="button"
      className="lumbo-button lumbo-circular-commit-button"
      disabled={!enabled}
      style={{
        width: Utils.convertSize(345),
        height: Utils.convertSize(40),
        borderRadius: Utils.convertSize(23),
        background: enabled ? "#EE413B" : "#9E9E9E",
        fontSize: Utils.convertSize(16),
      }}
      onClick={() => {
        if (enabled) tapCallback?.();
      }}
    >
      {text}
    </button>
  );
}
