// useShownTimer: a timer of the store that runs only while a screen shows it (the kit's `whileSeen` timers)
// is told that the calling component shows it: `seen(true)` while the component is in sight, `seen(false)`
// once it is covered, its tab hidden, or it is gone. Without `seen` it tells nothing.
import type { UnknownAction } from "@reduxjs/toolkit";
import { useEffect } from "react";
import { useRouteCovered } from "../../app/route_context";
import { useAppDispatch } from "../../redux/hooks";

export function useShownTimer(seen: ((shown: boolean) => UnknownAction) | undefined): void {
  const covered = useRouteCovered();
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (covered || !seen) return;
    dispatch(seen(true));
    return () => {
      dispatch(seen(false));
    };
  }, [covered, dispatch, seen]);
}
