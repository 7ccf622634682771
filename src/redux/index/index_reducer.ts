import type { UnknownAction } from "@reduxjs/toolkit";
import { SetNewDate } from "./index_action";
import { IndexState } from "./index_state";

/** The new slice for its own action; undefined for any other. */
type Reducer = (state: IndexState, action: UnknownAction) => IndexState | undefined;

const _setNewDate: Reducer = (s, a) => (SetNewDate.match(a) ? IndexState.clone(s, { dateTime: a.payload }) : undefined);

const reducers: readonly Reducer[] = [_setNewDate];

export function indexReducer(state: IndexState, action: UnknownAction): IndexState {
  return reducers.reduce((current, reducer) => reducer(current, action) ?? current, state);
}
