/*
 * Shows three linked wheels and closes the sheet with the names they stand at. The only state is a
 * triple of positions; the city and county lists are derived from it on each render. A turned
 * wheel reports its new position, which resets the wheels after it, and confirming reads the names
 * from the lists of the latest render.
 */
import { useMemo, useState } from "react";
import { PickerView, type PickerViewProps } from "antd-mobile";
import { useCloseRoute } from "../../app/show_dialog";
import type { AreaEntry, CityTable } from "./city_table";
import type { CityResult } from "./city_result";
import { findIndexs } from "./find_indexs";
import "./city_picker.css";

export interface CityPickerProps {
  /** the region table */
  datas: CityTable;
  /** names the wheels start at; missing or unknown names start at the first entry */
  cityResult: Partial<CityResult>;
}

type PickerValue = NonNullable<PickerViewProps["value"]>[number];
/**
 * The columns property also accepts a function; only its array form is kept.
 */
type PickerColumns = Extract<PickerViewProps["columns"], unknown[]>;

/**
 * One shared empty list keeps the same identity between renders, so the memoized columns are not
 * rebuilt.
 */
const NONE: readonly AreaEntry[] = [];

/**
 * An item's value is its index in the list, so the wheels and the state use the same numbers.
 */
function columnOf(list: readonly AreaEntry[]): PickerColumns {
  return [list.map((e, i) => ({ label: e.areaName, value: i, key: e.id }))];
}

/**
 * An empty wheel holds null, which counts as position 0.
 */
function positionOf(value: PickerValue[]): number {
  const v = value[0];
  return typeof v === "number" ? v : 0;
}

/**
 * The sheet of the region picker: 取消 / 确定 above three linked wheels (province, city, county).
 * 确定 closes it with the names at the wheels' positions; 取消 with nothing.
 */
export function CityPicker({ datas, cityResult }: CityPickerProps) {
  const close = useCloseRoute();
  const provinces = datas.provinceList;
  // The preselection is read on the first render only; a later change of it does not move the
  // wheels.
  const [[province, city, county], setPositions] = useState(() =>
    findIndexs(datas, cityResult.province, cityResult.city, cityResult.county),
  );
  const cities = provinces[province]?.child ?? NONE;
  // For 东莞市 this is an empty list, and the county position stays 0 with nothing behind it.
  const counties = cities[city]?.child ?? NONE;

  const provinceColumns = useMemo(() => columnOf(provinces), [provinces]);
  const cityColumns = useMemo(() => columnOf(cities), [cities]);
  const countyColumns = useMemo(() => columnOf(counties), [counties]);
  const provinceValue = useMemo(() => [province], [province]);
  const cityValue = useMemo(() => [city], [city]);
  // an empty wheel holds no value
  const countyValue = useMemo(() => [counties.length > 0 ? county : null], [counties.length, county]);

  const onProvince = (value: PickerValue[]) => {
    const p = positionOf(value);
    // A report of the position already held must keep the triple, or it would reset the later
    // wheels. From [2, 4, 2], a report of 2 changes nothing and 3 gives [3, 0, 0].
    setPositions((prev) => (prev[0] === p ? prev : [p, 0, 0]));
  };
  const onCity = (value: PickerValue[]) => {
    const c = positionOf(value);
    // The province comes from the latest state, not from the render that made this handler: [2, 4,
    // 2] with city 5 becomes [2, 5, 0].
    setPositions((prev) => (prev[1] === c ? prev : [prev[0], c, 0]));
  };
  const onCounty = (value: PickerValue[]) => {
    const k = positionOf(value);
    setPositions((prev) => (prev[2] === k ? prev : [prev[0], prev[1], k]));
  };

  const onConfirm = () => {
    // Undefined for a city without counties; county and post code then both come back empty. A
    // county without a post code also gives an empty one.
    const chosen = counties[county];
    const result: CityResult = {
      province: provinces[province]?.areaName ?? "",
      city: cities[city]?.areaName ?? "",
      county: chosen?.areaName ?? "",
      zipCode: chosen?.zipCode ?? "",
    };
    close(result);
  };

  // The county wheel's key needs both positions: going from [2, 0, 0] to [3, 0, 0] leaves the city
  // at 0 although the county list is a different one.
  return (
    <div className="lumbo-city-picker" data-testid="city-picker">
      <div className="lumbo-city-picker-bar">
        <button type="button" className="lumbo-city-picker-cancel" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="lumbo-city-picker-confirm" onClick={onConfirm}>
          确定
        </button>
      </div>
      <div className="lumbo-city-picker-wheels">
        <PickerView
          className="lumbo-city-picker-wheel"
          data-testid="city-picker-province"
          columns={provinceColumns}
          value={provinceValue}
          onChange={onProvince}
        />
        {/* a new list starts its wheel afresh at the first entry */}
        <PickerView
          key={`city-${province}`}
          className="lumbo-city-picker-wheel"
          data-testid="city-picker-city"
          columns={cityColumns}
          value={cityValue}
          onChange={onCity}
        />
        <PickerView
          key={`county-${province}-${city}`}
          className="lumbo-city-picker-wheel"
          data-testid="city-picker-county"
          columns={countyColumns}
          value={countyValue}
          onChange={onCounty}
        />
      </div>
    </div>
  );
}
