// Date-time texts as the back end writes them: "2021-05-06 12:30:00", China time (UTC+8, no DST).
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

export function formatServerTime(date: Date): string {
  return new Date(date.getTime() + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace("T", " ");
}
