// The visitor tab of the statistics page ("客流"): the shop's three daily visitor averages of a period with a
// line chart of one of three day-by-day series, the four period buttons, and two bar charts of the shop's
// customers, by sex and by age. Made afresh each time the tab is chosen: it opens on "30天" and "访客人数" and
// asks for that period and for the customers; a period tap asks only for the visitors again.
import { useMemo, useState } from "react";
import { shallowEqual } from "react-redux";
import type { ClientSexAge } from "../../model/data_statistics/client_sex_age";
import type { PassengerModel } from "../../model/data_statistics/passenger";
import type { RootState } from "../../redux/app_state/store";
import { GetClientSex, GetPassengerFlow } from "../../redux/data_statistics/data_statistics_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { BarChart, TimeLineChart } from "./charts/charts";
import {
  PASSENGER_LINE_TYPES,
  barColor,
  dataIsNull,
  passengerLine,
  resetBar,
  sexBars,
  sexTickLabel,
  type PassengerLineType,
} from "./passenger_flow_model";
import { lineColor } from "./sales_page_model";
import { FIRST_PERIOD, Figure, NoDataPanel, PeriodButtons, SeriesPicker, screenSize } from "./sales_page_parts";
import "./passenger_flow.css";

/** What the visitor tab reads of the store. */
export interface PassengerViewModel {
  /**
   * Present from the start, unlike the customers, so whether there is visitor data has to be read
   * from its contents, by `dataIsNull`.
   */
  readonly passengerFlow: PassengerModel;
  /**
   * Undefined until the customers' answer lands; the two bar charts are then built from an absent
   * list.
   */
  readonly clientSexAge?: ClientSexAge;
}

export const PassengerViewModel = {
  // Builds a new object on every call, so it must be selected with `shallowEqual`; compared by
  // identity, each store change would render the tab again.
  fromStore(state: RootState): PassengerViewModel {
    const slice = state.dataStatisticsState;
    return { passengerFlow: slice.passengerFlow, clientSexAge: slice.clientSexAge };
  },
};

/**
 * Series and period share one state because a period tap changes both, and one update keeps them
 * in step.
 */
interface TabState {
  readonly lineType: PassengerLineType;
  readonly period: number;
}

/** A figure as received; an absent one reads 0. */
const figureText = (value: number | null | undefined) => String(value ?? 0);

export function PassengerFlow() {
  const dispatch = useAppDispatch();
  const { passengerFlow: model, clientSexAge } = useAppSelector(PassengerViewModel.fromStore, shallowEqual);
  const [tab, setTab] = useState<TabState>({ lineType: "访客人数", period: FIRST_PERIOD });
  // Asks for the visitors first and the customers second. The period is the same constant the
  // state starts with, so the pressed button matches the data asked for.
  useOnOpen(() => {
    dispatch(GetPassengerFlow(FIRST_PERIOD));
    dispatch(GetClientSex());
  });
  // Memoised so that the points and the tick function keep their identity while series and model
  // stay; the chart rebuilds its option whenever one of them changes. When there is no line for
  // the series, the chart is left out.
  const line = useMemo(() => passengerLine(tab.lineType, model), [tab.lineType, model]);
  // The sexes get an extra empty bar on either side from `sexBars`, while the ages below are drawn
  // as `resetBar` returns them.
  const sex = useMemo(() => sexBars(resetBar(clientSexAge?.genderDataList)), [clientSexAge]);
  const age = useMemo(() => resetBar(clientSexAge?.ageDataList), [clientSexAge]);

  // The button and the series change at once, while the figures stay those of the old period until
  // the new answer reaches the store. With "客单" shown, a tap on "7天" asks for period 1 and goes
  // back to "访客人数".
  const pickPeriod = (period: number) => {
    dispatch(GetPassengerFlow(period));
    setTab({ lineType: "访客人数", period });
  };

  // Must come after all the hooks above, since React needs the same hooks in the same order on
  // every render. It hides the customer charts too, even when their data has already landed.
  if (dataIsNull(model)) return <NoDataPanel />;
  // Read on each render. The cards and charts take fixed margins off this width: at 375 the
  // figures get 310 and each chart 327.
  const { width } = screenSize();
  // Scales only the heights of the two customer cards; the charts inside them get plain heights of
  // 160 and 180.
  const s = (n: number) => Utils.convertSize(n);
  return (
    <div className="lumbo-passenger" data-testid="passenger-tab">
      <div className="lumbo-stats-card lumbo-passenger-visitors">
        <div className="lumbo-stats-figures" style={{ width: width - 65, marginRight: 25 }}>
          <Figure value={figureText(model.dailyVisitors)} label="日均访客" />
          <Figure value={figureText(model.dailyVisitTimes)} label="日均浏览次数" />
          <Figure value={figureText(model.dailyOrderPrice)} label="日均客单" />
        </div>
        <div className="lumbo-stats-divider" style={{ marginTop: 15 }} />
        <div style={{ marginTop: 15, marginRight: 15 }}>
          <SeriesPicker
            items={PASSENGER_LINE_TYPES}
            value={tab.lineType}
            width={100}
            onPick={(lineType) => setTab({ ...tab, lineType })}
          />
        </div>
        <div style={{ marginBottom: 40 }}>
          {line ? (
            <TimeLineChart
              id="Lines"
              points={line.points}
              colorOf={lineColor}
              tickLabel={line.tickLabel}
              width={width - 48}
              height={200}
              label={tab.lineType}
            />
          ) : null}
        </div>
        <div className="lumbo-passenger-periods">
          <PeriodButtons selected={tab.period} onPick={pickPeriod} />
        </div>
      </div>
      <div style={{ height: 15 }} />
      <div className="lumbo-passenger-card" style={{ height: s(215) }}>
        <div className="lumbo-passenger-title">客户性别</div>
        <div style={{ marginLeft: 9 }}>
          <BarChart
            id="Sales"
            bars={sex}
            colorOf={barColor}
            tickLabel={sexTickLabel}
            width={width - 48}
            height={160}
            label="客户性别"
          />
        </div>
      </div>
      <div className="lumbo-passenger-card lumbo-passenger-age" style={{ height: s(225) }}>
        <div className="lumbo-passenger-title">客户年龄</div>
        <div style={{ marginLeft: 9 }}>
          <BarChart id="Sales" bars={age} colorOf={barColor} width={width - 48} height={180} label="客户年龄" />
        </div>
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
