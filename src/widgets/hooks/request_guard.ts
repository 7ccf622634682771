// useRequestGuard: one request at a time for a control. `begin()` answers false while a request it
// let through is in flight (the tap is then dropped); `end()` lets the next one through; `busy` is
// the same for rendering. So one tap is one request.
import { useCallback, useRef, useState } from "react";

export interface RequestGuard {
  busy: boolean;
  begin(): boolean;
  end(): void;
}

export function useRequestGuard(): RequestGuard {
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
  return { busy, begin, end };
}
