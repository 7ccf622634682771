// The chart library behind the statistics charts: echarts' core with the line and bar charts only, drawn as
// SVG (sharp on every screen, and its axis labels and bars are elements of the page). It loads with the
// statistics page; tests that have no drawing surface put a recorder in its place (`setChartEngine`).
import { BarChart, LineChart, type BarSeriesOption, type LineSeriesOption } from "echarts/charts";
import { GridComponent, type GridComponentOption } from "echarts/components";
import { init, use as registerCharts, type ComposeOption } from "echarts/core";
import { SVGRenderer } from "echarts/renderers";

registerCharts([LineChart, BarChart, GridComponent, SVGRenderer]);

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

const echartsEngine: ChartEngine = {
  open(element, size) {
    const chart = init(element, undefined, { renderer: "svg", width: size.width, height: size.height });
    return {
      draw: (option) => chart.setOption(option),
      resize: (next) => chart.resize({ width: next.width, height: next.height }),
      dispose: () => chart.dispose(),
    };
  },
};

let engine: ChartEngine = echartsEngine;

export function chartEngine(): ChartEngine {
  return engine;
}

/** Replaces the library (none: echarts again). */
export function setChartEngine(impl?: ChartEngine): void {
  engine = impl ?? echartsEngine;
}
