// The two charts of the statistics tabs, each its option built from the data and drawn in a box of its size.
import { useMemo } from "react";
import { barOption, timeLineOption, type Bar, type BarData, type TimeLineData, type TimePoint } from "./chart_options";
import { ChartView } from "./chart_view";

interface Box {
  readonly width: number;
  readonly height: number;
  readonly label: string;
}

/** A time-series line; give it lists and functions that keep their identity while the data stays. */
export function TimeLineChart<P extends TimePoint>({ id, points, colorOf, tickLabel, ...box }: TimeLineData<P> & Box) {
  const option = useMemo(() => timeLineOption({ id, points, colorOf, tickLabel }), [id, points, colorOf, tickLabel]);
  return <ChartView option={option} {...box} />;
}

/** A vertical bar chart of named groups. */
export function BarChart<B extends Bar>({ id, bars, colorOf, tickLabel, ...box }: BarData<B> & Box) {
  const option = useMemo(() => barOption({ id, bars, colorOf, tickLabel }), [id, bars, colorOf, tickLabel]);
  return <ChartView option={option} {...box} />;
}
