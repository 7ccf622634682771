// Leaving the app from the shell takes two back presses within one second; the first one says so.
import { useEffect, useRef } from "react";
import { setLastRouteBackHandler } from "../../app/back_button";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";

export const EXIT_HINT = "再按一次退出LumBo麓波";
/** A second press at most this long after the first one leaves (inclusive). */
export const BACK_PRESS_WINDOW_MS = 1000;

/** The shell's answer to a back press: true lets the pop (and so the leaving) go on. */
export class DoubleBackPress {
  private lastBackPress: number | null = null;

  onWillPop(now: number = Date.now()): boolean {
    const last = this.lastBackPress;
    if (last !== null && now - last >= 0 && now - last <= BACK_PRESS_WINDOW_MS) return true;
    this.lastBackPress = now;
    showCustomToast(EXIT_HINT, { gravity: ToastGravity.bottom });
    return false;
  }
}

/**
 * While the shell is on screen, a back press that finds nothing to pop (the shell is the only route)
 * asks `onWillPop`: true leaves the app, false keeps it. The navigator's back handling asks it, in the
 * browser and on phones alike.
 */
export function useShellBackPress(onWillPop: () => boolean): void {
  const handler = useRef(onWillPop);
  useEffect(() => {
    handler.current = onWillPop;
  });
  useEffect(() => setLastRouteBackHandler(() => handler.current()), []);
}
