import { JsonItem, readJson, type JsonResult } from "../json";

/** One client card: a recipient the member sends goods to. */
export interface ClientManageModel {
  readonly id?: number;
  /** the member who owns the card */
  readonly userBId?: number;
  /** the customer account the card belongs to, where there is one */
  readonly userCId?: number;
  /** the recipient's name */
  readonly consignee?: string;
  /** the recipient's ID number */
  readonly recipientsCode?: string;
  readonly postCode?: string;
  readonly totalConsumption?: number;
  /** the client tag */
  readonly remark?: string;
  readonly districtName?: string;
  readonly email?: string;
  /** the dialling code's digits followed at once by the number: "8613800001111" */
  readonly mobilePhone?: string;
  readonly provinceName?: string;
  readonly cityName?: string;
  readonly receiveAddress?: string;
  readonly settingTop?: string;
}

export const ClientManageModel = {
  fromJson(json: unknown): JsonResult<ClientManageModel> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      userBId: r.int("user_b_id"),
      userCId: r.int("user_c_id"),
      consignee: r.string("consignee"),
      recipientsCode: r.string("recipients_code"),
      postCode: r.string("post_code"),
      totalConsumption: r.int("total_consumption"),
      remark: r.string("remark"),
      districtName: r.string("district_name"),
      email: r.string("email"),
      mobilePhone: r.string("mobile_phone"),
      provinceName: r.string("province_name"),
      cityName: r.string("city_name"),
      receiveAddress: r.string("receive_address"),
      settingTop: r.string("setting_top"),
    }));
  },

  /** The fifteen keys in the back end's order, absent values as null. */
  toJson(m: ClientManageModel): Record<string, unknown> {
    return {
      id: m.id ?? null,
      user_b_id: m.userBId ?? null,
      user_c_id: m.userCId ?? null,
      consignee: m.consignee ?? null,
      recipients_code: m.recipientsCode ?? null,
      post_code: m.postCode ?? null,
      total_consumption: m.totalConsumption ?? null,
      remark: m.remark ?? null,
      district_name: m.districtName ?? null,
      email: m.email ?? null,
      mobile_phone: m.mobilePhone ?? null,
      province_name: m.provinceName ?? null,
      city_name: m.cityName ?? null,
      receive_address: m.receiveAddress ?? null,
      setting_top: m.settingTop ?? null,
    };
  },
};

/** One page of the card list. */
export interface ClientListDOT {
  /** the cards of this page; a null entry stays an absent entry; absent when the answer had none */
  readonly dataList?: readonly (ClientManageModel | undefined)[];
  /** the number of cards the member has on the back end */
  readonly totalNumber?: number;
}

export const ClientListDOT = {
  fromJson(json: unknown): JsonResult<ClientListDOT> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(ClientManageModel.fromJson)),
      totalNumber: r.int("total_number"),
    }));
  },

  toJson(m: ClientListDOT): Record<string, unknown> {
    return {
      data_list: m.dataList?.map((c) => (c ? ClientManageModel.toJson(c) : null)) ?? null,
      total_number: m.totalNumber ?? null,
    };
  },
};

/** The cards that share one tag. */
export interface ClientSingleList {
  readonly tag?: string;
  readonly valueList?: readonly (ClientManageModel | undefined)[];
}

export const ClientSingleList = {
  fromJson(json: unknown): JsonResult<ClientSingleList> {
    return readJson(json, (r) => ({
      tag: r.string("tag"),
      valueList: r.list("value_list", JsonItem.model(ClientManageModel.fromJson)),
    }));
  },

  toJson(m: ClientSingleList): Record<string, unknown> {
    return {
      tag: m.tag ?? null,
      value_list: m.valueList?.map((c) => (c ? ClientManageModel.toJson(c) : null)) ?? null,
    };
  },
};
