// The count-downs and colours of the flash-sale and lazy-combo pages, on the index slice's server clock.
// Times come as "2021-06-18 09:00:00", local time.
import { Utils } from "../../utils/utils";

const SERVER_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** A server time text as local milliseconds; undefined when it is not one. */
export function parseLocalTime(text: string | null | undefined): number | undefined {
  const m = text ? SERVER_TIME.exec(text.trim()) : null;
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const time = new Date(year, month - 1, day, hour, minute, second).getTime();
  return Number.isFinite(time) ? time : undefined;
}

const pad2 = (n: number) => String(n).padStart(2, "0");
const ZERO = ["00", "00", "00"] as const;

export interface SlotCountdown {
  /** "本场仅剩" or "已结束" */
  label: string;
  /** hours (in full, more than 24 when the end is more than a day away), minutes, seconds */
  cells: readonly string[];
  ended: boolean;
}

/**
 * A flash-sale slot's count-down: the time left to `endTime` in hours, minutes and seconds; a slot that
 * ends more than a day away shows its hours in full (30:05:09). No clock or no end time: 00:00:00.
 */
export function slotCountdown(now: Date | undefined, endTime: string | null | undefined): SlotCountdown {
  const time = Utils.computedSecKillTime(now, endTime);
  if (time[0] === "-2") return { label: "已结束", cells: ZERO, ended: true };
  if (time[0] !== "-1") return { label: "本场仅剩", cells: time, ended: false };
  const end = parseLocalTime(endTime);
  if (now === undefined || end === undefined) return { label: "本场仅剩", cells: ZERO, ended: false };
  const seconds = Math.trunc((end - now.getTime()) / 1000);
  if (seconds <= 0) return { label: "已结束", cells: ZERO, ended: true };
  return {
    label: "本场仅剩",
    cells: [pad2(Math.floor(seconds / 3600)), pad2(Math.floor(seconds / 60) % 60), pad2(seconds % 60)],
    ended: false,
  };
}

/** The hour of a slot's start for its tab: "2021-06-18 09:00:00" gives "9", "10" stays "10", "00" gives "0". */
export function slotHour(startTime: string | null | undefined): string {
  if (!startTime) return "";
  const afterBlank = startTime.split(" ")[1] ?? "";
  const hour = afterBlank.split(":")[0];
  return hour.length === 2 && hour.startsWith("0") ? hour.slice(1) : hour;
}

export interface ComboCountdown {
  days: string;
  hours: string;
  minutes: string;
  /** the activity's end has passed: 00天00时00分 */
  ended: boolean;
}

/** Two digits at least: 5 gives "05", 12 "12", 123 "123". */
export function formatTime(n: number): string {
  const text = String(n);
  return text.length === 1 ? "0" + text : text;
}

/** The lazy combo's count-down in days, hours and minutes to `endTime`; 00天00时00分 once it has passed. */
export function comboCountdown(now: Date | undefined, endTime: string | null | undefined): ComboCountdown {
  const end = parseLocalTime(endTime);
  const d = now === undefined || end === undefined ? 0 : end - now.getTime();
  if (d <= 0) return { days: "00", hours: "00", minutes: "00", ended: now !== undefined && end !== undefined };
  const days = Math.trunc(d / 86_400_000);
  const allHours = Math.trunc(d / 3_600_000);
  const hours = allHours - days * 24;
  const minutes = Math.trunc(d / 60_000) - allHours * 60;
  return { days: formatTime(days), hours: formatTime(hours), minutes: formatTime(minutes), ended: false };
}

/**
 * An ARGB colour written as an integer text, decimal ("4294967295") or hexadecimal with "0x"
 * ("0xFFFF0000"), as a CSS colour; undefined for any other text.
 */
export function argbColour(text: string | null | undefined): string | undefined {
  const t = text?.trim() ?? "";
  let value: bigint;
  if (/^0x[0-9a-f]+$/i.test(t)) value = BigInt(t);
  else if (/^\d+$/.test(t)) value = BigInt(t);
  else return undefined;
  const argb = Number(value & 0xffffffffn);
  const a = (argb >>> 24) & 255;
  const r = (argb >>> 16) & 255;
  const g = (argb >>> 8) & 255;
  const b = argb & 255;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
