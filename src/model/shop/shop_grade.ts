/*
 * Converts the level page's answer to records and back. ShopGradeData leaves the steps of its list
 * to ShopGrade in both directions, while the introduction is a list of plain texts.
 */
import { JsonItem, readJson, type JsonResult } from "../json";

/** One level step of the shop. */
export interface ShopGrade {
  readonly createTime?: string;
  readonly description?: string;
  readonly grade?: string;
}

/** The level page's data; a null step of "grade_list" stays an empty entry. */
export interface ShopGradeData {
  readonly gradeList?: readonly (ShopGrade | undefined)[];
  readonly vipIntroduce?: readonly (string | undefined)[];
}

export const ShopGrade = {
  fromJson(json: unknown): JsonResult<ShopGrade> {
    return readJson(json, (r) => ({
      createTime: r.string("create_time"),
      description: r.string("description"),
      grade: r.string("grade"),
    }));
  },
  toJson(g: ShopGrade): Record<string, unknown> {
    return { create_time: g.createTime ?? null, description: g.description ?? null, grade: g.grade ?? null };
  },
};

export const ShopGradeData = {
  fromJson(json: unknown): JsonResult<ShopGradeData> {
    return readJson(json, (r) => ({
      gradeList: r.list("grade_list", JsonItem.model(ShopGrade.fromJson)),
      vipIntroduce: r.list("vip_introduce", JsonItem.string),
    }));
  },
  // Undefined entries go out as null at their own index: [undefined, { grade: "v1" }] gives null,
  // then a step with three keys of which two are null. A list that is absent as a whole becomes
  // null, not [].
  toJson(d: ShopGradeData): Record<string, unknown> {
    return {
      grade_list: d.gradeList?.map((g) => (g ? ShopGrade.toJson(g) : null)) ?? null,
      vip_introduce: d.vipIntroduce?.map((t) => t ?? null) ?? null,
    };
  },
};
