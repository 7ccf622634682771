// The app's toast: one short message for one second, in the middle of the screen unless asked for
// the top or the bottom. A new toast replaces the one on screen at once.
import { Toast } from "antd-mobile";
// the kit draws the toast through its render call, which needs the React 19 shim
import "../../app/antd_react19";
import "./custom_toast.css";

export const ToastGravity = { bottom: 0, center: 1, top: 2 } as const;
export type ToastGravity = (typeof ToastGravity)[keyof typeof ToastGravity];

export interface CustomToastOptions {
  /** accepted and ignored: every toast stays one second */
  duration?: number;
  /** where the toast stands; the middle of the screen by default */
  gravity?: ToastGravity;
}

/** How long every toast stays, in ms. */
export const TOAST_DURATION_MS = 1000;
/** Black at alpha 170 of 255. */
export const TOAST_BACKGROUND = `rgba(0, 0, 0, ${(170 / 255).toFixed(4)})`;

const PLACE: Record<ToastGravity, "top" | "center" | "bottom"> = { 0: "bottom", 1: "center", 2: "top" };

export function showCustomToast(message: string | null | undefined, options: CustomToastOptions = {}): void {
  if (message == null || message.length === 0 || typeof document === "undefined") return;
  const place = PLACE[options.gravity ?? ToastGravity.center] ?? "center";
  // the kit's toast keeps one on screen: showing another replaces it and restarts the timer
  Toast.show({
    content: (
      <div
        className="lumbo-toast-box"
        data-testid="custom-toast"
        data-gravity={place}
        style={{ background: TOAST_BACKGROUND }}
      >
        {message}
      </div>
    ),
    duration: TOAST_DURATION_MS,
    position: place,
    maskClickable: true,
    maskClassName: `lumbo-toast lumbo-toast-${place}`,
  });
}
