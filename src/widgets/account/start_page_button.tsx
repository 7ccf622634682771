// StartPageButton: the wide amber button of the start, log-in, registration and recovery pages.
// Grey and inert while not enabled; while a request of the button runs it shows the loading
// indicator in place of its text and ignores taps.
import { LumboLoadingWidget } from "../loading/lumbo_loading_widget";
import "./account_widgets.css";

export interface StartPageButtonProps {
  enabled: boolean;
  text: string;
  /** space on the left and on the right, in points */
  margin: number;
  onTap: () => void;
  /** a request of the button is running */
  loading?: boolean;
}

export const START_BUTTON_COLOR = "#FEBB44";
export const START_BUTTON_DISABLED_COLOR = "#CCCCCC";

export function StartPageButton({ enabled, text, margin, onTap, loading = false }: StartPageButtonProps) {
  const usable = enabled && !loading;
  return (
    <button
      type="button"
      className="lumbo-wide-button lumbo-start-button"
      aria-label={text}
      aria-busy={loading}
      disabled={!usable}
      style={{
        marginLeft: margin,
        marginRight: margin,
        width: `calc(100% - ${2 * margin}px)`,
        background: enabled ? START_BUTTON_COLOR : START_BUTTON_DISABLED_COLOR,
      }}
      onClick={() => {
        if (usable) onTap();
      }}
    >
      {loading ? <LumboLoadingWidget size={30} /> : text}
    </button>
  );
}
