import { readJson, type JsonResult } from "../json";

/** Address kinds: in mainland China, or outside it. */
export const MyAddressType = { mainland: 1, abroad: 2 } as const;

/** One address of the member's book (argument of "/edit_my_address_Page"). */
export interface MyAddressDTO {
  /** street, house and flat; the whole address outside the mainland */
  readonly addressDetail?: string;
  /** dialling code, digits only ("86") */
  readonly areaCode?: string;
  readonly city?: string;
  readonly district?: string;
  readonly id?: number | null;
  readonly mobile?: string;
  readonly postCode?: string;
  readonly province?: string;
  readonly recipientsName?: string;
  /** 1 mainland China, 2 outside it */
  readonly type?: number;
  readonly userId?: number | null;
  /** local only: a copy opened for editing (true) or a record being added (false); never in JSON */
  readonly editMode?: boolean;
}

export const MyAddressDTO = {
  /** A missing key reads as absent; a value of another JSON type fails the read. */
  fromJson(json: unknown): JsonResult<MyAddressDTO> {
    return readJson(json, (r) => ({
      addressDetail: r.string("address_detail"),
      areaCode: r.string("area_code"),
      city: r.string("city"),
      district: r.string("district"),
      id: r.int("id"),
      mobile: r.string("mobile"),
      postCode: r.string("post_code"),
      province: r.string("province"),
      recipientsName: r.string("recipients_name"),
      type: r.int("type"),
      userId: r.int("user_id"),
    }));
  },

  /** The 11 keys in the back end's order, absent values as null; `editMode` stays out. */
  toJson(m: MyAddressDTO): Record<string, unknown> {
    return {
      address_detail: m.addressDetail ?? null,
      area_code: m.areaCode ?? null,
      city: m.city ?? null,
      district: m.district ?? null,
      id: m.id ?? null,
      mobile: m.mobile ?? null,
      post_code: m.postCode ?? null,
      province: m.province ?? null,
      recipients_name: m.recipientsName ?? null,
      type: m.type ?? null,
      user_id: m.userId ?? null,
    };
  },

  /** A new address as the book starts one: empty texts, "86", mainland, no id or owner. */
  create(): MyAddressDTO {
    return {
      addressDetail: "",
      areaCode: "86",
      city: "",
      district: "",
      mobile: "",
      postCode: "",
      province: "",
      recipientsName: "",
      type: MyAddressType.mainland,
      editMode: false,
    };
  },

  /** A copy with every field, `editMode` included. */
  clone(m: MyAddressDTO): MyAddressDTO {
    return { ...m };
  },
};
