/*
 * Runs the address rules as plain functions, without a screen or the sandbox. One valid mainland
 * record is the shared base, and cases spread their change over a copy of it, so no test depends
 * on what an earlier one did. The tables pair an input with its exact result, which for pickOf is
 * a keyword or the very text to be toasted.
 */
import type { MyAddressDTO } from "../../model/checkout/my_address_dto";
import {
  addressLine,
  areaCodeOf,
  AREA_CODE_ROWS,
  canCommitAddress,
  digitsOnly,
  newAddress,
  pickOf,
  withArea,
  withoutLeadingIdeographs,
} from "./my_address_model";

/**
 * Type and area code come from newAddress(), mainland and "86". Every field canCommitAddress reads
 * is valid here, so a table row's result comes from what that row changes.
 */
const complete: MyAddressDTO = {
  ...newAddress(),
  recipientsName: "王五",
  mobile: "13812345678",
  province: "浙江省",
  city: "杭州市",
  district: "西湖区",
  addressDetail: "文三路1号",
  postCode: "310000",
};

describe("canCommitAddress", () => {
  it.each<[string, Partial<MyAddressDTO>, boolean]>([
    ["a complete mainland address", {}, true],
    ["a number beginning with 128", { mobile: "12812345678" }, false],
    ["a mainland number under +852", { areaCode: "852" }, false],
    ["a Hong Kong number under +852", { areaCode: "852", mobile: "61234567" }, true],
    ["no name", { recipientsName: "" }, false],
    ["no region on a mainland address", { province: "", city: "", district: "" }, false],
    ["no region outside the mainland", { type: 2, province: "", city: "", district: "" }, true],
    ["no detail", { addressDetail: "" }, false],
    ["no post code", { postCode: "" }, false],
  ])("%s", (_name, change, ok) => {
    expect(canCommitAddress({ ...complete, ...change })).toBe(ok);
  });
});

describe("the editor's rules", () => {
  it("switching the kind of address empties what belonged to the old one, keeps code and mobile", () => {
    expect(withArea(complete, 2)).toEqual({
      ...complete,
      type: 2,
      recipientsName: "",
      province: "",
      city: "",
      district: "",
      addressDetail: "",
      postCode: "",
    });
    // toBe instead of toEqual: the same kind gives back the very same object, so choosing the
    // current kind again empties nothing.
    expect(withArea(complete, 1)).toBe(complete);
  });

  it("filters what is typed", () => {
    expect(withoutLeadingIdeographs("王五Wang")).toBe("Wang");
    expect(withoutLeadingIdeographs("Wang王五")).toBe("Wang王五");
    // The plus sign and the space go like the letter: 13, 8, 12 and 3 are left and close up.
    expect(digitsOnly("13a8-12 +3")).toBe("138123");
  });

  it("the area-code wheel gives each row's digits", () => {
    expect(AREA_CODE_ROWS.map(areaCodeOf)).toEqual(["86", "49", "41", "852", "1"]);
  });

  it("a mainland row runs region and detail together; another row shows its detail", () => {
    expect(addressLine(complete)).toBe("浙江省杭州市西湖区文三路1号");
    expect(addressLine({ ...complete, type: 2, addressDetail: "1 Main St" })).toBe("1 Main St");
  });
});

describe("pickOf", () => {
  const mainland = complete;
  const abroad = { ...complete, type: 2 };
  // isSelect is looked at before type, hence "ignore" in the first row. Type 0 then takes either
  // kind, 1 the mainland, 2 the rest.
  it.each([
    [{ isSelect: false, type: 0 }, mainland, "ignore"],
    [{ isSelect: true, type: 0 }, abroad, "pick"],
    [{ isSelect: true, type: 1 }, mainland, "pick"],
    [{ isSelect: true, type: 1 }, abroad, "只能选择中国大陆地址"],
    [{ isSelect: true, type: 2 }, abroad, "pick"],
    [{ isSelect: true, type: 2 }, mainland, "只能选择非中国大陆地址"],
  ])("%o", (arg, address, pick) => {
    expect(pickOf(arg, address)).toBe(pick);
  });
});
