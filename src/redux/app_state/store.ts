import { appReducer } from "./app_reducer";
import { createMiddleware } from "./middleware";
import type { SliceMiddleware } from "../kit/slice_middleware";
import { AppState } from "./app_state";
import { makeStoreWith, type AppStore } from "./store_base";

export type { AppStore } from "./store_base";
export { getStore, loadMiddlewares } from "./app_store";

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
export function makeStore(
  preloadedState?: Partial<AppState>,
  middlewareObjects?: readonly SliceMiddleware[],
): AppStore {
  return makeStoreWith(AppState.withAllSlices(preloadedState), createMiddleware(middlewareObjects), appReducer);
}
export type AppDispatch = AppStore["dispatch"];
export type RootState = AppState;
