import { useCallback, useRef } from "react";
import { useDispatch, useStore } from "react-redux";
import { useSyncExternalStoreWithSelector } from "use-sync-external-store/with-selector.js";
import { useCoverSignal } from "../app/route_context";
import type { AppDispatch, AppStore, RootState } from "./app_state/store";

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

const useAppStore = useStore.withTypes<AppStore>();

/**
 * Select a slice or a value inside one, never the whole state: every action makes a new AppState, so a
 * selector returning the root would re-render on every action.
 *
 * Out of sight (`useRouteCovered()`) the component rests: store changes do not re-render it and it
 * reads the state it last saw; once shown again it reads the current state, in one render.
 */
export function useAppSelector<T>(selector: (state: RootState) => T, equalityFn?: (left: T, right: T) => boolean): T {
  const store = useAppStore();
  const cover = useCoverSignal();
  const seen = useRef<RootState | undefined>(undefined);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const offStore = store.subscribe(() => {
        if (!cover.covered()) onChange();
      });
      const offCover = cover.subscribe(() => {
        if (!cover.covered()) onChange();
      });
      return () => {
        offStore();
        offCover();
      };
    },
    [store, cover],
  );

  const getSnapshot = useCallback(() => {
    if (seen.current === undefined || !cover.covered()) seen.current = store.getState();
    return seen.current;
  }, [store, cover]);

  return useSyncExternalStoreWithSelector(subscribe, getSnapshot, getSnapshot, selector, equalityFn);
}
