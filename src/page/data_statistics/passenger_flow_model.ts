// What the visitor tab makes of the slice's visitor and customer models: whether a visitor answer is in,
// the bars of the sex and age charts with their colours, and the labels of the two measure axes.
import type { PassengerModel } from "../../model/data_statistics/passenger";
import type { SingleDataList } from "../../model/data_statistics/single_data_model";
import { rgbColor, type Bar } from "./charts/chart_options";
import { reset, shortestDecimal, type LineOfSeries } from "./sales_page_model";

/** One bar of the customer charts: the group and a whole number. */
export type Barsaless = Bar;

export const PASSENGER_LINE_TYPES = ["访客人数", "浏览次数", "客单"] as const;
export type PassengerLineType = (typeof PASSENGER_LINE_TYPES)[number];

/** The model holds no answer yet: its three lists empty and its three figures -1. */
export function dataIsNull(model: PassengerModel): boolean {
  const empty = (list: readonly unknown[] | null | undefined) => (list ?? []).length === 0;
  return (
    empty(model.visitorsDataList) &&
    empty(model.visitTimesDataList) &&
    empty(model.orderPriceDataList) &&
    model.dailyOrderPrice === -1 &&
    model.dailyVisitors === -1 &&
    model.dailyVisitTimes === -1
  );
}

/** The visitor axis' label of a tick: above 1000 whole thousands ("1k"), else the whole number. */
export function visitorTickLabel(value: number): string {
  return value > 1000 ? `${Math.floor(value / 1000)}k` : value.toFixed(0);
}

/** The sex axis' label of a tick: above 500 thousands in their shortest form ("0.6k", "1.0k"), else its whole part. */
export function sexTickLabel(value: number): string {
  return value > 500 ? `${shortestDecimal(value / 1000)}k` : String(value).split(".")[0];
}

/** The bars of the groups, in the order sent; an entry without a group or a value is left out. */
export function resetBar(list: SingleDataList | undefined): Barsaless[] {
  const bars: Barsaless[] = [];
  for (const entry of list ?? []) {
    if (entry?.x == null || entry.y == null) continue;
    bars.push({ category: entry.x, value: Math.trunc(entry.y) });
  }
  return bars;
}

/** The sex chart's bars: the sexes between an empty bar before ("") and after (" "), which keep them off the edges. */
export function sexBars(bars: readonly Barsaless[]): Barsaless[] {
  return [{ category: "", value: 0 }, ...bars, { category: " ", value: 0 }];
}

const GROUP_COLORS: Readonly<Record<string, string>> = {
  男性: rgbColor(189, 208, 100),
  女性: rgbColor(246, 212, 19),
  小于18: rgbColor(255, 184, 56),
  "18-24": rgbColor(246, 212, 19),
  "25-35": rgbColor(189, 208, 100),
  "36-45": rgbColor(94, 177, 94),
  大于46: rgbColor(50, 168, 161),
};

const OTHER_GROUP = rgbColor(204, 204, 204);

/** A group's bar colour by its exact name; grey for any other. */
export function changeColors(category: string): string {
  return Object.hasOwn(GROUP_COLORS, category) ? GROUP_COLORS[category] : OTHER_GROUP;
}

/** The colour of a bar, by its group. */
export function barColor(bar: Barsaless): string {
  return changeColors(bar.category);
}

/** The points of a visitor series, whole numbers in the order sent. */
export const resetLine = reset;

/** The line of a series of the visitor drop-down; none for any other name. */
export function passengerLine(lineType: string, model: PassengerModel): LineOfSeries | undefined {
  const line = (list: SingleDataList | undefined) => ({
    points: resetLine(list),
    tickLabel: visitorTickLabel,
  });
  switch (lineType) {
    case "访客人数":
      return line(model.visitorsDataList);
    case "浏览次数":
      return line(model.visitTimesDataList);
    case "客单":
      return line(model.orderPriceDataList);
    default:
      return undefined;
  }
}
