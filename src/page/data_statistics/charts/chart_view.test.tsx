/*
 * Renders the charts into a page and checks them at two depths. The first group runs against the
 * recorder and counts draws and open charts; the second puts the real library back and looks into
 * the SVG it produces. The order matters, because the second group removes the recorder for the
 * rest of the run.
 */
import { render, waitFor } from "@testing-library/react";
import { BarChart, TimeLineChart } from "./charts";
import { recordCharts } from "./chart_engine_testing";
import { setChartEngine } from "./chart_engine";

/**
 * Called at the top level so that the recorder is in place before the first render and its
 * clean-up after each test is registered.
 */
const recorder = recordCharts();
const tickLabel = (v: number) => `${v}k`;
/**
 * One function shared by all renders, so a rerender passes the same reference and only the bars
 * can differ.
 */
const colorOf = () => "rgb(189, 208, 100)";

describe("a chart box", () => {
  it("opens a chart with the box, draws again only for new data and closes with the box", () => {
    const bars = [{ category: "男性", value: 120 }];
    const view = render(<BarChart id="Sales" bars={bars} colorOf={colorOf} width={300} height={160} label="性别" />);
    // No waiting is needed: the recorder is returned directly and not as a promise, so the chart
    // opens in the effect that render flushes.
    expect(recorder.drawCount("性别")).toBe(1);
    view.rerender(<BarChart id="Sales" bars={bars} colorOf={colorOf} width={300} height={160} label="性别" />);
    expect(recorder.drawCount("性别")).toBe(1);
    // A new array with the old bar in it; the changed reference is what counts as new data.
    const more = [...bars, { category: "女性", value: 300 }];
    view.rerender(<BarChart id="Sales" bars={more} colorOf={colorOf} width={300} height={160} label="性别" />);
    expect(recorder.drawCount("性别")).toBe(2);
    view.unmount();
    expect(recorder.openCount()).toBe(0);
  });
});

describe("the chart library", () => {
  // the library's code is in before the charts wait for it (its first load takes long on a busy machine)
  beforeAll(async () => {
    // Without an argument this clears the recorder, so the next chart shown imports the library.
    setChartEngine();
    await import("./echarts_engine");
  }, 60_000);

  it("loads, then draws the line's measure labels by the tick function and the bars in their colours, as SVG", async () => {
    const points = [
      { time: new Date(2026, 2, 1), value: 1000 },
      { time: new Date(2026, 2, 2), value: 3000 },
    ];
    const view = render(
      <>
        <TimeLineChart
          id="Lines"
          points={points}
          colorOf={colorOf}
          tickLabel={tickLabel}
          width={320}
          height={200}
          label="线"
        />
        <BarChart
          id="Sales"
          bars={[{ category: "男性", value: 120 }]}
          colorOf={colorOf}
          width={320}
          height={160}
          label="柱"
        />
      </>,
    );
    const line = view.getByRole("img", { name: "线" });
    // The box is in the page at once, but its drawing comes only after the library's promise
    // resolves, even when the module is already loaded.
    await waitFor(() => expect(line.querySelector("svg")).not.toBeNull());
    // The point of 3000 has to show as an axis tick passed through `tickLabel`.
    expect([...line.querySelectorAll("text")].map((t) => t.textContent)).toContain("3000k");
    const bar = view.getByRole("img", { name: "柱" });
    await waitFor(() => expect(bar.querySelector("svg")).not.toBeNull());
    // Axis parts may be paths as well, so one path with the bar's fill is enough; the pattern
    // allows for spaces after the commas.
    expect([...bar.querySelectorAll("path")].some((p) => /189,\s*208,\s*100/.test(p.getAttribute("fill") ?? ""))).toBe(
      true,
    );
    view.unmount();
  });
});
