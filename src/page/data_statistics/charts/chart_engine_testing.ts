// A chart library for tests: it draws nothing and keeps every option each chart was given, by the chart's label.
import { afterEach } from "vitest";
import { setChartEngine, type ChartOption } from "./chart_engine";

interface Recorded {
  readonly element: HTMLElement;
  readonly options: ChartOption[];
  disposed: boolean;
}

export interface ChartRecorder {
  /** the last option drawn by the chart of that label that is still open; none if there is no such chart */
  optionOf(label: string): ChartOption | undefined;
  /** how many options the open chart of that label has drawn */
  drawCount(label: string): number;
  /** the number of charts opened and not yet closed */
  openCount(): number;
}

/** Puts the recorder in place of the chart library for the tests of the file (called at its top level). */
export function recordCharts(): ChartRecorder {
  let charts: Recorded[] = [];
  setChartEngine({
    open(element) {
      const chart: Recorded = { element, options: [], disposed: false };
      charts.push(chart);
      return {
        draw: (option) => chart.options.push(option),
        resize: () => {},
        dispose: () => {
          chart.disposed = true;
        },
      };
    },
  });
  afterEach(() => {
    charts = [];
  });
  const open = (label: string) =>
    charts.find((chart) => !chart.disposed && chart.element.getAttribute("aria-label") === label);
  return {
    optionOf: (label) => open(label)?.options.at(-1),
    drawCount: (label) => open(label)?.options.length ?? 0,
    openCount: () => charts.filter((chart) => !chart.disposed).length,
  };
}
