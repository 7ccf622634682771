/** The value of a count-down at rest (countdown.ts), apart from it for the slices' states on the entry. */
export const COUNTDOWN_IDLE = 61;
