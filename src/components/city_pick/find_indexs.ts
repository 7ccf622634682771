import type { CityTable } from "./city_table";

/**
 * Start positions [province, city, county] of the wheels for a preselection. A name that is not
 * found starts its wheel, and the ones after it, at 0.
 */
export function findIndexs(
  data: CityTable,
  province: string | null | undefined,
  city: string | null | undefined,
  county: string | null | undefined,
): [number, number, number] {
  if (!province && !city && !county) return [0, 0, 0];
  const p = data.provinceList.findIndex((e) => e.areaName === province);
  if (p < 0) return [0, 0, 0];
  const cities = data.provinceList[p].child ?? [];
  const c = cities.findIndex((e) => e.areaName === city);
  if (c < 0) return [p, 0, 0];
  const k = (cities[c].child ?? []).findIndex((e) => e.areaName === county);
  return [p, c, Math.max(k, 0)];
}
