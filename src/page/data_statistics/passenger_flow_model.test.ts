/*
 * Runs the visitor tab's pure functions on fixed inputs, with no rendering and no store. The first
 * table decides when a model counts as unanswered, the next two pin the tick labels on both sides
 * of their thresholds, and the last group follows list entries through resetBar, sexBars and
 * changeColors. The model cases are spread copies of one initial model, so a case differs from it
 * only in what it names.
 */
import { changeColors, dataIsNull, resetBar, sexBars, sexTickLabel, visitorTickLabel } from "./passenger_flow_model";
import { PassengerModel } from "../../model/data_statistics/passenger";

const initial = PassengerModel.initial();

describe("dataIsNull", () => {
  // All six conditions must hold for true, so one figure off -1 or one filled list is enough for
  // false. A figure of 0 is an answer, not a gap.
  it.each<[string, PassengerModel, boolean]>([
    ["the initial model", initial, true],
    ["empty lists with figures 0", { ...initial, dailyVisitors: 0, dailyVisitTimes: 0, dailyOrderPrice: 0 }, false],
    ["one figure other than -1", { ...initial, dailyVisitTimes: 3 }, false],
    ["one list with a day", { ...initial, orderPriceDataList: [{ x: "2026-03-01", y: 1 }] }, false],
  ])("%s: %s", (_, model, answer) => {
    expect(dataIsNull(model)).toBe(answer);
  });
});

describe("the measure axis labels", () => {
  // The threshold is strict: 1000 stays a plain number, while 1999 / 1000 is floored to 1 and
  // reads "1k".
  it.each([
    [0, "0"],
    [250, "250"],
    [1000, "1000"],
    [1500, "1k"],
    [1999, "1k"],
    [2000, "2k"],
  ])("a visitor tick at %d reads %s", (tick, label) => {
    expect(visitorTickLabel(tick)).toBe(label);
  });

  // Below the threshold the text is cut at the decimal point, not rounded, so 12.5 reads "12".
  // Above it 1000 / 1000 is whole and keeps one decimal, "1.0k".
  it.each([
    [0, "0"],
    [12.5, "12"],
    [250, "250"],
    [500, "500"],
    [600, "0.6k"],
    [1000, "1.0k"],
    [1500, "1.5k"],
  ])("a sex tick at %d reads %s", (tick, label) => {
    expect(sexTickLabel(tick)).toBe(label);
  });
});

describe("the bars", () => {
  it("put the sexes between an empty bar before and after them, in the order sent", () => {
    // The closing bar is named by a space, which keeps its category distinct from the opening
    // bar's "".
    expect(
      sexBars(
        resetBar([
          { x: "男性", y: 120 },
          { x: "女性", y: 300 },
        ]),
      ),
    ).toEqual([
      { category: "", value: 0 },
      { category: "男性", value: 120 },
      { category: "女性", value: 300 },
      { category: " ", value: 0 },
    ]);
  });

  it("leave out an entry without a group or a value", () => {
    expect(resetBar([null, { x: "18-24" }, { y: 3 }, { x: "25-35", y: 4 }])).toEqual([{ category: "25-35", value: 4 }]);
  });

  // "toString" is a name every plain object inherits; the own-property check in changeColors keeps
  // it from returning a function as a colour.
  it.each([
    ["男性", "rgb(189, 208, 100)"],
    ["女性", "rgb(246, 212, 19)"],
    ["小于18", "rgb(255, 184, 56)"],
    ["18-24", "rgb(246, 212, 19)"],
    ["25-35", "rgb(189, 208, 100)"],
    ["36-45", "rgb(94, 177, 94)"],
    ["大于46", "rgb(50, 168, 161)"],
    ["60+", "rgb(204, 204, 204)"],
    ["", "rgb(204, 204, 204)"],
    [" ", "rgb(204, 204, 204)"],
    ["toString", "rgb(204, 204, 204)"],
  ])("the group %j is drawn %s", (category, color) => {
    expect(changeColors(category)).toBe(color);
  });
});
