import { useEffect, useRef } from "react";
import { watchScroll } from "../utils/scroll_watch";

/** At the very end of its scrolling (a pixel of rounding allowed). */
export function atScrollEnd(box: HTMLElement): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
}

/**
 * Calls `onNearEnd` when the box's scrolling comes within `distance` px of its end: it reads the box at most
 * once a frame and calls again only after the box has left that zone or grown (a page came in). It renders
 * nothing: the scrolling itself never changes the caller's state. The call comes in a task of its own
 * right after the frame that found the box near its end: what it sends and dispatches is not that frame's.
 */
export function useNearScrollEnd(box: HTMLElement | null, onNearEnd: () => void, distance = 1): void {
  const callback = useRef(onNearEnd);
  useEffect(() => {
    callback.current = onNearEnd;
  });
  useEffect(() => {
    if (!box) return;
    // the scroll height at the last call; -1 when the box is outside the zone
    let calledAt = -1;
    let call: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const height = box.scrollHeight;
      const near = box.scrollTop + box.clientHeight >= height - distance;
      if (!near) calledAt = -1;
      else if (calledAt !== height) {
        calledAt = height;
        clearTimeout(call);
        call = setTimeout(() => callback.current(), 0);
      }
    };
    const unwatch = watchScroll(box, { frame: check });
    return () => {
      unwatch();
      clearTimeout(call);
    };
  }, [box, distance]);
}
