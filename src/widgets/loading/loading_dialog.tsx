// The one loading overlay of the app: a faint veil over the whole window, with a spinner in its
// middle, that takes every touch while a request the user started is running.
import { SystemUtils } from "../../utils/system_utils";
import { Log } from "../../utils/log";
import { insertBodyOverlay, type BodyOverlay } from "./body_overlay";
import "./loading_dialog.css";

/** Black at alpha 10 of 255. */
export const LOADING_DIALOG_VEIL = `rgba(0, 0, 0, ${(10 / 255).toFixed(4)})`;

const SIZE = 36;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
export const LOADING_DIALOG_TRACK_COLOR = "#EEEEEE";
export const LOADING_DIALOG_ARC_COLOR = "#FEBB44";

/** The spinner: a ring of #EEEEEE and a moving arc of #FEBB44. */
function LoadingDialogContent() {
  if (SystemUtils.isDebug()) Log.d("build showOrHideLoadingDIalog");
  return (
    <svg
      className="lumbo-loading-dialog-progress"
      role="progressbar"
      aria-label="加载中"
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
    >
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        fill="none"
        stroke={LOADING_DIALOG_TRACK_COLOR}
        strokeWidth={STROKE}
      />
      <circle
        className="lumbo-loading-dialog-progress-arc"
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        fill="none"
        stroke={LOADING_DIALOG_ARC_COLOR}
        strokeWidth={STROKE}
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </svg>
  );
}

let _isLoadingDialogOnShow = false;
let overlayEntry: BodyOverlay | null = null;

export const LoadingDialog = {
  /**
   * true puts the overlay up, false takes it down; a call that asks for the state already in force
   * does nothing. The overlay is shared by the whole app and stays over route changes.
   */
  showOrHideLoadingDIalog(show: boolean): void {
    if (show === _isLoadingDialogOnShow) return;
    if (typeof document === "undefined") return;
    if (show) {
      overlayEntry = insertBodyOverlay({
        background: LOADING_DIALOG_VEIL,
        content: <LoadingDialogContent />,
        testId: "loading-dialog",
      });
    } else {
      overlayEntry?.remove();
      overlayEntry = null;
    }
    _isLoadingDialogOnShow = show;
  },
};
