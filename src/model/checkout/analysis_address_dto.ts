import { readJson, type JsonResult } from "../json";

/** The back end's reading of a pasted address text (name, phone and address in one block). */
export interface AnalysisAddressDTO {
  /** street, house and flat */
  readonly addressDetail?: string;
  readonly asDefault?: boolean;
  readonly city?: string;
  readonly cityCode?: number;
  readonly createTime?: string;
  /** county or district */
  readonly district?: string;
  readonly districtCode?: number;
  readonly id?: number;
  readonly mobile?: string;
  readonly postCode?: string;
  readonly province?: string;
  readonly provinceCode?: number;
  /** the recipient's identity-card number */
  readonly recipientsCode?: string;
  readonly recipientsName?: string;
  readonly status?: number;
  readonly statusString?: number;
  readonly updateTime?: string;
  readonly userId?: number;
}

export const AnalysisAddressDTO = {
  /** A missing key reads as absent; a value of another JSON type fails the read. */
  fromJson(json: unknown): JsonResult<AnalysisAddressDTO> {
    return readJson(json, (r) => ({
      addressDetail: r.string("address_detail"),
      asDefault: r.bool("as_default"),
      city: r.string("city"),
      cityCode: r.int("city_code"),
      createTime: r.string("create_time"),
      district: r.string("district"),
      districtCode: r.int("district_code"),
      id: r.int("id"),
      mobile: r.string("mobile"),
      postCode: r.string("post_code"),
      province: r.string("province"),
      provinceCode: r.int("province_code"),
      recipientsCode: r.string("recipients_code"),
      recipientsName: r.string("recipients_name"),
      status: r.int("status"),
      statusString: r.int("status_string"),
      updateTime: r.string("update_time"),
      userId: r.int("user_id"),
    }));
  },

  /** All 18 keys in the back end's order; absent values as null. */
  toJson(model: AnalysisAddressDTO): Record<string, unknown> {
    return {
      address_detail: model.addressDetail ?? null,
      as_default: model.asDefault ?? null,
      city: model.city ?? null,
      city_code: model.cityCode ?? null,
      create_time: model.createTime ?? null,
      district: model.district ?? null,
      district_code: model.districtCode ?? null,
      id: model.id ?? null,
      mobile: model.mobile ?? null,
      post_code: model.postCode ?? null,
      province: model.province ?? null,
      province_code: model.provinceCode ?? null,
      recipients_code: model.recipientsCode ?? null,
      recipients_name: model.recipientsName ?? null,
      status: model.status ?? null,
      status_string: model.statusString ?? null,
      update_time: model.updateTime ?? null,
      user_id: model.userId ?? null,
    };
  },
};
