// The sales tab over a store that records what it dispatches; the tests answer for the slice with SetSales.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { SalesModel } from "../../model/data_statistics/sales";
import { makeStore } from "../../redux/app_state/store";
import { GetSales, SetSales } from "../../redux/data_statistics/data_statistics_action";
import { ActionRecorder } from "../../test/action_recorder";
import { renderWithProviders } from "../../test/test_utils";
import { recordCharts } from "./charts/chart_engine_testing";
import { SalesPage } from "./sales_page";

/**
 * The page labels its chart with the name of the picked series, so the helpers below look a chart
 * up by that name.
 */
const charts = recordCharts();

/* eslint-disable @typescript-eslint/no-explicit-any -- the drawn option is read as the library takes it */
const drawn = (label: string) => charts.optionOf(label) as any;
/**
 * A drawn point holds a pair of time in milliseconds and value; the pairs are taken from the first
 * series.
 */
const values = (label: string) => (drawn(label).series[0].data as { value: [number, number] }[]).map((d) => d.value);
/**
 * Calls the axis formatter directly, so a label can be checked for any number, whether or not the
 * axis would place a tick there.
 */
const tick = (label: string, value: number) => drawn(label).yAxis.axisLabel.formatter(value) as string;

/**
 * Money is in fen, so 1234567 shows as 12345.67 and 5 as 0.05. The profit list has one day and the
 * others two, which tells the series apart once drawn.
 */
const answer: SalesModel = {
  dailySaleroom: 1234567,
  dailyProfit: 5,
  uvConversionRate: 3.456,
  saleroomDataList: [
    { x: "2026-03-01", y: 350000 },
    { x: "2026-03-02", y: 12345 },
  ],
  profitDataList: [{ x: "2026-03-01", y: 700 }],
  uvConversionRateDataList: [
    { x: "2026-03-01", y: 12.34 },
    { x: "2026-03-02", y: 0 },
  ],
};

/**
 * The store starts from its default state with the recorder added, and view carries what
 * renderWithProviders returns. land plays the back end's answer; act applies the resulting render
 * before the next assertion, and void keeps the dispatch result from being handed to act.
 */
function show() {
  const recorder = new ActionRecorder();
  const store = makeStore(undefined, [recorder]);
  const view = renderWithProviders(<SalesPage />, { store });
  const land = (model: SalesModel) => act(() => void store.dispatch(SetSales(model)));
  return { ...view, recorder, land };
}

/**
 * Returns the texts of all pressed buttons, so a list of one also proves that no other period is
 * highlighted.
 */
const pressed = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);
const picker = () => screen.getByRole("combobox", { name: "曲线" });
/**
 * textContent joins a figure's value and its label without a gap, hence expectations such as
 * "0.00日均销售额".
 */
const figures = () =>
  [...screen.getByTestId("sales-tab").querySelectorAll(".lumbo-stats-figure")].map((f) => f.textContent);

describe("SalesPage", () => {
  // The slice's first model already has a profit list, though an empty one, so the card appears
  // before any answer instead of the no-data panel.
  it("opens on 30天 and 销售额, asks for period 2 once and shows the slice's first model", () => {
    const { recorder } = show();
    expect(recorder.of(GetSales)).toEqual([2]);
    expect(pressed()).toEqual(["30天"]);
    expect(picker()).toHaveValue("销售额");
    expect(figures()).toEqual(["0.00日均销售额", "0.00日均毛利", "0.00%日均转化率"]);
    expect(values("销售额")).toEqual([]);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["7天", "30天", "一季度", "一年"]);
  });

  it("draws the answer's series: money with its axis labels, the conversion in hundredths of a percent", () => {
    const { land } = show();
    land(answer);
    expect(figures()).toEqual(["12345.67日均销售额", "0.05日均毛利", "3.46%日均转化率"]);
    // The expected times are local midnights, because a day without a zone is read as local time.
    expect(values("销售额")).toEqual([
      [new Date(2026, 2, 1).getTime(), 350000],
      [new Date(2026, 2, 2).getTime(), 12345],
    ]);
    expect(drawn("销售额").series[0]).toMatchObject({ id: "Lines", color: "rgb(254, 187, 68)", showSymbol: false });
    // 100000 fen is not above the threshold and reads as yuan; 350000 / 100000 = 3.5 is floored to
    // "3k".
    expect([100000, 100001, 350000].map((v) => tick("销售额", v))).toEqual(["1000.00", "1k", "3k"]);

    fireEvent.change(picker(), { target: { value: "毛利率" } });
    expect(values("毛利率")).toEqual([[new Date(2026, 2, 1).getTime(), 700]]);

    fireEvent.change(picker(), { target: { value: "转化率" } });
    // The percentages are drawn in hundredths: 12.34 becomes 1234, and the axis formatter divides
    // by 100 again to give "12.34%".
    expect(values("转化率").map(([, v]) => v)).toEqual([1234, 0]);
    expect([1234, 0].map((v) => tick("转化率", v))).toEqual(["12.34%", "0%"]);
  });

  // Picking a period sets the line type and the period together, so a series chosen earlier is
  // dropped with each tap.
  it("a period tap asks for it, highlights it alone and goes back to 销售额; the highlighted one asks again", () => {
    const { recorder, land } = show();
    land(answer);
    fireEvent.change(picker(), { target: { value: "转化率" } });
    fireEvent.click(screen.getByRole("button", { name: "一年" }));
    expect(recorder.of(GetSales)).toEqual([2, 4]);
    expect(pressed()).toEqual(["一年"]);
    expect(picker()).toHaveValue("销售额");
    // The tap is not compared with the current period, so a second tap on 一年 sends code 4 again.
    fireEvent.click(screen.getByRole("button", { name: "一年" }));
    expect(recorder.of(GetSales)).toEqual([2, 4, 4]);
  });

  // The absent profit list alone decides for the panel, even with the other lists filled. An empty
  // list is not absent, so the second model brings back the card with an empty chart.
  it("an answer without the profit list shows the no-data panel alone; empty lists show the card", () => {
    const { land } = show();
    land({ ...answer, profitDataList: undefined });
    expect(screen.getByRole("img", { name: "暂无数据" })).toHaveAttribute("src", "/assets/image/user/no_data.png");
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(screen.queryByRole("combobox")).toBeNull();

    land({ ...SalesModel.initial(), dailySaleroom: 100 });
    expect(figures()[0]).toBe("1.00日均销售额");
    expect(values("销售额")).toEqual([]);
    expect(screen.getAllByRole("button")).toHaveLength(4);
  });

  // The line type and period live in the component and are lost on unmount, while the model lives
  // in the store and survives. The requests therefore read 2 on opening, 1 for the tap on 7天, and
  // 2 on opening again.
  it("made afresh, it opens on 30天 again, asks for period 2 again and shows the answer held meanwhile", () => {
    const { recorder, land, store, unmount } = show();
    land(answer);
    fireEvent.click(screen.getByRole("button", { name: "7天" }));
    unmount();
    // Unmounting has to release the chart as well, so none may remain open before the second
    // render.
    expect(charts.openCount()).toBe(0);
    renderWithProviders(<SalesPage />, { store });
    expect(recorder.of(GetSales)).toEqual([2, 1, 2]);
    expect(pressed()).toEqual(["30天"]);
    // No second answer was landed, so this figure can only come from the model the store kept.
    expect(within(screen.getByTestId("sales-tab")).getByText("12345.67")).toBeInTheDocument();
  });
});
