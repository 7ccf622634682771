// useOnOpen: runs `open` once, when the page opens (its first loads, what its route asks for). It runs
// before the first paint, so the first frame already shows what `open` dispatched; a later render, or
// React mounting the page twice in development, does not run it again.
import { useLayoutEffect, useRef } from "react";

export function useOnOpen(open: () => void): void {
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open();
  });
}
