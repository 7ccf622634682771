// A one-line count-down from a start time to an end time, calling back once when it reaches zero.
import dayjs from "dayjs";
import { useEffect, useRef, useState, type CSSProperties } from "react";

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

/** The start and end times are read once, when the count-down starts. */
export function CountDownWidget({
  style,
  startTime,
  endTime,
  endCallback,
  prefix = "",
  suffix = "",
}: CountDownWidgetProps) {
  const [seconds, setSeconds] = useState(() => remainingSeconds(startTime, endTime));
  const remaining = useRef(seconds);
  const callback = useRef(endCallback);
  useEffect(() => {
    callback.current = endCallback;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    function stopCountDown() {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    }
    function tick() {
      remaining.current -= 1;
      if (remaining.current < 1) {
        remaining.current = 0;
        stopCountDown();
        setSeconds(0);
        callback.current?.();
        return;
      }
      setSeconds(remaining.current);
    }
    function startCountDown() {
      if (timer === undefined) timer = setInterval(tick, 1000);
    }
    if (remaining.current > 0) startCountDown();
    return stopCountDown;
  }, []);

  return (
    <span style={style}>
      {prefix}
      {getStringTime(seconds)}
      {suffix}
    </span>
  );
}
