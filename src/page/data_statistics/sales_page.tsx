// The sales tab of the statistics page ("销售"): the shop's three daily averages of a period, a line chart of
// one of three day-by-day series picked in a drop-down, and the four period buttons. Every figure comes from
// the back end through the statistics slice; the tab only formats it. Made afresh each time the tab is chosen:
// it opens on "30天" and "销售额" and asks for that period.
import { useMemo, useState } from "react";
import { shallowEqual } from "react-redux";
import type { SalesModel } from "../../model/data_statistics/sales";
import type { RootState } from "../../redux/app_state/store";
import { GetSales } from "../../redux/data_statistics/data_statistics_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { TimeLineChart } from "./charts/charts";
import {
  SALES_LINE_TYPES,
  dailyRateText,
  intToDouble,
  lineColor,
  salesLine,
  type SalesLineType,
} from "./sales_page_model";
import { FIRST_PERIOD, Figure, NoDataPanel, PeriodButtons, SeriesPicker, screenSize } from "./sales_page_parts";

/** What the sales tab reads of the store. */
export interface SalesViewModel {
  readonly salesData: SalesModel;
}

export const SalesViewModel = {
  fromStore(state: RootState): SalesViewModel {
    return { salesData: state.dataStatisticsState.salesData };
  },
};

interface TabState {
  readonly lineType: SalesLineType;
  /** the highlighted period's code */
  readonly period: number;
}

export function SalesPage() {
  const dispatch = useAppDispatch();
  const { salesData: model } = useAppSelector(SalesViewModel.fromStore, shallowEqual);
  const [tab, setTab] = useState<TabState>({ lineType: "销售额", period: FIRST_PERIOD });
  useOnOpen(() => dispatch(GetSales(FIRST_PERIOD)));
  const line = useMemo(() => salesLine(tab.lineType, model), [tab.lineType, model]);

  // a period tap asks again, also for the highlighted one, and goes back to the first series
  const pickPeriod = (period: number) => {
    dispatch(GetSales(period));
    setTab({ lineType: "销售额", period });
  };

  if (model.profitDataList == null) return <NoDataPanel />;
  const { width } = screenSize();
  return (
    <div className="lumbo-stats-card" style={{ minHeight: 340, paddingTop: 15 }} data-testid="sales-tab">
      <div className="lumbo-stats-figures" style={{ width: width - 60, marginRight: 15 }}>
        <Figure value={intToDouble(model.dailySaleroom)} label="日均销售额" />
        <Figure value={intToDouble(model.dailyProfit)} label="日均毛利" />
        <Figure value={dailyRateText(model.uvConversionRate)} label="日均转化率" />
      </div>
      <div className="lumbo-stats-divider" style={{ marginTop: 10 }} />
      <div style={{ marginTop: 15, marginRight: 15 }}>
        <SeriesPicker
          items={SALES_LINE_TYPES}
          value={tab.lineType}
          width={80}
          onPick={(lineType) => setTab({ ...tab, lineType })}
        />
      </div>
      <div style={{ marginTop: 15, marginBottom: 20 }}>
        {line ? (
          <TimeLineChart
            id="Lines"
            points={line.points}
            colorOf={lineColor}
            tickLabel={line.tickLabel}
            width={width - 48}
            height={168}
            label={tab.lineType}
          />
        ) : null}
      </div>
      <PeriodButtons selected={tab.period} onPick={pickPeriod} />
    </div>
  );
}
