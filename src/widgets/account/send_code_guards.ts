// The request guard of a send-code control and its count-down (`time` of the slice, IDLE_TIME when
// none runs):
// - useCountdownRelease: calls `release` when a count-down it saw run is over without the request's
//   own callback (a newer count-down replaced it, or a new member's reset stopped it);
// - useCodeSendGuard: one code request per tap. The count-down starts in the slice when the answer is
//   in but shows its first step a second later: until then the control stays blocked, so one tap is
//   one code.
import { useEffect, useRef } from "react";
import { useRequestGuard } from "../hooks/request_guard";
import { IDLE_TIME } from "./send_code_button";

export function useCountdownRelease(time: number, release: () => void): void {
  const counting = useRef(false);
  useEffect(() => {
    if (time !== IDLE_TIME) {
      counting.current = true;
    } else if (counting.current) {
      counting.current = false;
      release();
    }
  }, [time, release]);
}

export interface CodeSendGuard {
  busy: boolean;
  /** false while a request is in flight or its count-down has not shown yet: the tap is dropped */
  begin(): boolean;
  /** the code was sent: free again once the count-down shows */
  sent(): void;
  /** the request failed: free again now */
  failed(): void;
}

export function useCodeSendGuard(time: number): CodeSendGuard {
  const guard = useRequestGuard();
  const awaitingCountdown = useRef(false);
  const { end } = guard;
  useEffect(() => {
    if (time !== IDLE_TIME && awaitingCountdown.current) {
      awaitingCountdown.current = false;
      end();
    }
  }, [time, end]);
  return {
    busy: guard.busy,
    begin: guard.begin,
    sent: () => {
      awaitingCountdown.current = true;
    },
    failed: end,
  };
}
