// A one-line count-down from a start time to an end time, calling back once when it reaches zero.
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useRouteCovered } from "../app/route_context";
import { Countdown, monotonicNow } from "../redux/kit/countdown";
import { timeOfText } from "../utils/date_text";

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

/** Whole seconds from `startTime` to `endTime`; 0 when either cannot be read. */
export function remainingSeconds(startTime: string | null | undefined, endTime: string | null | undefined): number {
  const start = timeOfText(startTime);
  const end = timeOfText(endTime);
  if (start === undefined || end === undefined) return 0;
  return Math.trunc((end - start) / 1000);
}

/**
 * The start and end times are read once, when the count-down starts; from then on the time left is read
 * from the monotonic clock by the kit's count-down, so that a late or skipped tick does not make it end late.
 * While covered it rests (no timer); shown again, it shows the time left then, and calls back if it ended
 * meanwhile.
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
  const [countdown] = useState(() => new Countdown(setSeconds, null, { whileSeen: true }));
  const callback = useRef(endCallback);
  useEffect(() => {
    callback.current = endCallback;
  });

  // ended, or had nothing to count: no timer again
  const [over, setOver] = useState(!(start.seconds > 0));
  useEffect(() => {
    if (over) return;
    const ended = () => {
      setOver(true);
      callback.current?.();
    };
    countdown.start(ended, { from: start.seconds, step: 1, last: 0, endsWithLast: true, at: start.at });
    return () => countdown.stop();
  }, [countdown, start, over]);

  useEffect(() => {
    if (covered) return;
    countdown.seen(true);
    return () => countdown.seen(false);
  }, [countdown, covered]);

  return (
    <span style={style}>
      {prefix}
      {getStringTime(seconds)}
      {suffix}
    </span>
  );
}
