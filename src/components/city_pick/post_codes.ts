// Post codes of the counties, read from src/data/county_postcodes.csv ("province,city,county,postcode",
// provinces by their short names: "安徽", "内蒙古", "北京") and matched to the region table by name.
import type { AreaEntry } from "./city_table";

export interface PostCodeRow {
  readonly province: string;
  readonly city: string;
  readonly county: string;
  readonly postCode: string;
}

const POST_CODE = /^\d{6}$/;

/** The rows of the file; the header and rows without a six-digit code are left out. */
export function parsePostCodes(csv: string): PostCodeRow[] {
  const rows: PostCodeRow[] = [];
  for (const line of csv.split(/\r?\n/)) {
    const [province, city, county, postCode] = line.split(",").map((cell) => cell.trim());
    if (province && city && county && postCode !== undefined && POST_CODE.test(postCode)) {
      rows.push({ province, city, county, postCode });
    }
  }
  return rows;
}

/** Names that occur once only in the list. */
function uniqueNames(names: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const name of names) (seen.has(name) ? repeated : seen).add(name);
  for (const name of repeated) seen.delete(name);
  return seen;
}

/**
 * The post code of every county of one province of the region table, keyed by the county's id. A county
 * is matched by its city and county names; when its city is not listed under that name (a city renamed
 * since, or the counties under the province itself), by its county name alone where that name is unique in
 * the province on both sides. A county renamed since matches nothing and keeps no post code.
 */
function matchProvince(cities: readonly AreaEntry[], rows: readonly PostCodeRow[]): Map<string, string> {
  const byCity = new Map(rows.map((r) => [`${r.city}|${r.county}`, r.postCode]));
  const onlyRows = uniqueNames(rows.map((r) => r.county));
  const byCounty = new Map(rows.filter((r) => onlyRows.has(r.county)).map((r) => [r.county, r.postCode]));
  const counties = cities.flatMap((city) => (city.child ?? []).map((county) => ({ city, county })));
  const onlyCounties = uniqueNames(counties.map((c) => c.county.areaName));

  const codes = new Map<string, string>();
  for (const { city, county } of counties) {
    const code =
      byCity.get(`${city.areaName}|${county.areaName}`) ??
      (onlyCounties.has(county.areaName) ? byCounty.get(county.areaName) : undefined);
    if (code !== undefined) codes.set(county.id, code);
  }
  return codes;
}

/**
 * The provinces of the table with the post codes of their counties filled in. The file names a province
 * by the start of its name ("广西" for 广西壮族自治区, "北京" for 北京).
 */
export function withPostCodes(provinces: readonly AreaEntry[], rows: readonly PostCodeRow[]): AreaEntry[] {
  const byProvince = new Map<string, PostCodeRow[]>();
  for (const row of rows) {
    const list = byProvince.get(row.province) ?? [];
    list.push(row);
    byProvince.set(row.province, list);
  }
  const shortNames = [...byProvince.keys()];
  return provinces.map((province) => {
    const short = shortNames.find((name) => province.areaName.startsWith(name));
    if (short === undefined || !province.child) return province;
    const codes = matchProvince(province.child, byProvince.get(short)!);
    return {
      ...province,
      child: province.child.map((city) => ({
        ...city,
        child: city.child?.map((county) => ({ ...county, zipCode: codes.get(county.id) ?? null })) ?? null,
      })),
    };
  });
}
