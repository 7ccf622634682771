/*
 * Checks the address model on a full record, a sparse one and wrongly typed ones. The full record
 * is both input and expected output, so its keys must stand in the order toJson writes them.
 */
import { AnalysisAddressDTO } from "./analysis_address_dto";

const json = {
  address_detail: "某街道1号",
  as_default: false,
  city: "杭州市",
  city_code: 330100,
  create_time: "2024-01-02 03:04:05",
  district: "萧山区",
  district_code: 330109,
  id: 7,
  mobile: "13800138000",
  post_code: "311200",
  province: "浙江省",
  province_code: 330000,
  recipients_code: "330106199001011234",
  recipients_name: "张三",
  status: 1,
  status_string: 2,
  update_time: "2024-01-02 03:04:06",
  user_id: 10001,
};

describe("AnalysisAddressDTO", () => {
  it("reads every key and writes them back in the same order", () => {
    const read = AnalysisAddressDTO.fromJson(json);
    expect(read.ok).toBe(true);
    // A failed read has already stopped the test at the expect above; this return only narrows the
    // type so that `value` is accessible.
    if (!read.ok) return;
    expect(read.value).toMatchObject({
      addressDetail: "某街道1号",
      recipientsCode: "330106199001011234",
      statusString: 2,
      userId: 10001,
    });
    const written = AnalysisAddressDTO.toJson(read.value);
    expect(written).toEqual(json);
    // toEqual ignores the key order of objects, so the order is compared on the key arrays.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it("reads missing and null keys as absent and writes them as null", () => {
    const read = AnalysisAddressDTO.fromJson({ province: "浙江省", city: null });
    expect(read).toEqual({
      ok: true,
      value: expect.objectContaining({ province: "浙江省", city: undefined, id: undefined }),
    });
    const written = AnalysisAddressDTO.toJson(read.ok ? read.value : {});
    // Of the 18 written values 17 must be exactly null; an undefined one would pass the filter and
    // break the match.
    expect(Object.values(written).filter((v) => v !== null)).toEqual(["浙江省"]);
  });

  it.each([
    ["a number as text", { city_code: "330100" }],
    ["text as a number", { mobile: 13800138000 }],
    ["a flag as a number", { as_default: 0 }],
    ["no map at all", "张三"],
  ])("fails on %s", (_case, value) => {
    expect(AnalysisAddressDTO.fromJson(value).ok).toBe(false);
  });
});
