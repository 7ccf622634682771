import type { Action, Dispatch, Middleware, MiddlewareAPI, UnknownAction } from "@reduxjs/toolkit";
import type { AppState } from "../app_state/app_state";

/** What a middleware sees of the store: the state, and `dispatch`, which starts a new pass from the first middleware. */
export type MiddlewareStore = MiddlewareAPI<Dispatch<UnknownAction>, AppState>;

/** Hands an action to the middlewares after the current one and then to the reducers. */
export type NextDispatch = (action: Action) => void;

/**
 * One slice's middleware. `call` tests the action, starts the work it asks for and, as its last step, hands it
 * to `next`. Two variants exist: handing a further action of the slice to `next` first (it then passes only the
 * middlewares after this one, then the reducers, before the given action goes on), and stopping an action by not
 * calling `next` at all (it never reaches the reducers).
 */
export interface SliceMiddleware {
  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void;
  /**
   * What the middleware holds of one member: its request runner, stored search histories, count-downs.
   * Reset where the store is built when `ResetMemberState` comes, before any middleware sees it; no
   * middleware resets its own.
   */
  readonly memberScoped?: readonly MemberScoped[];
}

/** Something that holds one member's requests or data and forgets them on a member change. */
export interface MemberScoped {
  reset(): void;
}

/** The Redux middleware that runs `middleware.call` for each action. */
export function toReduxMiddleware(middleware: SliceMiddleware): Middleware<unknown, AppState> {
  return (store) => (next) => (action) => {
    middleware.call(store, action as UnknownAction, next);
    return action;
  };
}
