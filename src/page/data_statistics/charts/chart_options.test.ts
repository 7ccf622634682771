/*
 * Builds chart options from small plain data and reads the returned objects directly, so no chart
 * library is loaded and nothing is drawn. The line option is built once and shared by the first
 * two tests, which only read it; the other tests build their own. Colour functions and tick labels
 * are chosen so that each leaves a visible trace in the option.
 */
import { barOption, rgbColor, timeLineOption } from "./chart_options";

/**
 * The option types its formatter as a union, so the tests cast it to this before calling it.
 */
type Formatter = (value: number) => string;
/* eslint-disable @typescript-eslint/no-explicit-any -- the option's parts are unions that a test reads as drawn */
const parts = (option: ReturnType<typeof timeLineOption>) => option as any;

describe("the time line option", () => {
  // The two tones give different colours, which tells the line's own colour from those of its
  // points. Months count from 0, so these are 1 and 2 March.
  const points = [
    { time: new Date(2026, 2, 1), value: 5, tone: "a" },
    { time: new Date(2026, 2, 2), value: 9, tone: "b" },
  ];
  const option = parts(
    timeLineOption({
      id: "Lines",
      points,
      colorOf: (p) => (p.tone === "a" ? "red" : "blue"),
      // The added mark proves that the axis calls this function: 12 must come out as "12!".
      tickLabel: (v) => `${v}!`,
    }),
  );

  it("is one plain line over a time axis with a colour per point", () => {
    expect(option.xAxis).toEqual({ type: "time" });
    expect(option.series).toHaveLength(1);
    const [series] = option.series;
    // Red is the colour of the first point, which the whole line takes.
    expect(series).toMatchObject({ id: "Lines", type: "line", showSymbol: false, color: "red" });
    expect(series.areaStyle).toBeUndefined();
    // The expected times are computed from the same local dates, so the test holds in any time
    // zone.
    expect(series.data).toEqual([
      { value: [new Date(2026, 2, 1).getTime(), 5], itemStyle: { color: "red" } },
      { value: [new Date(2026, 2, 2).getTime(), 9], itemStyle: { color: "blue" } },
    ]);
  });

  it("labels the whole-number measure axis by the tick function", () => {
    expect(option.yAxis).toMatchObject({ type: "value", minInterval: 1 });
    expect((option.yAxis.axisLabel.formatter as Formatter)(12)).toBe("12!");
  });

  it("draws an empty series with its axes", () => {
    // With no points there is no first colour to take, and the series must still be there with an
    // empty list.
    const empty = parts(timeLineOption({ id: "Lines", points: [], colorOf: () => "red", tickLabel: String }));
    expect(empty.series[0].data).toEqual([]);
    expect(empty.xAxis.type).toBe("time");
  });
});

describe("the bar option", () => {
  // The empty name is a real group: it keeps its place on the axis, and being falsy it picks grey
  // below.
  const bars = [
    { category: "", value: 0 },
    { category: "男性", value: 120 },
  ];

  it("is one series of bars in the order given, each in its colour", () => {
    const option = parts(barOption({ id: "Sales", bars, colorOf: (b) => (b.category ? rgbColor(1, 2, 3) : "grey") }));
    expect(option.xAxis).toMatchObject({ type: "category", data: ["", "男性"] });
    expect(option.series).toEqual([
      {
        id: "Sales",
        type: "bar",
        data: [
          { value: 0, itemStyle: { color: "grey" } },
          { value: 120, itemStyle: { color: "rgb(1, 2, 3)" } },
        ],
      },
    ]);
  });

  it("keeps the chart's own measure labels unless given a tick function", () => {
    // The key is left out altogether, which leaves the labels to the library.
    expect(parts(barOption({ id: "Sales", bars, colorOf: () => "grey" })).yAxis.axisLabel).toBeUndefined();
    const labelled = parts(barOption({ id: "Sales", bars, colorOf: () => "grey", tickLabel: (v) => `${v}k` }));
    expect((labelled.yAxis.axisLabel.formatter as Formatter)(3)).toBe("3k");
  });
});
