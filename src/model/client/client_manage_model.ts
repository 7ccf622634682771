import { readJson, type JsonResult } from "../json";

/** One client card: a recipient the member sends goods to. */
export interface ClientManageModel {
  readonly id?: number;
  /** the recipient's name */
  readonly consignee?: string;
  readonly mobilePhone?: string;
  readonly provinceName?: string;
  readonly cityName?: string;
  readonly districtName?: string;
  readonly receiveAddress?: string;
  /** the recipient's ID number */
  readonly recipientsCode?: string;
}

export const ClientManageModel = {
  fromJson(json: unknown): JsonResult<ClientManageModel> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      consignee: r.string("consignee"),
      mobilePhone: r.string("mobile_phone"),
      provinceName: r.string("province_name"),
      cityName: r.string("city_name"),
      districtName: r.string("district_name"),
      receiveAddress: r.string("receive_address"),
      recipientsCode: r.string("recipients_code"),
    }));
  },
};
