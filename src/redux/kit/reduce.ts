// The slices' reducers: one case per action, each returning the new slice for its own action only.
import type { UnknownAction } from "@reduxjs/toolkit";

/** Anything `createAction` made: it tells its own actions and gives their payload. */
interface ActionMatcher<P> {
  match(action: unknown): action is { type: string; payload: P };
}

/** The new slice for its own action; undefined for any other. */
export type CaseReducer<S> = (state: S, action: UnknownAction) => S | undefined;

/** The case of one action: `reduce` gets the slice and the action's payload. */
function on<S, P>(creator: ActionMatcher<P>, reduce: (state: S, payload: P) => S): CaseReducer<S> {
  return (state, action) => (creator.match(action) ? reduce(state, action.payload) : undefined);
}

/** The slice reducer: each case in turn, each changing the slice only for its own action. */
export function sliceReducer<S>(cases: readonly CaseReducer<S>[]): (state: S, action: UnknownAction) => S {
  return (state, action) => cases.reduce((current, reduce) => reduce(current, action) ?? current, state);
}

/** The `on` of one slice, with its state type given once: `const on = casesOf<UserState>();`. */
export function casesOf<S>() {
  return <P>(creator: ActionMatcher<P>, reduce: (state: S, payload: P) => S): CaseReducer<S> => on(creator, reduce);
}
