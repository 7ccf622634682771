// The app's toast: one short message for one second, in the middle of the screen unless asked for
// the top or the bottom. A new toast replaces the one on screen at once. Its drawing (toast_view.tsx)
// loads with the first toast unless preloaded; toasts asked for meanwhile show in their order.
import { Log } from "../../utils/log";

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

type ToastView = typeof import("./toast_view");
let view: Promise<ToastView | undefined> | undefined;

/** The toast's drawing code, asked for once; after a failed load the next toast asks again. */
export function preloadToast(): Promise<ToastView | undefined> {
  view ??= import("./toast_view").catch((error: unknown) => {
    view = undefined;
    Log.e("the toast could not be loaded", error);
    return undefined;
  });
  return view;
}

export function showCustomToast(message: string | null | undefined, options: CustomToastOptions = {}): void {
  if (message == null || message.length === 0 || typeof document === "undefined") return;
  const place = PLACE[options.gravity ?? ToastGravity.center] ?? "center";
  // the kit's toast keeps one on screen: showing another replaces it and restarts the timer
  void preloadToast().then((loaded) => loaded?.drawToast(message, place, TOAST_DURATION_MS, TOAST_BACKGROUND));
}
