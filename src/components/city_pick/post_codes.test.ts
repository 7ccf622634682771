import type { AreaEntry } from "./city_table";
import { parsePostCodes, withPostCodes } from "./post_codes";

let nextId = 100;
const area = (areaName: string, child: AreaEntry[] | null = null): AreaEntry => ({
  id: String(nextId++).padStart(12, "0"),
  areaName,
  areaCode: null,
  parentId: "0",
  zipCode: null,
  child,
});

const table = [
  area("北京", [area("北京市", [area("东城区"), area("密云区")])]),
  area("安徽省", [area("安庆市", [area("潜山市"), area("大观区"), area("城区")]), area("芜湖市", [area("城区")])]),
  area("湖北省", [area("襄阳市", [area("枣阳市")]), area("省直辖县级行政区划", [area("仙桃市")])]),
  area("广西壮族自治区", [area("南宁市", [area("青秀区")])]),
  area("西藏自治区", [area("拉萨市", [area("城关区")])]),
];

const csv = [
  "province,city,county,postcode",
  "北京,北京市,东城区,100009",
  "北京,北京市,密云县,101500",
  "安徽,安庆市,潜山县,246314",
  "安徽,安庆市,大观区,246009",
  "安徽,安庆市,城区,246000",
  "安徽,宣城市,城区,242000",
  "湖北,襄樊市,枣阳市,441200",
  "湖北,仙桃市,仙桃市,433000",
  "广西,南宁市,青秀区,530022",
  "广东,中山市,古镇,",
  "",
].join("\r\n");

function codesOf(provinces: readonly AreaEntry[]): Record<string, string | null> {
  const codes: Record<string, string | null> = {};
  for (const p of provinces)
    for (const c of p.child ?? [])
      for (const k of c.child ?? []) codes[`${p.areaName}${c.areaName}${k.areaName}`] = k.zipCode;
  return codes;
}

describe("post codes of the region table", () => {
  it("reads the rows of the file, leaving out its header and a row without a six-digit code", () => {
    const rows = parsePostCodes(csv);
    expect(rows).toHaveLength(9);
    expect(rows[0]).toEqual({ province: "北京", city: "北京市", county: "东城区", postCode: "100009" });
    expect(rows.some((r) => r.county === "古镇")).toBe(false);
  });

  it("matches provinces named without their suffix and leaves renamed or doubtful counties without a code", () => {
    expect(codesOf(withPostCodes(table, parsePostCodes(csv)))).toEqual({
      // "北京" and "广西" name 北京 and 广西壮族自治区
      北京北京市东城区: "100009",
      北京北京市密云区: null, // 密云县 then
      安徽省安庆市潜山市: null, // 潜山县 then
      安徽省安庆市大观区: "246009",
      // by city and county; the name alone is not enough where the province has two of it
      安徽省安庆市城区: "246000",
      安徽省芜湖市城区: null,
      // a city renamed since (襄樊市) and the counties under the province itself: by the county's name
      湖北省襄阳市枣阳市: "441200",
      湖北省省直辖县级行政区划仙桃市: "433000",
      广西壮族自治区南宁市青秀区: "530022",
      西藏自治区拉萨市城关区: null, // a province the file does not list
    });
  });

  it("gives provinces and cities no code and leaves the table it was given as it was", () => {
    const filled = withPostCodes(table, parsePostCodes(csv));
    expect(filled.map((p) => p.zipCode)).toEqual([null, null, null, null, null]);
    expect(filled[0].child!.map((c) => c.zipCode)).toEqual([null]);
    expect(codesOf(table)["北京北京市东城区"]).toBeNull();
  });
});
