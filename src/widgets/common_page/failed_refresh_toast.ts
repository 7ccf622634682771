// The toast of a refresh that failed over rows the screen keeps (apart from the page body, which the first
// screen loads without the toast).
import { useEffect, useRef } from "react";
import { showCustomToast } from "../toast/custom_toast";

/** The text of a refresh that failed over rows shown, when the answer brings none of its own. */
export const FAILED_REFRESH_TEXT = "网络错误";

/**
 * Toasts once each time `failedOverRows` turns true: a refresh failed while the screen holds rows, which it
 * keeps. The flag should drop while the next load runs, so that a second failure is told again.
 */
export function useFailedRefreshToast(failedOverRows: boolean, message?: string): void {
  // told once per failure, not again when only the text changes
  const text = useRef(FAILED_REFRESH_TEXT);
  text.current = message || FAILED_REFRESH_TEXT;
  useEffect(() => {
    if (failedOverRows) showCustomToast(text.current);
  }, [failedOverRows]);
}
