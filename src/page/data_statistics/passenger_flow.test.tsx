// The visitor tab over a store that records what it dispatches; the tests answer for the slice.
import { act, fireEvent, screen } from "@testing-library/react";
import type { ClientSexAge } from "../../model/data_statistics/client_sex_age";
import { PassengerModel } from "../../model/data_statistics/passenger";
import { makeStore } from "../../redux/app_state/store";
import {
  GetClientSex,
  GetPassengerFlow,
  SetClientSexAge,
  SetPassengerFlow,
} from "../../redux/data_statistics/data_statistics_action";
import { ActionRecorder } from "../../test/action_recorder";
import { renderWithProviders } from "../../test/test_utils";
import { recordCharts } from "./charts/chart_engine_testing";
import { PassengerFlow } from "./passenger_flow";

/**
 * Charts are looked up by the label the tab hands them. For the line chart that is the name of the
 * chosen series, so finding it under a name also proves which series is shown.
 */
const charts = recordCharts();

/* eslint-disable @typescript-eslint/no-explicit-any -- the drawn option is read as the library takes it */
const drawn = (label: string) => charts.optionOf(label) as any;
/**
 * Each point is drawn as a pair of time and value; only the value is kept.
 */
const lineValues = (label: string) =>
  (drawn(label).series[0].data as { value: [number, number] }[]).map((d) => d.value[1]);
/**
 * Joins category and data by position, so a bar drawn under the wrong name or in the wrong colour
 * shows up as a wrong triple.
 */
const bars = (label: string) => {
  const option = drawn(label);
  return (option.xAxis.data as string[]).map((category, i) => [
    category,
    option.series[0].data[i].value,
    option.series[0].data[i].itemStyle.color,
  ]);
};

/**
 * Every series has values of its own, so drawing the wrong list cannot pass unnoticed.
 */
const visitors: PassengerModel = {
  dailyVisitors: 120,
  dailyVisitTimes: 348,
  dailyOrderPrice: 15600,
  visitorsDataList: [
    { x: "2026-03-01", y: 1999 },
    { x: "2026-03-02", y: 250 },
  ],
  visitTimesDataList: [{ x: "2026-03-01", y: 700 }],
  orderPriceDataList: [{ x: "2026-03-01", y: 15600 }],
};
const customers: ClientSexAge = {
  genderDataList: [
    { x: "男性", y: 120 },
    { x: "女性", y: 300 },
  ],
  ageDataList: [
    { x: "18-24", y: 35 },
    { x: "60+", y: 4 },
  ],
};

/**
 * The recorder is the only middleware given to the store, so the tab's asks are noted and the
 * tests supply the answers through `land`. Leaving out `sexAge` keeps the customers as they are in
 * the store.
 */
function show() {
  const recorder = new ActionRecorder();
  const store = makeStore(undefined, [recorder]);
  const view = renderWithProviders(<PassengerFlow />, { store });
  const land = (model: PassengerModel, sexAge?: ClientSexAge) =>
    act(() => {
      store.dispatch(SetPassengerFlow(model));
      if (sexAge) store.dispatch(SetClientSexAge(sexAge));
    });
  return { ...view, recorder, land };
}

const pressed = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);
const picker = () => screen.getByRole("combobox", { name: "曲线" });
/**
 * Value and label run together in the text content, as in "120日均访客".
 */
const figures = () =>
  [...screen.getByTestId("passenger-tab").querySelectorAll(".lumbo-stats-figure")].map((f) => f.textContent);

