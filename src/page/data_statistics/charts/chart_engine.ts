// The chart library behind the statistics charts: echarts (echarts_engine.ts), loaded on its own when the
// first chart is shown, so that the statistics page's code does not wait for it. Tests without a drawing
// surface put a recorder in its place (`setChartEngine`).
import type { BarSeriesOption, LineSeriesOption } from "echarts/charts";
import type { GridComponentOption } from "echarts/components";
import type { ComposeOption } from "echarts/core";

/** What one chart draws: its axes and its one series. */
export type ChartOption = ComposeOption<LineSeriesOption | BarSeriesOption | GridComponentOption>;

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}

/** One chart on the page. */
export interface DrawnChart {
  /** Draws the option, the series matched by id so that a change of data moves from the old drawing. */
  draw(option: ChartOption): void;
  resize(size: ChartSize): void;
  dispose(): void;
}

export interface ChartEngine {
  open(element: HTMLElement, size: ChartSize): DrawnChart;
}

let engine: ChartEngine | undefined;
let loading: Promise<ChartEngine> | undefined;

/** The library, at once when it is loaded; else its loading (a failed one is tried again next time). */
export function chartEngine(): ChartEngine | Promise<ChartEngine> {
  if (engine) return engine;
  loading ??= import("./echarts_engine").then(
    (m) => (engine ??= m.echartsEngine),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Replaces the library (none: echarts again). */
export function setChartEngine(impl?: ChartEngine): void {
  engine = impl;
  loading = undefined;
}
