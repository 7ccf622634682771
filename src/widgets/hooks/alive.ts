// useAlive: whether a late callback of the calling page may still act. True only while the page's
// route is the top of the navigator and the page is mounted, so an answer that arrives after the back
// key (also during the page's exit animation, while it is still on screen) or under a page pushed over
// it does nothing. The mount flag is kept by a layout effect: it is false in the same commit that
// removes the page, not a task later as a passive effect's clean-up would be.
import { useCallback, useLayoutEffect, useRef } from "react";
import { useRoute } from "../../app/route_context";

export function useAlive(): () => boolean {
  const route = useRoute();
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && route.isCurrent(), [route]);
}
