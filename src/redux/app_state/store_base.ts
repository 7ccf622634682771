import { configureStore, Tuple, type Middleware, type Reducer, type UnknownAction } from "@reduxjs/toolkit";
import type { AppState } from "./app_state";

/**
 * A store of AppState passing each action through `middleware` to `reducer` (see `makeStore`). It starts
 * from `startState`, or without one from what `reducer` makes of none. It holds no slice of its own, so that
 * the entry, which makes the app's store with it, holds none either.
 */
export function makeStoreWith(
  startState: AppState | undefined,
  middleware: readonly Middleware<unknown, AppState>[],
  reducer: Reducer<AppState, UnknownAction>,
) {
  return configureStore({
    reducer,
    preloadedState: startState,
    middleware: () => new Tuple(...middleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: import.meta.env.DEV,
  });
}

export type AppStore = ReturnType<typeof makeStoreWith>;
