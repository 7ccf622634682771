// The shop's statistics ("/data_statistics", "数据统计"): a tab bar of sales, visitors and goods over the
// current tab, which is built afresh each time it becomes current (it asks for its data again). Leaving the
// page drops the statistics requests still in flight.
import { useState } from "react";
import { LeavePageAction } from "../../redux/data_statistics/data_statistics_action";
import { useAppDispatch } from "../../redux/hooks";
import { ConfigAppBar } from "../../widgets/config_app_bar";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { GoodsPage } from "./goods_page";
import { PassengerFlow } from "./passenger_flow";
import { SalesPage } from "./sales_page";
import "./data_statistics_page.css";

/** The tabs, in order: 0 sales, 1 visitors, 2 goods. */
export const STATISTICS_TABS = ["销售", "客流", "货品"] as const;

export function DataStatisticsPage() {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  const width = window.innerWidth;
  const height = window.innerHeight;

  useOnOpen(() => () => dispatch(LeavePageAction()));

  function tabbar() {
    return (
      <div className="data-statistics__tabs" role="tablist" style={{ width: width - 92 }}>
        {STATISTICS_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? "data-statistics__tab data-statistics__tab--current" : "data-statistics__tab"}
            onClick={() => {
              if (i !== index) setIndex(i);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    );
  }

  function switchPage(tab: number) {
    const frame = { marginLeft: 15, width: width - 30 };
    switch (tab) {
      case 0:
        return (
          <div key="sales" role="tabpanel" style={frame}>
            <SalesPage />
          </div>
        );
      case 1:
        return (
          <div key="visitors" role="tabpanel" style={{ ...frame, height: height - 117 }}>
            <PassengerFlow />
          </div>
        );
      default:
        return (
          <div
            key="goods"
            role="tabpanel"
            className="data-statistics__goods"
            style={{ ...frame, height: height - 137 }}
          >
            <GoodsPage />
          </div>
        );
    }
  }

  return (
    <div className="data-statistics">
      <ConfigAppBar title="数据统计" />
      <div className="data-statistics__body">
        {tabbar()}
        {switchPage(index)}
      </div>
    </div>
  );
}
