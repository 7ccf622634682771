// The one way a slice's page lets go of its requests: its unmount clean-up dispatches the slice's leave
// action, and the slice's middleware drops its list and detail requests in flight on it (`runner.drop(key)`,
// `PagedRequests.drop()`), so their late answers land nowhere. Operations the member started still answer.
import { createAction } from "@reduxjs/toolkit";

/** The leave action of a slice: `export const LeavePageAction = leaveAction("order");`. */
export function leaveAction(slice: string) {
  return createAction(`${slice}/LeavePageAction`);
}
