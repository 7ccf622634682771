// What the sales tab makes of the slice's sales model: the header's texts, the points of each series and
// the labels of the measure axis. The visitor tab draws its lines with the same points and colour.
import type { SalesModel } from "../../model/data_statistics/sales";
import type { SingleDataList } from "../../model/data_statistics/single_data_model";
import { fenToYuanText } from "../../utils/money";
import { timeOfText } from "../../utils/date_text";
import { rgbColor, type TimePoint } from "./charts/chart_options";

/** One point of a line chart: the day and a whole number. */
export type Linesales = TimePoint;

/** The line's colour, amber as the highlighted period button. */
export const LINE_COLOR = rgbColor(254, 187, 68);

/** The colour of every point of a line. */
export function lineColor(_point: Linesales): string {
  return LINE_COLOR;
}

export const SALES_LINE_TYPES = ["销售额", "毛利率", "转化率"] as const;
export type SalesLineType = (typeof SALES_LINE_TYPES)[number];

/** Fen as a yuan text with two decimals: 5 gives 0.05, 12345 gives 123.45; absent counts as 0. */
export function intToDouble(fen: number | null | undefined): string {
  return fenToYuanText(fen ?? 0, 2);
}

/** The header's conversion rate, a percentage with two decimals; absent counts as 0. */
export function dailyRateText(rate: number | null | undefined): string {
  return `${(rate ?? 0).toFixed(2)}%`;
}

/** A number in its shortest decimal form, a whole one keeping one decimal: 12 gives 12.0, 0.5 gives 0.5. */
export function shortestDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The money axis' label of a tick in fen: above 100000 whole thousands of yuan ("2k"), else yuan with two decimals. */
export function moneyTickLabel(fen: number): string {
  return fen > 100000 ? `${Math.floor(fen / 100000)}k` : fenToYuanText(fen, 2);
}

/** The conversion axis' label of a tick in hundredths of a percent: "0%", "12.34%", "12.0%", "0.5%". */
export function uvRateTickLabel(value: number): string {
  return value === 0 ? "0%" : `${shortestDecimal(value / 100)}%`;
}

function pointsOf(list: SingleDataList | undefined, valueOf: (y: number) => number) {
  const points: Linesales[] = [];
  for (const entry of list ?? []) {
    const time = timeOfText(entry?.x);
    // an entry without a day or a value has no place on the line
    if (time === undefined || entry?.y == null) continue;
    points.push({ time: new Date(time), value: valueOf(entry.y) });
  }
  return points;
}

/** The points of a series of whole numbers (fen, visitors), in the order sent. */
export function reset(list: SingleDataList | undefined): Linesales[] {
  return pointsOf(list, Math.trunc);
}

/** The points of the conversion series: each percentage in hundredths of a percent (12.34 gives 1234). */
export function resetUv(list: SingleDataList | undefined): Linesales[] {
  return pointsOf(list, (percent) => {
    const text = (percent * 100).toFixed(0);
    return /^-?\d+$/.test(text) ? Number(text) : 0;
  });
}

/** A line to draw: its points and its measure labels. */
export interface LineOfSeries {
  readonly points: readonly Linesales[];
  readonly tickLabel: (value: number) => string;
}

/** The line of a series of the sales drop-down; none for any other name. */
export function salesLine(lineType: string, model: SalesModel): LineOfSeries | undefined {
  switch (lineType) {
    case "销售额":
      return { points: reset(model.saleroomDataList), tickLabel: moneyTickLabel };
    case "毛利率":
      return { points: reset(model.profitDataList), tickLabel: moneyTickLabel };
    case "转化率":
      return { points: resetUv(model.uvConversionRateDataList), tickLabel: uvRateTickLabel };
    default:
      return undefined;
  }
}
