// The birthday picker: 取消 / 请选择生日 / 确认 over three wheels, year (1900 to this year), month
// (1 to 12) and day. No day after today can be chosen; the wheels start at today.
import { useMemo, useState } from "react";
import { PickerView, type PickerViewProps } from "antd-mobile";
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";
import "./my_profile_page.css";

export interface Ymd {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

export const FIRST_BIRTH_YEAR = 1900;

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

export function ymdOf(date: Date): Ymd {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The day the wheels stand at: within 1900-1-1 and `today`, the day within its month. */
export function clampBirthday({ year, month, day }: Ymd, today: Ymd): Ymd {
  const y = Math.min(Math.max(year, FIRST_BIRTH_YEAR), today.year);
  const m = Math.min(Math.max(month, 1), y === today.year ? today.month : 12);
  const lastDay = y === today.year && m === today.month ? today.day : daysIn(y, m);
  return { year: y, month: m, day: Math.min(Math.max(day, 1), lastDay) };
}

/** "1990-5-3": decimal, without leading zeros. */
export function birthdayText({ year, month, day }: Ymd): string {
  return `${year}-${month}-${day}`;
}

type Columns = Extract<PickerViewProps["columns"], unknown[]>;

function range(from: number, to: number): Columns[number] {
  const list: Columns[number] = [];
  for (let n = from; n <= to; n++) list.push({ label: String(n), value: String(n) });
  return list;
}

export function BirthdaySheet() {
  const close = useCloseRoute();
  const today = useMemo(() => ymdOf(new Date()), []);
  const [value, setValue] = useState<Ymd>(today);

  const columns = useMemo<Columns>(() => {
    const lastMonth = value.year === today.year ? today.month : 12;
    const lastDay =
      value.year === today.year && value.month === today.month ? today.day : daysIn(value.year, value.month);
    return [range(FIRST_BIRTH_YEAR, today.year), range(1, lastMonth), range(1, lastDay)];
  }, [value.year, value.month, today]);
  const wheelValue = useMemo(() => [String(value.year), String(value.month), String(value.day)], [value]);

  function onChange(next: (string | number | null)[]) {
    const [year, month, day] = next.map((v) => Number(v));
    if (![year, month, day].every(Number.isInteger)) return;
    const clamped = clampBirthday({ year, month, day }, today);
    setValue((prev) =>
      prev.year === clamped.year && prev.month === clamped.month && prev.day === clamped.day ? prev : clamped,
    );
  }

  const bar = { height: Utils.convertSize(44), fontSize: Utils.convertSize(15) };
  return (
    <div className="lumbo-birthday-sheet" data-testid="birthday-sheet">
      <div className="lumbo-birthday-bar" style={bar}>
        <button type="button" className="lumbo-birthday-cancel" onClick={() => close()}>
          取消
        </button>
        <div className="lumbo-birthday-title" style={{ fontSize: Utils.convertSize(16) }}>
          请选择生日
        </div>
        <button type="button" className="lumbo-birthday-confirm" onClick={() => close(value)}>
          确认
        </button>
      </div>
      <PickerView className="lumbo-birthday-wheels" columns={columns} value={wheelValue} onChange={onChange} />
    </div>
  );
}

/** Shows the picker; resolves with the chosen day after 确认, undefined after 取消 or a dismissal. */
export function showBirthdayPicker(): Promise<Ymd | undefined> {
  return showModalBottomSheet<Ymd>({ builder: () => <BirthdaySheet /> });
}
