// The flash-sale and lazy-combo count-downs on a given clock, the tab hours and the activity's colour.
import { argbColour, comboCountdown, formatTime, slotCountdown, slotHour } from "./promotion_time";

/**
 * Local parts with the month counted from 0: 12 May 2026 at 10:00. `at` formats and parseLocalTime
 * reads in local time too, so the rows hold whatever the machine's zone.
 */
const NOW = new Date(2026, 4, 12, 10, 0, 0);
const pad = (n: number) => String(n).padStart(2, "0");
/** The server's time text `seconds` after NOW. */
function at(seconds: number): string {
  // Date carries seconds over into hours and days: 30 h 5 min 9 s after NOW reads "2026-05-13
  // 16:05:09", and a negative count gives a time already past.
  const d = new Date(NOW.getTime() + seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
const HOUR = 3600;
const DAY = 24 * HOUR;

describe("slotCountdown", () => {
  // A missing clock or end time shows zeros but does not count as ended; an end equal to NOW does.
  it.each([
    ["2 h left", NOW, at(2 * HOUR), "本场仅剩", ["02", "00", "00"], false],
    ["exactly a day left", NOW, at(DAY), "本场仅剩", ["24", "00", "00"], false],
    ["more than a day left: the hours in full", NOW, at(30 * HOUR + 5 * 60 + 9), "本场仅剩", ["30", "05", "09"], false],
    ["123 h left", NOW, at(123 * HOUR), "本场仅剩", ["123", "00", "00"], false],
    ["under a second left", NOW, at(0), "已结束", ["00", "00", "00"], true],
    ["ended", NOW, at(-300), "已结束", ["00", "00", "00"], true],
    ["no clock", undefined, at(HOUR), "本场仅剩", ["00", "00", "00"], false],
    ["no end time", NOW, undefined, "本场仅剩", ["00", "00", "00"], false],
  ])("%s", (_case, now, end, label, cells, ended) => {
    expect(slotCountdown(now, end)).toEqual({ label, cells, ended });
  });
});

it.each([
  ["2021-06-18 09:00:00", "9"],
  ["2021-06-18 10:00:00", "10"],
  ["2021-06-18 00:30:00", "0"],
  [undefined, ""],
])("slot %s starts at %s点", (start, hour) => expect(slotHour(start)).toBe(hour));

describe("comboCountdown", () => {
  // Leftover seconds are dropped, not rounded: 2 d 3 h 4 min 30 s shows 4 minutes, and 59 s shows
  // all zeros while still not ended.
  it.each([
    ["2 d 3 h 4 min", at(2 * DAY + 3 * HOUR + 4 * 60 + 30), { days: "02", hours: "03", minutes: "04", ended: false }],
    ["123 days", at(123 * DAY), { days: "123", hours: "00", minutes: "00", ended: false }],
    ["59 s", at(59), { days: "00", hours: "00", minutes: "00", ended: false }],
    ["past its end", at(-DAY - 5 * HOUR), { days: "00", hours: "00", minutes: "00", ended: true }],
  ])("%s before the end", (_case, end, expected) => expect(comboCountdown(NOW, end)).toEqual(expected));

  it("pads to two digits only", () => expect([5, 12, 123].map(formatTime)).toEqual(["05", "12", "123"]));
});

// The top byte is the alpha: 0x80 is 128, and 128 / 255 rounded to three decimals is 0.502.
it.each([
  ["4294967295", "rgba(255, 255, 255, 1)"],
  ["0xFFFF0000", "rgba(255, 0, 0, 1)"],
  ["0x80000000", "rgba(0, 0, 0, 0.502)"],
  ["red", undefined],
  ["", undefined],
  [undefined, undefined],
])("background colour %s is %s", (text, colour) => expect(argbColour(text)).toBe(colour));
