import { configureStore, Tuple } from "@reduxjs/toolkit";
import { appReducer } from "./app_reducer";
import { AppState } from "./app_state";
import { copyState } from "./copy_state";
import { createMiddleware } from "./middleware";
import type { SliceMiddleware } from "./slice_middleware";

/**
 * A store of AppState. Slices missing from `preloadedState` start from their initial value. Tests may pass
 * their own middleware objects, which are wired through the same adapter as the app's 49.
 *
 * None of Redux Toolkit's default middlewares are installed: actions carry callbacks (so the serializable
 * check does not apply), no action is a thunk, and the immutability check walks the whole state on every
 * action. Development builds freeze the state instead: the starting state here, and every slice that
 * `copyWith`/`clone` makes (see `copyState`), so a change in place throws at the line that makes it, and an
 * action that changes nothing costs nothing more. The auto-batching enhancer is off, so listeners are told
 * exactly once per action that reaches the reducers.
 */
export function makeStore(preloadedState?: Partial<AppState>, middlewareObjects?: readonly SliceMiddleware[]) {
  const middleware = createMiddleware(middlewareObjects);
  return configureStore({
    reducer: appReducer,
    preloadedState: copyState(AppState.initial(), preloadedState ?? {}),
    middleware: () => new Tuple(...middleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: import.meta.env.DEV,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore["dispatch"];
export type RootState = AppState;

let store: AppStore | undefined;

/** The app's one store, made on first use and kept for the life of the page. */
export function getStore(): AppStore {
  store ??= makeStore();
  return store;
}