describe("PassengerFlow", () => {
  it("asks for period 2 and then the customers, and shows the no-data panel until a visitor answer lands", () => {
    const { recorder, land } = show();
    expect(recorder.actions.map((a) => a.type)).toEqual([GetPassengerFlow.type, GetClientSex.type]);
    expect(recorder.of(GetPassengerFlow)).toEqual([2]);
    expect(screen.getByRole("img", { name: "暂无数据" })).toBeInTheDocument();
    // The no-data panel replaces the whole tab, period buttons included, so no period can be
    // picked before an answer lands.
    expect(screen.queryAllByRole("button")).toEqual([]);

    land(visitors, customers);
    expect(pressed()).toEqual(["30天"]);
    expect(picker()).toHaveValue("访客人数");
    expect(figures()).toEqual(["120日均访客", "348日均浏览次数", "15600日均客单"]);
    expect(lineValues("访客人数")).toEqual([1999, 250]);
    expect(drawn("访客人数").series[0]).toMatchObject({ id: "Lines", color: "rgb(254, 187, 68)" });
    const tick = drawn("访客人数").yAxis.axisLabel.formatter;
    // 1000 itself is still written out, and above it thousands are cut rather than rounded: 1999
    // reads "1k", not "2k".
    expect([1000, 1999].map(tick)).toEqual(["1000", "1k"]);
  });

  // A single figure of 0 over the initial model is enough to count as data. The line chart is then
  // still drawn, with no points.
  it.each<[string, PassengerModel]>([
    [
      "figures 0 with empty lists",
      { ...PassengerModel.initial(), dailyVisitors: 0, dailyVisitTimes: 0, dailyOrderPrice: 0 },
    ],
    ["one figure other than -1", { ...PassengerModel.initial(), dailyOrderPrice: 0 }],
  ])("%s: the cards, not the no-data panel", (_, model) => {
    const { land } = show();
    land(model);
    expect(screen.queryByRole("img", { name: "暂无数据" })).toBeNull();
    expect(figures()[2]).toBe("0日均客单");
    expect(lineValues("访客人数")).toEqual([]);
  });

  it("draws the sexes between two empty grey bars and the age groups in their colours", () => {
    const { land } = show();
    land(visitors, customers);
    expect(bars("客户性别")).toEqual([
      ["", 0, "rgb(204, 204, 204)"],
      ["男性", 120, "rgb(189, 208, 100)"],
      ["女性", 300, "rgb(246, 212, 19)"],
      [" ", 0, "rgb(204, 204, 204)"],
    ]);
    // The axis of the sexes changes to thousands earlier than the visitor line's: 600 already
    // reads "0.6k", while 500 stays as it is.
    expect([500, 600].map(drawn("客户性别").yAxis.axisLabel.formatter)).toEqual(["500", "0.6k"]);
    expect(bars("客户年龄")).toEqual([
      ["18-24", 35, "rgb(246, 212, 19)"],
      ["60+", 4, "rgb(204, 204, 204)"],
    ]);
    // The age chart is given no `tickLabel`, so its option leaves the axis labels to the library.
    expect(drawn("客户年龄").yAxis.axisLabel).toBeUndefined();
  });

  it("the drop-down redraws from what is held; a period tap asks for the visitors alone and goes back to 访客人数", () => {
    const { recorder, land } = show();
    land(visitors, customers);
    fireEvent.change(picker(), { target: { value: "客单" } });
    // Nothing is landed between the pick and this check: all three lists came with the one visitor
    // answer, and the drop-down only chooses among them.
    expect(lineValues("客单")).toEqual([15600]);
    fireEvent.change(picker(), { target: { value: "浏览次数" } });
    expect(lineValues("浏览次数")).toEqual([700]);
    fireEvent.click(screen.getByRole("button", { name: "7天" }));
    // 2 is the period asked on opening ("30天") and 1 is "7天". The customers do not depend on the
    // period, so their ask stays at one.
    expect(recorder.of(GetPassengerFlow)).toEqual([2, 1]);
    expect(recorder.of(GetClientSex)).toHaveLength(1);
    expect(pressed()).toEqual(["7天"]);
    // "浏览次数" was chosen just before, so this shows that the period tap resets the series.
    expect(picker()).toHaveValue("访客人数");
  });
});
