// useOverlayDownOnReturn: a page waiting for another app's answer (WeChat, Alipay) keeps its
// loading overlay up while the user is away; when the app returns to the front and no answer has
// come a moment later (the user came back without finishing, or the other app answered nothing),
// the overlay comes down so that the page can be used again. A late answer is still handled.
import { useEffect, useRef } from "react";
import { onReturnToFront } from "../../platform/app_foreground";
import type { LoadingOverlay } from "./loading_overlay";

/** how long an answer may trail the return to the front */
export const ANSWER_GRACE_MS = 1000;

export function useOverlayDownOnReturn(overlay: LoadingOverlay, waiting: () => boolean): void {
  const latest = useRef(waiting);
  useEffect(() => {
    latest.current = waiting;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = onReturnToFront(() => {
      if (!latest.current()) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (latest.current()) overlay.end();
      }, ANSWER_GRACE_MS);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [overlay]);
}
