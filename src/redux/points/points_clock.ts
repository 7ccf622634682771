// The clock of the points centre: today's place in the Sunday-first week and the month keys ("2024-5")
// are read from the device's local date, through `pointsNow` so that tests can set the day.

let clock: () => Date = () => new Date();

/** The device's local date and time now (or the clock a test set). */
export function pointsNow(): Date {
  return clock();
}

/** For tests: the clock `pointsNow` reads; null puts the device's clock back. */
export function setPointsNow(now: (() => Date) | null): void {
  clock = now ?? (() => new Date());
}

/** Today's index in the Sunday-first week: 0 Sunday, 1 Monday, ... 6 Saturday. */
export function weekdayIndex(date: Date): number {
  return date.getDay();
}

/** The month key of a year and month (1 to 12): "2024-5", no leading zero. */
export function monthKeyOf(year: number, month: number): string {
  return `${year}-${month}`;
}

/** The month key of a local date. */
export function monthKey(date: Date): string {
  return monthKeyOf(date.getFullYear(), date.getMonth() + 1);
}
