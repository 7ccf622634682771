// The member reset table's rows of the index slice: its request actions and its paged lists.
import { ClockSeen, InitClock } from "../index/index_action";
import { type SliceResetRows } from "../app_state/member_reset_rows";

export const resetRows: SliceResetRows = {
  requests: [
    // index: the clock a late answer would start ticks once the test's timers run
    { shown: [ClockSeen(true)], act: () => InitClock(), body: { now: "2024-05-06 12:00:00" } },
  ],
};
