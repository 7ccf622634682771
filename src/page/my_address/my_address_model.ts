// The address book's and the address editor's rules, apart from their screens.
import { MyAddressDTO, MyAddressType } from "../../model/checkout/my_address_dto";
import type { MyAddressPageArg } from "../../model/checkout/my_address_page_arg";
import { RegExpUtil } from "../../utils/regexp_util";

export const MAINLAND = MyAddressType.mainland;
export const NOT_MAINLAND = MyAddressType.abroad;

/** A record to add: every text empty, "86", mainland; the back end gives it its id and owner. */
export const newAddress = (): MyAddressDTO => MyAddressDTO.create();

/** A copy to edit, so that an abandoned edit leaves the listed record as it was. */
export const editCopy = (address: MyAddressDTO): MyAddressDTO => ({ ...MyAddressDTO.clone(address), editMode: true });

/** The row's address: a mainland one's region and detail run together, any other the detail alone. */
export function addressLine(address: MyAddressDTO): string {
  if (address.type !== MAINLAND) return address.addressDetail ?? "";
  return [address.province, address.city, address.district, address.addressDetail].map((t) => t ?? "").join("");
}

/** The region of a mainland address, run together. */
export const regionOf = (address: MyAddressDTO): string =>
  [address.province, address.city, address.district].map((t) => t ?? "").join("");

const filled = (text: string | null | undefined) => text !== undefined && text !== null && text.length > 0;

/** Whether the record may be saved: a name, a mobile number of its area code, the region (mainland), detail, post code. */
export function canCommitAddress(address: MyAddressDTO): boolean {
  if (!filled(address.recipientsName)) return false;
  if (!RegExpUtil.phoneValidate("+" + (address.areaCode ?? ""), address.mobile)) return false;
  if (address.type === MAINLAND && regionOf(address) === "") return false;
  return filled(address.addressDetail) && filled(address.postCode);
}

/** The record switched to another kind of address: what belongs to the old kind is emptied. */
export function withArea(address: MyAddressDTO, type: number): MyAddressDTO {
  if (address.type === type) return address;
  return {
    ...address,
    type,
    recipientsName: "",
    province: "",
    city: "",
    district: "",
    addressDetail: "",
    postCode: "",
  };
}

/** While the address is not a mainland one, ideographs at the very start of the name or detail are dropped. */
export const withoutLeadingIdeographs = (text: string): string => text.replace(/^[\u4e00-\u9fa5]+/, "");

export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, "");

/** The area-code wheel's rows, in this order; the code is each row's first number. */
export const AREA_CODE_ROWS = ["+86 (中国)", "+49 (德国)", "+41 (瑞士)", "+852 (中国香港)", "+1 (加拿大)"] as const;

export const areaCodeOf = (row: string): string => RegExpUtil.getNumberFromString(row) ?? "";

/**
 * What a tap on a row of the book does: "ignore" outside select mode, "pick" when the book hands the
 * row back, else the refusal to toast.
 */
export function pickOf(arg: MyAddressPageArg | undefined, address: MyAddressDTO): "ignore" | "pick" | string {
  if (arg?.isSelect !== true) return "ignore";
  if (arg.type === 0) return "pick";
  if (arg.type === 1) return address.type === MAINLAND ? "pick" : "只能选择中国大陆地址";
  return address.type === NOT_MAINLAND ? "pick" : "只能选择非中国大陆地址";
}
