// The built-in region table of mainland China (provinces, cities, counties), decoded once per process.

/** One region of the table: a province, a city or a county. */
export interface AreaEntry {
  /** administrative code padded to 12 digits ("110101000000") */
  readonly id: string;
  /** the name shown on the wheel and returned */
  readonly areaName: string;
  /** telephone area code ("010"); null for provinces, counties and cities without one */
  readonly areaCode: string | null;
  /** id of the region above; "0" for provinces */
  readonly parentId: string;
  /** post code of a county, where the post-code file has one; null for provinces and cities */
  readonly zipCode: string | null;
  /** provinces: their cities; cities: their counties (possibly none); counties: null */
  readonly child: readonly AreaEntry[] | null;
}

export interface CityTable {
  readonly provinceList: readonly AreaEntry[];
}

let _datas: CityTable = { provinceList: [] };
let _isInit = false;

/**
 * The region table, built on the first call only. Its data and the post codes are loaded on demand, so
 * they stay out of the first screen.
 */
export async function loadCityData(): Promise<CityTable> {
  if (!_isInit) {
    const [{ buildCityTable }, { default: postCodes }] = await Promise.all([
      import("./city_data"),
      import("../../data/county_postcodes.csv?raw"),
    ]);
    // a call that started meanwhile may have filled it already
    if (!_isInit) {
      _datas = buildCityTable(postCodes);
      _isInit = true;
    }
  }
  return _datas;
}
