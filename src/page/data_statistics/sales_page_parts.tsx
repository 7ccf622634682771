// Pieces the sales and visitor tabs share: the four period buttons, the series drop-down, a header figure
// and the no-data panel.
import { Utils } from "../../utils/utils";
import "./sales_page.css";

export const NO_DATA_IMAGE = "/assets/image/user/no_data.png";

/** The periods of the sales and visitor requests, by the code sent. */
export const PERIODS = [
  { type: 1, text: "7天" },
  { type: 2, text: "30天" },
  { type: 3, text: "一季度" },
  { type: 4, text: "一年" },
] as const;

/** The period the tabs open on. */
export const FIRST_PERIOD = 2;

/** The window's logical size. */
export function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** A row of the four period buttons, the highlighted one in amber; a tap on any (the highlighted one too) picks it. */
export function PeriodButtons({ selected, onPick }: { selected: number; onPick: (type: number) => void }) {
  return (
    <div className="lumbo-stats-periods" role="group" aria-label="统计周期">
      {PERIODS.map(({ type, text }) => (
        <button
          key={type}
          type="button"
          className={type === selected ? "lumbo-stats-period lumbo-stats-period-on" : "lumbo-stats-period"}
          aria-pressed={type === selected}
          onClick={() => onPick(type)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** The pill with the drop-down of the series a line chart shows. */
export function SeriesPicker<T extends string>({
  items,
  value,
  width,
  onPick,
}: {
  items: readonly T[];
  value: T;
  width: number;
  onPick: (item: T) => void;
}) {
  return (
    <div className="lumbo-stats-series" style={{ width }}>
      <select aria-label="曲线" value={value} onChange={(e) => onPick(e.target.value as T)}>
        {items.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
    </div>
  );
}

/** A header figure: its value in bold over its label. */
export function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className="lumbo-stats-figure">
      <div className="lumbo-stats-figure-value">{value}</div>
      <div className="lumbo-stats-figure-label">{label}</div>
    </div>
  );
}

/** What a tab shows while it has nothing to draw: the no-data picture on a white panel. */
export function NoDataPanel() {
  const s = (n: number) => Utils.convertSize(n);
  const { height } = screenSize();
  return (
    <div className="lumbo-stats-no-data" style={{ width: s(310), height: height - 180 }}>
      <img
        src={NO_DATA_IMAGE}
        alt="暂无数据"
        draggable={false}
        style={{ height: s(210), margin: `${s(10)}px ${s(10)}px 0` }}
      />
    </div>
  );
}
