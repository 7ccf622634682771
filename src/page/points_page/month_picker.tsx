// The month picker of the points bill: the year from 2019 to this year and the month from 1 to 12, both
// starting at today's; "确定" gives the month key ("2024-5").
import { PickerView, type PickerViewProps } from "antd-mobile";
import { useMemo, useState } from "react";
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { monthKeyOf } from "../../redux/points/points_clock";
import "./points_page.css";

export const FIRST_BILL_YEAR = 2019;

type Columns = Extract<PickerViewProps["columns"], unknown[]>;

function range(from: number, to: number): Columns[number] {
  const list: Columns[number] = [];
  for (let n = from; n <= to; n++) list.push({ label: String(n), value: String(n) });
  return list;
}

export function MonthPicker({ now }: { now: Date }) {
  const close = useCloseRoute();
  const thisYear = now.getFullYear();
  const [value, setValue] = useState<string[]>([String(thisYear), String(now.getMonth() + 1)]);
  const columns = useMemo<Columns>(() => [range(FIRST_BILL_YEAR, thisYear), range(1, 12)], [thisYear]);
  return (
    <div className="points-month-picker" role="dialog" aria-label="选择账单月份">
      <div className="points-month-picker-title">选择账单月份</div>
      <PickerView
        columns={columns}
        value={value}
        onChange={(next) => {
          const [year, month] = next.map(String);
          if (year && month) setValue([year, month]);
        }}
      />
      <div className="points-month-picker-buttons">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className="points-month-picker-confirm"
          onClick={() => close(monthKeyOf(Number(value[0]), Number(value[1])))}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Resolves with the month key chosen, undefined after "取消" or a dismissal. */
export function showMonthPicker(now: Date): Promise<string | undefined> {
  return showDialog<string>({ builder: () => <MonthPicker now={now} /> });
}
