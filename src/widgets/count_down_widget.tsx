// A one-line count-down from a start time to an end time, calling back once when it reaches zero.
import dayjs from "dayjs";
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useRouteCovered } from "../app/route_context";

export interface CountDownWidgetProps {
  style?: CSSProperties;
  /** date-time text: the server's present time */
  startTime?: string | null;
  /** date-time text */
  endTime?: string | null;
  endCallback?: () => void;
  prefix?: string;
  suffix?: string;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** The remaining time as hours:minutes:seconds; "00:00:00" below 1 second. */
export function getStringTime(seconds: number): string {
  if (!(seconds >= 1)) return "00:00:00";
  const whole = Math.trunc(seconds);
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc((whole % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(whole % 60)}`;
}

// a date-time text starts with its year; anything else is not guessed at
const DATE_START = /^\s*\d{4}[-/]?\d{1,2}/;

function parseTime(text: string | null | undefined): number | undefined {
  if (!text || !DATE_START.test(text)) return undefined;
  const time = dayjs(text.trim());
  return time.isValid() ? time.valueOf() : undefined;
}

/** Whole seconds from `startTime` to `endTime`; 0 when either cannot be read. */
export function remainingSeconds(startTime: string | null | undefined, endTime: string | null | undefined): number {
  const start = parseTime(startTime);
  const end = parseTime(endTime);
  if (start === undefined || end === undefined) return 0;
  return Math.trunc((end - start) / 1000);
}

/** The local monotonic clock, in milliseconds: not moved by changes of the phone's own time. */
const monotonicNow = (): number => performance.now();

// a tick up to this much early still shows the second it was meant for
const EARLY_TICK_MS = 20;

/**
 * The start and end times are read once, when the count-down starts; from then on the time left is read
 * from the monotonic clock, so that a late or skipped tick does not make it end late. While covered it
 * rests (no timer); shown again, it shows the time left then, and calls back if it ended meanwhile.
 */
export function CountDownWidget({
  style,
  startTime,
  endTime,
  endCallback,
  prefix = "",
  suffix = "",
}: CountDownWidgetProps) {
  const covered = useRouteCovered();
  const [start] = useState(() => ({ at: monotonicNow(), seconds: remainingSeconds(startTime, endTime) }));
  const [seconds, setSeconds] = useState(start.seconds);
  // ended, or had nothing to count: no timer again
  const over = useRef(!(start.seconds > 0));
  const callback = useRef(endCallback);
  useEffect(() => {
    callback.current = endCallback;
  });

  useEffect(() => {
    if (covered || over.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    function tick() {
      const elapsed = monotonicNow() - start.at;
      const passed = Math.floor((elapsed + EARLY_TICK_MS) / 1000);
      const left = start.seconds - passed;
      if (left < 1) {
        over.current = true;
        setSeconds(0);
        callback.current?.();
        return;
      }
      setSeconds(left);
      timer = setTimeout(tick, (passed + 1) * 1000 - elapsed);
    }
    tick();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [covered, start]);

  return (
    <span style={style}>
      {prefix}
      {getStringTime(seconds)}
      {suffix}
    </span>
  );
}
