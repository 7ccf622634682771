import { configureStore, Tuple, type Middleware } from "@reduxjs/toolkit";
import { appReducer } from "./app_reducer";
import { AppState } from "./app_state";
import { copyState } from "./copy_state";

/**
 * A store of AppState passing each action through `middleware` (see `makeStore`). Slices missing from
 * `preloadedState` start from their initial value.
 */
export function makeStoreWith(
  preloadedState: Partial<AppState> | undefined,
  middleware: readonly Middleware<unknown, AppState>[],
) {
  return configureStore({
    reducer: appReducer,
    preloadedState: copyState(AppState.initial(), preloadedState ?? {}),
    middleware: () => new Tuple(...middleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: import.meta.env.DEV,
  });
}

export type AppStore = ReturnType<typeof makeStoreWith>;
