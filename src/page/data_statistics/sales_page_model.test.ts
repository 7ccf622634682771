/*
 * Checks how raw sales numbers become header texts, axis labels and chart points, without
 * rendering the tab. Money enters as fen and conversion rates as percentages, which the points
 * carry as hundredths of a percent so that the axis label can turn them back. The last group goes
 * through salesLine and passengerLine, which share the same point conversion and choose the list
 * by its exact drop-down name.
 */
import { PassengerModel } from "../../model/data_statistics/passenger";
import { SalesModel } from "../../model/data_statistics/sales";
import { passengerLine } from "./passenger_flow_model";
import {
  dailyRateText,
  intToDouble,
  moneyTickLabel,
  reset,
  resetUv,
  salesLine,
  uvRateTickLabel,
} from "./sales_page_model";

describe("the sales header", () => {
  // Amounts under 100 fen need their leading zeros: 5 must give "0.05", not "0.5".
  it.each([
    [0, "0.00"],
    [5, "0.05"],
    [7, "0.07"],
    [12, "0.12"],
    [99, "0.99"],
    [100, "1.00"],
    [12345, "123.45"],
    [250000, "2500.00"],
    [1234567890, "12345678.90"],
    [undefined, "0.00"],
  ])("intToDouble(%s) is %s", (fen, text) => {
    expect(intToDouble(fen)).toBe(text);
  });

  it.each([
    [undefined, "0.00%"],
    [0, "0.00%"],
    [3.456, "3.46%"],
    [5, "5.00%"],
    [12.3, "12.30%"],
  ])("the rate %s reads %s", (rate, text) => {
    expect(dailyRateText(rate)).toBe(text);
  });
});

describe("the measure axis labels", () => {
  // The switch comes strictly above 100000 fen, and thousands are floored, so 199999 still reads
  // "1k".
  it.each([
    [0, "0.00"],
    [12345, "123.45"],
    [100000, "1000.00"],
    [100001, "1k"],
    [199999, "1k"],
    [250000, "2k"],
    [350000, "3k"],
  ])("a money tick at %d reads %s", (tick, label) => {
    expect(moneyTickLabel(tick)).toBe(label);
  });

  // 0 has its own branch; otherwise it would read "0.0%" like other whole results, as 1200 / 100 =
  // 12 gives "12.0%".
  it.each([
    [0, "0%"],
    [1234, "12.34%"],
    [1200, "12.0%"],
    [50, "0.5%"],
    [10000, "100.0%"],
  ])("a conversion tick at %d reads %s", (tick, label) => {
    expect(uvRateTickLabel(tick)).toBe(label);
  });
});

describe("the points", () => {
  it("keep the order sent, read the day as local time and the money as whole fen", () => {
    // The days are out of order on purpose, since nothing sorts them. A text ending in Z is an
    // instant in UTC; the two without a zone are local.
    const points = reset([
      { x: "2026-03-02", y: 1500 },
      { x: "2026-03-01 08:30:00", y: 250 },
      { x: "2026-03-03T10:00:00Z", y: 7 },
    ]);
    expect(points).toEqual([
      { time: new Date(2026, 2, 2), value: 1500 },
      { time: new Date(2026, 2, 1, 8, 30), value: 250 },
      { time: new Date(Date.UTC(2026, 2, 3, 10)), value: 7 },
    ]);
  });

  it("leave out what has no day or no value, and read an absent list as empty", () => {
    // Four ways to be dropped: a text that is no date, a null entry, a missing value and a missing
    // day.
    expect(reset([{ x: "昨天", y: 1 }, null, { x: "2026-03-01" }, { y: 3 }])).toEqual([]);
    expect(reset(undefined)).toEqual([]);
  });

  // 3.456 * 100 = 345.6 rounds to 346. For 1e30 toFixed answers in exponent notation, which fails
  // the digits pattern, so the point falls to 0.
  it.each([
    [12.34, 1234],
    [0, 0],
    [3.456, 346],
    [100, 10000],
    [1e30, 0],
  ])("a conversion of %s%% is the point value %d", (y, value) => {
    expect(resetUv([{ x: "2026-03-01", y }])).toEqual([{ time: new Date(2026, 2, 1), value }]);
  });

  // Guards the pair as a whole: the scaling in resetUv and the division in the label must stay
  // inverse to each other.
  it("label a conversion point with its percentage", () => {
    expect(uvRateTickLabel(resetUv([{ x: "2026-03-01", y: 12.34 }])[0].value)).toBe("12.34%");
  });
});

// "利润" and "访客" resemble real entries but match none exactly, so no line is returned.
describe("the series of a drop-down name", () => {
  it("is the list of that name, and none for another name", () => {
    const sales = { ...SalesModel.initial(), profitDataList: [{ x: "2026-03-01", y: 9 }] };
    expect(salesLine("毛利率", sales)?.points).toEqual([{ time: new Date(2026, 2, 1), value: 9 }]);
    expect(salesLine("利润", sales)).toBeUndefined();
    const visitors = { ...PassengerModel.initial(), visitTimesDataList: [{ x: "2026-03-01", y: 7 }] };
    expect(passengerLine("浏览次数", visitors)?.points).toEqual([{ time: new Date(2026, 2, 1), value: 7 }]);
    expect(passengerLine("访客", visitors)).toBeUndefined();
  });
});
