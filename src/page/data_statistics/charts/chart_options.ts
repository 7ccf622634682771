// The options of the two statistics charts, built from plain data: a time-series line and a bar chart of
// named groups, each one series with a colour for every point or bar.
import type { ChartOption } from "./chart_engine";

/** One point of a time-series line: a moment and a whole number. */
export interface TimePoint {
  readonly time: Date;
  readonly value: number;
}

/** One bar: its group's name and a whole number. */
export interface Bar {
  readonly category: string;
  readonly value: number;
}

/** A colour of full opacity, as the charts take it. */
export function rgbColor(red: number, green: number, blue: number): string {
  return `rgb(${red}, ${green}, ${blue})`;
}

export interface TimeLineData<P extends TimePoint> {
  /** the series' id: a new option for the same id moves the drawn line to the new data */
  readonly id: string;
  readonly points: readonly P[];
  readonly colorOf: (point: P) => string;
  /** the measure axis' label of a tick value */
  readonly tickLabel: (value: number) => string;
}

export interface BarData<B extends Bar> {
  readonly id: string;
  readonly bars: readonly B[];
  readonly colorOf: (bar: B) => string;
  /** the measure axis' label of a tick value; none: the chart's own */
  readonly tickLabel?: (value: number) => string;
}

// room for the axis labels inside the chart's box
const GRID = { left: 8, right: 16, top: 12, bottom: 8 } as const;

/**
 * A plain line (no area, no point markers) over a time axis with the chart's own date ticks, and a whole-number
 * measure axis labelled by `tickLabel`; each point keeps its colour, the line takes the first point's.
 */
export function timeLineOption<P extends TimePoint>({ id, points, colorOf, tickLabel }: TimeLineData<P>): ChartOption {
  const colors = points.map(colorOf);
  return {
    grid: GRID,
    xAxis: { type: "time" },
    yAxis: { type: "value", minInterval: 1, axisLabel: { formatter: (value: number) => tickLabel(value) } },
    series: [
      {
        id,
        type: "line",
        showSymbol: false,
        ...(colors.length > 0 ? { color: colors[0] } : {}),
        data: points.map((point, i) => ({
          value: [point.time.getTime(), point.value],
          itemStyle: { color: colors[i] },
        })),
      },
    ],
  };
}

/** Vertical bars in the order given, one per group on the domain axis, each in its own colour. */
export function barOption<B extends Bar>({ id, bars, colorOf, tickLabel }: BarData<B>): ChartOption {
  return {
    grid: GRID,
    xAxis: { type: "category", data: bars.map((bar) => bar.category), axisTick: { alignWithLabel: true } },
    yAxis: {
      type: "value",
      minInterval: 1,
      ...(tickLabel ? { axisLabel: { formatter: (value: number) => tickLabel(value) } } : {}),
    },
    series: [{ id, type: "bar", data: bars.map((bar) => ({ value: bar.value, itemStyle: { color: colorOf(bar) } })) }],
  };
}
