// The member's team as the back end answers it: the referrer and the team's members grouped by tag.
import { JsonItem, readJson, type JsonResult } from "../json";

/** One person: the referrer, a team member or a member found by a search. */
export interface ReferrerUserModel {
  /** this person's entry; sent as "id" when the member's tag changes */
  readonly id?: number;
  /** avatar picture URL */
  readonly image?: string;
  readonly phone?: string;
  /** the tag the member carries in this team */
  readonly remark?: string;
  /** orders in total */
  readonly amountPerformance?: number;
  /** orders this month */
  readonly monthPerformance?: number;
  readonly subordinateId?: number;
  readonly subordinateUserName?: string;
  readonly userId?: number;
}

export const ReferrerUserModel = {
  fromJson(json: unknown): JsonResult<ReferrerUserModel> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      image: r.string("image"),
      phone: r.string("phone"),
      remark: r.string("remark"),
      amountPerformance: r.int("amount_performance"),
      monthPerformance: r.int("month_performance"),
      subordinateId: r.int("subordinate_id"),
      subordinateUserName: r.string("subordinate_user_name"),
      userId: r.int("user_id"),
    }));
  },

  toJson(m: ReferrerUserModel): Record<string, unknown> {
    return {
      id: m.id ?? null,
      image: m.image ?? null,
      phone: m.phone ?? null,
      remark: m.remark ?? null,
      amount_performance: m.amountPerformance ?? null,
      month_performance: m.monthPerformance ?? null,
      subordinate_id: m.subordinateId ?? null,
      subordinate_user_name: m.subordinateUserName ?? null,
      user_id: m.userId ?? null,
    };
  },
};

/** One tag group of the team. */
export interface MemberModel {
  readonly tag?: string;
  /** the members carrying this tag; a null entry stays an absent entry */
  readonly teamMemberDtoList?: readonly (ReferrerUserModel | undefined)[];
}

export const MemberModel = {
  fromJson(json: unknown): JsonResult<MemberModel> {
    return readJson(json, (r) => ({
      tag: r.string("tag"),
      teamMemberDtoList: r.list("team_member_dto_list", JsonItem.model(ReferrerUserModel.fromJson)),
    }));
  },

  toJson(m: MemberModel): Record<string, unknown> {
    return {
      tag: m.tag ?? null,
      team_member_dto_list: m.teamMemberDtoList?.map((p) => (p ? ReferrerUserModel.toJson(p) : null)) ?? null,
    };
  },
};

/** The member's team: who invited the member (absent when nobody did) and the team by tag. */
export interface MyTeamModel {
  readonly referrerUser?: ReferrerUserModel;
  readonly teamMemberListDtoList?: readonly (MemberModel | undefined)[];
}

export const MyTeamModel = {
  fromJson(json: unknown): JsonResult<MyTeamModel> {
    return readJson(json, (r) => ({
      referrerUser: r.model("referrer_user", ReferrerUserModel.fromJson),
      teamMemberListDtoList: r.list("team_member_list_dto_list", JsonItem.model(MemberModel.fromJson)),
    }));
  },

  toJson(m: MyTeamModel): Record<string, unknown> {
    return {
      referrer_user: m.referrerUser ? ReferrerUserModel.toJson(m.referrerUser) : null,
      team_member_list_dto_list: m.teamMemberListDtoList?.map((g) => (g ? MemberModel.toJson(g) : null)) ?? null,
    };
  },
};
