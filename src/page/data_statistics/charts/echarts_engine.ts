// echarts' core with the line and bar charts only, drawn as SVG (sharp on every screen, its axis labels and
// bars elements of the page). Loaded when the first chart is shown.
import { BarChart, LineChart } from "echarts/charts";
import { GridComponent } from "echarts/components";
import { init, setPlatformAPI, use as registerCharts } from "echarts/core";
import { SVGRenderer } from "echarts/renderers";
import type { ChartEngine } from "./chart_engine";

registerCharts([LineChart, BarChart, GridComponent, SVGRenderer]);

// a page without a 2D canvas to measure text with takes the library's own estimate of text widths
if (typeof CanvasRenderingContext2D === "undefined") {
  setPlatformAPI({ createCanvas: () => null as unknown as HTMLCanvasElement });
}

export const echartsEngine: ChartEngine = {
  open(element, size) {
    const chart = init(element, undefined, { renderer: "svg", width: size.width, height: size.height });
    return {
      draw: (option) => chart.setOption(option),
      resize: (next) => chart.resize({ width: next.width, height: next.height }),
      dispose: () => chart.dispose(),
    };
  },
};
