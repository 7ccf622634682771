// useOnOpen: runs `open` once, when the page opens (its first loads, what its route asks for). It runs
// before the first paint, so the first frame already shows what `open` dispatched; a later render does not
// run it again. What `open` returns is its clean-up, run when the page closes. React mounting the page
// twice in development runs an `open` without clean-up once; one with a clean-up is cleaned up and run again,
// so what it started is always running while the page is open.
import { useLayoutEffect, useRef } from "react";

/** `open` may return its clean-up (a function); any other value it returns (a dispatched action) is ignored. */
export function useOnOpen(open: () => unknown): void {
  const opened = useRef(false);
  const latest = useRef(open);
  latest.current = open;
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const returned = latest.current();
    if (typeof returned !== "function") return;
    const cleanUp = returned as () => void;
    return () => {
      cleanUp();
      opened.current = false;
    };
  }, []);
}
