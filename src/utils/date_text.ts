// A date-time text of the back end read as a moment.
import dayjs from "dayjs/esm";

// a date-time text starts with its year; anything else is not guessed at
const DATE_START = /^\s*\d{4}[-/]?\d{1,2}/;

/** The moment in ms of a date-time text; none for a text that is not one. */
export function timeOfText(text: string | null | undefined): number | undefined {
  if (!text || !DATE_START.test(text)) return undefined;
  const time = dayjs(text.trim());
  return time.isValid() ? time.valueOf() : undefined;
}
