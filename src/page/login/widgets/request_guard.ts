// Hooks of the account pages for requests started by a tap:
// - useRequestGuard: one request at a time. `begin()` answers false while a request it let through
//   is in flight (the tap is then dropped); `end()` lets the next one through; `busy` is the same
//   for rendering. So one tap is one request (and one count-down). Given the slice's SMS `time`, it
//   also lets the next one through when a count-down it saw ends without calling back (a newer
//   count-down replaced it, or a new member's reset stopped it).
// - useMounted: whether the page is still on screen, so that a late callback (a count-down that
//   ends after its page closed) can be dropped.
import { useCallback, useEffect, useRef, useState } from "react";
import { IDLE_TIME } from "./send_code_button";

export interface RequestGuard {
  busy: boolean;
  begin(): boolean;
  end(): void;
}

export function useRequestGuard(countdownTime?: number): RequestGuard {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const begin = useCallback(() => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    inFlight.current = false;
    setBusy(false);
  }, []);
  const counting = useRef(false);
  useEffect(() => {
    if (countdownTime === undefined) return;
    if (countdownTime !== IDLE_TIME) {
      counting.current = true;
    } else if (counting.current) {
      counting.current = false;
      end();
    }
  }, [countdownTime, end]);
  return { busy, begin, end };
}

/** A function telling whether the calling component is still mounted. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
