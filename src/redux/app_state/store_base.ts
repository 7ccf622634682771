import { configureStore, Tuple, type Middleware, type Reducer, type UnknownAction } from "@reduxjs/toolkit";
import { AppState } from "./app_state";
import { copyState } from "./copy_state";

/**
 * A store of AppState passing each action through `middleware` to `reducer` (see `makeStore`). Slices
 * missing from `preloadedState` start from their initial value.
 */
export function makeStoreWith(
  preloadedState: Partial<AppState> | undefined,
  middleware: readonly Middleware<unknown, AppState>[],
  reducer: Reducer<AppState, UnknownAction>,
) {
  return configureStore({
    reducer,
    preloadedState: copyState(AppState.initial(), preloadedState ?? {}),
    middleware: () => new Tuple(...middleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: import.meta.env.DEV,
  });
}

export type AppStore = ReturnType<typeof makeStoreWith>;
