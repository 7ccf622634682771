/*
 * Checks the region table against the real division data and post-code file, then checks how names
 * turn into wheel positions. Both suites read one table built up front, and no test changes it, so
 * their order does not matter. The expected names, codes and positions are literals taken from
 * that data, so a data update can break them without any change to the code.
 */
import postCodes from "../../data/county_postcodes.csv?raw";
import { buildCityTable } from "./city_data";
import type { AreaEntry } from "./city_table";
import { findIndexs } from "./find_indexs";

const table = buildCityTable(postCodes);

/**
 * Yields an entry before the entries below it. A county's null list ends the descent, and a city's
 * empty list adds nothing.
 */
function* walk(list: readonly AreaEntry[]): Generator<AreaEntry> {
  for (const e of list) {
    yield e;
    if (e.child) yield* walk(e.child);
  }
}

describe("buildCityTable", () => {
  it("holds the 31 provinces of mainland China in code order, municipalities with one city", () => {
    const provinces = table.provinceList;
    expect(provinces).toHaveLength(31);
    expect(provinces[0].areaName).toBe("北京");
    expect(provinces[30].areaName).toBe("新疆维吾尔自治区");
    expect(provinces.map((p) => p.areaName)).not.toEqual(expect.arrayContaining(["台湾省"]));
    // The ids all have the same length, so plain string sorting is also code order.
    expect(provinces.map((p) => p.id)).toEqual([...provinces.map((p) => p.id)].sort());

    const [beijing] = provinces;
    expect(beijing).toMatchObject({ id: "110000000000", parentId: "0", areaCode: null, zipCode: null });
    expect(beijing.child).toHaveLength(1);
    const city = beijing.child![0];
    // The city's code is made from the first two digits of the province's: 110000 gives 110100,
    // padded to 110100000000. Its area code is found under the full name 北京市, not the short one.
    expect(city).toMatchObject({ id: "110100000000", areaName: "北京市", areaCode: "010", parentId: "110000000000" });
    expect(city.child![0]).toEqual({
      id: "110101000000",
      areaName: "东城区",
      areaCode: null,
      parentId: "110100000000",
      zipCode: "100009",
      child: null,
    });
    const chongqing = provinces.find((p) => p.id === "500000000000")!;
    expect(chongqing.areaName).toBe("重庆");
    expect(chongqing.child!.map((c) => c.areaName)).toEqual(["重庆市"]);
  });

  it("links every entry to its parent with 12-digit ids; counties have no list", () => {
    for (const province of table.provinceList) {
      expect(province.parentId).toBe("0");
      for (const city of province.child!) {
        expect(city.parentId).toBe(province.id);
        expect(city.id.slice(0, 2)).toBe(province.id.slice(0, 2));
        for (const county of city.child!) {
          expect(county.parentId).toBe(city.id);
          // Null marks a county, while a city without counties has an empty list; the post-code
          // test below tells them apart by this.
          expect(county.child).toBeNull();
        }
      }
    }
    const all = [...walk(table.provinceList)];
    expect(all.every((e) => /^\d{12}$/.test(e.id))).toBe(true);
    // Ids must be unique because post codes are assigned by county id and the wheels use ids as
    // item keys.
    expect(new Set(all.map((e) => e.id)).size).toBe(all.length);
  });

  it("names the directly administered counties' group without its province and keeps cities without counties", () => {
    const henan = table.provinceList.find((p) => p.areaName === "河南省")!;
    expect(henan.child!.at(-1)!.areaName).toBe("省直辖县级行政区划");
    const guangdong = table.provinceList.find((p) => p.areaName === "广东省")!;
    const dongguan = guangdong.child!.find((c) => c.areaName === "东莞市")!;
    expect(dongguan).toMatchObject({ areaCode: "0769", child: [] });
    expect([...walk(table.provinceList)].some((e) => e.areaName.includes("-"))).toBe(false);
  });

  it("gives the counties the post codes of the post-code file where their names match", () => {
    const counties = [...walk(table.provinceList)].filter((e) => e.child === null);
    const coded = counties.filter((e) => e.zipCode !== null);
    expect(coded.every((e) => /^\d{6}$/.test(e.zipCode!))).toBe(true);
    expect(coded.length).toBeGreaterThan(2500);
    // every province has its codes, and only counties carry one
    for (const province of table.provinceList) {
      expect(province.child!.some((c) => c.child!.some((k) => k.zipCode !== null))).toBe(true);
      expect([province.zipCode, ...province.child!.map((c) => c.zipCode)].every((z) => z === null)).toBe(true);
    }
    // Throws when a name is missing, so a null post code below means the county exists but has
    // none.
    const county = (p: string, c: string, k: string) =>
      table.provinceList
        .find((e) => e.areaName === p)!
        .child!.find((e) => e.areaName === c)!
        .child!.find((e) => e.areaName === k)!;
    expect(county("内蒙古自治区", "呼和浩特市", "新城区").zipCode).toBe("010051");
    expect(county("湖北省", "襄阳市", "枣阳市").zipCode).toBe("441200");
    expect(county("安徽省", "安庆市", "潜山市").zipCode).toBeNull();
    // Without the file's text even 东城区, which otherwise has 100009, gets no code.
    expect(buildCityTable().provinceList[0].child![0].child![0].zipCode).toBeNull();
  });
});

describe("findIndexs", () => {
  // A miss zeroes its own position and those after it: under an unknown city 任泽区 is not looked up,
  // giving [2, 0, 0]. 东莞市 has no counties, so the failed search is raised from -1 to 0.
  it.each([
    ["all names empty", "", "", "", [0, 0, 0]],
    ["all names absent", undefined, undefined, undefined, [0, 0, 0]],
    ["a county that exists", "河北省", "邢台市", "任泽区", [2, 4, 2]],
    ["an unknown county", "河北省", "邢台市", "无此县", [2, 4, 0]],
    ["an unknown city", "河北省", "无此市", "任泽区", [2, 0, 0]],
    ["an unknown province", "无此省", "邢台市", "任泽区", [0, 0, 0]],
    ["a city without counties", "广东省", "东莞市", "", [18, 16, 0]],
  ])("%s", (_case, province, city, county, expected) => {
    expect(findIndexs(table, province, city, county)).toEqual(expected);
  });
});
