// The 300 × 150 box of the hint and confirm dialogs: a title with its text above a thin line, and a row of
// buttons below it, the red one last; a button closes the dialog with its value.
import type { ReactNode } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";
import "./dialog.css";

export interface HintDialogButton {
  text: string;
  value: boolean;
  /** white with dark text; otherwise red with white text */
  plain?: boolean;
}

export interface HintDialogBoxProps {
  label: string;
  testId: string;
  /** what stands under the title, above the line */
  children: ReactNode;
  title: string;
  buttons: readonly HintDialogButton[];
  /** centres the text under the title too */
  centred?: boolean;
}

export function HintDialogBox({ label, testId, children, title, buttons, centred }: HintDialogBoxProps) {
  const close = useCloseRoute();
  const s = (n: number) => Utils.convertSize(n);
  const width = s(300) / buttons.length;

  return (
    <div
      className="lumbo-dialog-box"
      role="dialog"
      aria-modal="true"
      aria-label={label || undefined}
      data-testid={testId}
      style={{ width: s(300), height: s(150), borderRadius: s(10) }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: centred ? "center" : undefined,
          flex: "none",
          width: s(300),
          height: s(109),
          paddingTop: s(20),
          boxSizing: "border-box",
        }}
      >
        <div style={{ flex: "none", fontSize: s(17), fontWeight: 700, color: "#333333", textAlign: "center" }}>
          {title}
        </div>
        {children}
      </div>
      <div style={{ flex: "none", width: s(300), height: s(1), background: "#F4F4F4" }} />
      <div className="lumbo-dialog-row" style={{ width: s(300), height: s(40) }}>
        {buttons.map((button, i) => (
          <button
            key={button.text}
            type="button"
            className="lumbo-dialog-button"
            style={{
              width,
              fontSize: s(15),
              fontWeight: 600,
              ...(button.plain
                ? { color: "#333333", background: "#FFFFFF" }
                : {
                    color: "#FFFFFF",
                    background: "#EE413B",
                    borderBottomLeftRadius: i === 0 ? s(10) : undefined,
                    borderBottomRightRadius: i === buttons.length - 1 ? s(10) : undefined,
                  }),
            }}
            onClick={() => close(button.value)}
          >
            {button.text}
          </button>
        ))}
      </div>
    </div>
  );
}
