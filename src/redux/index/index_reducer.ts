import { casesOf, sliceReducer } from "../app_state/reduce";
import { SetNewDate } from "./index_action";
import { IndexState } from "./index_state";

const on = casesOf<IndexState>();

const _setNewDate = on(SetNewDate, (state, payload) => IndexState.clone(state, { dateTime: payload }));

/** Each case in turn; each changes the slice only for its own action. */
export const indexReducer = sliceReducer<IndexState>([_setNewDate]);
