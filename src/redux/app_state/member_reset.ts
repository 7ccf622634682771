// A member's data never outlives the member: a new log-in, a registration and the log-out put every
// slice that holds one member's data back to its initial value. The entry holds this file (the session
// ends a member with it), so the state for a new member is made with the root reducer (app_reducer.ts).
import { createAction, type Dispatch, type UnknownAction } from "@reduxjs/toolkit";

/**
 * Answered by the root reducer with `memberResetState`. Before any middleware sees it, the store's member
 * reset (middleware.ts) resets what each middleware holds of the member: its requests in flight, stored
 * search histories and count-downs.
 */
export const ResetMemberState = createAction("app_state/ResetMemberState");

/** Forgets the member the store holds: for a log-in, a registration and the log-out. */
export function resetMemberState(dispatch: Dispatch<UnknownAction>): void {
  // every middleware's runners, histories and count-downs are reset where the store is built
  dispatch(ResetMemberState());
}
